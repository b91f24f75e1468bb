// What route files share: typed readers of a request body's values, the one refusal answer, and
// dates relative to today (flights, tickets, time slots and shipments are always around now).
import { parseJson } from './http_util';
import { message } from './reply';
import type { Reply, RouteContext } from './types';

export type Json = Record<string, unknown>;

// ---- Body readers: a value of the wrong type reads as absent, never as a crash ----

/** The JSON object the request sent; an empty one for any other body. */
export function bodyObject(ctx: RouteContext): Json {
  return bodyObjectOrNull(ctx) ?? {};
}

/** The JSON object the request sent, else null. */
export function bodyObjectOrNull(ctx: RouteContext): Json | null {
  return ctx.isJson ? objectOrNull(ctx.body) : null;
}

/** A text value, else "". */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A text value, else null. */
export const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A whole number (at least `min`), else null. */
export const wholeNumber = (value: unknown, min = Number.NEGATIVE_INFINITY): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= min ? value : null;

/** A truth value, else null. */
export const truthOrNull = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);

/** An object value, else null. */
export const objectOrNull = (value: unknown): Json | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;

// ---- The refusal ----

/** A refusal as the terminal server gives it: 200, "success" false and the one message. */
export function refuse(ctx: RouteContext, text: string, code: string | null = null): Reply {
  return ctx.envelope(null, { success: false, messageList: [message(text, { code })] });
}

// ---- Dates relative to today, in the server's local time ----

export const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd". */
export const isoDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "yyyy-MM-ddTHH:mm:ss". */
export const isoDateTime = (d: Date) =>
  `${isoDate(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** Local midnight that many days from `now`. */
export function dayFromToday(offset: number, now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

/** That day from `now` at that local time. */
export function atDay(dayOffset: number, hour: number, minute = 0, now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset, hour, minute);
}

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/**
 * A fixture's dates made relative to `now`: "${day-1}" becomes yesterday's "yyyy-MM-dd",
 * "${ddMMM+1}" tomorrow's "05MAR"; its objects have no prototype, as a parsed fixture's.
 */
export function withDates<T>(value: T, now = new Date()): T {
  const text = JSON.stringify(value).replace(
    /\$\{(day|ddMMM)([+-]\d+)\}/g,
    (_, kind: string, offset: string) => {
      const day = dayFromToday(Number(offset), now);
      return kind === 'day' ? isoDate(day) : `${pad(day.getDate())}${MONTHS[day.getMonth()]}`;
    },
  );
  return parseJson(text) as T;
}
