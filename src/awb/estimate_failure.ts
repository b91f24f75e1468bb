import type { Message } from '../api/response/message';
import { SOMETHING_WENT_WRONG } from '../common/feedback/messages';
import { isUnreadableText } from '../common/log/unreadable_texts';

/** The server's code for a collection time that is not later than now. */
export const ESTIMATION_DATE_CODE = 'EstimationDate';

/**
 * The red bars an estimate failure shows on the detail screen, in order. This screen shows message
 * codes as they are, except the estimation-date code; without a message list it first says that
 * something went wrong, then gives the failure's text.
 */
export function estimateFailureBars(
  messageList: readonly Message[] | undefined,
  message: string | undefined,
  label: (id: string) => string,
): string[] {
  const bars: string[] = [];
  if (!messageList) bars.push(label(SOMETHING_WENT_WRONG));
  let text = '';
  for (const m of messageList ?? []) {
    if (!m.code) text += (m.message ?? '') + '\n';
    else if (m.code === ESTIMATION_DATE_CODE) text += label('m.est.collection.date.time.later') + '\n';
    else text += m.code + '\n';
  }
  // An unreadable answer's text is shown as "something went wrong" too: the first bar says it once.
  if (text === '' && !messageList && message && isUnreadableText(message)) return bars;
  bars.push(text !== '' ? text : message || label(SOMETHING_WENT_WRONG));
  return bars;
}
