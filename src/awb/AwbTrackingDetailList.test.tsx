// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { AwbData } from '../api/response/awb_response';
import { AwbTrackingDetailList } from './AwbTrackingDetailList';
import { answer, bars, exportAwb, importAwb, setUpScreenTest } from './awb_test_setup';
import { LONG_PRESS_MS } from '../common/vrx_components/use_long_press';

setupIonicReact({ mode: 'md', animated: false });

// Real timers are restored here too, because longPress puts them back only on its last line and a
// failure inside it would leave the fake ones on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

beforeEach(async () => {
  await setUpScreenTest();
});

/**
 * Finds a card by its undashed number; "" finds the card of a record that has none.
 */
const card = (awbNumber: string) => document.querySelector(`[data-awb="${awbNumber}"]`) as HTMLElement;
/**
 * Null when no footer button is drawn, which differs from a button that is drawn but disabled.
 */
const notifyButton = () => document.querySelector('ion-footer ion-button') as HTMLIonButtonElement | null;

async function longPress(element: HTMLElement) {
  // Has to come before the press, or the timer it starts would be a real one that
  // advanceTimersByTime cannot move.
  vi.useFakeTimers();
  fireEvent.pointerDown(element, { clientX: 5, clientY: 5 });
  // Inside act, so the mark made when the time runs out is drawn before the finger is lifted.
  await act(async () => {
    vi.advanceTimersByTime(LONG_PRESS_MS);
  });
  // A browser sends a click after the release as well. The card must not take it for a tap, which
  // would remove the mark just made.
  fireEvent.pointerUp(element);
  fireEvent.click(element);
  // The tests call waitFor next, which polls on real time.
  vi.useRealTimers();
}

function show(data: AwbData[], userId: string) {
  return render(<AwbTrackingDetailList data={data} userId={userId} />);
}

describe('AwbTrackingDetailList', () => {
  it('shows one card per record with its number, pieces and weight, and route', () => {
    show([importAwb(), { shipmentId: 5 }], '');
    // textContent joins the parts without spaces: "160-12345675", then "3/125.5", then "LHR-HKG".
    expect(card('16012345675').textContent).toBe('160-123456753/125.5LHR-HKG');
    // A record with only a shipment id still gets a card, with just the separators of pieces and
    // weight and of the route.
    expect(card('').textContent).toBe('/-');
    expect(screen.getAllByText('Pcs/Wt')).toHaveLength(2);
  });

  it('hides the hint and the notify button from a user who is not logged in', () => {
    // The empty user id is what stands for "not logged in".
    show([importAwb()], '');
    expect(screen.queryByText('Long press to select a record')).toBeNull();
    expect(notifyButton()).toBeNull();
  });

  it('enables the notify button while a card is marked, and a tap on a marked card unmarks it', async () => {
    show([importAwb(), exportAwb()], 'agent01');
    expect(screen.getByText('Long press to select a record')).toBeTruthy();
    // For a logged-in user the button is present from the start but disabled until a card is
    // marked.
    expect(notifyButton()?.disabled).toBe(true);

    await longPress(card('16012345675'));
    expect(card('16012345675').getAttribute('aria-pressed')).toBe('true');
    await waitFor(() => expect(notifyButton()?.disabled).toBe(false));

    // A plain tap is enough to unmark, and with no mark left the button is disabled again.
    fireEvent.click(card('16012345675'));
    expect(card('16012345675').getAttribute('aria-pressed')).toBe('false');
    await waitFor(() => expect(notifyButton()?.disabled).toBe(true));
  });

  it('asks to be notified about the marked records, in the order marked, and keeps them marked', async () => {
    const notify = answer('callNotifyMeApi', { notifyClientId: 7001, messageList: [] });
    show([importAwb(), exportAwb()], 'agent01');
    // The second card is marked first, so the expected request order can only come from the order
    // of marking and not from the list.
    await longPress(card('29744556676'));
    await longPress(card('16012345675'));
    await waitFor(() => expect(notifyButton()?.disabled).toBe(false));

    fireEvent.click(notifyButton()!);
    await waitFor(() => expect(bars()).toEqual(['green: Success']));
    const body = notify.mock.calls[0][0] as { notifyRequestModel: { notifyReferenceNo: string }[] };
    expect(body.notifyRequestModel.map((row) => row.notifyReferenceNo)).toEqual([
      '29744556676',
      '16012345675',
    ]);
    // The marks outlive a successful request, so the button stays enabled and the same records can
    // be sent again.
    expect(card('16012345675').getAttribute('aria-pressed')).toBe('true');
    expect(notifyButton()?.disabled).toBe(false);
  });

  it('shows the messages of a notify answer in red only', async () => {
    // This answer has a message and no client id. Comparing the whole list of bars also proves
    // that no green one appeared; the text ends in a line break.
    answer('callNotifyMeApi', { messageList: [{ message: 'AWB 1 is not known to the terminal' }] });
    show([importAwb()], 'agent01');
    await longPress(card('16012345675'));
    await waitFor(() => expect(notifyButton()?.disabled).toBe(false));
    fireEvent.click(notifyButton()!);
    await waitFor(() => expect(bars()).toEqual(['red: AWB 1 is not known to the terminal\n']));
  });
});
