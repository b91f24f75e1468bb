// The time texts of one schedule row: clock times, with the day added where a time falls on
// another day than the scheduled one. An unreadable time shows "" and never breaks the row.
import type { Arrival, Departure } from '../api/response/flight';
import { DatePattern } from '../common/text/date_pattern';
import { FormatUtil } from '../common/text/format_util';
import { isNullOrEmpty } from '../common/text/null_or_empty';

export interface RowTimes {
  scheduled: string;
  estimated: string;
  actual: string;
}

interface TimeForm {
  pattern: DatePattern;
  /** "ddMMM", upper-cased. */
  dayText(format: FormatUtil, time: string): string;
}

const ARRIVAL_FORM: TimeForm = {
  pattern: new DatePattern('yyyy-MM-ddTHH:mm'),
  dayText: (format, time) => format.formatServiceToDate(time),
};

const DEPARTURE_FORM: TimeForm = {
  pattern: new DatePattern('ddMMMyyyy HH:mm'),
  dayText: (format, time) => format.formatSerToDate(time),
};

const pad = (value: number) => String(value).padStart(2, '0');

function read(form: TimeForm, time: string): Date | null {
  try {
    return form.pattern.read(time);
  } catch {
    return null;
  }
}

/** "07:05"; "" for an empty or unreadable time. */
function clockTime(form: TimeForm, time: string): string {
  if (time === '') return '';
  const moment = read(form, time);
  return moment ? `${pad(moment.getHours())}:${pad(moment.getMinutes())}` : '';
}

/** Whether the two times fall on different calendar days; false when either is empty or unreadable. */
function dayDiffers(form: TimeForm, scheduled: string | undefined, other: string | undefined): boolean {
  if (isNullOrEmpty(scheduled) || isNullOrEmpty(other)) return false;
  const a = read(form, scheduled as string);
  const b = read(form, other as string);
  if (!a || !b) return false;
  return a.getFullYear() !== b.getFullYear() || a.getMonth() !== b.getMonth() || a.getDate() !== b.getDate();
}

// One for all rows: a long list draws many rows while it scrolls.
let sharedFormat: FormatUtil | undefined;

function rowTimes(form: TimeForm, std: string | undefined, etd: string | undefined, atd: string | undefined) {
  const format = (sharedFormat ??= new FormatUtil());
  const estimatedDiffers = dayDiffers(form, std, etd);
  const actualDiffers = dayDiffers(form, std, atd);
  const text = (time: string | undefined, withDay: boolean) => {
    if (time === undefined) return '';
    const clock = ` ${clockTime(form, time)}`;
    return withDay ? `${clock}/${form.dayText(format, time)}` : clock;
  };
  return {
    scheduled: text(std, estimatedDiffers || actualDiffers),
    estimated: text(etd, estimatedDiffers),
    actual: text(atd, actualDiffers),
  };
}

export function arrivalTimes(flight: Arrival): RowTimes {
  return rowTimes(ARRIVAL_FORM, flight.sta, flight.eta, flight.ata);
}

export function departureTimes(flight: Departure): RowTimes {
  return rowTimes(DEPARTURE_FORM, flight.std, flight.etd, flight.atd);
}
