import { expect } from 'vitest';
import type { Locator } from 'playwright-core';
import { AccessControlListResponseDataRecord } from '../../src/api/response/access_control_response';
import { UserProfileResponseRecord } from '../../src/api/response/user_profile_response';
import { bearer, post } from '../../server/src/test_helpers';
import type { AppHarness } from './harness';

// Shared by the customs queuing browser tests.

export const CURRENT = 'warehouse/api/fetch/tickets/byAllServiceArea';
export const LIST = 'warehouse/api/customs/queuing/fetchList';
export const TAKE = 'warehouse/api/customs/queuing/appointment';
export const DELETE = 'warehouse/api/customs/queuing/delete';
export const LOOKUP = 'configuration/api/config/dropdown-data';
export const LOGO_PATH = 'tarnak/io/customs_import_logo.png';
export const DEVICE_ID = 'AND-7c41d09e';

export type Body = Record<string, unknown>;

/** The page on top (Ionic keeps the pages below in the document, hidden). */
export const top = (app: AppHarness) => app.page.locator('.ion-page:not(.ion-page-hidden)').last();
export const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** No page animation, no loading indicator. */
export async function settled(app: AppHarness): Promise<void> {
  await app.page.waitForFunction(
    () =>
      !document.querySelector('.ion-page-invisible, .ion-page.ion-animating, .vrx-loading-overlay') &&
      // The page below is hidden once the transition has ended.
      document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1,
  );
}

export async function posts(app: AppHarness, path: string) {
  return (await app.control.requests(path)).filter((r) => r.method === 'POST');
}

export async function bodies(app: AppHarness, path: string): Promise<Body[]> {
  return (await posts(app, path)).map((r) => r.body as Body);
}

export async function redBar(app: AppHarness, text: string): Promise<void> {
  await app.page.locator('ion-toast.vrx-snackbar-red').filter({ hasText: text }).first().waitFor();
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

const pad = (n: number) => String(n).padStart(2, '0');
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
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  expect(String(body.dateTo).slice(0, 10) <= today).toBe(true);
}

/** A logged-in user: token, user id, stored profile and access-control list, as a login leaves them. */
export async function seedSession(app: AppHarness, userId: string): Promise<void> {
  const token = await app.control.issueToken(userId);
  const ask = async (path: string) =>
    (await post(app.url, path, { userLoginCode: userId, applicationId: 'MOBILEEXT' }, bearer(token))).json();
  const profile = UserProfileResponseRecord.read(await ask('configuration/services/security/user-profile'));
  const acl = AccessControlListResponseDataRecord.read(
    (await ask('admin/security/access-control-list')).data,
  );
  await app.seedStores({
    secure: { tenant: 'OBQ', 'x-authorization-id': token, 'X-Auth-User-Id': userId },
    prefs: {
      user_profile_map: UserProfileResponseRecord.toJsonText(profile),
      access_control_map: AccessControlListResponseDataRecord.toJsonText(acl),
    },
  });
  await app.deviceInit({ deviceId: DEVICE_ID });
}
