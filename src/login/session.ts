// What a login leaves behind, and how a login that is not completed is undone.
//
// The component stores the token, user id, access control, menu and profile as soon as an answer
// says "isvalid" true. When the screen then does not complete that login (an expired one-time
// password, an answer the rules leave without a login, a demanded password change that is
// cancelled), the stored half session is removed at once (abandonHalfSession, in
// common/prefs.tenant), so that it cannot survive a restart.
import type { LoginData } from '../api/response/login_response';
import { PreferenceStore, PrefKeys } from '../storage/preference_store';

/** Whether the component stored a session for this answer: "isvalid" true and no data messages. */
export function storedSessionFor(data: LoginData | undefined): boolean {
  return data?.isvalid === true && (data.messageList?.length ?? 0) === 0;
}

/** Where the login answer rules lead: close as logged in, on to the password change, or stay. */
export type LoginOutcome = 'logIn' | 'changePassword' | 'stay';

/**
 * The end of the login answer rules for one answer (the snack bars are the screen's): an OTP that
 * was checked after the countdown ended, or refused, stays; a valid checked OTP logs in or goes on
 * to the demanded password change; a valid answer of a user without two-factor login logs in.
 */
export function loginAnswerOutcome(data: LoginData, otpExpired: boolean): LoginOutcome {
  const valid = data.isvalid === true;
  const otpChecked = (data.otp ?? '') !== '';
  if (otpChecked && (otpExpired || !valid)) return 'stay';
  if (valid && otpChecked) return data.changePassword === true ? 'changePassword' : 'logIn';
  if (data.twoFAUser === false && valid) return 'logIn';
  return 'stay';
}

/** True when the answer stored a session that the rules then leave without a login. */
export function leavesHalfSession(data: LoginData | undefined, otpExpired: boolean): boolean {
  return data !== undefined && storedSessionFor(data) && loginAnswerOutcome(data, otpExpired) === 'stay';
}

let firstTimeSession: boolean | undefined;

/**
 * The privacy-policy consent of the first run. The preference "first_time" stays unset (true) until
 * a login on the login screen succeeds with the box ticked, so a user who leaves the first run
 * without logging in is asked again.
 */
export const FirstTimeSession = {
  /** This run's cached answer; undefined until first asked. */
  get value(): boolean | undefined {
    return firstTimeSession;
  },

  /** Whether the login screen must ask for the consent. */
  async isFirstTimeSession(): Promise<boolean> {
    if (firstTimeSession !== undefined) return firstTimeSession;
    const stored = await PreferenceStore.getString(PrefKeys.firstTime);
    firstTimeSession = stored !== 'false';
    return firstTimeSession;
  },

  /**
   * A login on the login screen succeeded: the box is not asked for again in this run, and when it
   * was ticked the consent is stored for later runs.
   */
  async completeLogin(privacyChecked: boolean): Promise<void> {
    firstTimeSession = false;
    if (privacyChecked) await PreferenceStore.setString(PrefKeys.firstTime, 'false');
  },

  /** Tests start from a new run. */
  reset(): void {
    firstTimeSession = undefined;
  },
};
