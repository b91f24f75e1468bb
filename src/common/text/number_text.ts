// How screens write the answer's numbers as read-only text.

/** A real number in its shortest decimal form, always with a fraction: 2 as "2.0", 2.5 as "2.5"; "" when absent. */
export function realText(value: number | undefined): string {
  if (value === undefined) return '';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** A whole number (or a number key as read) in decimal: 12 as "12"; "" when absent. */
export const wholeText = (value: number | undefined): string => (value === undefined ? '' : String(value));
