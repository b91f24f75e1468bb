/*
 * Checks the lookup answer in both directions, then the equality that matches a stored row with a
 * loaded one. The two halves depend on each other: reading turns null into an absent key, and the
 * equality compares with strict operators, so a row survives a trip through JSON text and still
 * matches. One wrongly typed value anywhere in the answer fails the whole read.
 */
import { describe, expect, it } from 'vitest';
import { CodecTypeError } from '../../base/codec';
import { dataListEquals, DataListRecord, DropDownResponseRecord, type DataList } from './dropdown_response';

/**
 * The first row carries explicit nulls and the second leaves keys out, so both forms of "no value"
 * pass through one read.
 */
const answer = {
  data: {
    messageList: [],
    sourceId: 'TENANT_LANGUAGES',
    dataList: [
      {
        flagSaved: null,
        flagCRUD: null,
        code: 'en_US',
        desc: 'English',
        parameter1: null,
        selectedRows: false,
        tenantId: 'OBQ',
      },
      {
        code: 'zh_HK',
        desc: '繁體中文(香港)',
        parameter6: 'x',
        messageList: [{ code: 'm.a', placeHolder: [1, 'b'] }],
      },
    ],
    selectedRows: false,
    tenantId: 'OBQ',
  },
  messageList: [],
  totalRowCount: 2.0,
  success: true,
  confirmMessage: false,
};

describe('DropDownResponse', () => {
  it('reads the rows in order, with their messages', () => {
    const response = DropDownResponseRecord.read(answer);
    expect(response.totalRowCount).toBe(2);
    // The null flagSaved, flagCRUD and parameter1 are gone from the first row, and the numeric
    // placeholder 1 has become the text "1", unlike a numeric row code, which is refused.
    expect(response.data?.dataList).toStrictEqual([
      { code: 'en_US', desc: 'English', selectedRows: false, tenantId: 'OBQ' },
      {
        code: 'zh_HK',
        desc: '繁體中文(香港)',
        parameter6: 'x',
        messageList: [{ code: 'm.a', placeHolder: ['1', 'b'] }],
      },
    ]);
  });

  it('reads an answer without data as one without data and rows', () => {
    const response = DropDownResponseRecord.read({
      messageList: [{ code: 'm.no.record.found' }],
      success: false,
    });
    expect(response.data).toBeUndefined();
    expect(response).toStrictEqual({ messageList: [{ code: 'm.no.record.found' }], success: false });
  });

  // Each case spoils one value of the good answer, at envelope, data, row or message level, so the
  // error can only come from that value.
  it.each<[string, unknown]>([
    ['success as text', { ...answer, success: 'true' }],
    ['totalRowCount as fraction', { ...answer, totalRowCount: 2.5 }],
    ['a row code as number', { ...answer, data: { dataList: [{ code: 7 }] } }],
    ['a row that is not an object', { ...answer, data: { dataList: ['en_US'] } }],
    ['dataList as object', { ...answer, data: { dataList: {} } }],
    ['selectedRows as text', { ...answer, data: { selectedRows: 'false' } }],
    ['a message code as number', { ...answer, messageList: [{ code: 1 }] }],
  ])('fails the whole read on %s', (_name, json) => {
    expect(() => DropDownResponseRecord.read(json)).toThrow(CodecTypeError);
  });

  it('writes the four envelope keys always and data only when present', () => {
    // The envelope's messageList is written as null when absent, but data is nested and loses its
    // key.
    expect(DropDownResponseRecord.toJsonText({ success: true })).toBe(
      '{"messageList":null,"totalRowCount":null,"success":true,"confirmMessage":null}',
    );
    expect(Object.keys(DropDownResponseRecord.write(DropDownResponseRecord.read(answer)))).toEqual([
      'data',
      'messageList',
      'totalRowCount',
      'success',
      'confirmMessage',
    ]);
    // Inside data the rules differ from the envelope's: an absent messageList or dataList is left
    // out, and only the three scalar keys remain.
    expect(Object.keys(DropDownResponseRecord.write({ data: { sourceId: 'X' } }).data as object)).toEqual([
      'sourceId',
      'selectedRows',
      'tenantId',
    ]);
  });

  it('writes a row with its eleven keys, the message list only when present', () => {
    expect(DataListRecord.toJsonText({ code: 'ALL', desc: 'All' })).toBe(
      '{"flagSaved":null,"flagCRUD":null,"code":"ALL","desc":"All","parameter1":null,"parameter2":null,"parameter3":null,"parameter6":null,"selectedRows":null,"tenantId":null}',
    );
    const row: DataList = { code: 'zh_TW', messageList: [], tenantId: 'OBQ' };
    // The nulls written for absent keys must read back as absent, and the empty message list must
    // stay an empty list, or the strict comparison fails.
    expect(DataListRecord.fromJsonText(DataListRecord.toJsonText(row))).toStrictEqual(row);
  });
});

describe('dataListEquals', () => {
  const row: DataList = {
    code: 'IMPCUS',
    desc: 'Import',
    parameter1: 'IMP',
    parameter2: 'b',
    parameter3: 'logo',
    parameter6: 'image/png',
    flagSaved: 'Y',
    selectedRows: true,
    tenantId: 'OBQ',
  };
  // The first five failing cases change one compared field each, while the differences in
  // parameter6 and the carried-through fields must not count. An empty desc differs from a missing
  // one, since '' is not undefined, but null and undefined both mean no row.
  it.each<[string, DataList | null | undefined, DataList | null | undefined, boolean]>([
    ['the same row', row, row, true],
    ['a copy', row, { ...row }, true],
    ['rows differing only in parameter6', row, { ...row, parameter6: 'image/jpeg' }, true],
    [
      'rows differing in the carried-through fields',
      row,
      { ...row, flagSaved: undefined, flagCRUD: 'U', selectedRows: false, tenantId: 'HKX', messageList: [] },
      true,
    ],
    ['another code', row, { ...row, code: 'EXPCUS' }, false],
    ['a code in another letter case', row, { ...row, code: 'impcus' }, false],
    ['another desc', row, { ...row, desc: 'Export' }, false],
    ['another parameter1', row, { ...row, parameter1: 'EXP' }, false],
    ['another parameter2', row, { ...row, parameter2: 'c' }, false],
    ['another parameter3', row, { ...row, parameter3: undefined }, false],
    ['an empty against a missing desc', { code: 'A', desc: '' }, { code: 'A' }, false],
    ['two empty rows', {}, {}, true],
    ['a row and none', row, null, false],
    ['none and a row', undefined, row, false],
    ['none and none', null, undefined, true],
  ])('%s: %s', (_name, a, b, expected) => {
    expect(dataListEquals(a, b)).toBe(expected);
    // Swapping the arguments checks symmetry, which matters most where only one side is missing.
    expect(dataListEquals(b, a)).toBe(expected);
  });

  it('matches a row kept as JSON text to the same row freshly loaded', () => {
    const loaded = DataListRecord.read({
      code: 'zh_HK',
      desc: '繁體中文(香港)',
      parameter1: null,
      parameter6: 'a',
    });
    // The absent parameter1 is written as null and read back as absent. If the null stayed, it
    // would not strictly equal the loaded row's undefined and the stored choice would no longer
    // match; the changed parameter6 is ignored.
    const kept = DataListRecord.fromJsonText(DataListRecord.toJsonText({ ...loaded, parameter6: 'b' }));
    expect(dataListEquals(kept, loaded)).toBe(true);
  });
});
