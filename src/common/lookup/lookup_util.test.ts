/*
 * Checks how a typed value is matched against list-of-values rows and how such a row is read and
 * written as JSON. The three sample rows differ on purpose: one has its fields filled, one lacks
 * both parameters, and one holds empty strings, so that a missing field and an empty one can be
 * told apart.
 */
import { describe, expect, it } from 'vitest';
import { CodecTypeError } from '../../base/codec';
import {
  AutoCompleteDataListRecord,
  DataListValue,
  isValueExistIDataList,
  type AutoCompleteRow,
} from './lookup_util';

const rows: AutoCompleteRow[] = [
  { code: 'ABC', desc: 'Alpha Bravo', param1: 'P1', parameter1: 'FTP' },
  { code: 'CX', desc: 'Cathay' },
  { code: 'SQ', desc: '', param1: '' },
];

describe('isValueExistIDataList', () => {
  // A missing field counts as "", so "" matches the CX row on parameter1. Some cases pass two rows
  // to isolate one cause: for param1 the SQ row is left out, since its own "" would match anyway.
  // With no rows even "" is not found.
  it.each<[string, readonly AutoCompleteRow[], DataListValue, string, boolean]>([
    ['a code that is there', rows, DataListValue.code, 'CX', true],
    ['a code in another letter case', rows, DataListValue.code, 'abc', false],
    ['a code with a blank', rows, DataListValue.code, 'CX ', false],
    ['a description', rows, DataListValue.desc, 'Alpha Bravo', true],
    ['a code looked for among descriptions', rows, DataListValue.desc, 'ABC', false],
    ['param1', rows, DataListValue.param1, 'P1', true],
    ['parameter1', rows, DataListValue.parameter1, 'FTP', true],
    ["parameter1 given param1's value", rows, DataListValue.parameter1, 'P1', false],
    ['"" where a row lacks the field', rows, DataListValue.parameter1, '', true],
    ['"" where a row has it empty', [rows[0], rows[2]], DataListValue.desc, '', true],
    ['"" where every row has a value', [rows[0], rows[1]], DataListValue.code, '', false],
    ['"" where a row lacks param1', [rows[0], rows[1]], DataListValue.param1, '', true],
    ['no rows', [], DataListValue.code, 'ABC', false],
    ['no rows and ""', [], DataListValue.code, '', false],
  ])('%s', (_name, list, field, value, expected) => {
    expect(isValueExistIDataList(list, field, value)).toBe(expected);
  });
});

describe('AutoCompleteDataListRecord', () => {
  it('writes every key in the row order, null when absent', () => {
    const json = AutoCompleteDataListRecord.write({ code: 'CX', param1: 'x', noCache: true, noOfRecords: 2 });
    // Compared as strings because `toEqual` ignores key order. The write order differs from the
    // declared one: parameter1 comes second and param1 last.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        flagSaved: null,
        parameter1: null,
        flagCRUD: null,
        code: 'CX',
        desc: null,
        noCache: true,
        applicationMenuId: null,
        noOfRecords: 2,
        tenantId: null,
        param1: 'x',
      }),
    );
  });

  it('reads strictly', () => {
    // The strict comparison also fails on keys set to undefined, so absent fields must stay absent
    // and the unknown `extra` must be dropped.
    expect(AutoCompleteDataListRecord.read({ code: 'CX', applicationMenuId: 12.0, extra: 1 })).toStrictEqual({
      code: 'CX',
      applicationMenuId: 12,
    });
    expect(() => AutoCompleteDataListRecord.read({ code: 7 })).toThrow(CodecTypeError);
    expect(() => AutoCompleteDataListRecord.read({ noCache: 'true' })).toThrow(CodecTypeError);
  });
});
