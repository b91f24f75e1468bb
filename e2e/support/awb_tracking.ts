// Helpers of the AWB tracking end-to-end files: the search, its cards and tabs, and a seeded session.
import { expect } from 'vitest';
import type { AppHarness } from './harness';
import { UserProfileResponseRecord } from '../../src/api/response/user_profile_response';
import { bearer, post } from '../../server/src/test_helpers';
import { AWB_REQUEST_KEYS } from '../../src/test/awb_request_keys';
import { afterStep, button, settled, topPage } from './kit';

export const TRACK = 'expimpextapi/api/agent/trackAWB/fetchafterlogin';
export const ESTIMATE = 'expimpextapi/api/agent/trackAWB/estimateCharges';
export const NOTIFY = 'obqinterfaces/create/notify/client';
export const PROFILE = 'configuration/services/security/user-profile';
export const PUSH_TOKEN = 'fcm-token-5b1c9e77d2';

export const TRACK_KEYS = AWB_REQUEST_KEYS;

export const top = topPage;

/**
 * Goes straight to the search by its address, then waits for the title and for the end of the page
 * transition, so that the caller can type at once.
 */
export async function openSearch(app: AppHarness): Promise<void> {
  await app.open('/awbTracking');
  await top(app).getByText('AWB Tracking').first().waitFor();
  await settled(app);
}

export const field = (app: AppHarness) => top(app).getByRole('textbox', { name: 'AWB Number' });

/**
 * Sends one key after another, 10 ms apart, so the field handles each character as it does for a
 * user. Filling the field would set the whole text in one step.
 */
export async function typeNumber(app: AppHarness, number: string): Promise<void> {
  await field(app).click();
  await field(app).pressSequentially(number, { delay: 10 });
}

/**
 * Returns right after the tap, with no wait for a result. A number may be taken or refused, so the
 * caller checks the chips or the red bar.
 */
export async function addNumber(app: AppHarness, number: string): Promise<void> {
  await typeNumber(app, number);
  await button(top(app), 'Add').click();
}

/**
 * Reads the chips once, as they are at that moment, and gives an empty array when there are none.
 * Poll it after a change.
 */
export const chips = (app: AppHarness) => top(app).locator('ion-chip ion-label').allTextContents();

/**
 * Matches part of the text, ignoring case, and takes the first hit, so several red bars at once do
 * not make the lookup fail.
 */
export async function redBar(app: AppHarness, text: string): Promise<void> {
  await app.page.locator('ion-toast.vrx-snackbar-red').filter({ hasText: text }).first().waitFor();
}

export const card = (app: AppHarness, awbNumber: string) => top(app).locator(`[data-awb="${awbNumber}"]`);

export { toggleByLongPress as longPress } from './kit';

export async function openTab(app: AppHarness, title: string): Promise<void> {
  await top(app).locator('ion-segment-button').filter({ hasText: title }).click();
  await afterStep(app);
}

/** agent01 logged in: the session token, the user id, the push token and the stored profile. */
export async function seedSession(app: AppHarness): Promise<void> {
  // One token serves both the profile request and the stored session, so the stored profile
  // belongs to the session the app will use.
  const token = await app.control.issueToken('agent01');
  // Stored as the login stores the profile route's answer.
  const answer = await post(
    app.url,
    PROFILE,
    { userLoginCode: 'agent01', applicationId: 'MOBILEEXT' },
    bearer(token),
  );
  const profile = UserProfileResponseRecord.read(await answer.json());
  // Stops here if the profile came back without its customer, before an incomplete session is
  // stored.
  expect(profile.data?.userInfo?.customerId).toBe('10001');
  await app.seedStores({
    secure: { tenant: 'OBQ', 'x-authorization-id': token, 'X-Auth-User-Id': 'agent01', fcmKey: PUSH_TOKEN },
    prefs: { user_profile_map: UserProfileResponseRecord.toJsonText(profile) },
  });
  // The device reports the same push token that was stored above, so the two agree when the app
  // compares or sends them.
  await app.deviceInit({ deviceId: 'AND-9f3e2c', pushToken: PUSH_TOKEN });
}
