// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { AwbData } from '../api/response/awb_response';
import { AwbTrackingPage } from './AwbTrackingPage';
import { answer, bars, exportAwb, importAwb, setUpScreenTest } from './awb_test_setup';

// A fixed mode and no animation keep the rendered markup independent of the platform and of
// timing.
setupIonicReact({ mode: 'md', animated: false });

// The answers are spies on the shared ApiClient prototype, so one left in place would also answer
// the next test's posts.
afterEach(() => vi.restoreAllMocks());

beforeEach(async () => {
  await setUpScreenTest();
});

const header = () => document.querySelector('.vrx-awb-detail__header')!.textContent;
const panel = () => screen.getByRole('tabpanel');
/**
 * Sets the segment's value and fires ionChange by hand, as a user's tap would. The page reads only
 * detail.value from the event, and the index follows the order of AWB_DETAIL_TABS.
 */
const openTab = (index: number) => {
  const segment = document.querySelector('ion-segment')!;
  segment.value = index;
  fireEvent(segment, new CustomEvent('ionChange', { detail: { value: index } }));
};
/**
 * Waits for the labelled field to appear, then reads its text as shown, so a formatted amount such
 * as "100.00" can be checked.
 */
const fieldValue = async (label: string) => ((await screen.findByLabelText(label)) as HTMLInputElement).value;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because toISOString would give the UTC date, which can be a day off
 * near midnight. setDate carries over month ends: 31 January plus 2 days is 2 February. getMonth
 * counts from 0, hence the + 1.
 */
const dayFromToday = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

describe('AwbTrackingPage header and tabs', () => {
  // textContent joins the header's pieces without gaps: the number with its dash, "IMPORT",
  // "3/125.5", "LHR-HKG" and, for a logged-in user only, the "GEN" code.
  it.each([
    ['agent01', '160-12345675IMPORT3/125.5LHR-HKGGEN'],
    ['', '160-12345675IMPORT3/125.5LHR-HKG'],
  ])('shows the figures to user %j', (userId, text) => {
    render(<AwbTrackingPage data={importAwb()} userId={userId} />);
    expect(header()).toBe(text);
  });

  // The first flight has no arrival time and falls back to its departure time; the second has both
  // and shows the arrival. In the third an empty arrival string still counts as present, so no
  // time is shown. Its missing off point leaves "DXB-".
  it('lists the flights with the arrival time, else the departure time', async () => {
    const data: AwbData = {
      ...importAwb(),
      trackBookingInformation: [
        { boarding: 'LHR', offPoint: 'HKG', flightKey: 'CX252', dateSTD: '2024-03-05T14:30:00' },
        {
          boarding: 'HKG',
          flightKey: 'CX907',
          dateSTD: '2024-03-05T14:30:00',
          dateATA: '2024-03-06T01:10:00',
        },
        { boarding: 'DXB', dateATA: '', dateSTD: '2024-03-05T14:30:00' },
      ],
    };
    render(<AwbTrackingPage data={data} userId="" />);
    openTab(1);
    await waitFor(() =>
      expect([...panel().querySelectorAll('.vrx-awb-row')].map((r) => r.textContent)).toEqual([
        'LHR-HKGCX25205MAR2024 14:30',
        'HKG-CX90706MAR2024 01:10',
        'DXB-',
      ]),
    );
  });

  // importAwb() has no delivery list. The check is on the caller's own object, which pins that
  // opening the tab writes the empty list into the record it was given.
  it('fills in a missing delivery list on the record itself', async () => {
    const data = importAwb();
    render(<AwbTrackingPage data={data} userId="" />);
    openTab(2);
    await waitFor(() => expect(data.deliveryInfoList).toEqual([]));
  });

  // An import leaves out the RCS event while an export lists all four, and without a login no
  // event is listed. Codes appear as received, so "rcf" stays in lower case.
  it.each([
    ['Import', 'agent01', ['ARR Arrived', 'rcf RCF', 'DLV Delivered']],
    ['EXPORT', 'agent01', ['RCS Received', 'ARR Arrived', 'rcf RCF', 'DLV Delivered']],
    ['Import', '', []],
  ])('lists the status events of a %s shipment to user %j', async (type, userId, rows) => {
    const events = [
      ['RCS', 'Received'],
      ['ARR', 'Arrived'],
      ['rcf', 'RCF'],
      ['DLV', 'Delivered'],
    ].map(([eventType, eventName]) => ({
      airport: 'HKG',
      eventType,
      eventName,
      eventTime: '2024-03-05T14:30:00',
    }));
    render(
      <AwbTrackingPage
        data={{ ...importAwb(), shipmentTypeflag: type, trackShipmentStatusInfo: events }}
        userId={userId}
      />,
    );
    openTab(3);
    // Expands the short form to the joined row text: "ARR Arrived" becomes
    // "HKGARREventArrived05MAR2024 14:30".
    const row = (shown: string) => {
      const [type, name] = shown.split(' ');
      return `HKG${type}Event${name}05MAR2024 14:30`;
    };
    await waitFor(() =>
      expect([...panel().querySelectorAll('.vrx-awb-row')].map((r) => r.textContent)).toEqual(rows.map(row)),
    );
  });
});

describe('AwbTrackingPage information tab', () => {
  const button = () => screen.queryByText('Calculate Storage Charges');

  // The button needs both a login and the exact type "IMPORT"; "import" does not match.
  it.each([
    ['an import AWB to a logged-in user', importAwb(), 'agent01', true],
    ['an export AWB', exportAwb(), 'agent01', false],
    ['a lower-case import type', { ...importAwb(), shipmentTypeflag: 'import' }, 'agent01', false],
    ['a user who is not logged in', importAwb(), '', false],
  ])('offers the estimate for %s: %s', (_, data, userId, offered) => {
    render(<AwbTrackingPage data={data} userId={userId} />);
    expect(button() !== null).toBe(offered);
  });

  // The first record has no collection time and the second has one long past. Each is refused on
  // the screen itself, so nothing may be posted.
  it('refuses an estimate before a time is chosen, and one for today', async () => {
    const post = answer('callEstimateChargesAPI', { success: true });
    const { unmount } = render(<AwbTrackingPage data={importAwb()} userId="agent01" />);
    fireEvent.click(button()!);
    // The first page has to go before the second is rendered, as queryByText throws when it finds
    // two matching buttons.
    unmount();
    render(
      <AwbTrackingPage
        data={{ ...importAwb(), collectionLodgeInTime: '2024-01-01T10:00:00' }}
        userId="agent01"
      />,
    );
    fireEvent.click(button()!);
    // The snack bar queue outlives the unmounted page, so it holds the refusals of both clicks in
    // order.
    expect(bars()).toEqual([
      'red: Please select the date',
      'red: The estimated collection date and time must be later than now',
    ]);
    expect(post).not.toHaveBeenCalled();
  });

  it('sends the stored time of a record that came with an estimate, and shows the returned charge', async () => {
    // The 30 seconds are there on purpose: the test expects them to be cut to 00 in what is sent.
    const later = `${dayFromToday(2)}T09:05:30`;
    const data: AwbData = {
      ...importAwb(),
      collectionLodgeInTime: later,
      estimatedCharge: 100,
      estimatedCharges: { total: 100 },
    };
    // slice(0, 16) keeps the time up to the minutes, "T09:05", and ":00" replaces the seconds.
    const post = answer('callEstimateChargesAPI', {
      success: true,
      data: {
        ...data,
        collectionLodgeInTime: later.slice(0, 16) + ':00',
        estimatedCharge: 276.1,
        estimatedCharges: null,
      },
    });
    render(<AwbTrackingPage data={data} userId="agent01" />);
    expect(await fieldValue('Estimated Charges')).toBe('100.00');

    fireEvent.click(button()!);
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    // The mock receives the body after the endpoint's request record has written it, so these are
    // the fields as they go out.
    const body = post.mock.calls[0][0] as Record<string, unknown>;
    expect(body.collectionLodgeInTime).toBe(`${dayFromToday(2)}T09:05:00`);
    // The old breakdown is cleared for the new estimate while the old total of 100 is still sent.
    expect(body.estimatedCharges).toBeNull();
    expect(body.estimatedCharge).toBe(100);
    // The record passed in is changed too, not just the posted body.
    expect(data.collectionLodgeInTime).toBe(`${dayFromToday(2)}T09:05:00`);
    await waitFor(async () => expect(await fieldValue('Estimated Charges')).toBe('276.10'));
  });

  // A known code is replaced by its own text and an unknown one is shown as the code, not its
  // message "No tariff". Both end in a newline, which the general text does not have.
  it.each([
    [
      { success: false, messageList: [{ code: 'EstimationDate' }] },
      ['red: The estimated collection date and time must be later than now\n'],
    ],
    [{ success: false, messageList: [{ code: 'E_TARIFF', message: 'No tariff' }] }, ['red: E_TARIFF\n']],
    // Unreadable, its text shown as the general bar's: that bar once, not twice.
    [{ success: false }, ['red: Something went wrong. Please try again later.']],
  ])('shows the refusal %j as this screen does', async (refusal, shown) => {
    answer('callEstimateChargesAPI', refusal);
    // Three days ahead gets past the screen's own date check, so the refusal really comes from the
    // answer.
    const data = { ...importAwb(), collectionLodgeInTime: `${dayFromToday(3)}T10:00:00`, estimatedCharge: 1 };
    render(<AwbTrackingPage data={data} userId="agent01" />);
    fireEvent.click(button()!);
    await waitFor(() => expect(bars()).toEqual(shown));
  });
});
