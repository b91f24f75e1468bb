import type { LoginData } from '../api/response/login_response';
import { leavesHalfSession, loginAnswerOutcome, type LoginOutcome } from './session';
import { loginOtpSentText, type Label, type OtpContacts } from './otp_sent_text';

// How the login screen and the re-login dialog read a login answer: which bars to show, whether
// the OTP step opens, and whether the login is done, needs a new password, or stays open.

export interface Bar {
  kind: 'red' | 'green';
  text: string;
}

export interface LoginAnswerReading {
  /** Shown in this order. */
  bars: Bar[];
  contacts: OtpContacts;
  /** The answer asks for the one-time password. */
  toOtpStep: boolean;
  next: LoginOutcome;
  /**
   * The component stored a session for this answer that it does not complete: it must go, or a
   * restart would find a login the user never finished.
   */
  abandon: boolean;
}

const filled = (value: string | null | undefined): boolean => typeof value === 'string' && value !== '';

export function readLoginAnswer(t: Label, data: LoginData, otpExpired: boolean): LoginAnswerReading {
  const valid = data.isvalid === true;
  const contacts: OtpContacts = {
    toPhone: data.otptoContactNo === true,
    toEmail: data.otptoContactEmail === true,
  };
  const bars: Bar[] = [];
  const reading = (toOtpStep: boolean): LoginAnswerReading => ({
    bars,
    contacts,
    toOtpStep,
    next: loginAnswerOutcome(data, otpExpired),
    abandon: leavesHalfSession(data, otpExpired),
  });

  if (!valid && !filled(data.emailId)) bars.push({ kind: 'red', text: t('m.invalid.userid.password') });

  // An OTP was checked: a late or wrong one ends the reading here.
  if (filled(data.otp)) {
    if (otpExpired) {
      bars.push({ kind: 'red', text: t('m.otp.expired') });
      return reading(false);
    }
    if (!valid) {
      bars.push({ kind: 'red', text: t('m.otp.is.not.valid') });
      return reading(false);
    }
  }

  if (data.twoFAUser === true && data.isvalid === false) {
    if (filled(data.emailId) && !otpExpired) {
      const sent = loginOtpSentText(t, contacts, data);
      if (sent !== null) bars.push({ kind: 'green', text: sent });
    }
    return reading(true);
  }
  return reading(false);
}
