import { describe, expect, it } from 'vitest';
import type { AppHarness } from './support/harness';
import { useApp } from './support/harness';
import { button, settled } from './support/kit';
import { openHome, openLogin, otpField, toOtpStep, userField } from './support/login';

// The green bar that says where the one-time password went: the labels carry the blanks between
// them and the values, and the bar draws a doubled blank as one.

const SENT = 'OTP sent otp.user@example.com Phone No. +852 9000 0003';

/** The bar's text as it is drawn. */
const drawnBar = async (app: AppHarness) => {
  const bar = app.page.locator('ion-toast.vrx-snackbar-green').first();
  await bar.waitFor({ state: 'visible' });
  return bar.evaluate(
    (toast) => (toast.shadowRoot!.querySelector('.toast-message') as HTMLElement).innerText,
  );
};

const FLOWS: { flow: string; toOtp: (app: AppHarness) => Promise<void> }[] = [
  {
    flow: 'the login',
    toOtp: async (app) => {
      await toOtpStep(app, 'otpuser');
    },
  },
  {
    flow: 'the forgot password',
    toOtp: async (app) => {
      await app.page.getByRole('button', { name: 'Forgot user ID / password?' }).click();
      const scope = app.page.locator('.vrx-login-card').last();
      const email = scope.getByRole('textbox', { name: 'Email ID' });
      await email.waitFor();
      await settled(app);
      await userField(scope).fill('otpuser');
      await email.fill('otp.user@example.com');
      await button(scope, 'Submit').click();
      await otpField(scope).waitFor();
    },
  },
];

describe('the OTP-sent bar', () => {
  const app = useApp();

  it.each(FLOWS)('of $flow reads the e-mail and the phone apart', async ({ toOtp }) => {
    await app.seedStores({ prefs: { first_time: 'false' } });
    await openHome(app);
    await openLogin(app);
    await toOtp(app);
    expect(await drawnBar(app)).toBe(SENT);
  });
});
