import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import type { AppHarness } from './harness';
import type { Body } from './kit';
import { isoDay, settled, topPage as top } from './kit';
import { seedSession as seedLogin } from './session';

// Shared by the customs queuing browser tests.

export const CURRENT = 'warehouse/api/fetch/tickets/byAllServiceArea';
export const LIST = 'warehouse/api/customs/queuing/fetchList';
export const TAKE = 'warehouse/api/customs/queuing/appointment';
export const DELETE = 'warehouse/api/customs/queuing/delete';
export const LOOKUP = 'configuration/api/config/dropdown-data';
export const LOGO_PATH = 'tarnak/io/customs_import_logo.png';
export const DEVICE_ID = 'AND-7c41d09e';

export { bodies, button, settled, snackBar, topPage as top } from './kit';

export async function posts(app: AppHarness, path: string) {
  return (await app.control.requests(path)).filter((r) => r.method === 'POST');
}

/** The queuing screen shows the halls of the current tab. */
export async function hallsShown(app: AppHarness): Promise<void> {
  await top(app).getByRole('cell', { name: 'CE HALL A', exact: true }).waitFor();
  await settled(app);
}

export async function openTab(app: AppHarness, title: 'Current' | 'Registered'): Promise<void> {
  await top(app).locator('ion-segment-button').filter({ hasText: title }).click();
  await top(app).getByRole('tabpanel', { name: title }).waitFor();
}

/** The logo the page shows, once it has loaded. */
export async function loadedLogo(scope: Locator): Promise<string> {
  const logo = scope.locator('.vrx-customs-logo img');
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  return (await logo.getAttribute('src')) ?? '';
}

const readLocal = (text: string) => {
  const [y, mo, d, h, mi, s] = text.split(/[-T:]/).map(Number);
  return new Date(y, mo - 1, d, h, mi, s ?? 0).getTime();
};

/** Both ends in local time; the start 25 hours before the end. */
export function expectWindow(body: Body, withSeconds: boolean): void {
  const form = withSeconds ? /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/ : /^\d{4}-\d\d-\d\dT\d\d:\d\d$/;
  expect(body.dateFrom).toMatch(form);
  expect(body.dateTo).toMatch(form);
  expect(readLocal(String(body.dateTo)) - readLocal(String(body.dateFrom))).toBe(90_000_000);
  const now = new Date();
  const today = isoDay(now);
  expect(String(body.dateTo).slice(0, 10) <= today).toBe(true);
}

/** A logged-in user, as a login leaves the stores, on a device with an id of its own. */
export async function seedSession(app: AppHarness, userId: string): Promise<void> {
  await seedLogin(app, userId);
  await app.deviceInit({ deviceId: DEVICE_ID });
}
