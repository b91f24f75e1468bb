// Helpers of the truck assignment end-to-end files: the screen's fields, rows and requests.
import type { AppHarness } from './harness';
import { seedSession, settled, topPage } from './session';

export const FETCH = 'impdlv/fetch/truck-info';
export const ASSIGN = 'impdlv/assigntruck/truck-info';
export const DELETE = 'impdlv/deletetruck/truck-info';
/**
 * The tests compare the key list of a sent body with this one, so the order of the two fields
 * counts as well; comparing the body objects alone would let a swapped order pass.
 */
export const BODY_KEYS = ['srfNumber', 'truckNo'];

export const vehicleField = (app: AppHarness) =>
  topPage(app).getByRole('textbox', { name: 'Vehicle Number*' });
export const srfField = (app: AppHarness) => topPage(app).getByRole('textbox', { name: 'SRF No.*' });
export const button = (app: AppHarness, name: string) =>
  topPage(app).getByRole('button', { name, exact: true });
/**
 * Reads the cell after the serial number. A long list has just its drawn rows in the page, so this
 * can be shorter than the real list.
 */
export const listed = (app: AppHarness) =>
  topPage(app).locator('.vrx-srf-table__row [role="cell"]:nth-child(2)');
export const rows = (app: AppHarness) => listed(app).allTextContents();

/**
 * The user decides the rights on the screen: with agent02 the Save button is disabled.
 */
export async function openScreen(app: AppHarness, userId = 'agent01'): Promise<void> {
  await seedSession(app, userId);
  await app.open('/truckAssignToSrf');
  await topPage(app).getByText('Truck Assignment to SRF').first().waitFor();
  await settled(app);
}

export async function requests(app: AppHarness, path: string) {
  return app.control.requests(path);
}

/** Types the vehicle number, then goes to the SRF field, which fetches its numbers. */
export async function vehicleThenSrfField(app: AppHarness, typed: string): Promise<void> {
  await vehicleField(app).click();
  await vehicleField(app).pressSequentially(typed);
  await srfField(app).click();
  await settled(app);
}

export async function addSrf(app: AppHarness, srfNo: string): Promise<void> {
  // Filling focuses the field, which can itself send a fetch, so settle before counting fetches.
  await srfField(app).fill(srfNo);
  await button(app, 'Add SRF No.').click();
}
