/*
 * Checks the bodies of the login, one-time-password, forgotten-password and password-change
 * requests. Each is written once empty to show its keys and nulls; the second test then fills
 * fields that are not to be sent and expects null for them.
 */
import { describe, expect, it } from 'vitest';
import { ChangePasswordRequestRecord } from './change_password_request';
import { ForgotPasswordOtpRequestRecord } from './forgot_password_otp_request';
import { ForgotPasswordRequestRecord } from './forgot_password_request';
import { GenerateOtpRequestRecord } from './generate_otp_request';
import { LoginRequestRecord } from './login_request';
import {
  CHANGE_PASSWORD_KEYS,
  FORGOT_KEYS,
  FORGOT_OTP_KEYS,
  GENERATE_KEYS,
  LOGIN_KEYS,
} from '../../test/login_request_keys';

describe('login family request tables', () => {
  // GenerateOtpRequest spreads the login fields and adds userID, so a field added to the login
  // table changes both bodies.
  it.each([
    ['LoginRequest', LoginRequestRecord, LOGIN_KEYS],
    ['GenerateOtpRequest', GenerateOtpRequestRecord, GENERATE_KEYS],
    ['ForgotPasswordOtpRequest', ForgotPasswordOtpRequestRecord, FORGOT_OTP_KEYS],
    ['ForgotPasswordRequest', ForgotPasswordRequestRecord, FORGOT_KEYS],
    ['ChangePasswordRequest', ChangePasswordRequestRecord, CHANGE_PASSWORD_KEYS],
  ] as const)('%s writes every key in order, null when empty', (_name, codec, keys) => {
    const body = codec.write({});
    expect(Object.keys(body)).toEqual(keys);
    // `every` is also true for an object without keys, so this check relies on the key comparison
    // before it.
    expect(Object.values(body).every((value) => value === null)).toBe(true);
  });

  it('keeps the keys the app never fills null, whatever the record holds', () => {
    const body = LoginRequestRecord.write({
      userName: 'AGENT01',
      oldPassword: 'old secret',
      tempPassword: 'temp secret',
      isvalid: true,
    } as never);
    expect(body).toMatchObject({ userName: 'AGENT01', oldPassword: null, tempPassword: null, isvalid: null });
    // otp is null-on-write in this request, unlike the login request, where a set otp is sent.
    const forgot = ForgotPasswordRequestRecord.write({ userName: 'u', otp: '123456', company: 'X' } as never);
    expect(forgot).toMatchObject({ userName: 'u', otp: null, company: null });
  });
});
