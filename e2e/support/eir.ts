// Shared by the EIR enquiry end-to-end tests: a logged-in session, the page on top, waits.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { AccessControlListResponseDataRecord } from '../../src/api/response/access_control_response';
import { UserProfileResponseRecord } from '../../src/api/response/user_profile_response';
import { bearer, post } from '../../server/src/test_helpers';
import type { AppHarness } from './harness';

export const EIR_SEARCH = 'equipment/api/requestbyuld/maintain';
export const EIR_DETAILS = 'equipment/api/requestbyuld/fetchEquipmentRequestData';
export const SAVE_BOOKING = 'equipment/api/requestbyuld/saveBookTimeSlot';
export const UPDATE_BOOKING = 'equipment/api/requestbyuld/updateTimeSlotData';

export type Body = Record<string, unknown>;

/** The page on top (Ionic keeps the pages below in the document, hidden). */
export const top = (app: AppHarness) => app.page.locator('.ion-page:not(.ion-page-hidden)').last();
export const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** No page animating and no loading overlay up. */
export async function settled(app: AppHarness): Promise<void> {
  await app.page.waitForFunction(
    () => !document.querySelector('.ion-page-invisible, .ion-page.ion-animating, ion-loading'),
  );
}

export async function bodies(app: AppHarness, path: string): Promise<Body[]> {
  return (await app.control.requests(path)).map((r) => r.body as Body);
}

export async function bar(app: AppHarness, colour: 'red' | 'green', text: string): Promise<void> {
  await app.page.locator(`ion-toast.vrx-snackbar-${colour}`).filter({ hasText: text }).first().waitFor();
}

/**
 * A user logged in as the login leaves it: token, user id, profile and access-control list stored,
 * with any further preferences (the stores are seeded once per test).
 */
export async function seedSession(
  app: AppHarness,
  userId: string,
  morePrefs: Record<string, string> = {},
): Promise<void> {
  const token = await app.control.issueToken(userId);
  const login = { userLoginCode: userId, applicationId: 'MOBILEEXT' };
  const profileAnswer = await post(
    app.url,
    'configuration/services/security/user-profile',
    login,
    bearer(token),
  );
  const profile = UserProfileResponseRecord.read(await profileAnswer.json());
  const aclAnswer = await post(app.url, 'admin/security/access-control-list', login, bearer(token));
  const acl = AccessControlListResponseDataRecord.read(((await aclAnswer.json()) as Body).data);
  await app.seedStores({
    secure: { tenant: 'OBQ', 'x-authorization-id': token, 'X-Auth-User-Id': userId },
    prefs: {
      user_profile_map: UserProfileResponseRecord.toJsonText(profile),
      access_control_map: AccessControlListResponseDataRecord.toJsonText(acl),
      ...morePrefs,
    },
  });
}

const pad = (n: number) => String(n).padStart(2, '0');
export const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const yymmdd = (d: Date) => isoDay(d).slice(2).replace(/-/g, '');

/** The cards' texts, in order. */
export const cardTexts = (app: AppHarness) =>
  top(app)
    .locator('.vrx-eir-card__lines')
    .evaluateAll((cards) => cards.map((card) => [...card.children].map((line) => line.textContent ?? '')));

/** Pulls the list down far enough to refresh, as a finger would. */
export async function pullToRefresh(app: AppHarness): Promise<void> {
  const box = (await top(app).locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  await app.page.mouse.move(x, box.y + 80);
  await app.page.mouse.down();
  for (let step = 1; step <= 12; step++) await app.page.mouse.move(x, box.y + 80 + step * 30);
  await app.page.mouse.up();
}

/** The pull's indicator has gone back. */
export async function refresherIdle(app: AppHarness): Promise<void> {
  await app.page.waitForFunction(() => !document.querySelector('ion-refresher.refresher-active'));
}

export async function openEirEnquiry(app: AppHarness): Promise<void> {
  await app.open('/eirEnquiry');
  await top(app).getByText('EIR Enquiry').first().waitFor();
  await settled(app);
}

export { expect };
