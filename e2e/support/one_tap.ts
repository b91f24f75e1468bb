// The buttons that send a change, each brought to the moment before its tap: shared by the two
// files of the table "one tap sends once" (split only to keep each file under a minute).
import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import { UPDATE_BOOKING, SAVE_BOOKING } from './eir';
import type { AppHarness } from './harness';
import { button, focusGiven, nextFrames, settled, snackBar, topPage } from './kit';
import { fillRow, MULD_CREATE, openMuld, pick } from './muld';
import { DELETE as QUEUING_DELETE, hallsShown, openTab, seedSession as seedQueuing, TAKE } from './queuing';
import { card, DELETE as AWB_DELETE, dialogPresented, longPress, openList, REGISTER } from './registered_awb';
import { seedSession } from './session';

const ASSIGN = 'impdlv/assigntruck/truck-info';
const TRUCK_DELETE = 'impdlv/deletetruck/truck-info';
const HOLD = 'first answer';
const HELD_MESSAGE = 'The first answer, held';

export interface OneTapCase {
  name: string;
  path: string;
  /** Brings the screen to the moment before the tap; gives the button. */
  prepare: (app: AppHarness) => Promise<Locator>;
}

async function truckWithNumbers(app: AppHarness): Promise<void> {
  await seedSession(app, 'agent01');
  await app.open('/truckAssignToSrf');
  const vehicle = topPage(app).getByRole('textbox', { name: 'Vehicle Number*' });
  const srf = topPage(app).getByRole('textbox', { name: 'SRF No.*' });
  await vehicle.waitFor();
  await settled(app);
  await vehicle.click();
  await vehicle.pressSequentially('AB12');
  await srf.click();
  await topPage(app).locator('.vrx-srf-table__row').first().waitFor();
  await settled(app);
}

async function eirDetails(app: AppHarness, carrier: string, truckNumber: string): Promise<void> {
  await seedSession(app, 'agent01');
  await app.open('/eirEnquiry');
  await topPage(app).getByRole('textbox', { name: 'Search Carrier' }).fill(carrier);
  await button(topPage(app), 'Search').click();
  const cards = topPage(app).locator('.vrx-eir-card');
  await cards.first().waitFor();
  await settled(app);
  const truckField = () => topPage(app).getByRole('textbox', { name: 'Truck No.', exact: true });
  // The EIR of that truck's booking, or the first without one.
  for (let i = 0; ; i++) {
    await cards.nth(i).click();
    await topPage(app).getByText('EIR Details').first().waitFor();
    await expect
      .poll(() => topPage(app).getByRole('textbox', { name: 'EIR', exact: true }).inputValue())
      .not.toBe('');
    await settled(app);
    if ((await truckField().inputValue()) === truckNumber) break;
    await app.page.goBack();
    await topPage(app).getByText('EIR Details').first().waitFor({ state: 'hidden' });
    await settled(app);
  }
  await truckField().fill('HK5678');
  await topPage(app).getByRole('textbox', { name: 'Schedule Date / Time Slot' }).click();
  const dialog = app.page.getByRole('dialog', { name: 'Available Time Slots' });
  await dialog.getByRole('button', { name: '13:00-14:00' }).click();
  await dialog.waitFor({ state: 'detached' });
  await settled(app);
}

export const oneTapCases: OneTapCase[] = [
  {
    name: 'truck save',
    path: ASSIGN,
    prepare: async (app) => {
      await truckWithNumbers(app);
      await topPage(app).getByRole('textbox', { name: 'SRF No.*' }).fill('SRF2400103');
      await button(topPage(app), 'Add SRF No.').click();
      await settled(app);
      return button(topPage(app), 'Save');
    },
  },
  {
    name: 'EIR rebook save',
    path: UPDATE_BOOKING,
    prepare: async (app) => {
      await eirDetails(app, 'CX', 'HK1234');
      return button(topPage(app), 'Save');
    },
  },
  {
    name: 'truck delete',
    path: TRUCK_DELETE,
    prepare: async (app) => {
      await truckWithNumbers(app);
      return button(topPage(app), 'Delete SRF2400101');
    },
  },
  {
    name: 'new EIR booking',
    path: SAVE_BOOKING,
    prepare: async (app) => {
      await eirDetails(app, 'EK', '');
      return button(topPage(app), 'Save');
    },
  },
  {
    name: 'MULD save',
    path: MULD_CREATE,
    prepare: async (app) => {
      await seedSession(app, 'agent01');
      await openMuld(app);
      await pick(app, 'Carrier', 'C', 'CX');
      await pick(app, 'Agent Name', 'HAR', 'HARBOUR FREIGHT LTD');
      await fillRow(app, 'ULD Group Type', 1, 'A', 'AKE', '2');
      await settled(app);
      return button(topPage(app), 'Save');
    },
  },
  {
    name: 'register AWB',
    path: REGISTER,
    prepare: async (app) => {
      await openList(app, 'agent01');
      await button(topPage(app), 'Register AWB').click();
      await topPage(app).getByText('Register your new AWB here').waitFor();
      await settled(app);
      const prefix = topPage(app).getByRole('textbox', { name: 'AWB Number 1' });
      await focusGiven(prefix);
      await prefix.pressSequentially('160');
      await topPage(app).getByRole('textbox', { name: 'AWB Number 2' }).pressSequentially('12345675');
      await settled(app);
      return button(topPage(app), 'Register AWB');
    },
  },
  {
    name: 'delete AWBs',
    path: AWB_DELETE,
    prepare: async (app) => {
      await openList(app, 'agent01');
      await longPress(app, card(app, '16087654324'));
      await button(topPage(app), 'Delete All').click();
      const confirmation = app.page.getByRole('alertdialog', { name: 'TARNAK+' });
      await dialogPresented(app.page, confirmation.getByText('Delete the selected AWBs?'));
      return button(confirmation, 'Delete');
    },
  },
  {
    name: 'take a ticket',
    path: TAKE,
    prepare: async (app) => {
      await seedQueuing(app, 'agent01');
      await app.open('/listOfTickets');
      await hallsShown(app);
      await button(topPage(app), 'Add CE HALL A').click();
      const awb = topPage(app).getByRole('textbox', { name: 'AWB Number*' });
      await awb.waitFor();
      await settled(app);
      await awb.pressSequentially('16012345675', { delay: 10 });
      await topPage(app)
        .getByRole('textbox', { name: 'Contact Number*' })
        .pressSequentially('91234567', { delay: 10 });
      await settled(app);
      return button(topPage(app), 'Add');
    },
  },
  {
    name: 'delete a ticket',
    path: QUEUING_DELETE,
    prepare: async (app) => {
      await seedQueuing(app, 'agent01');
      await app.open('/listOfTickets');
      await hallsShown(app);
      await openTab(app, 'Registered');
      await settled(app);
      await topPage(app)
        .getByRole('button', { name: /^Delete Ticket / })
        .first()
        .click();
      const dialog = app.page.getByRole('alertdialog');
      await dialog.getByText('Are you sure you want to delete this ticket?').waitFor();
      await settled(app);
      return button(dialog, 'Yes');
    },
  },
];

/**
 * A finger's tap where the button was: it lands on whatever is drawn there now. Not the locator's
 * tap, which waits until nothing covers the button (the indicator is gone, the answer is in) and
 * only then taps it: a tap after the answer, which sends again as it should.
 */
async function tapAt(app: AppHarness, x: number, y: number): Promise<void> {
  await app.page.touchscreen.tap(x, y);
  await nextFrames(app.page);
}

/** How the button is pressed twice: by a finger where it is drawn, or from the keyboard (or a
 * screen reader), which acts on the focused button whatever lies over it. */
export type Press = 'finger' | 'keyboard';

/**
 * Presses the button, holds its answer, presses it again, then lets the answer go: exactly one
 * request is sent, and the held answer's bar is the one thing shown.
 */
export async function tapTwiceWhileHeld(
  app: AppHarness,
  { path, prepare }: OneTapCase,
  press: Press = 'finger',
): Promise<void> {
  const target = await prepare(app);
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await app.control.script(path, [
    {
      hold: HOLD,
      body: { success: false, data: null, messageList: [{ type: 'E', message: HELD_MESSAGE }] },
    },
  ]);
  const again = async () => {
    if (press === 'finger') await tapAt(app, x, y);
    else {
      await app.page.keyboard.press('Enter');
      await nextFrames(app.page);
    }
  };
  if (press === 'keyboard') await target.focus();
  await again();
  await app.control.held(HOLD);
  if (press === 'finger') {
    // The indicator takes the second tap.
    const covered = ([px, py]: number[]) =>
      !!document.elementFromPoint(px, py)?.closest('.vrx-loading-overlay');
    expect(await app.page.evaluate(covered, [x, y])).toBe(true);
  }
  await again();
  expect((await app.control.requests(path)).length).toBe(1);
  await app.control.release(HOLD);
  await snackBar(app, 'red', HELD_MESSAGE);
  await settled(app);
  expect((await app.control.requests(path)).length).toBe(1);
  expect(await app.page.locator('ion-toast.vrx-snackbar-red').count()).toBe(1);
}
