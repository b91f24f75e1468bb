/*
 * Pins the search rules with tables of inputs and exact outcomes, without a screen or a server.
 * The date cases check the kept and the shown text together. The search cases start from a blank
 * input, change only the fields a case names and compare the whole outcome, so a change in a field
 * that a case leaves alone fails too. The last two tables cover reading a request id and choosing
 * a card's reference.
 */
import { describe, expect, it } from 'vitest';
import type { AutoCompleteRow } from '../common/lookup/lookup_util';
import {
  checkUldSearch,
  eirReference,
  pickedDateTime,
  requestIdOf,
  twoDigits,
  type UldSearchInput,
} from './uld_search_rules';

describe('pickedDateTime', () => {
  // Hour and minute are padded before the text is read, so "9" and "5" give 09:05, and "0" must
  // come out the same as "00".
  it.each([
    ['2024-03-05', '9', '5', '2024-03-05T09:05:00', '05Mar2024 09:05'],
    ['2024-03-05', '14', '7', '2024-03-05T14:07:00', '05Mar2024 14:07'],
    ['2024-12-31', '23', '59', '2024-12-31T23:59:00', '31Dec2024 23:59'],
    ['2024-05-01', '00', '00', '2024-05-01T00:00:00', '01May2024 00:00'],
    ['2024-05-01', '0', '0', '2024-05-01T00:00:00', '01May2024 00:00'],
  ])('%s at %s:%s is kept as %s and shown as %s', (day, hour, minute, kept, shown) => {
    expect(pickedDateTime(day, hour, minute)).toEqual({ kept, shown });
  });

  // Each row fails the shape check before a date is built: an empty day leaves "T09:05",
  // "2024-3-5" has a one-digit month and day, and padding does not shorten "123".
  it.each([
    ['', '9', '5'],
    ['2024-3-5', '9', '5'],
    ['2024-03-05', '123', '5'],
  ])('gives nothing for %j at %s:%s', (day, hour, minute) => {
    expect(pickedDateTime(day, hour, minute)).toBeNull();
  });

  // Only one zero is put in front, so an empty text becomes "0" and not "00".
  it.each([
    ['', '0'],
    ['5', '05'],
    ['12', '12'],
  ])('pads %j to %j', (text, padded) => {
    expect(twoDigits(text)).toBe(padded);
  });
});

describe('checkUldSearch', () => {
  const carrierRows: AutoCompleteRow[] = [{ code: 'CX' }, { code: 'KA' }];
  // Code and description differ on purpose: groups are matched by description, carriers by code.
  // The mixed case of the second row makes the upper-casing visible.
  const carrierGroupRows: AutoCompleteRow[] = [
    { code: 'CXG', desc: 'CATHAY GROUP' },
    { code: 'STAR', desc: 'Star Alliance' },
  ];
  // `more` is spread last, so a case's fields replace the blank ones.
  const input = (more: Partial<UldSearchInput>): UldSearchInput => ({
    carrierText: '',
    carrierGroupText: '',
    carrierRows,
    carrierGroupRows,
    pickedStatus: null,
    statusCodes: [],
    muldFromDate: '',
    muldToDate: '',
    ...more,
  });
  const open = (criteria: object) => ({
    kind: 'open',
    criteria: {
      statusCodes: [],
      muldFromDate: '',
      muldToDate: '',
      carrierGroup: '',
      carrierCode: '',
      ...criteria,
    },
  });

  // The text is compared as typed and upper-cased only afterwards: "cx" is refused, while "Star
  // Alliance" matches its row and goes out as "STAR ALLIANCE". With both fields unknown the
  // carrier's label wins, because it is checked first. A picked status replaces the earlier codes,
  // and a picked row without a code leaves them as they were.
  it.each<[string, Partial<UldSearchInput>, object]>([
    ['nothing filled in', {}, open({})],
    ['a loaded carrier', { carrierText: 'CX' }, open({ carrierCode: 'CX' })],
    ['a lower-case carrier', { carrierText: 'cx' }, { kind: 'invalid', label: 'm.invalid.carrier' }],
    ['an unknown carrier', { carrierText: 'ZZ' }, { kind: 'invalid', label: 'm.invalid.carrier' }],
    [
      'an unknown carrier and an unknown group',
      { carrierText: 'ZZ', carrierGroupText: 'NONE' },
      { kind: 'invalid', label: 'm.invalid.carrier' },
    ],
    [
      'a group typed in another case',
      { carrierGroupText: 'cathay group' },
      { kind: 'invalid', label: 'm.invalid.carrier.group' },
    ],
    ['a loaded group', { carrierGroupText: 'CATHAY GROUP' }, open({ carrierGroup: 'CATHAY GROUP' })],
    ['a group upper-cased', { carrierGroupText: 'Star Alliance' }, open({ carrierGroup: 'STAR ALLIANCE' })],
    ['"ALL" picked', { pickedStatus: { code: 'ALL', desc: 'ALL' } }, open({ statusCodes: ['ALL'] })],
    [
      'a status picked over an earlier one',
      { pickedStatus: { code: 'RETURNED' }, statusCodes: ['ALL'] },
      open({ statusCodes: ['RETURNED'] }),
    ],
    ['no status picked after a search', { statusCodes: ['ALL'] }, open({ statusCodes: ['ALL'] })],
    ['a picked row without a code', { pickedStatus: { desc: 'Odd' } }, open({})],
    [
      'both dates',
      { muldFromDate: '2024-03-05T09:05:00', muldToDate: '2024-03-04T00:00:00' },
      open({ muldFromDate: '2024-03-05T09:05:00', muldToDate: '2024-03-04T00:00:00' }),
    ],
  ])('%s', (_case, more, outcome) => {
    expect(checkUldSearch(input(more))).toEqual(outcome);
  });

  // With no rows loaded even "CX" is refused, since there is nothing to match it against.
  it('checks against no rows before the look-ups answer', () => {
    expect(checkUldSearch(input({ carrierText: 'CX', carrierRows: [] }))).toEqual({
      kind: 'invalid',
      label: 'm.invalid.carrier',
    });
  });
});

describe('requestIdOf', () => {
  // One to fifteen digits are accepted. The sixteen nines lie above the largest integer a number
  // holds exactly, 9007199254740991, and would be rounded. "0" is a real id, so a caller must
  // compare with undefined and not test for a falsy value.
  it.each<[string, number | undefined]>([
    ['4712', 4712],
    ['0', 0],
    ['', undefined],
    ['null', undefined],
    ['undefined', undefined],
    ['12.5', undefined],
    ['-3', undefined],
    [' 12', undefined],
    ['1e3', undefined],
    ['9999999999999999', undefined],
  ])('reads %j as %j', (text, id) => {
    expect(requestIdOf(text)).toBe(id);
  });
});

describe('eirReference', () => {
  // The EIR number wins when a row has both.
  it.each([
    [{ eirNumber: 'OBQ/CX2612260010', referenceNumber: 'REF1' }, 'OBQ/CX2612260010'],
    [{ referenceNumber: 'REF1' }, 'REF1'],
    [{}, ''],
  ])('%j shows %j', (row, shown) => {
    expect(eirReference(row)).toBe(shown);
  });
});
