/*
 * Checks how flights are given an hour key, gathered under it, headed, scrolled to and searched.
 * The tables pair an input with its exact result, with most weight on unreadable times and on the
 * edges of an hour.
 */
import { describe, expect, it } from 'vitest';
import type { Arrival, Departure } from '../api/response/flight';
import {
  arrivalGroupKey,
  departureGroupKey,
  groupFlights,
  groupHeader,
  scrollTargetGroup,
  searchFlights,
} from './flight_groups';

/**
 * Without a zone suffix the text is read as local time, like the group starts it is compared with.
 */
const at = (time: string) => new Date(`2024-05-01T${time}`);

describe('group keys', () => {
  // The first time present decides, even when it cannot be read: an empty `ata` gives "" although
  // `sta` holds 08:10. Hour 25 fits the key's pattern but rolls over to 01:00 the next day, so it
  // is rejected.
  it.each<[string, Arrival, string]>([
    ['the actual time first', { sta: '2024-05-01T23:50:00', ata: '2024-05-02T00:20:00' }, '2024-05-02T00'],
    [
      'the estimated time without an actual one',
      { sta: '2024-05-01T09:00:00', eta: '2024-05-01T10:05:00' },
      '2024-05-01T10',
    ],
    ['the scheduled time alone', { sta: '2024-05-01T08:10:00' }, '2024-05-01T08'],
    ['no time at all', {}, ''],
    ['a present but empty actual time', { ata: '', sta: '2024-05-01T08:10:00' }, ''],
    ['the text "null"', { ata: 'null' }, ''],
    ['too short', { sta: '2024-05-01' }, ''],
    ['not an hour', { sta: '2024-05-01T25:00:00' }, ''],
  ])('arrival: %s', (_name, flight, key) => {
    expect(arrivalGroupKey(flight)).toBe(key);
  });

  // Departure times are first rewritten in the service format, then cut: 01May2024 10:15 gives
  // 2024-05-01T10.
  it.each<[string, Departure, string]>([
    [
      'the estimated time without an actual one',
      { std: '01May2024 09:00', etd: '01May2024 10:15' },
      '2024-05-01T10',
    ],
    ['the actual time across midnight', { std: '01May2024 23:50', atd: '02May2024 00:05' }, '2024-05-02T00'],
    ['a month in capitals does not read', { std: '01MAY2024 09:00' }, ''],
    ['no time at all', {}, ''],
  ])('departure: %s', (_name, flight, key) => {
    expect(departureGroupKey(flight)).toBe(key);
  });
});

describe('groups, headers and the scroll target', () => {
  // Out of time order, with B and E sharing the hour 08 and C without a time.
  const flights: Arrival[] = [
    { flight: 'A', sta: '2024-05-01T14:30:00' },
    { flight: 'B', sta: '2024-05-01T08:10:00' },
    { flight: 'C' },
    { flight: 'D', sta: '2024-05-01T10:05:00' },
    { flight: 'E', sta: '2024-05-01T08:50:00' },
  ];
  const groups = groupFlights(flights, arrivalGroupKey);
  const keys = groups.map((group) => group.key);

  it('orders the hours, keeps the order within a group and puts flights without an hour last', () => {
    expect(groups.map((g) => [g.key, g.flights.map((f) => f.flight).join('')])).toEqual([
      ['2024-05-01T08', 'BE'],
      ['2024-05-01T10', 'D'],
      ['2024-05-01T14', 'A'],
      ['', 'C'],
    ]);
  });

  it.each([
    ['2024-05-01T15', '01MAY2024 15:00-15:59'],
    ['2024-05-02T00', '02MAY2024 00:00-00:59'],
    ['2024-05-01T07', '01MAY2024 07:00-07:59'],
    ['', ''],
  ])('heads %j with %j', (key, header) => {
    expect(groupHeader(key)).toBe(header);
  });

  // Minutes are cut toward zero. At 09:59:30 the 10:00 group is half a minute ahead, which gives 0
  // and counts as started, so index 1 wins. At 07:00 no group has started and the first one stays.
  it.each([
    ['12:30', 1],
    ['07:00', 0],
    ['23:00', 2],
    ['08:00', 0],
    ['10:00', 1],
    ['09:59:30', 1],
  ])('at %s scrolls to group %i', (time, index) => {
    expect(scrollTargetGroup(keys, at(time))).toBe(index);
  });

  it('makes the group without an hour the target only when it is the only group', () => {
    // The empty key has no start time and is skipped, which leaves the initial index 0.
    expect(scrollTargetGroup([''], at('12:00'))).toBe(0);
  });
});

describe('search', () => {
  const flights: Arrival[] = [
    { flight: 'CX 101', aircraft: 'A330', boardPoint: 'LHR' },
    { flight: 'KA 802', aircraft: 'A320', boardPoint: 'TPE' },
    { flight: 'BR 857', boardPoint: 'TPE' },
  ];
  // The fields the arrivals tab searches; `as const` keeps their literal names, which the keyof
  // parameter needs.
  const fields = ['flight', 'aircraft', 'boardPoint'] as const;
  const found = (text: string) => searchFlights(flights, text, fields).map((f) => f.flight);

  // One matching field is enough: "a3" hits the aircraft and "tpe" the boarding point, while the
  // results keep the list's order.
  it.each([
    ['cx', ['CX 101']],
    ['CX', ['CX 101']],
    ['tpe', ['KA 802', 'BR 857']],
    ['a3', ['CX 101', 'KA 802']],
    // An absent aircraft is "", not the text "null".
    ['ul', []],
    ['', ['CX 101', 'KA 802', 'BR 857']],
  ])('%j selects %j', (text, flightNumbers) => {
    expect(found(text)).toEqual(flightNumbers);
  });
});
