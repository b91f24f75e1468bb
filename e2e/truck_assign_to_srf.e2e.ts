import { describe, expect, it } from 'vitest';
import { useApp, type AppHarness } from './support/harness';
import { seedSession, settled, snackBar, topPage } from './support/session';

// Truck assignment to SRF numbers in the browser against the stand-in server, logged in: the
// fetch on each visit to the SRF field, adding, saving, deleting, a refused save and a read-only user.

const FETCH = 'impdlv/fetch/truck-info';
const ASSIGN = 'impdlv/assigntruck/truck-info';
const DELETE = 'impdlv/deletetruck/truck-info';
const BODY_KEYS = ['srfNumber', 'truckNo'];

const vehicleField = (app: AppHarness) => topPage(app).getByRole('textbox', { name: 'Vehicle Number*' });
const srfField = (app: AppHarness) => topPage(app).getByRole('textbox', { name: 'SRF No.*' });
const button = (app: AppHarness, name: string) => topPage(app).getByRole('button', { name, exact: true });
const listed = (app: AppHarness) => topPage(app).locator('.vrx-srf-table__row [role="cell"]:nth-child(2)');
const rows = (app: AppHarness) => listed(app).allTextContents();

async function openScreen(app: AppHarness, userId = 'agent01'): Promise<void> {
  await seedSession(app, userId);
  await app.open('/truckAssignToSrf');
  await topPage(app).getByText('Truck Assignment to SRF').first().waitFor();
  await settled(app);
}

async function requests(app: AppHarness, path: string) {
  return app.control.requests(path);
}

/** Types the vehicle number, then goes to the SRF field, which fetches its numbers. */
async function vehicleThenSrfField(app: AppHarness, typed: string): Promise<void> {
  await vehicleField(app).click();
  await vehicleField(app).pressSequentially(typed);
  await srfField(app).click();
  await settled(app);
}

async function addSrf(app: AppHarness, srfNo: string): Promise<void> {
  await srfField(app).fill(srfNo);
  await button(app, 'Add SRF No.').click();
}

describe('truck assignment to SRF numbers', () => {
  const app = useApp();

  it('fetches, adds, saves and deletes, and locks the vehicle while numbers are saved', async () => {
    await openScreen(app);
    await vehicleThenSrfField(app, 'ab12');
    expect(await vehicleField(app).inputValue()).toBe('AB12');
    await expect.poll(() => rows(app)).toEqual(['SRF2400101', 'SRF2400102']);
    const [fetch] = await requests(app, FETCH);
    expect(Object.keys(fetch.body as object)).toEqual(BODY_KEYS);
    expect(fetch.body).toEqual({ srfNumber: null, truckNo: 'AB12' });

    await addSrf(app, 'SRF2400103');
    await expect.poll(() => rows(app)).toEqual(['SRF2400101', 'SRF2400102', 'SRF2400103']);
    expect(await srfField(app).inputValue()).toBe('');
    await addSrf(app, ' SRF2400103 ');
    await snackBar(app, 'red', 'SRF number already added');
    expect(await vehicleField(app).isDisabled()).toBe(false);

    // Each visit to the SRF field fetches again; the save makes one more.
    await settled(app);
    const fetchesBefore = (await requests(app, FETCH)).length;
    await button(app, 'Save').click();
    await snackBar(app, 'green', 'Saved successfully');
    await expect.poll(async () => (await requests(app, FETCH)).length).toBe(fetchesBefore + 1);
    await settled(app);
    const [assign] = await requests(app, ASSIGN);
    expect(Object.keys(assign.body as object)).toEqual(BODY_KEYS);
    // Only the number the last fetch did not bring.
    expect(assign.body).toEqual({ srfNumber: ['SRF2400103'], truckNo: 'AB12' });
    expect(await rows(app)).toEqual(['SRF2400101', 'SRF2400102', 'SRF2400103']);
    expect(await vehicleField(app).isDisabled()).toBe(true);
    expect(await topPage(app).getByRole('row').allTextContents()).toEqual([
      'S/NSRF No.Delete',
      '1SRF2400101',
      '2SRF2400102',
      '3SRF2400103',
    ]);
    await app.screenshot('truck-assign-list');

    await button(app, 'Delete SRF2400101').click();
    await snackBar(app, 'green', 'Deleted successfully');
    await expect.poll(() => rows(app)).toEqual(['SRF2400102', 'SRF2400103']);
    const [removal] = await requests(app, DELETE);
    expect(removal.rawBody).toBe('SRF2400101');
    expect(removal.headers['content-type']).toBe('application/json; charset=utf-8');
    // Rows are left: the vehicle stays locked.
    expect(await vehicleField(app).isDisabled()).toBe(true);

    await settled(app);
    await button(app, 'Delete SRF2400102').click();
    await expect.poll(() => rows(app)).toEqual(['SRF2400103']);
    await settled(app);
    await button(app, 'Delete SRF2400103').click();
    await expect.poll(() => rows(app)).toEqual([]);
    await expect.poll(() => vehicleField(app).isDisabled()).toBe(false);
    expect(await button(app, 'Save').count()).toBe(0);
    expect((await requests(app, DELETE)).map((r) => r.rawBody)).toEqual([
      'SRF2400101',
      'SRF2400102',
      'SRF2400103',
    ]);
  });

  it('keeps the whole list after a refused save, and empties it for another vehicle', async () => {
    await openScreen(app);
    // Without a vehicle number the add button only shows the field's message.
    await addSrf(app, 'SRF2400104');
    await topPage(app).getByText('Please enter the vehicle number').waitFor();
    expect(await rows(app)).toEqual([]);

    await vehicleThenSrfField(app, 'AB12');
    await expect.poll(() => rows(app)).toEqual(['SRF2400101', 'SRF2400102']);
    await addSrf(app, 'SRF9999999');
    await expect.poll(() => rows(app)).toEqual(['SRF2400101', 'SRF2400102', 'SRF9999999']);
    await button(app, 'Save').click();
    await snackBar(app, 'red', 'SRF number SRF9999999 is not known');
    await settled(app);
    expect(await rows(app)).toEqual(['SRF2400101', 'SRF2400102', 'SRF9999999']);
    expect((await requests(app, ASSIGN)).map((r) => r.body)).toEqual([
      { srfNumber: ['SRF9999999'], truckNo: 'AB12' },
    ]);
    expect(await vehicleField(app).isDisabled()).toBe(false);

    // Numbers gathered for one truck are not kept for another.
    await vehicleField(app).press('End');
    await vehicleField(app).pressSequentially('3');
    await expect.poll(() => rows(app)).toEqual([]);
    expect(await vehicleField(app).inputValue()).toBe('AB123');
    // Upper-casing a letter typed mid-text keeps the cursor where it was.
    await vehicleField(app).press('Home');
    await vehicleField(app).pressSequentially('xy');
    await expect.poll(() => vehicleField(app).inputValue()).toBe('XYAB123');
  });

  it('saves no blank vehicle, and does not assign a deleted number again', async () => {
    await openScreen(app);
    // The field has the focus from the start.
    await expect.poll(() => vehicleField(app).evaluate((el) => el === document.activeElement)).toBe(true);
    await vehicleThenSrfField(app, '  ');
    await addSrf(app, 'SRF2400104');
    await expect.poll(() => rows(app)).toEqual(['SRF2400104']);
    await button(app, 'Save').click();
    await snackBar(app, 'red', 'Please enter the vehicle number');
    expect(await requests(app, FETCH)).toEqual([]);
    expect(await requests(app, ASSIGN)).toEqual([]);

    await vehicleField(app).fill('AB12');
    await expect.poll(() => rows(app)).toEqual([]);
    await srfField(app).click();
    await expect.poll(() => rows(app)).toEqual(['SRF2400101', 'SRF2400102']);
    await settled(app);
    await button(app, 'Delete SRF2400101').click();
    await expect.poll(() => rows(app)).toEqual(['SRF2400102']);
    await settled(app);
    // Nothing new: the fetched numbers go again, without the deleted one.
    await button(app, 'Save').click();
    await snackBar(app, 'green', 'Saved successfully');
    expect((await requests(app, ASSIGN)).map((r) => r.body)).toEqual([
      { srfNumber: ['SRF2400102'], truckNo: 'AB12' },
    ]);
    await settled(app);
    expect(await rows(app)).toEqual(['SRF2400102']);
  });

  it('draws a long list only near what is on screen, and scrolls to its end', async () => {
    const numbers = Array.from({ length: 120 }, (_, i) => `SRF${String(2500000 + i)}`);
    await openScreen(app);
    await app.control.script(FETCH, [
      {
        body: {
          data: { srfNumberList: numbers.map((srfNumbers, i) => ({ srfNumbers, sno: i + 1 })) },
          messageList: [],
          success: true,
        },
      },
    ]);
    await vehicleThenSrfField(app, 'AB12');
    await expect.poll(async () => (await rows(app))[0]).toBe(numbers[0]);
    const drawn = (await rows(app)).length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(60);
    await topPage(app)
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(async () => (await rows(app)).at(-1)).toBe(numbers[119]);
    expect(await topPage(app).getByRole('row').last().textContent()).toBe(`120${numbers[119]}`);
    await button(app, 'Save').waitFor();
    await app.screenshot('truck-assign-long-list-end');
  });

  it('shows a read-only user the numbers but not a working save', async () => {
    await openScreen(app, 'agent02');
    await vehicleThenSrfField(app, 'AB12');
    await expect.poll(() => rows(app)).toEqual(['SRF2400201']);
    expect(await button(app, 'Save').isDisabled()).toBe(true);
  });
});
