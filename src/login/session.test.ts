/*
 * Runs the login answer rules over a table of answers, then exercises the cached first-run consent
 * against a test device's preferences. Each table row holds a name, an answer, whether the
 * countdown had ended, the expected outcome and whether a half session is expected. Both rule
 * functions run on the same row, so a change to one that no longer fits the other shows up here.
 * The consent tests share a module-level cache, which has to be cleared before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { LoginData } from '../api/response/login_response';
import { installLoginDevice, type LoginTestDevice } from './login_test_support';
import { FirstTimeSession, leavesHalfSession, loginAnswerOutcome, storedSessionFor } from './session';

let device: LoginTestDevice;
beforeEach(() => {
  device = installLoginDevice();
  // The cached consent lives in a module variable and outlives a test. A false left by
  // completeLogin would otherwise answer the next test's first question without a look at the
  // preferences.
  FirstTimeSession.reset();
});

describe('the login answer rules, where they end', () => {
  // The usual answers of a login, with what the screen then does.
  it.each<[string, LoginData, boolean, string, boolean]>([
    ['refusal', { isvalid: false, emailId: '', otp: '' }, false, 'stay', false],
    [
      'two-factor first step',
      { isvalid: false, twoFAUser: true, emailId: 'e', otp: '' },
      false,
      'stay',
      false,
    ],
    ['wrong OTP', { isvalid: false, emailId: 'e', otp: '111111' }, false, 'stay', false],
    ['refused OTP after expiry', { isvalid: false, emailId: 'e', otp: '111111' }, true, 'stay', false],
    [
      'accepted OTP, change demanded',
      { isvalid: true, otp: '123456', changePassword: true },
      false,
      'changePassword',
      false,
    ],
    ['accepted OTP', { isvalid: true, otp: '123456', twoFAUser: true }, false, 'logIn', false],
    ['accepted OTP after expiry', { isvalid: true, otp: '123456', twoFAUser: true }, true, 'stay', true],
    ['plain user', { isvalid: true, otp: '', twoFAUser: false }, true, 'logIn', false],
    [
      'plain user, change flag ignored',
      { isvalid: true, otp: '', twoFAUser: false, changePassword: true },
      false,
      'logIn',
      false,
    ],
    ['valid without OTP, two-factor', { isvalid: true, otp: '', twoFAUser: true }, false, 'stay', true],
    ['valid, two-factor flag absent', { isvalid: true }, false, 'stay', true],
    ['valid with data messages', { isvalid: true, messageList: [{ code: 'm.x' }] }, false, 'stay', false],
  ])('%s (expired %s)', (_name, data, expired, outcome, half) => {
    expect(loginAnswerOutcome(data, expired)).toBe(outcome);
    // A half session needs both a stored session and the outcome "stay". The row with one data
    // message also stays, but nothing was stored for it, so false is expected.
    expect(leavesHalfSession(data, expired)).toBe(half);
  });

  it('counts a session as stored only for a valid answer without messages', () => {
    expect(storedSessionFor(undefined)).toBe(false);
    expect(storedSessionFor({ isvalid: true, messageList: [] })).toBe(true);
    expect(storedSessionFor({ isvalid: true, messageList: [{ code: 'm.x' }] })).toBe(false);
  });
});

describe('FirstTimeSession', () => {
  it('asks during the first run without writing anything', async () => {
    expect(FirstTimeSession.value).toBeUndefined();
    expect(await FirstTimeSession.isFirstTimeSession()).toBe(true);
    expect(FirstTimeSession.value).toBe(true);
    // Asking only reads: the unset key differs from the text 'false', which gives true.
    expect(device.prefs.data.has('first_time')).toBe(false);
    // A later run that did not log in asks again.
    FirstTimeSession.reset();
    expect(await FirstTimeSession.isFirstTimeSession()).toBe(true);
  });

  it('stores the consent of a login with the box ticked, for this and later runs', async () => {
    await FirstTimeSession.isFirstTimeSession();
    await FirstTimeSession.completeLogin(true);
    expect(await FirstTimeSession.isFirstTimeSession()).toBe(false);
    expect(device.prefs.data.get('first_time')).toBe('false');
    // Dropping the cache stands for a restart, so the next answer must come from the stored
    // 'false'.
    FirstTimeSession.reset();
    expect(await FirstTimeSession.isFirstTimeSession()).toBe(false);
  });

  it('a login without the box stops asking in this run only', async () => {
    // No question comes first here: completeLogin fills the cache itself, so the next call returns
    // before it reads the preference.
    await FirstTimeSession.completeLogin(false);
    expect(await FirstTimeSession.isFirstTimeSession()).toBe(false);
    expect(device.prefs.data.has('first_time')).toBe(false);
  });
});
