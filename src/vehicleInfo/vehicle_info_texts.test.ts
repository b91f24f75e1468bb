/*
 * Pins the event time's text: fractions of a second and a zone offset are dropped without moving
 * the clock, so 07:05+08:00 stays 07:05, and unreadable text gives "".
 */
import { describe, expect, it, vi } from 'vitest';
import { eventTimeText } from './vehicle_info_texts';

describe('eventTimeText', () => {
  it.each([
    ['2024-01-05T08:30:00', '05-Jan-2024 08:30'],
    ['2024-12-31T23:59:59.123', '31-Dec-2024 23:59'],
    ['2024-06-01T07:05:00+08:00', '01-Jun-2024 07:05'],
    ['2024-06-01T07:05', ''],
    ['05-Jan-2024 08:30', ''],
    ['', ''],
    [undefined, ''],
  ])('writes %j as %j', (text, shown) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(eventTimeText(text)).toBe(shown);
  });
});
