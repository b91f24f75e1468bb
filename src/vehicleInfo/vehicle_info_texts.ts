// How the detail screen writes the answer's numbers and times.
import { FormatUtil } from '../common/format_util';

const formatUtil = new FormatUtil();
export const EVENT_TIME_PATTERN = 'dd-MMM-yyyy HH:mm';

/** A real number in its shortest decimal form, always with a fraction: 2 as "2.0", 2.5 as "2.5". */
export function realText(value: number | undefined): string {
  if (value === undefined) return '';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** A whole number in decimal; "" when absent. */
export const wholeText = (value: number | undefined): string => (value === undefined ? '' : String(value));

/** "2024-01-05T08:30:00" as "05-Jan-2024 08:30"; "" when it does not read up to the seconds. */
export function eventTimeText(text: string | undefined): string {
  return formatUtil.parseDate(formatUtil.serviceDateTimeFormat, EVENT_TIME_PATTERN, text);
}
