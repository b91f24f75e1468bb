/*
 * Pins the exact wording of the OTP-sent texts, spaces included, for the login resend and both
 * forgot-password answers. Each row calls its function while the table is built, and the shared
 * test body only compares the result with the expected string or null.
 */
import { describe, expect, it } from 'vitest';
import { forgotOtpSentText, forgotResendText, loginResendText } from './otp_sent_text';

/**
 * Wrapping the id in brackets shows where a label ends, so a missing or extra space beside it
 * changes the result.
 */
const t = (id: string) => `<${id}>`;
const both = { toPhone: true, toEmail: true };
const phone = { toPhone: true, toEmail: false };
const email = { toPhone: false, toEmail: true };
const none = { toPhone: false, toEmail: false };

describe('OTP-sent texts', () => {
  // The two answers spell their fields differently: the resend functions read emailID and
  // mobileNo, the first forgot-password answer emailId and phoneNoStr.
  const generated = { emailID: 'a@b.hk', mobileNo: '9123' };
  const forgot = { emailId: 'a@b.hk', phoneNoStr: '9123' };

  // Absent values become empty text but the joins stay: with both contacts and {} the result is
  // label, space, label, space. A number is written out, so 9123 matches '9123', while an object
  // gives nothing after the space.
  it.each([
    ['login resend, both', loginResendText(t, both, generated), '<m.otp.sent>a@b.hk <m.phone.no>9123'],
    ['login resend, phone', loginResendText(t, phone, generated), '<m.otp.sent.registered> 9123'],
    ['login resend, e-mail', loginResendText(t, email, generated), '<m.otp.sent> a@b.hk'],
    ['login resend, neither', loginResendText(t, none, generated), null],
    ['forgot first answer, both', forgotOtpSentText(t, both, forgot), '<m.otp.sent> a@b.hk<m.phone.no>9123'],
    ['forgot first answer, phone', forgotOtpSentText(t, phone, forgot), '<m.otp.sent.registered> 9123'],
    ['forgot first answer, e-mail', forgotOtpSentText(t, email, forgot), '<m.otp.sent> a@b.hk'],
    ['forgot resend, both', forgotResendText(t, both, generated), '<m.otp.sent>a@b.hk <m.phone.no>9123 '],
    // The forgot-password resend says "m.otp.sent" for the phone too.
    ['forgot resend, phone', forgotResendText(t, phone, generated), '<m.otp.sent> 9123'],
    ['forgot resend, absent values', forgotResendText(t, both, {}), '<m.otp.sent> <m.phone.no> '],
    [
      'forgot, a number where a text belongs',
      forgotOtpSentText(t, phone, { phoneNoStr: 9123 }),
      '<m.otp.sent.registered> 9123',
    ],
    ['forgot, an object where a text belongs', forgotOtpSentText(t, email, { emailId: {} }), '<m.otp.sent> '],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
