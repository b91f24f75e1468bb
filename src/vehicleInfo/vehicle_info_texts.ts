// How the detail screen writes the answer's times (its numbers: `common/text/number_text`).
import { FormatUtil } from '../common/text/format_util';

const formatUtil = new FormatUtil();
export const EVENT_TIME_PATTERN = 'dd-MMM-yyyy HH:mm';

/** "2024-01-05T08:30:00" as "05-Jan-2024 08:30"; "" when it does not read up to the seconds. */
export function eventTimeText(text: string | undefined): string {
  return formatUtil.parseDate(formatUtil.serviceDateTimeFormat, EVENT_TIME_PATTERN, text);
}
