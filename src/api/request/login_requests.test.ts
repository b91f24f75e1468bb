import { describe, expect, it } from 'vitest';
import { ChangePasswordRequestRecord } from './change_password_request';
import { ForgotPasswordOtpRequestRecord } from './forgot_password_otp_request';
import { ForgotPasswordRequestRecord } from './forgot_password_request';
import { GenerateOtpRequestRecord } from './generate_otp_request';
import { LoginRequestRecord } from './login_request';

// The server's key orders, written out independently of the tables.
const LOGIN_KEYS = (
  'loggedInUser userType createdBy createdOn modifiedBy modifiedOn versionDateTime flagUpdate flagDelete ' +
  'flagInsert flagSaved localDateFormat terminal sectorId userId validForgotPassDetails oneTimePassword ' +
  'tempPassword oneTimePasswordExpiryTime newPassword confirmPassword oldPassword oldPassword_1 ' +
  'oldPassword_2 oldPassword_3 oldPassword_4 oldPassword_5 oldPassword_6 oldPassword_7 suspendFlag ' +
  'suspendFromDate suspendToDate terminalCode sectorCode passwordChangeFlag passwordChangeDateLeftCount ' +
  'userPasswordChangeDate loginWithOtpFlag otpSentDateTime otpEvent otpAttempt currentDateTimeFromDB ' +
  'phoneNoStr profileUserType locale userName password emailId stationId active company isvalid ' +
  'superAdmin resetPassword lastLoginDateTime changePassword tenantId statusType status otp is2FAUser ' +
  'phoneNumber otpCounter flagCRUD twoFAUser otptoContactNo otptoContactEmail'
).split(' ');

const FORGOT_OTP_KEYS = (
  'loggedInUser userType createdBy createdOn modifiedBy modifiedOn versionDateTime flagUpdate flagDelete ' +
  'flagInsert flagSaved localDateFormat locale terminal sectorId password userId active ' +
  'validForgotPassDetails stationId isvalid superAdmin resetPassword lastLoginDateTime changePassword ' +
  'oneTimePassword tempPassword oneTimePasswordExpiryTime newPassword confirmPassword oldPassword ' +
  'oldPassword_1 oldPassword_2 oldPassword_3 oldPassword_4 oldPassword_5 oldPassword_6 oldPassword_7 ' +
  'suspendFlag suspendFromDate suspendToDate terminalCode sectorCode passwordChangeFlag ' +
  'passwordChangeDateLeftCount userPasswordChangeDate phoneNumber loginWithOtpFlag otpSentDateTime ' +
  'otpEvent otpAttempt currentDateTimeFromDB phoneNoStr profileUserType twoFAUser tenantId userName ' +
  'company emailId otp flagCRUD otpCounter otptoContactNo otptoContactEmail'
).split(' ');

describe('login family request tables', () => {
  it.each([
    ['LoginRequest', LoginRequestRecord, LOGIN_KEYS],
    ['GenerateOtpRequest', GenerateOtpRequestRecord, [...LOGIN_KEYS, 'userID']],
    ['ForgotPasswordOtpRequest', ForgotPasswordOtpRequestRecord, FORGOT_OTP_KEYS],
    [
      'ForgotPasswordRequest',
      ForgotPasswordRequestRecord,
      ['userName', 'company', 'emailId', 'otp', 'flagCRUD', 'otpEvent', 'otpAttempt', 'otpSentDateTime'],
    ],
    [
      'ChangePasswordRequest',
      ChangePasswordRequestRecord,
      ['userName', 'password', 'newPassword', 'confirmPassword', 'flagCRUD'],
    ],
  ] as const)('%s writes every key in order, null when empty', (_name, codec, keys) => {
    const body = codec.write({});
    expect(Object.keys(body)).toEqual(keys);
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
    const forgot = ForgotPasswordRequestRecord.write({ userName: 'u', otp: '123456', company: 'X' } as never);
    expect(forgot).toMatchObject({ userName: 'u', otp: null, company: null });
  });
});
