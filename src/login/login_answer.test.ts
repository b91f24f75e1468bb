/*
 * Runs readLoginAnswer on hand-written answers, with no server, storage or screen involved. Each
 * case passes a label function, an answer and the expiry flag, then compares the bars and,
 * depending on the test, the step, the next action, the abandon flag or the contacts. The label
 * function wraps ids in angle brackets, so an expected text shows which part is a label and which
 * part came from the answer. The cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { LoginData } from '../api/response/login_response';
import { readLoginAnswer } from './login_answer';

// Labels show as "<id>" so the joins are visible.
const t = (id: string) => `<${id}>`;

/**
 * Both contact flags are set here; the contact test below overrides them in a copy, so this object
 * stays unchanged for the other cases.
 */
const twoFactorFirst: LoginData = {
  isvalid: false,
  twoFAUser: true,
  emailId: 'a@b.hk',
  phoneNoStr: '9123',
  otp: '',
  otptoContactNo: true,
  otptoContactEmail: true,
};

describe('login answer rules', () => {
  // In this table abandon is true exactly where a valid answer still ends in "stay": a session was
  // stored but the login does not go on. Refused answers also stay, but have nothing to abandon.
  it.each<[string, LoginData, boolean, string[], boolean, string, boolean]>([
    // name, answer, otpExpired, bars, toOtpStep, next, abandon
    [
      'refused credentials',
      { isvalid: false, emailId: '', otp: '' },
      false,
      ['red:<m.invalid.userid.password>'],
      false,
      'stay',
      false,
    ],
    [
      'refused credentials without e-mail or otp keys',
      { isvalid: false },
      true,
      ['red:<m.invalid.userid.password>'],
      false,
      'stay',
      false,
    ],
    [
      'two-factor first answer',
      twoFactorFirst,
      false,
      ['green:<m.otp.sent>a@b.hk <m.phone.no>9123 '],
      true,
      'stay',
      false,
    ],
    ['two-factor first answer after the countdown ran out', twoFactorFirst, true, [], true, 'stay', false],
    [
      'wrong otp',
      { isvalid: false, emailId: 'a@b.hk', otp: '111111' },
      false,
      ['red:<m.otp.is.not.valid>'],
      false,
      'stay',
      false,
    ],
    [
      'wrong otp after expiry',
      { isvalid: false, emailId: 'a@b.hk', otp: '111111' },
      true,
      ['red:<m.otp.expired>'],
      false,
      'stay',
      false,
    ],
    [
      'wrong otp, no e-mail',
      { isvalid: false, emailId: '', otp: '111111' },
      false,
      ['red:<m.invalid.userid.password>', 'red:<m.otp.is.not.valid>'],
      false,
      'stay',
      false,
    ],
    [
      'accepted otp demanding a new password',
      { isvalid: true, otp: '123456', changePassword: true },
      false,
      [],
      false,
      'changePassword',
      false,
    ],
    ['accepted otp', { isvalid: true, otp: '123456', twoFAUser: true }, false, [], false, 'logIn', false],
    [
      'accepted otp after the countdown ran out',
      { isvalid: true, otp: '123456' },
      true,
      ['red:<m.otp.expired>'],
      false,
      'stay',
      true,
    ],
    ['plain user', { isvalid: true, otp: '', twoFAUser: false }, true, [], false, 'logIn', false],
    [
      'plain user asked for a new password without otp',
      { isvalid: true, otp: '', twoFAUser: false, changePassword: true },
      false,
      [],
      false,
      'logIn',
      false,
    ],
    [
      'valid two-factor answer without otp',
      { isvalid: true, otp: '', twoFAUser: true },
      false,
      [],
      false,
      'stay',
      true,
    ],
    ['valid answer without two-factor flag', { isvalid: true, otp: '' }, false, [], false, 'stay', true],
  ])('%s', (_name, answer, expired, bars, toOtpStep, next, abandon) => {
    const outcome = readLoginAnswer(t, answer, expired);
    // Order counts as well. For a wrong OTP without e-mail, the empty emailId first adds the
    // credentials bar, then the filled otp "111111" adds the invalid-OTP bar and ends the reading.
    expect(outcome.bars.map((b) => `${b.kind}:${b.text}`)).toEqual(bars);
    expect(outcome.toOtpStep).toBe(toOtpStep);
    expect(outcome.next).toBe(next);
    expect(outcome.abandon).toBe(abandon);
  });

  // With neither contact flag set there is no text to show, so no green bar appears although the
  // e-mail is filled and the code has not expired.
  it.each<[boolean, boolean, string[]]>([
    [true, false, ['green:<m.otp.sent.registered> 9123']],
    [false, true, ['green:<m.otp.sent> a@b.hk']],
    [false, false, []],
  ])('tells where the OTP went (phone %s, e-mail %s)', (toPhone, toEmail, bars) => {
    const outcome = readLoginAnswer(
      t,
      { ...twoFactorFirst, otptoContactNo: toPhone, otptoContactEmail: toEmail },
      false,
    );
    expect(outcome.bars.map((b) => `${b.kind}:${b.text}`)).toEqual(bars);
    expect(outcome.contacts).toEqual({ toPhone, toEmail });
  });

  it('shows absent contact values as empty text', () => {
    // The e-mail must be filled, as an empty one would put the red credentials bar first and
    // suppress the green one. The missing phone number leaves just the space that follows it:
    // "9123 " shrinks to " ".
    const outcome = readLoginAnswer(
      t,
      { isvalid: false, twoFAUser: true, emailId: 'x@y', otptoContactNo: true, otptoContactEmail: true },
      false,
    );
    expect(outcome.bars[0].text).toBe('<m.otp.sent>x@y <m.phone.no> ');
  });
});
