/*
 * Checks how the list-of-values answer is read and written. Reading is strict: one value of the
 * wrong type, at any depth tried here, rejects the whole answer with an error naming its path.
 * Writing is not the mirror of reading, because absent nested records and the message list are
 * left out while unset plain values still get their key.
 */
import { describe, expect, it } from 'vitest';
import { CodecTypeError } from '../../base/codec';
import { AutoCompleteTextResponseRecord } from './auto_complete_text_response';

const row = {
  flagSaved: null,
  parameter1: '160',
  flagCRUD: null,
  code: 'CX',
  desc: 'CATHAY PACIFIC AIRWAYS',
  noCache: false,
  applicationMenuId: 12,
  noOfRecords: 1,
  tenantId: 'OBQ',
  param1: 'HKG',
};

describe('AutoCompleteTextResponse', () => {
  it('reads a full answer, rows in order', () => {
    const answer = AutoCompleteTextResponseRecord.read({
      data: { sourceId: 'CARRIER', dataList: [row, { ...row, code: 'KA' }], noOfRecords: 2 },
      sortOrder: { sortField: 'code', previousSortField: null },
      paginationContext: { currPageIndex: 0, moreData: false },
      totalRowCount: 2,
      success: true,
      confirmMessage: false,
      messageList: [{ code: 'm.no.record.found', placeHolder: [] }],
    });
    expect(answer.data?.dataList?.map((r) => r.code)).toEqual(['CX', 'KA']);
    // "parameter1" and "param1" are separate keys of a row, and each must keep its own value.
    expect(answer.data?.dataList?.[0]).toMatchObject({ parameter1: '160', param1: 'HKG', noOfRecords: 1 });
    // The null "previousSortField" counts as unset after reading, so only "sortField" remains to
    // compare.
    expect(answer.sortOrder).toEqual({ sortField: 'code' });
    expect(answer.messageList).toEqual([{ code: 'm.no.record.found', placeHolder: [] }]);
  });

  it('leaves absent records and an absent list as none', () => {
    const answer = AutoCompleteTextResponseRecord.read({ success: true, data: { sourceId: 'APT' } });
    // An absent list stays undefined and does not become an empty one, so callers need the
    // optional access used here.
    expect(answer.data?.dataList).toBeUndefined();
    expect(answer.sortOrder).toBeUndefined();
    expect(answer.paginationContext).toBeUndefined();
    expect(answer.messageList).toBeUndefined();
  });

  it.each([
    ['success', { success: 'true' }, 'success'],
    ['a row value', { data: { dataList: [{ code: 7 }] } }, 'data.dataList[0].code'],
    ['an integer', { data: { noOfRecords: 1.5 } }, 'data.noOfRecords'],
    ['the data record', { data: [] }, 'data'],
  ])('fails the whole read on a wrong type of %s', (_name, json, path) => {
    // Wrapped in a function so that each expectation runs the read anew and catches its error.
    const read = () => AutoCompleteTextResponseRecord.read(json);
    expect(read).toThrow(CodecTypeError);
    // A text argument matches part of the error message, so for a bad row it must contain the full
    // path with the row's index, as in "data.dataList[0].code".
    expect(read).toThrow(path);
  });

  it('writes the keys back in order, records only when present, no message list', () => {
    const json = AutoCompleteTextResponseRecord.write({
      data: {
        sourceId: 'CARRIER',
        dataList: [AutoCompleteTextResponseRecord.read({ data: { dataList: [row] } }).data!.dataList![0]],
      },
      success: true,
      messageList: [{ code: 'm.x' }],
    });
    // "messageList" was given but is read-only, and the two paging records are absent, so all
    // three are missing; "totalRowCount" and "confirmMessage" were never set, yet keep their keys.
    expect(Object.keys(json)).toEqual(['data', 'totalRowCount', 'success', 'confirmMessage']);
    const data = json.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual([
      'sourceId',
      'dataList',
      'noCache',
      'applicationMenuId',
      'noOfRecords',
      'tenantId',
    ]);
    // The row keeps all ten keys, including "flagSaved" and "flagCRUD", which were null when read.
    expect(Object.keys((data.dataList as object[])[0])).toEqual([
      'flagSaved',
      'parameter1',
      'flagCRUD',
      'code',
      'desc',
      'noCache',
      'applicationMenuId',
      'noOfRecords',
      'tenantId',
      'param1',
    ]);
  });
});
