/*
 * Checks how typed text becomes a list of suggestions, through direct calls with nothing drawn. A
 * table of cases covers matching, letter case, sorting and the limit of five on rows that hold
 * just a code. The later tests vary the shown field, leave a field out, and check that the
 * caller's rows come through untouched.
 */
import { describe, expect, it } from 'vitest';
import type { AutoCompleteDataList } from '../../lookup/lookup_util';
import { DisplayValue, shownField, typeAheadSuggestions } from './type_ahead';

const byCode = (...codes: string[]): AutoCompleteDataList[] => codes.map((code) => ({ code }));
const codes = (rows: AutoCompleteDataList[]) => rows.map((row) => row.code);

describe('type-ahead suggestions', () => {
  it.each([
    { rows: ['SQ', 'SA', 'CX'], typed: 's', expected: ['SA', 'SQ'] },
    { rows: ['SQ', 'SA', 'CX'], typed: 'x', expected: [] },
    { rows: ['SQ', 'SA', 'CX'], typed: 'cx', expected: ['CX'] },
    { rows: ['SQ', 'SA', 'CX'], typed: 'CX', expected: ['CX'] },
    { rows: ['SQ', 'SA', 'CX'], typed: 'cxa', expected: [] },
    // Only the typed text is upper-cased, never the row.
    { rows: ['sq', 'SA'], typed: 's', expected: ['SA'] },
    { rows: ['sq', 'SA'], typed: 'sq', expected: [] },
    // Seven matches: the first five in sorted order.
    {
      rows: ['KG', 'KA', 'KE', 'KB', 'KF', 'KC', 'KD'],
      typed: 'k',
      expected: ['KA', 'KB', 'KC', 'KD', 'KE'],
    },
    // Code units, not the locale's order: upper case before lower case, digits before letters.
    { rows: ['Ab', 'AB', 'A1'], typed: 'a', expected: ['A1', 'AB', 'Ab'] },
    { rows: ['SQ', 'SA'], typed: '', expected: [] },
  ])('typing "$typed" over $rows suggests $expected', ({ rows, typed, expected }) => {
    expect(codes(typeAheadSuggestions(byCode(...rows), DisplayValue.code, typed))).toEqual(expected);
  });

  it('matches and sorts by the shown field, not the code', () => {
    const rows: AutoCompleteDataList[] = [
      { code: 'A1', desc: 'HARBOUR FREIGHT LTD' },
      { code: 'A2', desc: 'HONG KONG LOGISTICS' },
      { code: 'H9', desc: 'ASIA CARGO' },
    ];
    // Both descriptions start with "H", and "HARBOUR" sorts before "HONG". A2 has no code starting
    // with "H", so the next check, by code, finds H9 alone.
    expect(codes(typeAheadSuggestions(rows, DisplayValue.desc, 'h'))).toEqual(['A1', 'A2']);
    expect(codes(typeAheadSuggestions(rows, DisplayValue.code, 'h'))).toEqual(['H9']);
  });

  it('shows a missing field as "null", which upper-cased text never matches', () => {
    const rows: AutoCompleteDataList[] = [{ code: 'NU' }, { code: 'NX', param1: 'NULLA' }];
    expect(shownField(rows[0], DisplayValue.param1)).toBe('null');
    // The typed "n" becomes "N", which the lower-case "null" of the first row does not start with,
    // while "NULLA" does.
    expect(codes(typeAheadSuggestions(rows, DisplayValue.param1, 'n'))).toEqual(['NX']);
  });

  it('keeps the rows themselves, unchanged and in a new list', () => {
    const rows = byCode('SQ', 'SA');
    const suggested = typeAheadSuggestions(rows, DisplayValue.code, 's');
    // Compares by identity: "SA" sorts first and must be the very object at index 1 of the input.
    expect(suggested[0]).toBe(rows[1]);
    // The input keeps its order because sorting works on a mapped copy.
    expect(codes(rows)).toEqual(['SQ', 'SA']);
  });
});
