/*
 * Checks the steps around a tapped AWB notification: building the look-up request, naming an
 * unknown AWB and opening the detail page. The request is compared in its written form, and the
 * page is inspected as the React element pushed to a spied navigation service, without drawing it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { AwbRequestRecord } from '../api/request/awb_request';
import { NavigationService } from '../common/navigation_service';
import {
  firstUnknownAwb,
  invalidAwbMessage,
  notificationAwbRequest,
  openAwbTrackingPage,
} from './notification_lookup';

afterEach(() => vi.restoreAllMocks());

describe('the look-up of a notified AWB', () => {
  it.each([
    ['16012345675', ['16012345675']],
    [undefined, ['']],
  ])('asks for %j without login details', (awbNumber, numbers) => {
    // The login fields stay null here, searchBeforeLogin included, whereas a search through
    // AwbBloc sets that flag to true or false.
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
    // The first record passes with shipmentId 1, the second has 0 and is reported, and the third
    // is not reached.
    const unknown = firstUnknownAwb([
      { shipmentId: 1 },
      { awbNumber: 'B', shipmentId: 0 },
      { awbNumber: 'C' },
    ]);
    expect(unknown && invalidAwbMessage(unknown)).toBe('Invalid AWB No. B');
    expect(firstUnknownAwb([])).toBeUndefined();
  });

  it('opens the detail page with the record and the user id', async () => {
    const push = vi.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
    const record = { awbNumber: '16012345675', shipmentId: 1 };
    await openAwbTrackingPage(record, null);
    const page = push.mock.calls[0][0] as ReactElement<{ data: unknown; userId: string }>;
    expect(isValidElement(page)).toBe(true);
    // toBe asks for the very same object, so a copied record would fail.
    expect(page.props.data).toBe(record);
    expect(page.props.userId).toBe('');
  });
});
