import { describe, expect, it } from 'vitest';
import type { ProbeResult } from '../src/dev/http_probe/probe_api';
import { FORGOT_KEYS, FORGOT_OTP_KEYS } from '../src/test/login_request_keys';
import { useApp } from './support/harness';
import { afterStep, bodies, button, settled } from './support/kit';
import {
  FORGOT,
  FORGOT_OTP_NULLS,
  OTP,
  PASSWORD,
  VALIDATE,
  card,
  expectBar,
  expectBody,
  loginBody,
  loginResult,
  openHome,
  openLogin,
  otpField,
  passwordField,
  typeCredentials,
  userField,
  type Body,
} from './support/login';

// Forgot password, and the re-login dialog on a 401, in the browser.

describe('forgot password', () => {
  const app = useApp();

  it('goes through both steps and hands over to a fresh login screen', async () => {
    await app.seedStores({ prefs: { first_time: 'false' } });
    await openHome(app);
    await openLogin(app);
    await app.page.getByRole('button', { name: 'Forgot user ID / password?' }).click();
    const scope = app.page.locator('.vrx-login-card').last();
    const email = scope.getByRole('textbox', { name: 'Email ID' });
    await email.waitFor();
    await settled(app);
    await button(scope, 'Submit').click();
    await expectBar(app, 'red', 'User ID');

    await userField(scope).fill(' forgotuser ');
    await email.fill('forgot.user@example.com');
    await button(scope, 'Submit').click();
    await otpField(scope).waitFor();
    await expectBar(app, 'green', 'OTP sent forgot.user@example.comPhone No.');
    await app.screenshot('login-forgot-otp-step');

    const [first] = await bodies(app, FORGOT);
    expect(Object.keys(first)).toEqual(FORGOT_KEYS);
    expectBody(first, {
      userName: 'forgotuser',
      company: null,
      emailId: 'forgot.user@example.com',
      otp: null,
      flagCRUD: null,
      otpEvent: 'FORGOTPASSWORD',
      otpAttempt: 1,
      otpSentDateTime: (first as Body).otpSentDateTime,
    });
    expect((first as Body).otpSentDateTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);

    await otpField(scope).fill('12345');
    await button(scope, 'Submit').click();
    await expectBar(app, 'red', 'Please enter the OTP');
    await otpField(scope).fill(OTP);
    await button(scope, 'Submit').click();
    await expectBar(app, 'green', 'One-Time Password');
    // A fresh login screen in the forgot-password screen's place.
    await expect.poll(() => app.page.getByRole('textbox', { name: 'Email ID' }).count()).toBe(0);
    await userField(card(app)).waitFor();

    const second = (await bodies(app, FORGOT))[1];
    expect(Object.keys(second)).toEqual(FORGOT_OTP_KEYS);
    expect(second.otp).toBe(OTP);
    for (const key of FORGOT_OTP_NULLS) expect(second[key], key).toBeNull();
    expect(second).toMatchObject({
      userName: 'forgotuser',
      emailId: 'forgot.user@example.com',
      isvalid: true,
      otpEvent: 'FORGOTPASSWORD',
      otpAttempt: 1,
      otptoContactNo: true,
      otptoContactEmail: true,
    });
  });

  it('refuses an unknown e-mail in the red bar', async () => {
    await app.seedStores({ prefs: { first_time: 'false' } });
    await openHome(app);
    await openLogin(app);
    await app.page.getByRole('button', { name: 'Forgot user ID / password?' }).click();
    const scope = app.page.locator('.vrx-login-card').last();
    await userField(scope).fill('forgotuser');
    await scope.getByRole('textbox', { name: 'Email ID' }).fill('someone@else.example');
    await button(scope, 'Submit').click();
    await expectBar(app, 'red', 'Please enter a valid user ID or email');
    expect(await otpField(scope).count()).toBe(0);
  });
});

describe('re-login dialog', () => {
  const app = useApp();

  const call = () =>
    app.page.evaluate(() =>
      window.__vrxHttpProbe!.call('callUserProfileApi', {
        userLoginCode: 'agent01',
        applicationId: 'MOBILEEXT',
      }),
    ) as Promise<ProbeResult>;

  it('opens over the current screen on an expired token and lets the user go on', async () => {
    await app.seedStores({ prefs: { first_time: 'false' } });
    await app.open('/__dev/http');
    await app.page.waitForFunction(() => !!window.__vrxHttpProbe);
    await openLogin(app);
    await typeCredentials(card(app), 'agent01');
    await button(card(app), 'Login').click();
    await expect.poll(() => loginResult(app)).toBe('agent01');
    await settled(app);
    expect(await call()).toMatchObject({ ok: true, status: 200 });

    await app.control.expireTokens();
    const [refused, again] = await Promise.all([call(), call()]);
    expect(refused).toMatchObject({ ok: false, message: 'Unauthorized user' });
    expect(again).toMatchObject({ ok: false, message: 'Unauthorized user' });
    const dialog = app.page.getByRole('dialog', { name: 'Your session has expired. Please log in again.' });
    await dialog.waitFor();
    // One dialog for both refusals, over the probe page.
    expect(await dialog.count()).toBe(1);
    await expect.poll(() => app.page.evaluate(() => location.pathname)).toBe('/__dev/http');
    const user = userField(dialog);
    await expect.poll(() => user.inputValue()).toBe('agent01');
    expect(await user.getAttribute('readonly')).not.toBeNull();
    await settled(app);
    await app.screenshot('login-relogin-dialog');

    // A tap outside does not close it.
    await app.page.mouse.click(10, 10);
    await afterStep(app);
    expect(await dialog.isVisible()).toBe(true);

    await passwordField(dialog).fill(PASSWORD);
    await button(dialog, 'Login').click();
    await dialog.waitFor({ state: 'detached' });
    const relogin = (await bodies(app, VALIDATE)).at(-1);
    expectBody(relogin, loginBody('agent01', PASSWORD, ''));
    expect(await call()).toMatchObject({ ok: true, status: 200 });
    expect(await app.page.getByTestId('http-probe-ready').isVisible()).toBe(true);
  });
});
