// The bodies the login component sends, built from the screens' input and the data record the
// screen kept from the previous answer.
import type { ChangePasswordRequest } from '../../api/request/change_password_request';
import {
  FORGOT_OTP_COPIED_KEYS,
  type ForgotPasswordOtpRequest,
} from '../../api/request/forgot_password_otp_request';
import type { ForgotPasswordRequest } from '../../api/request/forgot_password_request';
import type { GenerateOtpRequest } from '../../api/request/generate_otp_request';
import type { LoginRequest } from '../../api/request/login_request';
import type { ForgotData } from '../../api/response/forgot_password_response';
import type { LoginData } from '../../api/response/login_response';
import { text } from '../../base/codec';
import { DatePattern } from '../../common/text/date_pattern';

const OTP_SENT_PATTERN = new DatePattern('yyyy-MM-ddTHH:mm:ss');

// Kept texts and flags that every login and resend request copies from the previous answer.
const COPIED_TEXTS = [
  'createdBy',
  'createdOn',
  'modifiedBy',
  'modifiedOn',
  'flagUpdate',
  'flagInsert',
  'flagSaved',
  'terminal',
  'otpEvent',
  'emailId',
  'tenantId',
] as const;
const COPIED_FLAGS = [
  'suspendFlag',
  'passwordChangeFlag',
  'twoFAUser',
  'otptoContactNo',
  'otptoContactEmail',
] as const;

type Kept = Partial<Record<string, unknown>> | undefined;

/**
 * A kept value that must go out as a text: "" when absent. A value of another kind fails the step
 * (the forgot-password record holds some of these keys as any JSON value).
 */
function keptText(kept: Kept, key: string): string {
  const value = kept?.[key];
  return value === null || value === undefined ? '' : text.read(value, key);
}

function keptFlag(kept: Kept, key: string): boolean {
  const value = kept?.[key];
  return typeof value === 'boolean' ? value : false;
}

function keptInt(kept: Kept, key: string, otherwise: number): number {
  const value = kept?.[key];
  return typeof value === 'number' ? value : otherwise;
}

function copiedFields(kept: Kept) {
  const out: Record<string, unknown> = {};
  for (const key of COPIED_TEXTS) out[key] = keptText(kept, key);
  for (const key of COPIED_FLAGS) out[key] = keptFlag(kept, key);
  const sent = kept?.otpSentDateTime;
  out.otpSentDateTime = Array.isArray(sent) ? sent : undefined;
  return out;
}

/** The login or its one-time-password step. */
export function buildLoginRequest(
  previous: LoginData | undefined,
  userName: string,
  password: string,
  otp: string,
): LoginRequest {
  return {
    ...copiedFields(previous),
    loggedInUser: userName,
    userName,
    password,
    otp,
    otpAttempt: keptInt(previous, 'otpAttempt', 1),
    otpCounter: keptInt(previous, 'otpCounter', 0),
  };
}

function buildGenerateOtp(kept: Kept): GenerateOtpRequest {
  const userName = keptText(kept, 'userName');
  return {
    ...copiedFields(kept),
    loggedInUser: keptText(kept, 'loggedInUser'),
    userName,
    password: keptText(kept, 'password'),
    otp: keptText(kept, 'otp'),
    userID: userName,
    otpAttempt: keptInt(kept, 'otpAttempt', 0),
    otpCounter: keptInt(kept, 'otpCounter', 0),
  };
}

/** A resend of the login's one-time password. */
export function buildGenerateOtpRequest(previous: LoginData | undefined): GenerateOtpRequest {
  return buildGenerateOtp(previous);
}

/** A resend of the forgot-password one-time password: always the "LOGIN" event. */
export function buildForgotGenerateOtpRequest(forgotData: ForgotData | undefined): GenerateOtpRequest {
  return { ...buildGenerateOtp(forgotData), otpEvent: 'LOGIN' };
}

export function buildForgotPasswordRequest(
  userName: string,
  emailId: string,
  now: Date = new Date(),
): ForgotPasswordRequest {
  return {
    userName,
    emailId,
    otpEvent: 'FORGOTPASSWORD',
    otpAttempt: 1,
    otpSentDateTime: OTP_SENT_PATTERN.write(now),
  };
}

// Keys of the request that are texts while the forgot-password record may hold any value there.
const OTP_TEXT_KEYS = new Set<string>([
  'localDateFormat',
  'locale',
  'password',
  'userId',
  'lastLoginDateTime',
  'oneTimePassword',
  'oneTimePasswordExpiryTime',
  'newPassword',
  'confirmPassword',
  'oldPassword',
  'passwordChangeDateLeftCount',
  'loginWithOtpFlag',
  'currentDateTimeFromDB',
]);

/** The first answer's record sent back as it is (null stays null), with the one-time password. */
export function buildForgotPasswordOtpRequest(
  forgotData: ForgotData | undefined,
  otp: string,
): ForgotPasswordOtpRequest {
  const kept = forgotData as Kept;
  const out: Record<string, unknown> = {};
  for (const key of FORGOT_OTP_COPIED_KEYS) {
    const value = kept?.[key];
    if (value === null || value === undefined) continue;
    out[key] = OTP_TEXT_KEYS.has(key) ? text.read(value, key) : value;
  }
  out.otp = otp;
  return out as ForgotPasswordOtpRequest;
}

export function buildChangePasswordRequest(
  userName: string,
  password: string,
  newPassword: string,
  confirmPassword: string,
): ChangePasswordRequest {
  return { userName, password, newPassword, confirmPassword, flagCRUD: 'C' };
}
