// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import type { AwbData } from '../../api/response/awb_response';
import { ArrivalTabView, DEPTabView, DLVTabView, RCSTabView } from './status_tabs';

/**
 * Reads the table as rows of cell texts, without the header row. A cell of two lines comes out as
 * one string, so "CX880/06MAR" above "06MAR2024 01:05" becomes "CX880/06MAR06MAR2024 01:05".
 */
const cells = (container: HTMLElement) =>
  [...container.querySelectorAll('[role="row"]')]
    .slice(1)
    .map((row) => [...row.children].map((c) => c.textContent));

/**
 * The first event has an STA but no ATA, and the ATA of 16:00 sits on the last one, so the arrival
 * case can tell which event is used. The empty second booking shows what a row without flight data
 * looks like.
 */
const record: AwbData = {
  pieces: 12,
  weight: '340.5',
  trackShipmentStatusInfo: [
    { eventType: 'RCS', eventTime: '2024-03-05T14:30:00', pieces: 12, weight: '340.5', flightSta: '14:00' },
    { eventType: 'rcs', eventTime: '2024-03-05T14:30', weight: '340.5' },
    {
      eventType: 'DEP',
      flightKey: 'CX880',
      flightDate: '2024-03-06T00:00:00',
      flightStd: '01:05',
      flightEtd: '01:10',
      flightAtd: '01:22',
      pieces: 12,
      weight: '340.5',
    },
    { eventType: 'ARR', flightAta: '16:00' },
  ],
  trackBookingInformation: [{ flightKey: 'CX880/06MAR', flightDateTime: '2024-03-06T01:05:00' }, {}],
  deliveryInfoList: [
    { deliveryReqDateTime: '2024-03-07T10:00:00', pcsWgt: '8/227.0' },
    { deliveryReqDateTime: '2024-03-08T11:30:00', pcsWgt: '4/113.5' },
  ],
};

describe('registered AWB status tabs', () => {
  // The second event's time, "2024-03-05T14:30", has no seconds and comes out as an empty cell.
  it('lists the RCS events in any case, a missing time or piece count as empty', () => {
    expect(cells(render(<RCSTabView data={record} />).container)).toEqual([
      ['05MAR2024 14:30', ' 12/ 340.5'],
      ['', ' / 340.5'],
    ]);
  });

  // The leading spaces are part of the cell text: two before the flight key and one before the
  // pieces.
  it('lists the DEP events with the flight on two lines', () => {
    expect(cells(render(<DEPTabView data={record} />).container)).toEqual([
      ['  CX88006MAR2024', '01:05', '01:10', '01:22', ' 12/340.5'],
    ]);
  });

  // The ATA stays empty although a later event has one, because both times come from the first
  // event.
  it("lists every booking with the first event's STA and ATA and the record's figures", () => {
    expect(cells(render(<ArrivalTabView data={record} />).container)).toEqual([
      ['CX880/06MAR06MAR2024 01:05', '14:00', '', '12/340.5'],
      ['', '14:00', '', '12/340.5'],
    ]);
  });

  it('lists every delivery order', () => {
    expect(cells(render(<DLVTabView data={record} />).container)).toEqual([
      ['07MAR2024 10:00', '8/227.0'],
      ['08MAR2024 11:30', '4/113.5'],
    ]);
  });

  it.each([
    ['RCS', RCSTabView],
    ['DEP', DEPTabView],
    ['arrival', ArrivalTabView],
    ['DLV', DLVTabView],
  ])('shows the %s header alone without a record', (_, View) => {
    // No data prop is passed, so the tabs fall back to empty lists and the header is the one row
    // left.
    const { container } = render(<View />);
    expect(container.querySelectorAll('[role="row"]')).toHaveLength(1);
  });
});
