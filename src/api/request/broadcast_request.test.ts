/*
 * Compares the broadcast request's JSON as an exact string, so a change in key order, key names or
 * null handling fails the test.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastRequestRecord } from './broadcast_request';

describe('BroadcastRequest body', () => {
  // The third case sets the fields in reverse and still gets the declared order; its false and its
  // page index 0 stay as they are and do not turn into null.
  it.each([
    [
      'a page of the general news',
      { notificationType: 'General', check: false, flagCRUD: 'C', nextPageIndex: 2, recordsPerPage: 10 },
      '{"notificationType":"General","check":false,"flagCRUD":"C","nextPageIndex":2,"recordsPerPage":10}',
    ],
    [
      'only the category',
      { notificationType: 'About Us' },
      '{"notificationType":"About Us","check":null,"flagCRUD":null,"nextPageIndex":null,"recordsPerPage":null}',
    ],
    [
      'fields set in another order',
      { recordsPerPage: 10, nextPageIndex: 0, flagCRUD: 'C', check: false, notificationType: 'Airline_News' },
      '{"notificationType":"Airline_News","check":false,"flagCRUD":"C","nextPageIndex":0,"recordsPerPage":10}',
    ],
  ])('%s', (_name, request, expected) => {
    expect(BroadcastRequestRecord.toJsonText(request)).toBe(expected);
  });
});
