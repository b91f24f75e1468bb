// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { ApiClient, type ApiResponse } from '../../api/api_client';
import { Endpoints } from '../../api/endpoints';
import { okAnswer } from '../../api/client_test_support';
import en from '../../../server/fixtures/i18n_en_US.json';
import { setUpScreen } from '../../test/screen_kit';
import TruckAssignToSrfPage from './truck_assign_to_srf_page';

// The screen's own rules where answers overlap: each post waits until the test answers it.

setupIonicReact({ mode: 'md', animated: false });

interface Pending {
  path: string;
  body: unknown;
  answer(data: unknown): void;
}

/**
 * Entries stay in the array after they are answered, in the order they were sent, so its length
 * counts the requests made since the set-up and not the ones still open.
 */
let pending: Pending[];

beforeEach(async () => {
  // jsdom measures nothing.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  // A phone-sized screen for the list to draw its rows in.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(844);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390);
  await setUpScreen({ labels: en, init: { deviceId: 'DEVICE-42' } });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  pending = [];
  // The spy sits on the prototype, so it catches the calls of whichever client instance the page
  // ends up using.
  vi.spyOn(ApiClient.prototype, 'send').mockImplementation(
    (endpoint, request) =>
      new Promise<ApiResponse>((resolve) => {
        // The body is written by the endpoint itself, so the expectations compare what the
        // endpoint makes of a request and not the object that was handed to the client.
        const body = endpoint.request.write(request);
        pending.push({ path: endpoint.path, body, answer: (data) => resolve(okAnswer(data)) });
      }),
  );
});

afterEach(() => vi.restoreAllMocks());

const DELETE = Endpoints.callDeleteTruckToSrfSaveAPI.path;
/**
 * fetched('SRF1', 'SRF2') gives two rows with sno 1 and 2, in the order of the arguments.
 */
const fetched = (...numbers: string[]) => ({
  success: true,
  data: { srfNumberList: numbers.map((srfNumbers, i) => ({ srfNumbers, sno: i + 1 })) },
});

const vehicleField = () => screen.findByLabelText('Vehicle Number*') as Promise<HTMLInputElement>;
const srfField = () => screen.findByLabelText('SRF No.*') as Promise<HTMLInputElement>;
/**
 * Reads the drawn rows in document order, so a toEqual on the result checks the order of the list
 * as well as its content.
 */
const listed = () =>
  [...document.querySelectorAll('.vrx-srf-table__slot .vrx-srf-table__number')].map((c) => c.textContent);

/** The delete control of a row (Ionic moves its accessible name into its shadow button). */
const deleteButton = (srfNo: string) =>
  [...document.querySelectorAll('.vrx-srf-table__slot .vrx-srf-table__row')]
    .find((row) => row.querySelector('.vrx-srf-table__number')?.textContent === srfNo)!
    .querySelector('ion-button')!;

/**
 * Waits for the upper-cased text to come back in the field, which shows that the page has taken
 * the change. Blanks are kept at this point: ' ab12 ' is awaited as ' AB12 '.
 */
async function typeVehicle(text: string): Promise<void> {
  fireEvent.input(await vehicleField(), { target: { value: text } });
  await waitFor(async () => expect((await vehicleField()).value).toBe(text.toUpperCase()));
}

/**
 * Counts before the focus, so the wait ends on exactly one new request, which is then the last
 * entry. It needs a vehicle number in the field: without one the page sends nothing and the wait
 * times out.
 */
async function visitSrfField(): Promise<Pending> {
  const before = pending.length;
  fireEvent.focus(await srfField());
  await waitFor(() => expect(pending.length).toBe(before + 1));
  return pending.at(-1)!;
}

describe('TruckAssignToSrfPage', () => {
  it('removes the number a delete was asked for, whatever answers came between', async () => {
    render(<TruckAssignToSrfPage />);
    await typeVehicle('AB12');
    (await visitSrfField()).answer(fetched('SRF1', 'SRF2', 'SRF3'));
    await waitFor(() => expect(listed()).toEqual(['SRF1', 'SRF2', 'SRF3']));

    // The indicator of the first delete stops a finger and a key press: taken out of the way, a
    // second delete goes out while the first is still unanswered.
    fireEvent.click(deleteButton('SRF3'));
    document.querySelector('.vrx-loading-overlay')?.remove();
    fireEvent.click(deleteButton('SRF1'));
    const deletes = () => pending.filter((p) => p.path === DELETE);
    await waitFor(() => expect(deletes()).toHaveLength(2));
    // Sending order: the delete of SRF3 went out first, that of SRF1 second.
    const [third, first] = deletes();
    expect([third.body, first.body]).toEqual(['SRF3', 'SRF1']);
    // The later tap is answered first: the rows move up before the first answer comes.
    first.answer({ success: true });
    await waitFor(() => expect(listed()).toEqual(['SRF2', 'SRF3']));
    // SRF3 was tapped at index 2 but stands at index 1 since SRF1 left. A removal by the tapped
    // index would miss it; a removal by number finds it.
    third.answer({ success: true });
    await waitFor(() => expect(listed()).toEqual(['SRF2']));
  });

  it('does not take numbers fetched for a vehicle number changed since', async () => {
    render(<TruckAssignToSrfPage />);
    await typeVehicle('AB12');
    const stale = await visitSrfField();
    expect(stale.body).toEqual({ srfNumber: null, truckNo: 'AB12' });
    await typeVehicle('AB123');
    // This fetch went out under vehicle generation 1, and typing AB123 made it 2, so the page has
    // to drop the answer.
    stale.answer(fetched('SRF1'));
    fireEvent.blur(await srfField());
    const fresh = await visitSrfField();
    expect(fresh.body).toEqual({ srfNumber: null, truckNo: 'AB123' });
    fresh.answer(fetched('SRF9'));
    // Had the stale answer been merged, SRF1 would be in the list as well.
    await waitFor(() => expect(listed()).toEqual(['SRF9']));
  });

  it('fetches on each visit to the SRF field, and not without a vehicle number', async () => {
    render(<TruckAssignToSrfPage />);
    // No vehicle number has been typed yet, so this focus must send nothing; an extra request
    // would show up in the bodies compared at the end.
    fireEvent.focus(await srfField());
    fireEvent.blur(await srfField());
    await typeVehicle(' ab12 ');
    await visitSrfField();
    fireEvent.blur(await srfField());
    await visitSrfField();
    // Three visits give two requests. The typed ' ab12 ' has been upper-cased by the field's
    // formatter and trimmed by the page before sending.
    expect(pending.map((p) => p.body)).toEqual([
      { srfNumber: null, truckNo: 'AB12' },
      { srfNumber: null, truckNo: 'AB12' },
    ]);
  });
});
