/*
 * Checks how a broadcast answer is read from JSON and written back, both as a whole envelope and
 * as a single message. Reading drops unknown keys and nulls, keeps open-kind values as they came,
 * and rejects the entire answer when one typed key has the wrong kind. Writing is checked for key
 * order as well as content, against LEFT followed by RIGHT, with news as the shared sample
 * message.
 */
import { describe, expect, it } from 'vitest';
import { CodecTypeError } from '../../base/codec';
import { BroadcastResponseDataRecord, BroadcastResponseRecord } from './broadcast_response';
import { AUDIT_HEAD_KEYS } from '../../test/record_keys';

/**
 * Together with RIGHT this mirrors the record's field order, so a field added to the record needs
 * its key at the same place here.
 */
const LEFT = [...AUDIT_HEAD_KEYS, 'flagCRUD', 'terminal', 'sectorId'];
const RIGHT = [
  'id',
  'notificationTitle',
  'userGroupTo',
  'userGroupList',
  'roleCode',
  'check',
  'startDate',
  'expiryDate',
  'priority',
  'message',
  'eventDateTime',
  'actor',
  'clickedItem',
  'broadcastNotificationDocument',
  'notificationType',
  'carrierList',
  'carrier',
  'tenantId',
];

/**
 * The message record has no messageList or loggedInUserCustomerIds, so both must vanish on read,
 * while keys missing here, such as loggedInUser, show how absent values are written.
 */
const news = {
  id: 1001,
  notificationTitle: 'Hall B closed',
  startDate: '2025-06-30T09:00:00',
  priority: 'HIGH',
  message: '<p>Hall <b>B</b></p>',
  check: false,
  clickedItem: false,
  createdOn: [2025, 6, 30],
  notificationType: 'General',
  messageList: null,
  loggedInUserCustomerIds: 'C1',
};

describe('BroadcastResponse', () => {
  it('reads the messages in order and holds "any" values unchanged', () => {
    const response = BroadcastResponseRecord.read({
      data: [news, { ...news, id: 1002, priority: 'LOW' }],
      messageList: [],
      totalRowCount: 27,
      sortOrder: { sortField: null, previousSortField: 'id' },
      paginationContext: { currPageIndex: 0, nextPageIndex: 1, moreData: true, pageCount: '3' },
      success: true,
      confirmMessage: false,
    });
    expect(response.data?.map((m) => [m.id, m.priority])).toEqual([
      [1001, 'HIGH'],
      [1002, 'LOW'],
    ]);
    // Identity, not equality: an "any" value is passed through without a copy, so the read message
    // shares this array with its source.
    expect(response.data?.[0].createdOn).toBe(news.createdOn);
    expect(response.data?.[0]).not.toHaveProperty('loggedInUserCustomerIds');
    // The strict comparison also proves that the null sortField leaves no key behind, not even one
    // holding undefined.
    expect(response.sortOrder).toStrictEqual({ previousSortField: 'id' });
    expect(response.paginationContext).toStrictEqual({
      currPageIndex: 0,
      nextPageIndex: 1,
      moreData: true,
      pageCount: '3',
    });
    expect(response.totalRowCount).toBe(27);
  });

  it("keeps a refusal's messages in order; without the key the list is absent", () => {
    const refused = BroadcastResponseRecord.read({
      success: false,
      messageList: [{ code: 'm.one' }, { message: 'two' }],
    });
    expect(refused.messageList).toStrictEqual([{ code: 'm.one' }, { message: 'two' }]);
    expect(BroadcastResponseRecord.read({ success: false }).messageList).toBeUndefined();
  });

  it('tells an empty page from no data', () => {
    expect(BroadcastResponseRecord.read({ data: [], success: true }).data).toEqual([]);
    expect(BroadcastResponseRecord.read({ success: true }).data).toBeUndefined();
    // An explicit null reads like a missing key; only [] stands for a page without rows.
    expect(BroadcastResponseRecord.read({ data: null, success: true }).data).toBeUndefined();
  });

  // The id is a num rather than an int, so 12.5 is accepted, and 12.0 equals 12 because JavaScript
  // has one number type.
  it.each<[string, number]>([
    ['{"id":12}', 12],
    ['{"id":12.0}', 12],
    ['{"id":12.5}', 12.5],
  ])('reads %s', (text, id) => {
    expect(BroadcastResponseDataRecord.fromJsonText(text).id).toBe(id);
  });

  it.each<[string, unknown]>([
    ['a numeric priority', { data: [{ ...news, priority: 1 }] }],
    ['an id as text', { data: [{ ...news, id: '12' }] }],
    ['check as text', { data: [{ ...news, check: 'false' }] }],
    ['a message as object', { data: [{ ...news, message: { html: 'x' } }] }],
    ['data as object', { data: news }],
    ['a message record as text', { messageList: ['m.one'] }],
    ['success as number', { success: 1 }],
    ['an integer paging field as fraction', { paginationContext: { currPageIndex: 0.5 } }],
  ])('fails the whole read on %s', (_name, json) => {
    expect(() => BroadcastResponseRecord.read(json)).toThrow(CodecTypeError);
  });

  it('writes a message with its keys in column order', () => {
    const json = BroadcastResponseDataRecord.write(BroadcastResponseDataRecord.read(news));
    expect(Object.keys(json)).toEqual([...LEFT, ...RIGHT]);
    expect(json).toMatchObject({ id: 1001, priority: 'HIGH', loggedInUser: null, createdOn: [2025, 6, 30] });
  });

  it('writes paging only when present, never the message list', () => {
    const written = BroadcastResponseRecord.write({ success: false, messageList: [{ code: 'm.one' }] });
    // Absent scalars are written as null, but absent data, sortOrder and paginationContext lose
    // their keys, and messageList is dropped although it was given.
    expect(JSON.stringify(written)).toBe('{"totalRowCount":null,"success":false,"confirmMessage":null}');
    // Empty values still count as present: [] and {} keep their keys.
    const page = BroadcastResponseRecord.write({
      data: [],
      sortOrder: {},
      paginationContext: { listSize: 0 },
      totalRowCount: '0',
      success: true,
    });
    expect(Object.keys(page)).toEqual([
      'data',
      'sortOrder',
      'paginationContext',
      'totalRowCount',
      'success',
      'confirmMessage',
    ]);
    expect(page.totalRowCount).toBe('0');
  });
});
