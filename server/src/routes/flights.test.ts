/*
 * Asks a running test server for arrivals and departures and checks the rows that the seeded
 * schedule generator yields. Two helpers fill in the request fields a client sends and let each
 * test override them, while the expected dates are worked out from today's date. Since the flights
 * differ from day to day, the tests check counts, formats and properties that hold on any day
 * instead of fixed flights. The date reader is also called directly.
 */
import { describe, expect, it } from 'vitest';
import { testServerForFile } from '../test_server';
import { post } from '../test_helpers';
import { FLIGHTS_PER_DAY, readServerTime } from './flights';

const ARRIVALS = 'expimpextapi/api/impbd/incoming/fetch';
const DEPARTURES = 'expimpextapi/api/agent/outgoingFlights/search';

const server = testServerForFile();

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The Date constructor carries an offset across month and year ends, so day(-1) on the first of
 * March gives the last day of February.
 */
const day = (offset: number) => {
  const d = new Date();
  const at = new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
};

type Row = Record<string, unknown>;

async function arrivals(body: Row): Promise<{ data: Row[] | null; success: boolean }> {
  const res = await post(server.url, ARRIVALS, {
    userType: null,
    flagCRUD: 'C',
    locale: null,
    carrierCode: null,
    flightKey: null,
    type: null,
    ...body,
  });
  expect(res.status).toBe(200);
  return res.json();
}

async function departures(body: Row): Promise<{ data: Row[] | null; success: boolean }> {
  const res = await post(server.url, DEPARTURES, {
    carrierCode: null,
    flagCRUD: 'C',
    locale: null,
    requestFlight: null,
    userType: null,
    type: null,
    ...body,
  });
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * Scheduled minutes are multiples of five, so the latest possible flight is at 23:55 and this
 * range takes in the full day.
 */
const today = { fromDate: `${day(0)}T00:00:00`, toDate: `${day(0)}T23:59:00` };

describe('flight schedule', () => {
  it('gives a busy day of arrivals in every hour, the same at every ask, without a login', async () => {
    const first = await arrivals(today);
    const rows = first.data ?? [];
    expect(rows).toHaveLength(FLIGHTS_PER_DAY);
    // Characters 11 to 13 of the time are the hour. Twenty different hours are enough here,
    // because the night hours carry small weights and a random day may miss one.
    expect(new Set(rows.map((r) => String(r.sta).slice(11, 13))).size).toBeGreaterThanOrEqual(20);
    expect(
      rows.every(
        (r) => typeof r.flightId === 'number' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/.test(String(r.sta)),
      ),
    ).toBe(true);
    expect(rows.some((r) => r.eta === null)).toBe(true);
    // The generator moves the estimates of the day's last three flights past midnight, which
    // guarantees such a row.
    expect(rows.some((r) => r.eta !== null && String(r.eta).slice(0, 10) !== day(0))).toBe(true);
    expect(new Set(rows.map((r) => String(r.flight).slice(0, 2))).size).toBeGreaterThan(5);
    expect((await arrivals(today)).data).toEqual(rows);
  });

  it('gives departures with mixed-case months, text ids and truth-value flags', async () => {
    const { data } = await departures({ dateTimeFrom: `${day(0)}T00:00`, dateTimeTo: `${day(0)}T23:59` });
    const rows = data ?? [];
    expect(rows).toHaveLength(FLIGHTS_PER_DAY);
    expect(String(rows[0].std)).toMatch(/^\d{2}[A-Z][a-z]{2}\d{4} \d{2}:\d{2}$/);
    expect(rows.every((r) => typeof r.flightId === 'string' && typeof r.delayFlag === 'boolean')).toBe(true);
  });

  // The lower-case carrier shows that filters ignore letter case, and the empty strings show that
  // a blank filter is no filter.
  it.each([
    ['a carrier', { carrierCode: 'cx' }, (r: Row) => String(r.flight).startsWith('CX')],
    ['a flight', { flightKey: 'CX1' }, (r: Row) => String(r.flight).startsWith('CX1')],
    ['an empty carrier and flight key', { carrierCode: '', flightKey: '' }, () => true],
  ])('filters by %s', async (_name, filter, matches) => {
    const { data } = await arrivals({ ...today, ...filter });
    // Needed because every() is true for an empty list, which would let a filter that drops all
    // rows pass.
    expect(data?.length).toBeGreaterThan(0);
    expect(data?.every(matches)).toBe(true);
  });

  it('covers a range of three days, and nothing for a range that ends before it starts', async () => {
    const range = await departures({ dateTimeFrom: `${day(-1)}T00:00`, dateTimeTo: `${day(1)}T23:59` });
    // Both end days count, so yesterday to tomorrow gives 3 × 250 = 750 rows, within the seven-day
    // limit.
    expect(range.data).toHaveLength(3 * FLIGHTS_PER_DAY);
    const backwards = await arrivals({ fromDate: `${day(1)}T00:00`, toDate: `${day(-1)}T23:59` });
    expect(backwards.data).toEqual([]);
  });

  it.each([
    ['no dates', {}],
    ['a date of another form', { fromDate: '01May2024', toDate: 5 }],
    ['a list', []],
  ])('answers %s as no success without rows', async (_name, body) => {
    // Posted directly, since the arrivals helper would spread a list into an ordinary object.
    const res = await post(server.url, ARRIVALS, body);
    expect(await res.json()).toMatchObject({ data: null, success: false });
  });

  // The thirtieth of February has the right form but would roll over into March, so it must be
  // refused by the calendar check and not by the pattern.
  it.each([
    ['2024-05-01T10:05:00', true],
    ['2024-05-01T10:05', true],
    ['2024-02-30T10:05', false],
    ['2024-05-01 10:05', false],
  ])('reads %s: %s', (text, reads) => {
    expect(readServerTime(text) !== null).toBe(reads);
  });
});
