/*
 * Checks how a collection time moves between its two forms, the kept `estDate` and the shown
 * `fieldText`, from the tab's start through a picked time to the refusal of an estimate. The
 * functions get the current time as an argument, so one fixed `now` makes the results repeatable.
 * Charges are checked apart, as plain text formatting.
 */
import { describe, expect, it } from 'vitest';
import {
  chargeText,
  estimateRefusal,
  LATER_THAN_NOW,
  NO_COLLECTION_TIME,
  pickedTime,
  SELECT_THE_DATE,
  setEstDate,
  startCollectionTime,
} from './collection_time';

/**
 * Months count from 0, so this is 6 March. The 42 seconds tell the two paths apart: `now` keeps
 * them, a stored time loses them.
 */
const now = new Date(2024, 2, 6, 13, 7, 42);

describe('startCollectionTime', () => {
  it('starts from now, on the 24-hour clock, for a collection time without an estimate', () => {
    expect(startCollectionTime({ collectionLodgeInTime: '2024-01-02T10:00:00' }, now)).toEqual({
      estDate: '2024-03-06T13:07:42',
      fieldText: '06Mar2024 13:07',
    });
  });

  // A charge of 0 still counts as an estimate; only an undefined one starts from `now`.
  it('shows the stored time, to the minute, for a record that came with an estimate', () => {
    expect(
      startCollectionTime({ collectionLodgeInTime: '2024-03-01T21:45:30', estimatedCharge: 0 }, now),
    ).toEqual({
      estDate: '2024-03-01T21:45:00',
      fieldText: '01Mar2024 21:45',
    });
  });

  it.each([
    ['no collection time', {}],
    ['an unreadable stored time', { collectionLodgeInTime: '01/03/2024', estimatedCharge: 5 }],
  ])('starts empty with %s', (_, record) => {
    expect(startCollectionTime(record, now)).toEqual(NO_COLLECTION_TIME);
  });
});

describe('pickedTime', () => {
  // Only the part before "T" is used, so the old 13:07:42 gives way to 00:00.
  it.each([
    ['2024-03-09', 9, 5, '2024-03-09T09:05:00', '09Mar2024 09:05'],
    ['2024-03-09T13:07:42', 0, 0, '2024-03-09T00:00:00', '09Mar2024 00:00'],
    ['2024-12-31', 23, 59, '2024-12-31T23:59:00', '31Dec2024 23:59'],
  ])('joins the day of %j with %d:%d', (estDate, hour, minute, kept, shown) => {
    expect(pickedTime(estDate, hour, minute)).toEqual({ estDate: kept, fieldText: shown });
  });
});

describe('setEstDate', () => {
  it('reads leniently up to the minutes', () => {
    expect(setEstDate('2024-03-09T09:05:59.123')?.estDate).toBe('2024-03-09T09:05:00');
    expect(setEstDate('')).toBeNull();
  });
});

describe('estimateRefusal', () => {
  // Days are compared, not hours: 23:00 on the day of `now` is refused, midnight of the next day
  // passes.
  it.each([
    ['', SELECT_THE_DATE],
    ['2024-03-06T13:07:42', LATER_THAN_NOW],
    ['2024-03-06T23:00:00', LATER_THAN_NOW],
    ['2024-03-07T00:00:00', null],
    ['2024-03-01T10:00:00', null],
  ])('answers %j with %j', (estDate, refusal) => {
    expect(estimateRefusal(estDate, now)).toBe(refusal);
  });
});

describe('chargeText', () => {
  it.each([
    [1234.5, '1234.50'],
    [0, '0.00'],
    [138.05, '138.05'],
    [undefined, ''],
  ])('shows %j as %j', (charge, text) => {
    expect(chargeText(charge)).toBe(text);
  });
});
