import type { Message } from '../../api/response/message';
import { I18nUtil } from '../i18n/i18n_util';
import { showGreenSnackBar, showRedSnackBar } from './snackbar';
import { isUnreadableText } from '../log/unreadable_texts';

export const SOMETHING_WENT_WRONG = 'm.something.went.wrong';

/** Fills each "{n}" mark with placeholder n; a mark without a value stays as written. */
export function fillPlaceholders(label: string, values: readonly string[]): string {
  return label.replace(/\{(\d+)\}/g, (mark, index: string) => values[Number(index)] ?? mark);
}

function messageLine(message: Message): string {
  if (!message.code) return message.message ?? '';
  const label = I18nUtil.getI18nLabelById(message.code);
  const values = message.placeHolder ?? [];
  return values.length > 0 ? fillPlaceholders(label, values) : label;
}

/**
 * The text of a failure: one line per server message (its code's label with the placeholders
 * filled, or its own text when it has no code), each ending in a line break. Without such lines,
 * the fallback, or else the label of "m.something.went.wrong".
 */
export function composeErrorMessage(
  messageList?: readonly Message[] | null,
  fallback?: string | null,
): string {
  let text = '';
  for (const message of messageList ?? []) {
    // A message with neither code nor text (or an empty label) has nothing to say.
    const line = messageLine(message);
    if (line !== '') text += line + '\n';
  }
  if (text !== '') return text;
  // An empty fallback would show an empty bar.
  if (fallback) return fallback;
  return I18nUtil.getI18nLabelById(SOMETHING_WENT_WRONG);
}

/** Shows the server's messages (or the fallback) in the red bar. */
export function showErrorMessage(messageList?: readonly Message[] | null, fallback?: string | null): void {
  showErrorSnackBar(composeErrorMessage(messageList, fallback));
}

/** The red bar, for failures; an unreadable answer's text is not the user's to read. */
export function showErrorSnackBar(text: string): void {
  showRedSnackBar(isUnreadableText(text) ? I18nUtil.getI18nLabelById(SOMETHING_WENT_WRONG) : text);
}

/** The green bar, for successes. */
export function showSnackBar(text: string): void {
  showGreenSnackBar(text);
}
