// Conversions between the server's local date-times and the texts the screens show. The tenant
// configuration's own format settings are deliberately not applied: the formats here are fixed.
import { DatePattern } from './date_pattern';
import { maskText } from '../log/mask';

const SERVICE_DATE_TIME = 'yyyy-MM-ddTHH:mm:ss';
const SCREEN_DATE_TIME = 'ddMMMyyyy HH:mm';
const SCREEN_DATE = 'ddMMMyyyy';

const asPattern = (pattern: string | DatePattern): DatePattern =>
  typeof pattern === 'string' ? new DatePattern(pattern) : pattern;

export class FormatUtil {
  /** The server's date-time form. */
  readonly serviceDateTimeFormat = new DatePattern(SERVICE_DATE_TIME);
  /** The standard text of a local date-time, as date and time pickers hand it back. */
  readonly dateTimeTextFormat = new DatePattern('yyyy-MM-dd HH:mm:ss.SSS');
  readonly serviceDateFormat = new DatePattern('yyyy-MM-dd');
  readonly screenDateFormat = new DatePattern(SCREEN_DATE);
  readonly screenDateTimeFormat = new DatePattern(SCREEN_DATE_TIME);
  readonly createdAt: Date = new Date();
  readonly createdAtText: string = this.serviceDateTimeFormat.write(this.createdAt);

  /**
   * `text` read with `source` and written with `target`; "" when the text is absent or does not
   * read (the reason goes to the debug console). Never throws.
   */
  parseDate(
    source: string | DatePattern,
    target: string | DatePattern,
    text: string | null | undefined,
  ): string {
    if (text === null || text === undefined) return '';
    try {
      return asPattern(target).write(asPattern(source).read(text));
    } catch (error) {
      console.debug(maskText(error instanceof Error ? error.message : String(error)));
      return '';
    }
  }

  /** A server date-time with seconds as "ddMMMyyyy HH:mm", e.g. 17MAY2023 14:05. */
  formatFromServiceToUi(text: string | null | undefined): string {
    return this.parseDate(this.serviceDateTimeFormat, this.screenDateTimeFormat, text).toUpperCase();
  }

  /** A server date-time with seconds as "ddMMMyyyy". */
  formatFromServiceToDate(text: string | null | undefined): string {
    return this.parseDate(this.serviceDateTimeFormat, this.screenDateFormat, text).toUpperCase();
  }

  /** A server date-time of at least hours and minutes as "ddMMMyyyy". */
  formatFromService(text: string | null | undefined): string {
    return this.parseDate('yyyy-MM-ddTHH:mm', this.screenDateFormat, text).toUpperCase();
  }

  /** A server date-time with seconds as "ddMMM". */
  formatServiceToDate(text: string | null | undefined): string {
    return this.parseDate(this.serviceDateTimeFormat, 'ddMMM', text).toUpperCase();
  }

  /** A screen date-time ("ddMMMyyyy HH:mm", month as "May") as "ddMMM". */
  formatSerToDate(text: string | null | undefined): string {
    return this.parseDate(this.screenDateTimeFormat, 'ddMMM', text).toUpperCase();
  }
}
