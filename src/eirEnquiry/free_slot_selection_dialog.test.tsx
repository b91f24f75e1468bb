// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { EirFreeSlots } from '../api/response/eir_enquiry_details_response';
import { AccessoryTypeView, UldGroupTypeView } from './eir_detail_rows';
import { FreeSlotSelectionDialog, offeredSlots, slotText } from './free_slot_selection_dialog';

// With animations off, the checks need not wait for transitions.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The defaults pass the filter of offeredSlots, so a case that changes one flag shows the effect
 * of that flag alone.
 */
const slot = (over: Partial<EirFreeSlots>): EirFreeSlots => ({
  slotFromDateTime: '2024-05-01T09:00:00',
  slotTillDateTime: '2024-05-01T09:30:00',
  futureTime: true,
  reservable: false,
  ...over,
});

describe('free-slot dialog', () => {
  it('offers only future slots the server does not mark reservable, in their order', () => {
    const offered = slot({ scheduleId: 1 });
    const later = slot({ scheduleId: 5 });
    // A missing flag rules a slot out just as a wrong one does: undefined for reservable is not
    // read as false. The schedule ids 1 and 5 tell the two remaining slots apart, so a swapped
    // order would fail.
    const slots = [
      offered,
      slot({ futureTime: false }),
      slot({ reservable: true }),
      slot({ reservable: undefined }),
      slot({ futureTime: undefined }),
      later,
    ];
    expect(offeredSlots(slots)).toEqual([offered, later]);
    expect(offeredSlots(undefined)).toEqual([]);
  });

  // The text "09:00" looks like a time but is not a full server date-time, so its side stays empty
  // and only "-09:30" is left.
  it.each([
    [slot({}), '09:00-09:30'],
    [slot({ slotTillDateTime: undefined }), '09:00-'],
    [slot({ slotFromDateTime: undefined, slotTillDateTime: undefined }), '-'],
    [slot({ slotFromDateTime: '09:00' }), '-09:30'],
  ])('shows %j as %s', (given, text) => {
    expect(slotText(given)).toBe(text);
  });

  it('hands the tapped slot over, then closes; the button closes without one', () => {
    const onSlotSelected = vi.fn();
    const close = vi.fn();
    // The picked slot is the second of two, so the test would fail if the dialog handed over the
    // first one whatever was tapped.
    const picked = slot({ slotFromDateTime: '2024-05-01T10:00:00', slotTillDateTime: '2024-05-01T11:00:00' });
    render(
      <FreeSlotSelectionDialog slots={[slot({}), picked]} onSlotSelected={onSlotSelected} close={close} />,
    );
    // The button is found by its visible text, which is what slotText makes of the two times.
    fireEvent.click(screen.getByRole('button', { name: '10:00-11:00' }));
    expect(onSlotSelected).toHaveBeenCalledWith(picked);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows its heading and close button with no slots at all', () => {
    render(<FreeSlotSelectionDialog slots={undefined} onSlotSelected={vi.fn()} close={vi.fn()} />);
    // The expected names are the message keys themselves, since no translations are loaded here.
    expect(screen.getByRole('dialog', { name: 'm.available.time.slots' })).toBeTruthy();
    // The query form returns an empty array when nothing matches, where getAllByRole would throw.
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByText('m.close')).toBeTruthy();
  });
});

describe('detail rows', () => {
  // A quantity of 0 must appear as "0", while a missing row still gives two cells, both empty.
  it.each([
    ['a ULD group', <UldGroupTypeView row={{ uldType: 'AKE', qty: 2 }} />, ['AKE', '2']],
    ['a ULD group without values', <UldGroupTypeView row={undefined} />, ['', '']],
    [
      'an accessory',
      <AccessoryTypeView row={{ accessoryDescription: 'Cargo Strap', qty: 4 }} />,
      ['Cargo Strap', '4'],
    ],
    ['an accessory without description', <AccessoryTypeView row={{ qty: 0 }} />, ['', '0']],
  ])('shows %s', (_case, view, cells) => {
    render(view);
    // Cells are compared in document order, the type or description before the quantity.
    expect(screen.getAllByRole('cell').map((cell) => cell.textContent)).toEqual(cells);
  });
});
