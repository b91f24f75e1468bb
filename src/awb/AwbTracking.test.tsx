// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { NavigationService } from '../common/navigation/navigation_service';
import AwbTracking from './AwbTracking';
import { answer, bars, importAwb, setUpScreenTest } from './awb_test_setup';

// With animations off, the tests have no transition to wait for.
setupIonicReact({ mode: 'md', animated: false });

// Puts back spied functions such as NavigationService.push, so a stub from one test does not reach
// the next.
afterEach(() => vi.restoreAllMocks());

beforeEach(async () => {
  await setUpScreenTest();
});

/**
 * Waits for the labelled input to appear, so it also works straight after render.
 */
const field = () => screen.findByLabelText('AWB Number') as Promise<HTMLInputElement>;
/**
 * Replaces the whole text in one input event; it does not add to what the field held.
 */
const type = async (text: string) => fireEvent.input(await field(), { target: { value: text } });
const chips = () => [...document.querySelectorAll('ion-chip ion-label')].map((c) => c.textContent);
const add = () => fireEvent.click(document.querySelector('ion-button.vrx-awb-search__add')!);
const search = () => fireEvent.click(screen.getByText('Search'));

describe('AwbTracking', () => {
  it('puts the dash after the airline prefix as the number is typed', async () => {
    render(<AwbTracking />);
    // The page writes the dashed text back asynchronously, so the value is polled and not read at
    // once.
    await type('1601');
    await waitFor(async () => expect((await field()).value).toBe('160-1'));
    // Going from "160-1" back to "160" must not bring the dash back, or the user could not delete
    // past it.
    await type('160');
    await waitFor(async () => expect((await field()).value).toBe('160'));
    await type('16012345675');
    await waitFor(async () => expect((await field()).value).toBe('160-12345675'));
  });

  // Of the three adds only the first succeeds: the second repeats its number and the third has ten
  // digits, one short. Each refusal leaves its own red bar, in order.
  it('adds complete numbers as chips, refuses repeats and short ones, and removes a chip', async () => {
    render(<AwbTracking />);
    await type('16012345675');
    add();
    await type('16012345675');
    add();
    await type('2974455667');
    add();
    await waitFor(() => expect(chips()).toEqual(['160-12345675']));
    expect(bars()).toEqual(['red: AWB number already added', 'red: Please enter a valid AWB number']);

    // The chip's icon has the button role, and its name includes the number, which picks out the
    // right chip.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel 160-12345675' }));
    await waitFor(() => expect(chips()).toEqual([]));
  });

  it('adds a complete number with the keyboard done action', async () => {
    render(<AwbTracking />);
    await type('29744556676');
    fireEvent.keyDown(await field(), { key: 'Enter' });
    await waitFor(() => expect(chips()).toEqual(['297-44556676']));
  });

  it('searches the listed numbers without their dashes, not the field', async () => {
    const post = answer('callAwbAPI', { success: true, data: [importAwb(), importAwb()] });
    // Stubbed so that the result page is not opened; only the fact that it was asked for matters.
    const push = vi.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
    render(<AwbTracking />);
    for (const number of ['16012345675', '16087654324']) {
      await type(number);
      add();
    }
    // Typed but never added. With numbers already listed, this one must stay out of the request.
    await type('29744556676');
    search();
    // The push follows the answer, so once it has happened the request is there to be read.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect((post.mock.calls[0][0] as { awbNumber: string[] }).awbNumber).toEqual([
      '16012345675',
      '16087654324',
    ]);
  });

  it('refuses a search with nothing listed and no complete number', async () => {
    const post = answer('callAwbAPI', { success: true, data: [] });
    render(<AwbTracking />);
    await type('160123');
    search();
    // The refusal comes within the click itself, so no waiting is needed, and the server call must
    // not have been made.
    expect(bars()).toEqual(['red: Please enter a valid AWB number']);
    expect(post).not.toHaveBeenCalled();
  });

  it('shows the record the server does not know', async () => {
    // The second record, with shipment id 0, is the unknown one. Nothing was added as a chip, so
    // the search takes the complete number from the field, and the single bar names only the
    // record that was not found.
    answer('callAwbAPI', { success: true, data: [importAwb(), { awbNumber: '99911122230', shipmentId: 0 }] });
    render(<AwbTracking />);
    await type('99911122230');
    search();
    await waitFor(() => expect(bars()).toEqual(['red: Invalid AWB No. 99911122230']));
  });
});
