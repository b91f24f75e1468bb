// The search screen's rules for typed AWB numbers. Only the length is checked: the server decides
// whether a number exists.

/** Three digits, the dash and eight digits. */
export const AWB_NUMBER_LENGTH = 12;
export const MAX_AWB_NUMBERS = 10;

export const ALREADY_ADDED = 'm.awb.number.already.added';
export const NOT_VALID = 'm.please.enter.valid.awb.number';
export const ONLY_TEN = 'm.search.only.ten.awb.number';

/** The dash goes after the airline prefix as soon as a fourth character is typed. */
export function withAutoDash(text: string): string {
  return text.length > 3 && !text.includes('-') ? `${text.slice(0, 3)}-${text.slice(3)}` : text;
}

export const isCompleteAwbNumber = (text: string) => text.length === AWB_NUMBER_LENGTH;

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: string };

/** The list with the field's number added, or the label id of the reason it is not. */
export function addAwbNumber(list: readonly string[], text: string): Outcome<string[]> {
  if (list.includes(text)) return { ok: false, error: ALREADY_ADDED };
  if (text === '' || !isCompleteAwbNumber(text)) return { ok: false, error: NOT_VALID };
  if (list.length >= MAX_AWB_NUMBERS) return { ok: false, error: ONLY_TEN };
  return { ok: true, value: [...list, text] };
}

/** The numbers a search sends: the listed ones, else the field's; without their dashes. */
export function numbersToSearch(list: readonly string[], text: string): Outcome<string[]> {
  if (list.length > 0) return { ok: true, value: list.map(withoutDash) };
  if (!isCompleteAwbNumber(text)) return { ok: false, error: NOT_VALID };
  return { ok: true, value: [withoutDash(text)] };
}

const withoutDash = (text: string) => text.replace(/-/g, '');
