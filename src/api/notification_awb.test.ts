/*
 * Covers two steps around a tapped delivery notification: the request that asks for its AWB, and
 * the choice of the record to report as invalid.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AwbRequestRecord, notificationAwbRequest } from './request/awb_request';
import { firstUnknownAwb, invalidAwbMessage } from './response/awb_response';

afterEach(() => vi.restoreAllMocks());

describe('the look-up of a notified AWB', () => {
  // A missing number becomes an empty string, so the list still holds one entry.
  it.each([
    ['16012345675', ['16012345675']],
    [undefined, ['']],
  ])('asks for %j without login details', (awbNumber, numbers) => {
    expect(AwbRequestRecord.write(notificationAwbRequest(awbNumber))).toEqual({
      authorizationId: null,
      loggedInUser: null,
      userType: 'AGENT',
      terminal: null,
      flagCRUD: 'C',
      noCacheId: null,
      locale: null,
      searchBeforeLogin: null,
      messageList: [],
      awbNumber: numbers,
      agentCustomerId: null,
    });
  });

  it('names the first record the server does not know', () => {
    // The second record is picked although a third follows it: a shipmentId of 0 counts as
    // unknown, 1 as known.
    const unknown = firstUnknownAwb([
      { shipmentId: 1 },
      { awbNumber: 'B', shipmentId: 0 },
      { awbNumber: 'C' },
    ]);
    expect(unknown && invalidAwbMessage(unknown)).toBe('Invalid AWB No. B');
    expect(firstUnknownAwb([])).toBeUndefined();
  });
});
