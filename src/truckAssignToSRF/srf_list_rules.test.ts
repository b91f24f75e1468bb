/*
 * Checks the list rules with tables of small lists: what may be added, how fetched rows are merged
 * in, what an assign sends and what a delete leaves. The functions share no state and the cases
 * bring their own arrays, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { SrfNumberList } from '../api/response/truck_assign_to_srf_search_response';
import {
  ADD_SRF_NO,
  ALREADY_ADDED,
  mergeFetched,
  numbersToAssign,
  rowsWithoutSrf,
  srfNumberToAdd,
} from './srf_list_rules';

/**
 * An undefined argument makes a row without a number, which the skipping case needs.
 */
const rows = (...numbers: (string | undefined)[]): SrfNumberList[] =>
  numbers.map((srfNumbers) => ({ srfNumbers }));

describe('srfNumberToAdd', () => {
  it.each([
    ['a new number, trimmed', ['SRF1'], ' SRF2 ', { ok: true, value: 'SRF2' }],
    ['an empty field', [], '', { ok: false, error: ADD_SRF_NO }],
    ['blanks only', [], '   ', { ok: false, error: ADD_SRF_NO }],
    ['a listed number', ['SRF1'], 'SRF1 ', { ok: false, error: ALREADY_ADDED }],
    ['a listed number in lower case', ['SRF1'], 'srf1', { ok: true, value: 'srf1' }],
  ])('takes %s', (_, list, typed, outcome) => {
    expect(srfNumberToAdd(list, typed)).toEqual(outcome);
  });
});

describe('mergeFetched', () => {
  it.each([
    ['appends the new numbers in the rows order', ['SRF9'], rows('SRF1', 'SRF2'), ['SRF9', 'SRF1', 'SRF2']],
    ['keeps each number once', ['SRF2'], rows('SRF1', 'SRF2', 'SRF1'), ['SRF2', 'SRF1']],
    ['skips rows without a number', [], rows(undefined, 'SRF1'), ['SRF1']],
    ['changes nothing for no rows', ['SRF1'], [], ['SRF1']],
  ])('%s', (_, list, fetched, merged) => {
    expect(mergeFetched(list, fetched)).toEqual(merged);
  });
});

describe('numbersToAssign', () => {
  // In the first case one fetched B takes the listed B away and the second finds none, so A and C
  // remain. In the second case the fetched A empties the list, and both fetched numbers are sent.
  it.each([
    ['takes one listed number away per fetched row', ['A', 'B', 'C'], rows('B', 'B'), ['A', 'C']],
    ['sends a number the screen deleted again when nothing is new', ['A'], rows('A', 'B'), ['A', 'B']],
    ['sends nothing for an empty list and no fetch', [], [], []],
  ])('%s', (_, list, fetched, sent) => {
    expect(numbersToAssign(list, fetched)).toEqual(sent);
  });
});

describe('rowsWithoutSrf', () => {
  // Both A rows have to go, since numbersToAssign could send a leftover one again.
  it('drops every row of the deleted number', () => {
    expect(rowsWithoutSrf(rows('A', 'B', 'A'), 'A')).toEqual(rows('B'));
  });
});
