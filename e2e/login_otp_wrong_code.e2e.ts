/*
 * Enters two bad codes in a row on the same code step: one too short, which the device refuses
 * itself, and one of full length, which the server refuses. The login stays open after both.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { bodies, button } from './support/kit';
import { VALIDATE, expectBar, loginResult, openHome, openLogin, otpField, toOtpStep } from './support/login';

// The two-factor login refusing a short and a wrong one-time password.

describe('two-factor login, wrong codes', () => {
  const app = useApp();

  it('refuses a short code without a request and a wrong one by the answer', async () => {
    await app.seedStores({ prefs: { first_time: 'false' } });
    await openHome(app);
    await openLogin(app);
    const scope = await toOtpStep(app, 'otpuser');
    // The OTP field takes the focus when it appears.
    await expect
      .poll(() => app.page.evaluate(() => document.activeElement?.getAttribute('inputmode')))
      .toBe('numeric');
    await otpField(scope).fill('12345');
    await button(scope, 'Submit').click();
    await expectBar(app, 'red', 'Please enter the OTP');
    // The one request is the one with the credentials from toOtpStep; the short code added none.
    expect(await bodies(app, VALIDATE)).toHaveLength(1);
    await otpField(scope).fill('111111');
    await button(scope, 'Submit').click();
    await expectBar(app, 'red', 'The OTP is not valid');
    expect(await loginResult(app)).toBe('pending');
  });
});
