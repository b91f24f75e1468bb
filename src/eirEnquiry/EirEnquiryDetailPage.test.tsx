// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { ApiClient } from '../api/api_client';
import type { EirFreeSlots } from '../api/response/eir_enquiry_details_response';
import { answerModel, setUpScreen } from '../test/screen_kit';
import { EirEnquiryDetailPage } from './EirEnquiryDetailPage';

// What the truck and schedule fields show while the details load and once they are in.

setupIonicReact({ mode: 'md', animated: false });

// The dialog picks the slot the test names.
const dialog = vi.hoisted(() => ({ pick: {} as EirFreeSlots }));
// Stands in for the dialog without drawing it: opening it picks a slot at once, before the
// returned promise resolves.
vi.mock('./free_slot_selection_dialog', () => ({
  showFreeSlotSelectionDialog: (_slots: unknown, onSlotSelected: (slot: EirFreeSlots) => void) => {
    // The pick is read at each opening, so a test can set another slot before every click.
    onSlotSelected(dialog.pick);
    return Promise.resolve();
  },
}));

/**
 * Resolves the details request the page is waiting on. It is set when the page makes that request,
 * so a test has to render the page before calling it; a further request replaces it.
 */
let answerDetails: (data: object) => void;
beforeEach(async () => {
  await setUpScreen({
    labels: { 'm.eir': 'EIR', 'm.truck.no': 'Truck No.', 'm.schedule.date.time.slot': 'Schedule' },
  });
  // An empty schedule's debug line.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The spy sits on the prototype, so it catches the call whichever client instance the page's
  // repository holds.
  vi.spyOn(ApiClient.prototype, 'callEirEnquiryDetailListApi').mockImplementation(
    () => new Promise((resolve) => (answerDetails = (data) => resolve(answerModel({ success: true, data })))),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looks the field up afresh at each call and waits for it to appear, by the label texts given to
 * `setUpScreen`.
 */
const field = (name: string) => screen.findByLabelText(name) as Promise<HTMLInputElement>;

/**
 * Returns only once the field shows the text, so the next step starts from a page that has taken
 * it in.
 */
async function type(name: string, text: string): Promise<void> {
  fireEvent.input(await field(name), { target: { value: text } });
  await waitFor(async () => expect((await field(name)).value).toBe(text));
}

describe('EirEnquiryDetailPage', () => {
  it.each([
    {
      name: 'with a booking',
      details: { truckNumber: 'TK1', scheduledDateTime: '2027-01-06T09:00:00' },
      truck: 'TK1',
      slot: '06JAN2027 09:00',
    },
    { name: 'without one', details: {}, truck: '', slot: '' },
  ])(
    'puts the details $name in place of what was typed before they came',
    async ({ details, truck, slot }) => {
      render(<EirEnquiryDetailPage equipmentRequestId="4712" />);
      await type('Truck No.', 'EARLY1');
      answerDetails({ eirNumber: 'OBQ/EK000000001', ...details });
      // The EIR number appearing is the sign that the details are drawn; the other two fields can
      // then be read without waiting.
      await waitFor(async () => expect((await field('EIR')).value).toBe('OBQ/EK000000001'));
      // Without a booking the expected text is empty, not "EARLY1": details lacking a truck number
      // still replace what was typed.
      expect((await field('Truck No.')).value).toBe(truck);
      expect((await field('Schedule')).value).toBe(slot);

      // Typing afterwards changes the truck number alone.
      await type('Truck No.', 'LATER2');
      // Each typed text also sends an event to the bloc, and the states that follow must leave the
      // loaded fields standing.
      expect((await field('Schedule')).value).toBe(slot);
      expect((await field('EIR')).value).toBe('OBQ/EK000000001');
    },
  );

  it('shows the start of each slot picked, and nothing for a slot without one', async () => {
    render(<EirEnquiryDetailPage equipmentRequestId="4712" />);
    answerDetails({ eirNumber: 'OBQ/EK000000001', scheduledDateTime: '2027-01-06T09:00:00' });
    await waitFor(async () => expect((await field('Schedule')).value).toBe('06JAN2027 09:00'));
    // The first slot comes again after the empty one, to show that an emptied field fills again
    // with a value it held before.
    for (const [start, shown] of [
      ['2027-01-06T13:00:00', '06JAN2027 13:00'],
      [undefined, ''],
      ['2027-01-06T13:00:00', '06JAN2027 13:00'],
    ] as const) {
      dialog.pick = { slotFromDateTime: start, slotTillDateTime: '2027-01-06T14:00:00' };
      fireEvent.click(await field('Schedule'));
      await waitFor(async () => expect((await field('Schedule')).value).toBe(shown));
    }
  });
});
