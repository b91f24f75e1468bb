/*
 * Takes the account `changeuser` through login and OTP to the change-password page, then saves,
 * mistypes or cancels there. Three tests get to that page through one shared helper; the last
 * reaches it from two different starting points and runs on a page clock it can move. Each outcome
 * is checked by what the screen shows, together with the change requests sent or the session items
 * in local storage.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useApp } from './support/harness';
import { bodies, button, localItem, settled } from './support/kit';
import { NEWS_PATH, SESSION_KEYS, home, openDrawer } from './support/home';
import { seedSession } from './support/session';
import {
  CHANGE,
  OTP,
  PASSWORD,
  TOKEN_KEY,
  USER_KEY,
  expectBar,
  expectBody,
  homeShown,
  loginResult,
  openHome,
  openLogin,
  otpField,
  passwordField,
  toOtpStep,
} from './support/login';

// The password change a login can demand, in the browser.

describe('demanded password change', () => {
  const app = useApp();

  // Resolves once the change page is visible, with its content as the scope for the fields and
  // buttons. By then the login's token is already stored, though the password has not been changed
  // yet.
  async function toChangePassword(): Promise<Locator> {
    await app.seedStores({ prefs: { first_time: 'false' } });
    await openHome(app);
    await openLogin(app);
    const scope = await toOtpStep(app, 'changeuser');
    await otpField(scope).fill(OTP);
    await button(scope, 'Submit').click();
    const page = app.page.locator('ion-content.vrx-change-password');
    await page.waitFor();
    return page;
  }

  it('changes the password and returns to the first screen', async () => {
    const page = await toChangePassword();
    await app.screenshot('login-change-password');
    await page.getByLabel('Current Password').fill(PASSWORD);
    await page.getByLabel('New Password', { exact: true }).fill('N3w#Secret');
    // The blank at the end is deliberate: the save still goes through, and the body checked below
    // carries `N3w#Secret` without it.
    await page.getByLabel('Confirm New Password').fill('N3w#Secret ');
    await button(page, 'Submit').click();
    await expectBar(app, 'green', 'Saved successfully');
    // The login hands back no user even after a successful change, the same result as after a
    // cancel.
    await expect.poll(() => loginResult(app)).toBe(null);
    await homeShown(app);
    const [sent] = await bodies(app, CHANGE);
    expectBody(sent, {
      userName: 'changeuser',
      password: PASSWORD,
      newPassword: 'N3w#Secret',
      confirmPassword: 'N3w#Secret',
      flagCRUD: 'C',
    });
    // The pattern needs one non-blank character, so an empty stored token fails as well as a
    // missing one.
    expect(await localItem(app, TOKEN_KEY)).toMatch(/\S/);
  });

  it('refuses mismatching passwords on the device', async () => {
    const page = await toChangePassword();
    await page.getByLabel('Current Password').fill(PASSWORD);
    await page.getByLabel('New Password', { exact: true }).fill('N3w#Secret');
    // Differs from the new password only in the case of its first letter, so a comparison that
    // ignores case would let it through.
    await page.getByLabel('Confirm New Password').fill('n3w#Secret');
    await button(page, 'Submit').click();
    await expectBar(app, 'red', 'New password and confirm password do not match');
    // Read after the red bar is up: the refusal came without a change request.
    expect(await bodies(app, CHANGE)).toEqual([]);
  });

  it('a cancelled change leaves no session, also after a reload', async () => {
    const page = await toChangePassword();
    // Without this check the null after the cancel would prove nothing, as the token might never
    // have been stored.
    expect(await localItem(app, TOKEN_KEY)).toMatch(/\S/);
    await button(page, 'Cancel').click();
    await expect.poll(() => loginResult(app)).toBe(null);
    await expect.poll(() => localItem(app, TOKEN_KEY)).toBeNull();
    expect(await bodies(app, CHANGE)).toEqual([]);
    // The reload drops whatever the page held in memory, so the two items read after it show what
    // a new start finds in storage.
    await app.page.reload();
    await homeShown(app);
    expect(await localItem(app, TOKEN_KEY)).toBeNull();
    expect(await localItem(app, USER_KEY)).toBeNull();
  });

  /** The home's login icon, then the two-factor login of changeuser. */
  async function fromTheLoginScreen(): Promise<void> {
    await app.seedStores({ prefs: { first_time: 'false' } });
    await openHome(app);
    await button(home(app), 'Login').click();
    const scope = await toOtpStep(app, 'changeuser');
    await otpField(scope).fill(OTP);
    await button(scope, 'Submit').click();
  }

  /** changeuser's session refused by the server at the home's first request. */
  async function fromTheReloginDialog(): Promise<void> {
    await seedSession(app, 'changeuser');
    // Scripted before the app opens, because the home's request goes out while it loads and must
    // already meet the 401.
    await app.control.script(NEWS_PATH, [{ status: 401 }]);
    await app.open('/');
    const dialog = app.page.getByRole('dialog', { name: 'Your session has expired. Please log in again.' });
    await passwordField(dialog).fill(PASSWORD);
    await button(dialog, 'Login').click();
    // The OTP is asked for in the same dialog as the password, so one scope serves both steps.
    await otpField(dialog).fill(OTP);
    await button(dialog, 'Submit').click();
  }

  it.each([
    ['the login screen', fromTheLoginScreen],
    ['the re-login dialog', fromTheReloginDialog],
  ])('a change demanded on %s ends on the home of the stored session', async (_where, demand) => {
    // Installed before `demand` opens the app, so that the timers the app starts run on this clock
    // and the jump at the end can move them.
    await app.page.clock.install();
    await demand();
    const page = app.page.locator('ion-content.vrx-change-password');
    await page.getByLabel('Current Password').fill(PASSWORD);
    await page.getByLabel('New Password', { exact: true }).fill('Passw0rd!2');
    await page.getByLabel('Confirm New Password').fill('Passw0rd!2');
    await button(page, 'Submit').click();
    await expectBar(app, 'green', 'Saved successfully');

    await home(app).getByText('Recent Updates').waitFor();
    const drawer = await openDrawer(app);
    await drawer.getByText('Chris Change').waitFor();
    await app.page.keyboard.press('Escape');
    await settled(app);

    // The session is marked as logged in: an idle half hour ends it.
    await app.page.clock.fastForward('30:01');
    // The jump was 30 minutes and 1 second, just past the half hour. The keys are polled because
    // the clearing may end after the jump returns.
    for (const key of SESSION_KEYS) await expect.poll(() => localItem(app, key)).toBeNull();
  });
});
