/*
 * Drives the truck assignment screen in a browser and checks both the rows it draws and the
 * requests it sends. The first test is one chain in which each step relies on the rows left by the
 * step before: two fetched numbers, a third added, a save, then deletes down to an empty list. The
 * second test scripts a fetch answer of 120 rows to check partial drawing. Both seed their own
 * session while opening the screen.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { settled, snackBar, topPage } from './support/session';
import {
  FETCH,
  ASSIGN,
  DELETE,
  BODY_KEYS,
  vehicleField,
  srfField,
  button,
  rows,
  openScreen,
  requests,
  vehicleThenSrfField,
  addSrf,
} from './support/truck_assign';

// Truck assignment to SRF numbers in the browser against the stand-in server, logged in: the
// fetch on each visit to the SRF field, adding, saving, deleting and a long list.

describe('truck assignment to SRF numbers', () => {
  const app = useApp();

  it('fetches, adds, saves and deletes, and locks the vehicle while numbers are saved', async () => {
    await openScreen(app);
    await vehicleThenSrfField(app, 'ab12');
    // The field turns the typed ab12 into capitals, and the fetch below has to carry that form
    // too.
    expect(await vehicleField(app).inputValue()).toBe('AB12');
    await expect.poll(() => rows(app)).toEqual(['SRF2400101', 'SRF2400102']);
    const [fetch] = await requests(app, FETCH);
    expect(Object.keys(fetch.body as object)).toEqual(BODY_KEYS);
    expect(fetch.body).toEqual({ srfNumber: null, truckNo: 'AB12' });

    await addSrf(app, 'SRF2400103');
    await expect.poll(() => rows(app)).toEqual(['SRF2400101', 'SRF2400102', 'SRF2400103']);
    expect(await srfField(app).inputValue()).toBe('');
    // The spaces do not make it a new number: it is refused as a duplicate of the row just added.
    await addSrf(app, ' SRF2400103 ');
    await snackBar(app, 'red', 'SRF number already added');
    expect(await vehicleField(app).isDisabled()).toBe(false);

    // Each visit to the SRF field fetches again; the save makes one more.
    await settled(app);
    // Counted after settling, because a fetch still under way would be taken for the one the save
    // makes, and the poll below wants exactly one more.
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
    // Fetched and added rows alone left the field open, as checked before the save; the save locks
    // it.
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
    // The body is the bare number without JSON quotes, although the content type is JSON, hence
    // the raw text is compared.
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

  it('draws a long list only near what is on screen, and scrolls to its end', async () => {
    const numbers = Array.from({ length: 120 }, (_, i) => `SRF${String(2500000 + i)}`);
    await openScreen(app);
    // Has to be scripted before the SRF field is visited, since that visit sends the fetch.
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
    // The serial number and the SRF number run together: the last index is 119, so the row reads
    // 120SRF2500119.
    expect(await topPage(app).getByRole('row').last().textContent()).toBe(`120${numbers[119]}`);
    await button(app, 'Save').waitFor();
    await app.screenshot('truck-assign-long-list-end');
  });
});
