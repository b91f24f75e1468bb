/*
 * Walks the forgot-password screen from the login, first through both of its steps and then into a
 * refusal at the first step. User name and e-mail are sent first, the one-time password second,
 * both to the same endpoint, so the recorded bodies are told apart by their order. Each step is
 * confirmed by its coloured bar before the next begins.
 */
import { describe, expect, it } from 'vitest';
import { FORGOT_KEYS, FORGOT_OTP_KEYS } from '../src/test/login_request_keys';
import { useApp } from './support/harness';
import { bodies, button, settled } from './support/kit';
import {
  FORGOT,
  FORGOT_OTP_NULLS,
  OTP,
  card,
  expectBar,
  expectBody,
  openHome,
  openLogin,
  otpField,
  userField,
  type Body,
} from './support/login';

// Forgot password, in the browser.

describe('forgot password', () => {
  const app = useApp();

  it('goes through both steps and hands over to a fresh login screen', async () => {
    await app.seedStores({ prefs: { first_time: 'false' } });
    await openHome(app);
    await openLogin(app);
    await app.page.getByRole('button', { name: 'Forgot user ID / password?' }).click();
    // The last card in the document is taken, so the lookup still finds one card if another is
    // drawn before it.
    const scope = app.page.locator('.vrx-login-card').last();
    const email = scope.getByRole('textbox', { name: 'Email ID' });
    await email.waitFor();
    await settled(app);
    // Submitting the empty form must be refused with a bar that names the user ID.
    await button(scope, 'Submit').click();
    await expectBar(app, 'red', 'User ID');

    // The spaces are deliberate: the request below must carry the name without them.
    await userField(scope).fill(' forgotuser ');
    await email.fill('forgot.user@example.com');
    await button(scope, 'Submit').click();
    await otpField(scope).waitFor();
    await expectBar(app, 'green', 'OTP sent forgot.user@example.com Phone No.');
    await app.screenshot('login-forgot-otp-step');

    const [first] = await bodies(app, FORGOT);
    // Comparing the key lists with toEqual checks their order as well as their names.
    expect(Object.keys(first)).toEqual(FORGOT_KEYS);
    // The sending time differs on every run, so it is copied from the request itself to let the
    // other fields be compared; its format is checked on its own below.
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

    // A five-digit code is refused in the red bar and sends nothing: the request read at index 1
    // below must already hold the right code.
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
    // The key is passed as the message, so a failure in the loop says which field was not null.
    for (const key of FORGOT_OTP_NULLS) expect(second[key], key).toBeNull();
    // This match checks only the fields it lists; the complete set of keys has been compared
    // above.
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
    // The red bar has been waited for, so the answer is in, and the missing code field means the
    // screen stayed on its first step.
    expect(await otpField(scope).count()).toBe(0);
  });
});
