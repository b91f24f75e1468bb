/*
 * Plays the one-time password step against a clock that the tests move themselves, so three
 * minutes pass at once. The first test follows the countdown through two resends to a successful
 * login, the second lets it run out and submits the code too late. Resends and logins go to
 * different endpoints, and their recorded bodies show what the app carries over from the server's
 * earlier answer.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { bodies, button, localItem } from './support/kit';
import {
  GENERATE,
  OTP,
  PASSWORD,
  TOKEN_KEY,
  USER_KEY,
  VALIDATE,
  expectBar,
  expectBody,
  generateBody,
  loginBody,
  loginResult,
  openHome,
  openLogin,
  otpField,
  toOtpStep,
  type Body,
} from './support/login';

// The two-factor login in the browser: the countdown, resends and the one-time password.

describe('two-factor login', () => {
  const app = useApp();

  it('counts down, resends once per countdown and logs in with the code', async () => {
    await app.seedStores({ prefs: { first_time: 'false' } });
    // The clock is installed before the app opens, so that the countdown's timers are created on
    // it and can be moved forward.
    await app.page.clock.install();
    await openHome(app);
    await openLogin(app);
    const scope = await toOtpStep(app, 'otpuser');
    const sentText = 'OTP sent otp.user@example.com Phone No. +852 9000 0003';
    await expectBar(app, 'green', sentText);
    const countdown = scope.getByTestId('otp-countdown');
    expect(await countdown.textContent()).toBe('180');
    await app.page.clock.fastForward(5000);
    // 180 less the 5 seconds skipped. A fast-forward fires a due timer at most once, so the
    // countdown cannot rely on one tick for every second.
    await expect.poll(() => countdown.textContent()).toBe('175');
    await app.screenshot('login-otp-step');

    const [first] = await bodies(app, VALIDATE);
    // The first login request carries an empty one-time password; that request is what starts the
    // second step.
    expectBody(first, loginBody('otpuser', PASSWORD, ''));
    // What the first answer said, as the app sends it back.
    const firstAnswer: Body = {
      loggedInUser: 'otpuser',
      userName: 'otpuser',
      emailId: 'otp.user@example.com',
      tenantId: 'OBQ',
      otpEvent: 'LOGIN',
      twoFAUser: true,
      otptoContactNo: true,
      otptoContactEmail: true,
      otp: '',
      otpAttempt: 1,
      otpCounter: 0,
    };

    // The link works from the start; the answer restarts the countdown.
    const resend = scope.getByRole('button', { name: /Resend OTP/ });
    await resend.click();
    await expect.poll(async () => (await bodies(app, GENERATE)).length).toBe(1);
    const [resent] = await bodies(app, GENERATE);
    // The resend sends the time as an array of numbers. The test cannot know its value, so it is
    // checked for kind here and copied into the expected body below.
    expect((resent as Body).otpSentDateTime).toEqual(expect.arrayContaining([expect.any(Number)]));
    expectBody(resent, generateBody({ ...firstAnswer, otpSentDateTime: (resent as Body).otpSentDateTime }));
    // The return from 175 to 180 shows the restart.
    await expect.poll(() => countdown.textContent()).toBe('180');
    await expectBar(app, 'green', sentText);

    // A second tap before the countdown has run out does nothing; after it, the link works again.
    await resend.click();
    // Two seconds give a wrongly sent request time to appear before the count is checked.
    await app.page.clock.fastForward(2000);
    expect(await bodies(app, GENERATE)).toHaveLength(1);
    // One second more than the countdown's 180, so it has surely run out; the display must then
    // rest at 0 and not go below it.
    await app.page.clock.fastForward('03:01');
    await expect.poll(() => countdown.textContent()).toBe('0');
    await resend.click();
    await expect.poll(async () => (await bodies(app, GENERATE)).length).toBe(2);
    await expect.poll(() => countdown.textContent()).toBe('180');

    await otpField(scope).fill(OTP);
    await button(scope, 'Submit').click();
    await expect.poll(() => loginResult(app)).toBe('otpuser');
    // Index 1 is the second login request, because the two resends were recorded under the other
    // endpoint.
    const otpRequest = (await bodies(app, VALIDATE))[1];
    expect((otpRequest as Body).otpSentDateTime).toEqual(expect.arrayContaining([expect.any(Number)]));
    // The final login repeats the user name and password, adds the code and hands back the fields
    // of the server's answer.
    expectBody(
      otpRequest,
      loginBody('otpuser', PASSWORD, OTP, {
        ...firstAnswer,
        otpSentDateTime: (otpRequest as Body).otpSentDateTime,
      }),
    );
  });

  it('refuses a correct code after the countdown and leaves no session behind', async () => {
    await app.seedStores({ prefs: { first_time: 'false' } });
    await app.page.clock.install();
    await openHome(app);
    await openLogin(app);
    const scope = await toOtpStep(app, 'otpuser');
    await app.page.clock.fastForward('03:01');
    await expect.poll(() => scope.getByTestId('otp-countdown').textContent()).toBe('0');
    // This is the same code that logs in above, so the refusal can only come from the time that
    // has passed.
    await otpField(scope).fill(OTP);
    await button(scope, 'Submit').click();
    await expectBar(app, 'red', 'The OTP has expired');
    // Neither the token nor the user may remain in local storage after the refusal.
    await expect.poll(() => localItem(app, TOKEN_KEY)).toBeNull();
    expect(await localItem(app, USER_KEY)).toBeNull();
    // The login has not ended with the refusal: its result is still open, not a failure.
    expect(await loginResult(app)).toBe('pending');
    await app.screenshot('login-otp-expired');
  });
});
