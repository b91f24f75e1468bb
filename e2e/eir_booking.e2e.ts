/*
 * Takes one EIR from the list to its details, then books and changes a time slot, checking both
 * the screen and the request bodies the server received. openFirstEir leads each test to the
 * loaded details, pickSlot chooses in the slot dialog, and bodies gives back what was sent. The
 * expected slots are computed here from the server's own freeSlots and SLOT_TEMPLATES, so no times
 * of the day's schedule are written out for the dialog's list. In the first test the order
 * matters: the second save is an update only because the first one made a booking and the details
 * were loaded again.
 */
import { describe, expect, it } from 'vitest';
import jsQR from 'jsqr';
import { FULL_SLOT_MESSAGE, SLOT_TEMPLATES, freeSlots } from '../server/src/routes/equipment_store';
import {
  BOOK_LIST_KEYS,
  EIR_DETAILS_REQUEST_KEYS,
  SAVE_BOOK_LIST_KEYS,
  SAVE_TIME_SLOT_REQUEST_KEYS,
  UPDATE_TIME_SLOT_REQUEST_KEYS,
} from '../src/test/eir_request_keys';
import { bearer, post } from '../server/src/test_helpers';
import { useApp, type AppHarness } from './support/harness';
import {
  bodies,
  button,
  EIR_DETAILS,
  openEirEnquiry,
  SAVE_BOOKING,
  UPDATE_BOOKING,
  type Body,
} from './support/eir';
import { seedSession, settled, snackBar, topPage } from './support/session';
import { pad } from './support/kit';

// One EIR in the browser: its details and QR code, the free-slot dialog, a new booking and its
// rebooking, a full slot, and a user who may only read.

/** Searches one carrier and opens its first EIR. */
async function openFirstEir(app: AppHarness, carrier: string): Promise<void> {
  // Ends with the details filled in, not merely opened: the title can be there before the answer,
  // so the EIR field is polled until it has a value. Callers may read the fields straight away.
  await openEirEnquiry(app);
  await topPage(app).getByRole('textbox', { name: 'Search Carrier' }).fill(carrier);
  await button(topPage(app), 'Search').click();
  await topPage(app).locator('.vrx-eir-card').first().click();
  await topPage(app).getByText('EIR Details').first().waitFor();
  await expect.poll(() => fieldValue(app, 'EIR')).not.toBe('');
  await settled(app);
}

/**
 * The exact match matters, as a role name otherwise matches any label that contains the text, and
 * 'EIR' is a short one.
 */
const fieldValue = (app: AppHarness, label: string) =>
  topPage(app).getByRole('textbox', { name: label, exact: true }).inputValue();

/** What the QR code on screen says, read from its drawing on a white ground. */
async function qrText(app: AppHarness): Promise<string | undefined> {
  // The drawing is turned into pixels inside the page and decoded in the test process. The SVG is
  // serialised, loaded as an image, painted on a canvas and returned as a plain array of four
  // numbers per pixel, 300 x 300 x 4 = 360000 in all.
  const image = await topPage(app)
    .locator('svg.vrx-eir-detail__qr-code')
    .evaluate(async (svg) => {
      // Has to agree with the width and height given to jsQR below, which reads the array by those
      // two numbers.
      const size = 300;
      const source = new XMLSerializer().serializeToString(svg);
      const picture = new Image();
      // The encoding is needed because a '#' in the markup, as in a colour, would end the data URL
      // early. Awaiting decode makes sure the picture is ready before it is drawn.
      picture.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(source);
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = size;
      const context = canvas.getContext('2d')!;
      // An untouched canvas is transparent black, on which dark modules would not stand out. The
      // picture then takes 260 of the 300 pixels and leaves 20 on each side.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, size, size);
      // Drawn inside a quiet zone, as the screen's padding gives it.
      context.drawImage(picture, 20, 20, size - 40, size - 40);
      return Array.from(context.getImageData(0, 0, size, size).data);
    });
  // jsQR gives null when it finds no code. The result is then undefined, and the caller's
  // comparison fails with a readable message.
  return jsQR(Uint8ClampedArray.from(image), 300, 300)?.data;
}

/**
 * Waits until the dialog is out of the document, so that the caller's next click on Save reaches
 * the page and not the dialog.
 */
async function pickSlot(app: AppHarness, text: string): Promise<void> {
  await topPage(app).getByRole('textbox', { name: 'Schedule Date / Time Slot' }).click();
  const dialog = app.page.getByRole('dialog', { name: 'Available Time Slots' });
  await dialog.getByRole('button', { name: text }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Ionic's modal animates inside its shadow root, which the document's list of animations leaves out. */
async function animationsDone(app: AppHarness): Promise<void> {
  // A modal without a shadow root, or a page without any modal, counts as done.
  await app.page.waitForFunction(() =>
    [...document.querySelectorAll('ion-modal')].every((modal) =>
      (modal.shadowRoot?.getAnimations() ?? []).every((a) => a.playState !== 'running'),
    ),
  );
}

/**
 * Skips the ten characters of the date and the separator after them, and keeps the five of the
 * time, such as 09:00.
 */
const hhmm = (text: unknown) => String(text).slice(11, 16);
/**
 * Computed at each call. The dialog must list exactly these slots in this order, and slotAt looks
 * up its expected times among them.
 */
const offered = () => freeSlots(null).filter((s) => s.futureTime && !s.reservable);
/**
 * An hour that is not offered gives undefined despite the '!', so reading a time from it throws.
 */
const slotAt = (hour: number) => offered().find((s) => hhmm(s.slotFromDateTime) === `${pad(hour)}:00`)!;

describe('EIR details and booking', () => {
  const app = useApp();

  it('shows the EIR with its QR code, books a slot, then rebooks the same booking', async () => {
    await seedSession(app, 'agent01');
    await openFirstEir(app, 'EK');
    const [asked] = await bodies(app, EIR_DETAILS);
    // Comparing the key lists as arrays checks their order as well as their names, here and for
    // the bodies below.
    expect(Object.keys(asked)).toEqual(EIR_DETAILS_REQUEST_KEYS);
    // The card's id, sent back as a whole number.
    expect(Number.isInteger(asked.equipmentRequestId)).toBe(true);
    const eirNumber = await fieldValue(app, 'EIR');
    expect(eirNumber).toMatch(/^OBQ\/EK\d{9}$/);
    expect(await qrText(app)).toBe(eirNumber);
    expect(await fieldValue(app, 'Truck No.')).toBe('');
    // Each row's cells run together in its text: 'PMC2' is group PMC with quantity 2. The
    // accessory heading has no row under it.
    expect(await topPage(app).locator('.vrx-eir-row').allTextContents()).toEqual([
      'ULD Group TypeQty',
      'PMC2',
      'Accessory Group TypeQty',
    ]);
    await app.screenshot('eir-details');

    await topPage(app).getByRole('textbox', { name: 'Schedule Date / Time Slot' }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Available Time Slots' });
    await dialog.waitFor();
    await settled(app);
    // settled alone does not cover the modal's own animation, and the screenshot below needs it
    // finished.
    await animationsDone(app);
    expect(await dialog.locator('.vrx-slot-dialog__slot').allTextContents()).toEqual(
      offered().map((s) => `${hhmm(s.slotFromDateTime)}-${hhmm(s.slotTillDateTime)}`),
    );
    await app.screenshot('eir-slot-dialog');
    await button(dialog, 'Close').click();
    await dialog.waitFor({ state: 'detached' });

    // A truck number of blanks is none.
    await topPage(app).getByRole('textbox', { name: 'Truck No.' }).fill('   ');
    await button(topPage(app), 'Save').click();
    await snackBar(app, 'red', 'Enter Truck Number');

    await topPage(app).getByRole('textbox', { name: 'Truck No.' }).fill('HK5678');
    await pickSlot(app, '09:00-10:00');
    await expect
      .poll(() => fieldValue(app, 'Schedule Date / Time Slot'))
      .toMatch(/^\d{2}[A-Z]{3}\d{4} 09:00$/);
    await button(topPage(app), 'Save').click();
    await snackBar(app, 'green', 'Saved successfully');
    await settled(app);

    const [save] = await bodies(app, SAVE_BOOKING);
    expect(Object.keys(save)).toEqual(SAVE_TIME_SLOT_REQUEST_KEYS);
    // The booking is sent as a list; its first row carries the EIR's own data.
    const saveRow = (save.bookList as Body[])[0];
    expect(Object.keys(saveRow)).toEqual(SAVE_BOOK_LIST_KEYS);
    expect(save).toMatchObject({
      flagCRUD: 'C',
      vehicleNo: 'HK5678',
      requestDateTime: slotAt(9).slotFromDateTime,
      slotFromDateTime: slotAt(9).slotFromDateTime,
      slotTillDateTime: slotAt(9).slotTillDateTime,
      duration: 60,
      bookingType: 'ULD',
      purpose: 'ULD_PICKUP',
      carrierCode: 'EK',
    });
    // A new booking puts the number in displayEirNumber and leaves eirNumber null, with the row id
    // as the text '0'. The update further down has the two the other way round and the row id as
    // the number 0.
    expect(saveRow).toMatchObject({
      displayEirNumber: eirNumber,
      eirNumber: null,
      requestId: '10001',
      truckNumber: 'HK5678',
      VRX_ROW_ID: '0',
    });

    // The details come again with the booking, so the next save changes it.
    await expect.poll(async () => (await app.control.requests(EIR_DETAILS)).length).toBe(2);
    // Safe to rely on the new booking only after the poll above: the form must have the booking's
    // id before this save.
    await pickSlot(app, '13:00-14:00');
    await button(topPage(app), 'Save').click();
    await snackBar(app, 'green', 'Saved successfully');
    await settled(app);
    // Still one: the second save went to the update address and did not create another booking.
    expect(await bodies(app, SAVE_BOOKING)).toHaveLength(1);
    const [update] = await bodies(app, UPDATE_BOOKING);
    expect(Object.keys(update)).toEqual(UPDATE_TIME_SLOT_REQUEST_KEYS);
    const updateRow = (update.bookList as Body[])[0];
    expect(Object.keys(updateRow)).toEqual(BOOK_LIST_KEYS);
    const from = slotAt(13).slotFromDateTime as string;
    // The month keeps its calendar number, without the shift a JavaScript Date would need. The
    // 13:00 slot thus becomes [y, m, d, 13, 0] and its end [y, m, d, 14, 0].
    const [y, m, d] = from.slice(0, 10).split('-').map(Number);
    // currentBooking still names the old 09:00 slot, start and end joined by a hyphen, while the
    // slot fields already name the new one.
    expect(update).toMatchObject({
      flagCRUD: 'U',
      bookingId: expect.any(Number),
      vehicleNo: 'HK5678',
      slotFromDateTime: from,
      selectedTimeSlot: from,
      slotTillDateTime: slotAt(13).slotTillDateTime,
      bookingFromTimeSlot: [y, m, d, 13, 0],
      bookingToTimeSlot: [y, m, d, 14, 0],
      currentBooking: `${slotAt(9).slotFromDateTime}-${slotAt(9).slotTillDateTime}`,
      VRX_ROW_ID: null,
    });
    expect(updateRow).toMatchObject({
      eirNumber,
      displayEirNumber: null,
      partReleaseFlag: false,
      VRX_ROW_ID: 0,
    });
    // The booking the first save made, and still the EIR's after the change.
    const stored = await post(app.url, EIR_DETAILS, asked, bearer(await app.control.issueToken('agent01')));
    // The first details request is repeated straight to the server, so this compares stored data
    // and not what the form remembers.
    expect(((await stored.json()) as { data: Body }).data.tcsBookingId).toBe(update.bookingId);
    await expect.poll(() => fieldValue(app, 'Schedule Date / Time Slot')).toMatch(/ 13:00$/);
  });

  it('shows the message of a full slot', async () => {
    await seedSession(app, 'agent01');
    await openFirstEir(app, 'EK');
    await topPage(app).getByRole('textbox', { name: 'Truck No.' }).fill('HK5678');
    // A full slot can still be picked in the dialog; the refusal comes with the save. The hour
    // goes in without padding, so 14 gives '14:00-15:00'.
    const full = SLOT_TEMPLATES.find((s) => s.capacity === 0)!.hour;
    await pickSlot(app, `${full}:00-${full + 1}:00`);
    await button(topPage(app), 'Save').click();
    await snackBar(app, 'red', FULL_SLOT_MESSAGE);
  });
});

describe('EIR details for a read-only user', () => {
  const app = useApp();

  it('leaves the save button disabled while the rest works', async () => {
    await seedSession(app, 'agent02');
    await openFirstEir(app, 'CX');
    expect(await qrText(app)).toBe(await fieldValue(app, 'EIR'));
    // Polled, as the button's state may settle after the fields are filled.
    await expect.poll(() => button(topPage(app), 'Save').isDisabled()).toBe(true);
    await topPage(app).getByRole('textbox', { name: 'Truck No.' }).fill('HK1');
    // Typing a truck number must not send anything. No click on Save is tried, because Playwright
    // would wait for the disabled button to become enabled.
    expect(await app.control.requests(SAVE_BOOKING)).toEqual([]);
  });
});
