// Hour groups of the schedule's rows, their headers, the group to scroll to and the search.
import type { Arrival, Departure } from '../api/response/flight';
import { FormatUtil } from '../common/text/format_util';

export interface FlightGroup<T> {
  /** "yyyy-MM-ddTHH", or "" for the flights without a readable time. */
  key: string;
  flights: T[];
}

const KEY = /^(\d{4})-(\d{2})-(\d{2})T(\d{2})$/;

// One for all flights: a day of several hundred flights is grouped at every search.
let sharedFormat: FormatUtil | undefined;
const format = () => (sharedFormat ??= new FormatUtil());

/** The key's hour as a local time, or null when the key is not a readable hour. */
function groupStart(key: string): Date | null {
  const match = KEY.exec(key);
  if (!match) return null;
  const [year, month, day, hour] = match.slice(1).map(Number);
  const start = new Date(year, month - 1, day, hour);
  // The date rolls over out-of-range fields; a key that does not come back was not a real hour.
  const real =
    start.getFullYear() === year &&
    start.getMonth() === month - 1 &&
    start.getDate() === day &&
    start.getHours() === hour;
  return real ? start : null;
}

/** The first present of the times, whatever it holds, cut to its hour; "" when it is no hour. */
function keyOf(time: string | undefined): string {
  const key = (time ?? '').slice(0, 13);
  return groupStart(key) ? key : '';
}

/** An arrival's hour: of its actual, else estimated, else scheduled time. */
export function arrivalGroupKey(flight: Arrival): string {
  return keyOf(flight.ata ?? flight.eta ?? flight.sta);
}

/** A departure's hour: of its actual, else estimated, else scheduled time ("ddMMMyyyy HH:mm"). */
export function departureGroupKey(flight: Departure): string {
  const time = flight.atd ?? flight.etd ?? flight.std;
  const { screenDateTimeFormat, serviceDateTimeFormat } = format();
  return keyOf(format().parseDate(screenDateTimeFormat, serviceDateTimeFormat, time));
}

/** Groups in time order, each keeping the given order; flights without an hour come last. */
export function groupFlights<T>(flights: readonly T[], keyFor: (flight: T) => string): FlightGroup<T>[] {
  const byKey = new Map<string, T[]>();
  for (const flight of flights) {
    const key = keyFor(flight);
    const group = byKey.get(key);
    if (group) group.push(flight);
    else byKey.set(key, [flight]);
  }
  return [...byKey.keys()]
    .sort((a, b) => (a === '' ? 1 : b === '' ? -1 : a < b ? -1 : a > b ? 1 : 0))
    .map((key) => ({ key, flights: byKey.get(key) as T[] }));
}

/** "01MAY2024 10:00-10:59"; "" for the group without an hour. */
export function groupHeader(key: string): string {
  if (!groupStart(key)) return '';
  const { serviceDateTimeFormat, screenDateTimeFormat } = format();
  const from = format().parseDate(serviceDateTimeFormat, screenDateTimeFormat, `${key}:00:00`);
  return `${from.toUpperCase()}-${getToDateForHeader(key.slice(key.indexOf('T') + 1))}`;
}

/** The end of the hour: "7" gives "07:59". */
export function getToDateForHeader(hour: string): string {
  return `${hour.length < 2 ? `0${hour}` : hour}:59`;
}

/**
 * The group to scroll to: the last one that starts less than a minute after `now`, else the first.
 * The group without an hour is never the target unless it is the only one.
 */
export function scrollTargetGroup(keys: readonly string[], now: Date): number {
  let index = 0;
  let offset = Number.NEGATIVE_INFINITY;
  keys.forEach((key, i) => {
    const start = groupStart(key);
    if (!start) return;
    const minutes = Math.trunc((start.getTime() - now.getTime()) / 60_000);
    if (i === 0 || (minutes <= 0 && minutes > offset)) {
      index = i;
      offset = minutes;
    }
  });
  return index;
}

/** The flights whose searched fields hold the text, letter case aside; an absent field is "". */
export function searchFlights<T>(
  flights: readonly T[],
  text: string,
  fields: readonly (keyof T)[],
): readonly T[] {
  if (text === '') return flights;
  const wanted = text.toLowerCase();
  return flights.filter((flight) =>
    fields.some((field) =>
      String(flight[field] ?? '')
        .toLowerCase()
        .includes(wanted),
    ),
  );
}
