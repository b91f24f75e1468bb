/*
 * Checks how server date-times become screen texts, first through FormatUtil's named methods and
 * parseDate, then on DatePattern directly, and last the formats a new FormatUtil holds. A text is
 * read with the source pattern into a local Date and written with the target pattern, so a table
 * row usually exercises both halves at once. FormatUtil turns a failure into '' plus a debug
 * message, while DatePattern throws DatePatternError, so the two are asserted differently. Reading
 * and writing both use local time, and expected dates are built with the local Date constructor to
 * match.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatePattern, DatePatternError } from './date_pattern';
import { FormatUtil } from './format_util';

/**
 * These methods share one signature, which lets the table below call them by name and still be
 * type-checked.
 */
type Named =
  | 'formatFromServiceToUi'
  | 'formatFromServiceToDate'
  | 'formatFromService'
  | 'formatServiceToDate'
  | 'formatSerToDate';

afterEach(() => vi.restoreAllMocks());

/**
 * Returns the spy, so a test can count the messages; elsewhere it only keeps expected failures out
 * of the test output.
 */
const quiet = () => vi.spyOn(console, 'debug').mockImplementation(() => {});

describe('named conversions', () => {
  // The same text can pass one method and fail another: '2023-05-17T14:05' satisfies
  // formatFromService, whose pattern ends at the minutes, but formatFromServiceToUi still wants a
  // ':' at position 16 and gives ''. A zone suffix is skipped, not applied, so 14:05 stays 14:05
  // with +08:00.
  it.each<[Named, string | null | undefined, string]>([
    ['formatFromServiceToUi', '2023-05-17T14:05:09', '17MAY2023 14:05'],
    ['formatFromServiceToDate', '2023-05-17T14:05:09', '17MAY2023'],
    ['formatServiceToDate', '2023-05-17T14:05:09', '17MAY'],
    ['formatFromService', '2023-05-17T14:05:09', '17MAY2023'],
    ['formatFromService', '2023-05-17T14:05', '17MAY2023'],
    // Whatever follows the last part is ignored: milliseconds, a zone suffix.
    ['formatFromServiceToUi', '2023-05-17T14:05:09.123', '17MAY2023 14:05'],
    ['formatFromServiceToDate', '2023-05-17T14:05:09.123', '17MAY2023'],
    ['formatServiceToDate', '2023-05-17T14:05:09.123', '17MAY'],
    ['formatFromServiceToUi', '2023-05-17T14:05:09+08:00', '17MAY2023 14:05'],
    ['formatFromServiceToUi', '2023-12-01T00:00:00Z', '01DEC2023 00:00'],
    // Numeric fields take all consecutive digits.
    ['formatFromServiceToUi', '2023-5-7T4:5:9', '07MAY2023 04:05'],
    ['formatFromServiceToDate', '2023-05-017T14:05:09', '17MAY2023'],
    // Unreadable or absent: the empty text.
    ['formatFromServiceToUi', '2023-05-17', ''],
    ['formatFromService', '2023-05-17', ''],
    ['formatFromServiceToUi', '2023-05-17T14:05', ''],
    ['formatFromServiceToUi', '2023/05/17T14:05:09', ''],
    ['formatFromServiceToUi', '2023-05-17 14:05:09', ''],
    ['formatFromServiceToUi', '', ''],
    ['formatFromServiceToUi', null, ''],
    ['formatFromServiceToDate', undefined, ''],
    // The month abbreviation reads only as written in English.
    ['formatSerToDate', '17May2023 14:05', '17MAY'],
    ['formatSerToDate', '17MAY2023 14:05', ''],
    ['formatSerToDate', '17may2023 14:05', ''],
    ['formatSerToDate', '17Mai2023 14:05', ''],
  ])('%s(%j) gives %j', (operation, text, expected) => {
    quiet();
    expect(new FormatUtil()[operation](text)).toBe(expected);
  });

  it('reads its own upper-cased output back only where the month is numeric', () => {
    quiet();
    const util = new FormatUtil();
    // Gives '17MAY2023 14:05'. Months are matched by case, so 'MAY' is not found when the text is
    // read again.
    const shown = util.formatFromServiceToUi('2023-05-17T14:05:09');
    expect(util.formatSerToDate(shown)).toBe('');
    // parseDate leaves the case alone, so the inner call gives '17May2023 14:05', which the screen
    // format can read.
    expect(
      util.formatSerToDate(
        util.parseDate(util.serviceDateTimeFormat, util.screenDateTimeFormat, '2023-05-17T14:05:09'),
      ),
    ).toBe('17MAY');
  });
});

describe('parseDate', () => {
  // Columns are source pattern, target pattern, text and result. In the last row 29 February 2023
  // first becomes 1 March, and hour 24, set afterwards, moves it on to 2 March 00:00.
  it.each<[string, string, string, string]>([
    // The standard text of a picked date and time, back to the server's form.
    ['yyyy-MM-dd HH:mm:ss.SSS', 'yyyy-MM-ddTHH:mm:ss', '2023-05-17 12:30:00.000', '2023-05-17T12:30:00'],
    ['yyyy-MM-dd HH:mm:ss.SSS', 'yyyy-MM-ddTHH:mm:ss', '2023-05-17 00:05:00.000', '2023-05-17T00:05:00'],
    // "DD" reads the day of the month, as "dd" does; the result is not upper-cased.
    ['yyyy-MM-DDTHH:mm', 'ddMMMyyyy HH:mm', '2024-03-06T09:05:33', '06Mar2024 09:05'],
    ['yyyy-MM-DDTHH:mm:ss', 'ddMMMyyyy HH:mm', '2024-03-05T14:30:00', '05Mar2024 14:30'],
    ['yyyy-MM-DDTHH:mm:ss', 'yyyy-MM-dd', '2024-02-29T23:59:59', '2024-02-29'],
    // A quoted literal.
    ["yyyy-MM-dd'T'HH:mm:ss", 'dd-MMM-yyyy HH:mm', '2024-01-05T08:30:00', '05-Jan-2024 08:30'],
    ["yyyy-MM-dd'T'HH:mm:ss", 'dd-MMM-yyyy HH:mm', '2024-01-05T08:30:00.5+08:00', '05-Jan-2024 08:30'],
    ['ddMMMyyyy HH:mm', 'yyyy-MM-dd', '02May2023 14:05', '2023-05-02'],
    ['yyyy-MM-dd', 'ddMMMyyyy', '2023-05-02', '02May2023'],
    ['yyyy-MM-dd', 'ddMMMyyyy HH:mm', '2023-05-02', '02May2023 00:00'],
    ['yyyy-MM-ddTHH:mm:ss', 'HH:mm', '2023-05-02T07:08:09', '07:08'],
    // Out-of-range numbers roll over like the platform's date arithmetic.
    ['yyyy-MM-ddTHH:mm:ss', 'ddMMMyyyy HH:mm', '2023-13-01T00:00:00', '01Jan2024 00:00'],
    ['yyyy-MM-ddTHH:mm:ss', 'ddMMMyyyy HH:mm', '2023-02-29T24:00:00', '02Mar2023 00:00'],
  ])('%s to %s: %j gives %j', (source, target, text, expected) => {
    expect(new FormatUtil().parseDate(source, target, text)).toBe(expected);
  });

  // The first three rows fail while the text is read. The last two fail earlier, while the source
  // pattern is split, so the same catch must cover building the pattern as well.
  it.each<[string, string, string]>([
    ['a missing part', 'yyyy-MM-ddTHH:mm:ss', '2023-05-17T14:05'],
    ['a wrong literal', 'yyyy-MM-dd', '2023.05.17'],
    ['a letter where digits belong', 'yyyy-MM-dd', '2023-O5-17'],
    ['an unsupported pattern letter', 'yyyy-MM-dd EEE', '2023-05-17 Wed'],
    ['an unterminated quote', "yyyy-MM-dd'T", '2023-05-17T'],
  ])('gives "" and tells the debug console for %s', (_name, source, text) => {
    const debug = quiet();
    expect(new FormatUtil().parseDate(source, 'ddMMMyyyy', text)).toBe('');
    expect(debug).toHaveBeenCalledTimes(1);
    // The message passes through maskText before it is logged, so only its presence is checked,
    // not its wording.
    expect(String(debug.mock.calls[0][0])).not.toBe('');
  });

  // Splitting 'DD' succeeds because the letter is valid for reading; the error comes only from
  // write, after the text has been read.
  it('refuses to write "DD" instead of guessing a meaning', () => {
    quiet();
    expect(new FormatUtil().parseDate('yyyy-MM-dd', 'DD', '2023-05-17')).toBe('');
  });
});

describe('DatePattern', () => {
  // Hour 14 becomes 02, while 0 and 12 both leave remainder 0 and are written as 12. Midnight and
  // noon therefore give the same text, and the half of the day is lost.
  it('writes 12-hour hours without a marker', () => {
    const pattern = new DatePattern('yyyy-MM-ddThh:mm:ss');
    expect(pattern.write(new Date(2024, 2, 6, 14, 7, 9))).toBe('2024-03-06T02:07:09');
    expect(pattern.write(new Date(2024, 2, 6, 0, 5, 0))).toBe('2024-03-06T12:05:00');
    expect(pattern.write(new Date(2024, 2, 6, 12, 5, 0))).toBe('2024-03-06T12:05:00');
  });

  // The digits count as a fraction, so leading zeros matter: '05' is padded to '050', which is 50
  // ms, and '123456' is cut to '123'.
  it.each<[string, number]>([
    ['2023-05-17 12:30:00.5', 500],
    ['2023-05-17 12:30:00.05', 50],
    ['2023-05-17 12:30:00.123456', 123],
  ])('reads %j as %d milliseconds', (text, ms) => {
    expect(new DatePattern('yyyy-MM-dd HH:mm:ss.SSS').read(text).getMilliseconds()).toBe(ms);
  });

  // '99' must stay the year 99 and not turn into 1999; written with four letters it is padded back
  // to '0099'.
  it('keeps years below 100 and writes four-digit years', () => {
    const pattern = new DatePattern('yyyy-MM-dd');
    expect(pattern.read('99-01-02').getFullYear()).toBe(99);
    expect(pattern.write(pattern.read('0099-01-02'))).toBe('0099-01-02');
  });

  it('reads a local date-time', () => {
    expect(new DatePattern('yyyy-MM-ddTHH:mm:ss').read('2023-05-17T14:05:09')).toEqual(
      new Date(2023, 4, 17, 14, 5, 9),
    );
  });

  it('fails with a DatePatternError naming the text and pattern', () => {
    // The trailing 'x' lies after the last part of the pattern, so it is ignored.
    expect(() => new DatePattern('yyyy-MM-dd').read('2023-05-17x')).not.toThrow();
    expect(() => new DatePattern('ddMMMyyyy').read('17MAY2023')).toThrow(DatePatternError);
    expect(() => new DatePattern('ddMMMyyyy').read('17MAY2023')).toThrow(/"17MAY2023".*"ddMMMyyyy"/);
    expect(() => new DatePattern('yyyy').write(new Date(NaN))).toThrow(DatePatternError);
  });
});

describe('construction', () => {
  it('prepares the fixed formats and the moment of construction', () => {
    // createdAt is taken from the clock during construction, so the clock must be frozen first.
    // The 250 ms show which formats keep the fraction.
    vi.useFakeTimers({ now: new Date(2023, 4, 17, 14, 5, 9, 250) });
    try {
      const util = new FormatUtil();
      expect(util.createdAt).toEqual(new Date(2023, 4, 17, 14, 5, 9, 250));
      // This text is built from two other fields, so serviceDateTimeFormat and createdAt must stay
      // declared before it in the class.
      expect(util.createdAtText).toBe('2023-05-17T14:05:09');
      expect(
        [
          util.serviceDateTimeFormat,
          util.dateTimeTextFormat,
          util.serviceDateFormat,
          util.screenDateFormat,
          util.screenDateTimeFormat,
        ].map((f) => f.write(util.createdAt)),
      ).toEqual([
        '2023-05-17T14:05:09',
        '2023-05-17 14:05:09.250',
        '2023-05-17',
        '17May2023',
        '17May2023 14:05',
      ]);
    } finally {
      // Must run even when an expectation fails, because restoreAllMocks does not bring the real
      // clock back.
      vi.useRealTimers();
    }
  });
});
