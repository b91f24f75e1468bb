// Shared by the MULD assignment end-to-end tests: opening the screen from the ULD search as a user
// does, and its fields.
import { expect } from 'vitest';
import type { AppHarness } from './harness';
import { button, pageTitle, settled, topPage } from './session';
import { combo, openUldSearch, pick } from './uld';

export const MULD_CREATE = 'equipment/api/requestbyuld/create';
const LOV = 'configuration/api/masters/lov/searchLOV';

/** The ULD search, then its button; waits for the screen's four look-ups. */
export async function openMuld(app: AppHarness): Promise<void> {
  await openUldSearch(app);
  const before = (await app.control.requests(LOV)).length;
  await button(topPage(app), 'Create MULD Assignment').click();
  await pageTitle(app, 'Create MULD Assignment').waitFor();
  await expect.poll(async () => (await app.control.requests(LOV)).length).toBe(before + 4);
  await settled(app);
}

/** The ULD group (or accessory type) row n: its type-ahead and its quantity. */
export const typeRow = (app: AppHarness, kind: 'ULD Group Type' | 'Accessory Type', n: number) => {
  const row = topPage(app).getByRole('group', { name: `${kind} ${n}`, exact: true });
  return { type: row.getByRole('combobox', { name: kind }), qty: row.getByRole('textbox', { name: 'Qty' }) };
};

/** Types the start of a type and picks the suggestion, then the quantity. */
export async function fillRow(
  app: AppHarness,
  kind: 'ULD Group Type' | 'Accessory Type',
  n: number,
  typed: string,
  option: string,
  qty: string,
): Promise<void> {
  const row = typeRow(app, kind, n);
  await row.type.click();
  await row.type.fill('');
  await row.type.pressSequentially(typed);
  const list = app.page.getByRole('listbox', { name: kind });
  await list.getByRole('option', { name: option, exact: true }).click();
  await list.waitFor({ state: 'detached' });
  await row.qty.fill(qty);
}

export { combo, pick };

/** Every text of the form, top to bottom. */
export const formTexts = (app: AppHarness) =>
  topPage(app)
    .locator('.vrx-muld ion-input')
    .evaluateAll((inputs) => inputs.map((input) => String((input as HTMLIonInputElement).value ?? '')));

export const saveButton = (app: AppHarness) => button(topPage(app), 'Save');

/** Types the quantity of the first ULD group type row. */
export async function typeQty(app: AppHarness, qty: string): Promise<void> {
  const row = topPage(app).getByRole('group', { name: 'ULD Group Type 1', exact: true });
  await row.getByRole('textbox', { name: 'Qty' }).fill(qty);
}

/** A MULD request body as the tests read it. */
export type MuldBody = Record<string, any>;
