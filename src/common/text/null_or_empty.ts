/**
 * True for an absent text, the empty text and exactly "null" (which some stores and servers hand
 * back for a missing value). A blank, or "Null" in another letter case, is a real value.
 */
export function isNullOrEmpty(text: string | null | undefined): boolean {
  return text === undefined || text === null || text === '' || text === 'null';
}
