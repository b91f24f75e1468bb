import { describe, expect, it } from 'vitest';
import { useApp, type AppHarness } from './support/harness';
import { seedSession, settled, snackBar, topPage } from './support/session';
import { pad } from './support/kit';

// Vehicle information in the browser against the stand-in server, logged in: the search, the
// details with their charges and events, an unknown vehicle and an answer that does not read.

const SEARCH = 'tcs/truckinformationmobile/search';

const field = (app: AppHarness) => topPage(app).getByRole('textbox', { name: 'Vehicle Number*' });
const button = (app: AppHarness, name: string) => topPage(app).getByRole('button', { name, exact: true });

/**
 * The session is stored before the page is opened, so the app already finds the login when it
 * starts.
 */
async function openSearch(app: AppHarness): Promise<void> {
  await seedSession(app, 'agent01');
  await app.open('/tcs/vehicleInfo');
  await topPage(app).getByText('Vehicle Information').first().waitFor();
  await settled(app);
}

async function search(app: AppHarness, vehicleNo: string): Promise<void> {
  await field(app).fill(vehicleNo);
  await button(app, 'Search').click();
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Added to a UTC time so that the UTC getters read Hong Kong's clock, whatever the zone of the
 * test machine: 20:30 UTC becomes 04:30 on the next day.
 */
const HONG_KONG_MS = 8 * 3_600_000;

/** The "dd-MMM-yyyy HH:mm" text of the time that many minutes ago, in the browser's Hong Kong time. */
function shown(minutesAgo: number, now: number): RegExp {
  // The offset counts further into the past: 1 gives the minute before the expected one and -1 the
  // minute after.
  const at = (offset: number) => {
    const d = new Date(now - (minutesAgo + offset) * 60_000 + HONG_KONG_MS);
    return `${pad(d.getUTCDate())}-${MONTHS[d.getUTCMonth()]}-${d.getUTCFullYear()} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
  };
  // The request and this check may fall on either side of a minute.
  return new RegExp(`^(${at(0)}|${at(1)}|${at(-1)})$`);
}

describe('vehicle information', () => {
  const app = useApp();

  it('shows a truck with its charges and events, and keeps the number for the next search', async () => {
    await openSearch(app);
    const now = Date.now();
    await search(app, ' ab12 ');
    await topPage(app).getByText('Charges Breakdown').waitFor();
    await settled(app);
    const [request] = await app.control.requests(SEARCH);
    // `toEqual` ignores the order of keys, so the order in which they are sent is checked on its
    // own.
    expect(Object.keys(request.body as object)).toEqual(['vehicleNo', 'tripId']);
    // Trimmed, not upper-cased.
    expect(request.body).toEqual({ vehicleNo: 'ab12', tripId: null });

    const info = await topPage(app).locator('.vrx-vehicle-info__row').allTextContents();
    expect(info.slice(0, 4)).toEqual([
      'Vehicle NumberAB12',
      'PurposeImport Cargo Collection',
      'Free Parking Hours2',
      'Position in Queue3',
    ]);
    // The allocation time moves with the clock, so only its form is checked, such as "05-Mar-2024
    // 09:07".
    expect(info[4]).toMatch(/^Est\. Time of Allocation\d\d-[A-Z][a-z]{2}-\d{4} \d\d:\d\d$/);
    expect(info.slice(5)).toEqual(['Dock NumberD07', 'Overstay AmountHKD 150.00']);

    const charges = topPage(app).getByRole('table', { name: 'Charges Breakdown' }).getByRole('row');
    // The cells of a row run together: "Parking Fee", 3.5, the rate cut after eight characters
    // with its button, and 105.0, which is 3.5 times 30.
    expect(await charges.allTextContents()).toEqual([
      'QuantityRateAmount',
      'Gate Fee1.050.0050.0',
      'Parking Fee3.5HKD 30.0...Show more105.0',
      'Overstay Charge1.5HKD 100....Show more150.0',
    ]);
    const events = topPage(app).getByRole('list', { name: 'Event List' }).getByRole('listitem');
    const names = ['Arrived at Terminal', 'Purpose Declared', 'Joined Queue', 'Overstay Started'];
    // Minutes before the search, in the order of the names. They agree with the charges: 330
    // minutes less the 2 free hours are 3.5 hours, and 90 minutes are 1.5.
    const times = [330, 318, 316, 90];
    expect((await events.allTextContents()).length).toBe(4);
    for (const [index, name] of names.entries()) {
      const row = events.nth(index);
      expect(await row.locator('span').first().textContent()).toBe(name);
      expect(await row.locator('span').last().textContent()).toMatch(shown(times[index], now));
    }
    await app.screenshot('vehicle-info-details');

    // Row 0 is the header, so row 2 is the parking fee with its shortened rate.
    await charges.nth(2).getByRole('button', { name: 'Show more' }).click();
    await charges.nth(2).getByText('HKD 30.00 per hour').waitFor();
    await charges.nth(2).getByRole('button', { name: 'Show less' }).waitFor();

    await topPage(app).locator('ion-back-button').click();
    await settled(app);
    // The spaces are still there: trimming touches the request, not the field.
    expect(await field(app).inputValue()).toBe(' ab12 ');
  });

  it('shows "No record found" for an unknown vehicle, each time it is searched', async () => {
    await openSearch(app);
    for (let i = 0; i < 2; i++) {
      await search(app, 'ZZ0000');
      await topPage(app).getByText('No record found').waitFor();
      await settled(app);
      await topPage(app).locator('ion-back-button').click();
      await settled(app);
    }
    // Two requests show that the second search asked the server again instead of reusing the first
    // result.
    expect((await app.control.requests(SEARCH)).length).toBe(2);
  });

  it('shows an answer of the wrong type as the red error, without the details', async () => {
    await openSearch(app);
    // The answer claims success and is sound JSON; the truck number being a number instead of text
    // is what makes it unreadable.
    await app.control.script(SEARCH, [
      { body: { data: { truckInformation: { truckNo: 12 } }, messageList: [], success: true } },
    ]);
    await search(app, 'AB12');
    await snackBar(app, 'red', 'Something went wrong. Please try again later.');
    await settled(app);
    expect(await topPage(app).getByText('Charges Breakdown').count()).toBe(0);
    expect(await field(app).isVisible()).toBe(true);
  });
});
