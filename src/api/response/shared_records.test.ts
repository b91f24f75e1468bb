/*
 * Tests the building blocks that several answers share: the envelope, the base fields of a data
 * record, messages and paging. A small row and list answer are put together here so that the
 * envelope is tested apart from any real answer. The paging record is checked both alone and
 * nested in another record.
 */
import { describe, expect, it } from 'vitest';
import { CodecTypeError, extend, listOf, nested, record, text } from '../../base/codec';
import { BaseModelFields } from '../../base/base_model';
import { envelopeFields } from './envelope';
import { MessageRecord } from './message';
import { PaginationContextRecord, SortOrderRecord } from './paging';

/**
 * One key of its own is enough to show that the base fields and the added ones are read side by
 * side.
 */
const Row = extend(BaseModelFields, { code: text });
const Answer = record(envelopeFields(listOf(Row)));

describe('answer envelope', () => {
  it('reads an answer without "messageList" as an empty (absent) list', () => {
    // toEqual ignores keys holding undefined, so this shows only that no list is made up for the
    // caller.
    expect(Answer.read({ data: [], success: true })).toEqual({ data: [], success: true });
  });

  it('reads messages in the order received, placeholders as texts', () => {
    const answer = Answer.read({
      messageList: [{ type: 'ERROR', code: 'm.a', placeHolder: [12, 'x', 1.5] }, { message: 'plain' }],
    });
    expect(answer.messageList).toEqual([
      { type: 'ERROR', code: 'm.a', placeHolder: ['12', 'x', '1.5'] },
      { message: 'plain' },
    ]);
  });

  it('fails the whole read when "success" is a text', () => {
    // The valid row does not help: one wrong key in the envelope throws, and no partial answer is
    // returned.
    expect(() => Answer.read({ data: [{ code: 'A' }], success: 'true' })).toThrow(CodecTypeError);
  });

  it('reads the base fields of a data record, "terminal" and "rampFlag" as sent', () => {
    // "terminal" is sent as an object and "rampFlag" as a text, and both come back unchanged.
    // "noCacheId" must be a whole number: 12.0 passes as 12, while 1.5 below is refused.
    const answer = Answer.read({
      data: [{ code: 'A', noCacheId: 12.0, terminal: { t: 1 }, rampFlag: 'Y', tenant: 'OBQ' }],
    });
    expect(answer.data).toEqual([
      { code: 'A', noCacheId: 12, terminal: { t: 1 }, rampFlag: 'Y', tenant: 'OBQ' },
    ]);
    expect(() => Answer.read({ data: [{ noCacheId: 1.5 }] })).toThrow(CodecTypeError);
  });
});

describe('Message', () => {
  it('gives the same five fields after writing and reading again', () => {
    const message = {
      type: 'INFO',
      code: 'm.c',
      message: 'text',
      referenceId: 'R1',
      placeHolder: ['1', 'b'],
    };
    expect(MessageRecord.write(message)).toEqual(message);
    expect(MessageRecord.read(MessageRecord.write(message))).toEqual(message);
    // "placeHolder" is left out when absent, but the other absent fields still get their keys.
    expect(Object.keys(MessageRecord.write({ code: 'x' }))).toEqual([
      'type',
      'code',
      'message',
      'referenceId',
    ]);
  });
});

describe('paging records', () => {
  it.each([['3'], [3]])('reads "pageCount" given as %j', (pageCount) => {
    // toBe compares without conversion, so '3' must stay a text and 3 a number. Code that
    // calculates with "pageCount" has to convert it first.
    expect(PaginationContextRecord.read({ pageCount, moreData: true }).pageCount).toBe(pageCount);
  });

  it('writes every key, in order, null when empty', () => {
    // Comparing the exact text pins the key order as well as the nulls, so reordering the record's
    // fields would fail here.
    expect(PaginationContextRecord.toJsonText({ maxResults: 20 })).toBe(
      '{"currPageIndex":null,"nextPageIndex":null,"skipResults":null,"maxResults":20,"moreData":null,"paginationMode":null,"listSize":null,"pageCount":null}',
    );
    expect(SortOrderRecord.write({ sortField: ['a'] })).toEqual({
      sortField: ['a'],
      previousSortField: null,
    });
  });

  it('is read inside an envelope by its own reader', () => {
    const Paged = record({ paginationContext: nested(PaginationContextRecord) });
    // 'ten' is refused because the nested record applies its own integer check to "listSize".
    expect(() => Paged.read({ paginationContext: { listSize: 'ten' } })).toThrow(CodecTypeError);
  });
});
