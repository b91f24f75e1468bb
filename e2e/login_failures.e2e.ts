import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useApp, type AppHarness } from './support/harness';

// Logins that do not complete: a profile the server will not give, refusals without data, and a
// one-time-password resend that fails.

const BASE = 'expimpextapi/api/agent/request/';
const VALIDATE = `${BASE}validateusercredentials`;
const GENERATE = `${BASE}generateOTP`;
const PROFILE = 'configuration/services/security/user-profile';
const PASSWORD = 'Passw0rd!';

async function openLogin(app: AppHarness): Promise<Locator> {
  await app.seedStores({ prefs: { first_time: 'false' } });
  await app.open('/');
  await app.page.getByTestId('home-screen').waitFor();
  await expect.poll(() => app.page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
  await app.page.waitForFunction(() => !!window.__vrxLogin);
  await app.page.evaluate(() => {
    const w = window as unknown as { __loginResult?: unknown };
    w.__loginResult = 'pending';
    void window.__vrxLogin!.open().then((result) => {
      w.__loginResult = result ?? null;
    });
  });
  const card = app.page.locator('.vrx-login-card').last();
  await card.waitFor();
  return card;
}

async function logIn(card: Locator, userId: string): Promise<void> {
  await card.getByRole('textbox', { name: 'Login' }).fill(userId);
  await card.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await card.getByRole('button', { name: 'Login', exact: true }).click();
}

const bar = (app: AppHarness, text: string) =>
  app.page.locator('ion-toast.vrx-snackbar-red').filter({ hasText: text }).first();
const loginResult = (app: AppHarness) =>
  app.page.evaluate(() => (window as unknown as { __loginResult?: unknown }).__loginResult);
const stored = (app: AppHarness, key: string) => app.page.evaluate((k) => localStorage.getItem(k), key);

describe('logins that do not complete', () => {
  const app = useApp();

  it.each([
    ['fails', { status: 500, body: { success: false, messageList: [] } }, 'Internal Server Error'],
    [
      'is refused',
      {
        body: {
          success: false,
          messageList: [{ type: 'ERROR', code: null, message: 'No profile for this user', placeHolder: [] }],
        },
      },
      'No profile for this user',
    ],
  ])('a profile fetch that %s fails the login and leaves no session', async (_what, answer, text) => {
    const card = await openLogin(app);
    await app.control.script(PROFILE, [answer]);
    await logIn(card, 'agent01');
    await bar(app, text).waitFor({ state: 'attached' });
    expect(await loginResult(app)).toBe('pending');
    await expect.poll(() => stored(app, 'vrx.secure.x-authorization-id')).toBeNull();
    expect(await stored(app, 'vrx.secure.X-Auth-User-Id')).toBeNull();
    expect(await stored(app, 'vrx.pref.user_profile_map')).toBeNull();
  });

  it('a refusal without data shows its messages, else the invalid-login text', async () => {
    const card = await openLogin(app);
    const locked = { type: 'ERROR', code: null, message: 'Account locked', placeHolder: [] };
    await app.control.script(VALIDATE, [
      { body: { success: false, messageList: [locked] } },
      { body: { success: false, messageList: [] } },
    ]);
    await logIn(card, 'agent01');
    await bar(app, 'Account locked').waitFor({ state: 'attached' });
    await card.getByRole('button', { name: 'Login', exact: true }).click();
    await bar(app, 'Invalid user ID or password').waitFor({ state: 'attached' });
    expect(await loginResult(app)).toBe('pending');
  });

  it('a failed resend leaves the link usable and the code expired', async () => {
    await app.page.clock.install();
    const card = await openLogin(app);
    await logIn(card, 'otpuser');
    const otp = card.getByRole('textbox', { name: 'One-Time Password' });
    await otp.waitFor();
    const countdown = card.getByTestId('otp-countdown');
    await app.page.clock.fastForward('03:01');
    await expect.poll(() => countdown.textContent()).toBe('0');

    await app.control.script(GENERATE, [{ status: 500, body: { success: false } }]);
    const resend = card.getByRole('button', { name: /Resend OTP/ });
    await resend.click();
    await bar(app, 'Internal Server Error').waitFor({ state: 'attached' });
    await resend.click();
    await expect.poll(async () => (await app.control.requests(GENERATE)).length).toBe(2);
    await expect.poll(() => countdown.textContent()).toBe('180');
  });

  it('after a failed resend, the expired code is refused', async () => {
    await app.page.clock.install();
    const card = await openLogin(app);
    await logIn(card, 'otpuser');
    const otp = card.getByRole('textbox', { name: 'One-Time Password' });
    await otp.waitFor();
    await app.page.clock.fastForward('03:01');
    await expect.poll(() => card.getByTestId('otp-countdown').textContent()).toBe('0');
    await app.control.script(GENERATE, [{ status: 500, body: { success: false } }]);
    await card.getByRole('button', { name: /Resend OTP/ }).click();
    await bar(app, 'Internal Server Error').waitFor({ state: 'attached' });

    await otp.fill('123456');
    await card.getByRole('button', { name: 'Submit', exact: true }).click();
    await bar(app, 'The OTP has expired').waitFor({ state: 'attached' });
    expect(await loginResult(app)).toBe('pending');
    await expect.poll(() => stored(app, 'vrx.secure.x-authorization-id')).toBeNull();
  });
});
