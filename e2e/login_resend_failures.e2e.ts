/*
 * Lets the countdown run out, makes the resend fail once and checks what the user can still do.
 * The first test taps the link again and gets a new countdown; the second enters a code without
 * another resend and is refused. Both install the clock before the login opens, so that the 180
 * seconds can be skipped.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { localItem } from './support/kit';
import { GENERATE, logIn, loginResult, expectBar, openReturningLogin } from './support/login';

// Two-factor logins whose one-time-password resend fails.

describe('logins whose code resend fails', () => {
  const app = useApp();

  it('a failed resend leaves the link usable and the code expired', async () => {
    await app.page.clock.install();
    const card = await openReturningLogin(app);
    await logIn(card, 'otpuser');
    const otp = card.getByRole('textbox', { name: 'One-Time Password' });
    await otp.waitFor();
    const countdown = card.getByTestId('otp-countdown');
    await app.page.clock.fastForward('03:01');
    await expect.poll(() => countdown.textContent()).toBe('0');

    // One scripted answer covers one request, so the first tap fails and the second gets the
    // server's ordinary answer.
    await app.control.script(GENERATE, [{ status: 500, body: { success: false } }]);
    const resend = card.getByRole('button', { name: /Resend OTP/ });
    await resend.click();
    await expectBar(app, 'red', 'Internal Server Error');
    await resend.click();
    // The failed request counts as well, so two means that the second tap was sent.
    await expect.poll(async () => (await app.control.requests(GENERATE)).length).toBe(2);
    // The countdown is back at 180 after the successful resend.
    await expect.poll(() => countdown.textContent()).toBe('180');
  });

  it('after a failed resend, the expired code is refused', async () => {
    await app.page.clock.install();
    const card = await openReturningLogin(app);
    await logIn(card, 'otpuser');
    const otp = card.getByRole('textbox', { name: 'One-Time Password' });
    await otp.waitFor();
    await app.page.clock.fastForward('03:01');
    await expect.poll(() => card.getByTestId('otp-countdown').textContent()).toBe('0');
    await app.control.script(GENERATE, [{ status: 500, body: { success: false } }]);
    await card.getByRole('button', { name: /Resend OTP/ }).click();
    await expectBar(app, 'red', 'Internal Server Error');

    // A code of full length, so it is not turned away as too short and the expiry decides.
    await otp.fill('123456');
    await card.getByRole('button', { name: 'Submit', exact: true }).click();
    await expectBar(app, 'red', 'The OTP has expired');
    expect(await loginResult(app)).toBe('pending');
    // The refused code must leave no token behind, even though the login itself is still open.
    await expect.poll(() => localItem(app, 'vrx.secure.x-authorization-id')).toBeNull();
  });
});
