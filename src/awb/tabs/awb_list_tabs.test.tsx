// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AwbData } from '../../api/response/awb_response';
import { AwbDeliveryInfoTabView, AwbFlightTabView, AwbSvcFsuTabView } from './awb_list_tabs';

/**
 * One entry per list, so each tab must draw exactly one row. Without a shipmentTypeflag the status
 * events are not filtered.
 */
const data: AwbData = {
  trackBookingInformation: [{ boarding: 'HKG', offPoint: 'SIN', flightKey: 'CX123' }],
  deliveryInfoList: [{ deliveryNo: 'D1' }],
  trackShipmentStatusInfo: [{ airport: 'HKG', eventType: 'RCF' }],
};

describe('the AWB list tabs', () => {
  // Each tab gets its own copy because the delivery tab may write to its record, and the status
  // tab needs a non-empty userId to list its events.
  it.each([
    ['flights', () => <AwbFlightTabView data={{ ...data }} />],
    ['deliveries', () => <AwbDeliveryInfoTabView data={{ ...data }} />],
    ['status events', () => <AwbSvcFsuTabView data={{ ...data }} userId="agent01" />],
  ])('draws the %s on the blurred container', (_what, tab) => {
    const { container } = render(tab());
    const rows = container.querySelectorAll('.vrx-blurred-container .vrx-awb-tab-list .vrx-awb-row');
    expect(rows).toHaveLength(1);
  });
});
