/*
 * Runs the request builders on typed input and on the record kept from a previous answer, then
 * checks the bodies they give. Most cases pass the builder's result through the matching request
 * record's `write`, so they see the body as it goes out, with null for keys the builder left
 * unset. The cases for bad values and for the password change look at the builder alone. `KEPT` is
 * shared between cases and must stay unmodified; otherwise the cases are independent and may run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { ForgotPasswordOtpRequestRecord } from '../../api/request/forgot_password_otp_request';
import { ForgotPasswordRequestRecord } from '../../api/request/forgot_password_request';
import { GenerateOtpRequestRecord } from '../../api/request/generate_otp_request';
import { LoginRequestRecord } from '../../api/request/login_request';
import type { ForgotData } from '../../api/response/forgot_password_response';
import type { LoginData } from '../../api/response/login_response';
import { CodecTypeError } from '../../base/codec';
import {
  buildChangePasswordRequest,
  buildForgotGenerateOtpRequest,
  buildForgotPasswordOtpRequest,
  buildForgotPasswordRequest,
  buildGenerateOtpRequest,
  buildLoginRequest,
} from './login_requests';

// The first login of a session, with nothing kept: the whole body, key for key.
const FIRST_LOGIN_BODY = {
  loggedInUser: 'AGENT01',
  userType: null,
  createdBy: '',
  createdOn: '',
  modifiedBy: '',
  modifiedOn: '',
  versionDateTime: null,
  flagUpdate: '',
  flagDelete: null,
  flagInsert: '',
  flagSaved: '',
  localDateFormat: null,
  terminal: '',
  sectorId: null,
  userId: null,
  validForgotPassDetails: null,
  oneTimePassword: null,
  tempPassword: null,
  oneTimePasswordExpiryTime: null,
  newPassword: null,
  confirmPassword: null,
  oldPassword: null,
  oldPassword_1: null,
  oldPassword_2: null,
  oldPassword_3: null,
  oldPassword_4: null,
  oldPassword_5: null,
  oldPassword_6: null,
  oldPassword_7: null,
  suspendFlag: false,
  suspendFromDate: null,
  suspendToDate: null,
  terminalCode: null,
  sectorCode: null,
  passwordChangeFlag: false,
  passwordChangeDateLeftCount: null,
  userPasswordChangeDate: null,
  loginWithOtpFlag: null,
  otpSentDateTime: null,
  otpEvent: '',
  otpAttempt: 1,
  currentDateTimeFromDB: null,
  phoneNoStr: null,
  profileUserType: null,
  locale: null,
  userName: 'AGENT01',
  password: ' pa ss ',
  emailId: '',
  stationId: null,
  active: null,
  company: null,
  isvalid: null,
  superAdmin: null,
  resetPassword: null,
  lastLoginDateTime: null,
  changePassword: null,
  tenantId: '',
  statusType: null,
  status: null,
  otp: '',
  is2FAUser: null,
  phoneNumber: null,
  otpCounter: 0,
  flagCRUD: null,
  twoFAUser: false,
  otptoContactNo: false,
  otptoContactEmail: false,
};

// A two-factor answer as the server sends it, with values the requests must not carry back.
const KEPT: LoginData = {
  loggedInUser: 'AGENT01',
  createdBy: 'SYS',
  createdOn: '2024-05-01',
  modifiedBy: 'SYS2',
  modifiedOn: '2024-05-02',
  flagUpdate: 'U',
  flagDelete: 'D',
  flagInsert: 'I',
  flagSaved: 'S',
  terminal: 'T1',
  sectorId: 'SEC',
  userName: 'AGENT01',
  password: 'server-side',
  emailId: 'a@example.com',
  isvalid: false,
  suspendFlag: true,
  passwordChangeFlag: true,
  twoFAUser: true,
  otptoContactNo: true,
  otptoContactEmail: false,
  otp: '',
  otpSentDateTime: [2024, 5, 1, 10, 0, 0],
  otpEvent: 'LOGIN',
  otpAttempt: 3,
  otpCounter: 2,
  phoneNoStr: '+852 1',
  tenantId: 'OBQ',
  oldPassword: 'never sent',
};

describe('login request', () => {
  it('sends the user id twice, the password as given and empty copies when nothing is kept', () => {
    // With `undefined` as the kept record, the copied texts fall back to "", the flags to false,
    // the attempt to 1 and the counter to 0. The blanks around and inside the password show that
    // it isn't trimmed.
    const body = LoginRequestRecord.write(buildLoginRequest(undefined, 'AGENT01', ' pa ss ', ''));
    // Comparing the JSON strings pins the key order as well, which `toEqual` would ignore. Moving,
    // adding or dropping a key in the record fails here.
    expect(JSON.stringify(body)).toBe(JSON.stringify(FIRST_LOGIN_BODY));
  });

  it('copies the kept texts, flags, counters and send time into the one-time-password step', () => {
    // The typed 'pw' and '123456' win over the 'server-side' and "" in `KEPT`, because the builder
    // sets them itself and `copiedFields` doesn't copy them.
    const body = LoginRequestRecord.write(buildLoginRequest(KEPT, 'AGENT01', 'pw', '123456'));
    // `toMatchObject` checks only the keys listed, so the fields that must not travel back are
    // spelled out as null; leaving one out would let a copied value pass unnoticed.
    expect(body).toMatchObject({
      loggedInUser: 'AGENT01',
      userName: 'AGENT01',
      password: 'pw',
      otp: '123456',
      createdBy: 'SYS',
      createdOn: '2024-05-01',
      modifiedBy: 'SYS2',
      modifiedOn: '2024-05-02',
      flagUpdate: 'U',
      flagInsert: 'I',
      flagSaved: 'S',
      terminal: 'T1',
      otpEvent: 'LOGIN',
      emailId: 'a@example.com',
      tenantId: 'OBQ',
      suspendFlag: true,
      passwordChangeFlag: true,
      twoFAUser: true,
      otptoContactNo: true,
      otptoContactEmail: false,
      otpSentDateTime: [2024, 5, 1, 10, 0, 0],
      otpAttempt: 3,
      otpCounter: 2,
      // Not copied: always null.
      flagDelete: null,
      sectorId: null,
      oldPassword: null,
      phoneNoStr: null,
      isvalid: null,
    });
  });
});

describe('one-time-password resend', () => {
  it('builds the login resend from the kept data, "userID" repeating "userName"', () => {
    // No typed input reaches a resend. User name, password and otp are read from the kept record,
    // which is why the password here is 'server-side' and not something entered on the screen.
    const body = GenerateOtpRequestRecord.write(buildGenerateOtpRequest(KEPT));
    expect(body).toMatchObject({
      loggedInUser: 'AGENT01',
      userName: 'AGENT01',
      userID: 'AGENT01',
      password: 'server-side',
      otp: '',
      otpEvent: 'LOGIN',
      otpAttempt: 3,
      otpCounter: 2,
      otpSentDateTime: [2024, 5, 1, 10, 0, 0],
    });
    // `toMatchObject` ignores order, so the position needs its own check. The builder sets
    // `userID` before the two counters; its last place comes from the record's key order.
    expect(Object.keys(body).at(-1)).toBe('userID');
  });

  it('starts the attempt count at 0 when nothing is kept (the login starts at 1)', () => {
    const body = GenerateOtpRequestRecord.write(buildGenerateOtpRequest(undefined));
    // `keptInt` gets 0 as its fallback for both numbers here, while `buildLoginRequest` passes 1
    // for the attempt. The two defaults must stay separate.
    expect(body).toMatchObject({ otpAttempt: 0, otpCounter: 0, userID: '', userName: '', password: '' });
    // Without an array to copy, `copiedFields` leaves the send time undefined, and the record
    // writes that as null.
    expect(body.otpSentDateTime).toBeNull();
  });

  it('always sends the forgot-password resend as the "LOGIN" event', () => {
    // The kept event differs from "LOGIN" on purpose: `copiedFields` copies 'FORGOTPASSWORD'
    // first, and the later `otpEvent` in the returned object replaces it. Reversing that order
    // would send the kept event.
    const forgot: ForgotData = { userName: 'AGENT01', otpEvent: 'FORGOTPASSWORD', emailId: 'a@example.com' };
    const body = GenerateOtpRequestRecord.write(buildForgotGenerateOtpRequest(forgot));
    expect(body).toMatchObject({ otpEvent: 'LOGIN', userID: 'AGENT01', emailId: 'a@example.com' });
    expect(buildForgotGenerateOtpRequest(undefined).otpEvent).toBe('LOGIN');
  });

  it('fails when a kept value that must go out as text is not one', () => {
    // No `write` is needed, since `keptText` throws while the body is being built. A missing or
    // null value would give "" instead of an error.
    expect(() => buildForgotGenerateOtpRequest({ password: 1234 })).toThrow(CodecTypeError);
    expect(() => buildForgotGenerateOtpRequest({ otp: 123456 })).toThrow(CodecTypeError);
  });
});

describe('forgot password requests', () => {
  it('sends the user id, e-mail, event, attempt and local send time', () => {
    // The date is passed in so that the result doesn't depend on the clock. Months count from 0,
    // so `new Date(2024, 0, 5, 7, 8, 9, 654)` is written as '2024-01-05T07:08:09', with the
    // milliseconds dropped. The e-mail's leading blank must survive.
    const body = ForgotPasswordRequestRecord.write(
      buildForgotPasswordRequest('AGENT01', ' a@example.com', new Date(2024, 0, 5, 7, 8, 9, 654)),
    );
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        userName: 'AGENT01',
        company: null,
        emailId: ' a@example.com',
        otp: null,
        flagCRUD: null,
        otpEvent: 'FORGOTPASSWORD',
        otpAttempt: 1,
        otpSentDateTime: '2024-01-05T07:08:09',
      }),
    );
  });

  it('sends the first answer back key for key with the typed one-time password', () => {
    const forgot: ForgotData = {
      loggedInUser: 'AGENT01',
      userName: 'AGENT01',
      emailId: 'a@example.com',
      isvalid: true,
      otp: '999999',
      otpSentDateTime: [2024, 5, 1],
      otpAttempt: 1,
      otpCounter: 0,
      company: 'ACME',
      flagCRUD: 'R',
      locale: 'en_US',
      phoneNoStr: '+852 1',
      tempPassword: 'x',
      userType: 'AGENT',
      otptoContactNo: true,
    };
    // The kept otp '999999' gives way to the typed '123456' because the builder assigns `otp`
    // after its copy loop.
    const body = ForgotPasswordOtpRequestRecord.write(buildForgotPasswordOtpRequest(forgot, '123456'));
    expect(body).toMatchObject({
      loggedInUser: 'AGENT01',
      userName: 'AGENT01',
      emailId: 'a@example.com',
      isvalid: true,
      otp: '123456',
      otpSentDateTime: [2024, 5, 1],
      otpAttempt: 1,
      otpCounter: 0,
      company: 'ACME',
      flagCRUD: 'R',
      locale: 'en_US',
      otptoContactNo: true,
      // Always null in this request.
      phoneNoStr: null,
      tempPassword: null,
      userType: null,
    });
    // Without a first answer the loop copies nothing, so the typed otp is the one entry that isn't
    // null.
    const empty = ForgotPasswordOtpRequestRecord.write(buildForgotPasswordOtpRequest(undefined, '123456'));
    expect(Object.entries(empty).filter(([, v]) => v !== null)).toEqual([['otp', '123456']]);
  });

  // These are five of the keys in `OTP_TEXT_KEYS`. Copied keys outside that set, such as
  // `otpAttempt`, go through with whatever kind of value they hold.
  it.each(['locale', 'password', 'userId', 'passwordChangeDateLeftCount', 'currentDateTimeFromDB'])(
    'fails when the kept "%s" is not a text',
    (key) => {
      // The 42 reaches `text.read` only if the key is both copied and in `OTP_TEXT_KEYS`, so
      // dropping it from either list makes this case fail.
      expect(() => buildForgotPasswordOtpRequest({ [key]: 42 } as ForgotData, '123456')).toThrow(
        CodecTypeError,
      );
    },
  );
});

describe('change password request', () => {
  it('carries the three passwords and "C"', () => {
    // 'b' and 'c' differ, yet the body is built: the builder doesn't compare the new password with
    // its confirmation.
    expect(buildChangePasswordRequest('AGENT01', 'a', 'b', 'c')).toEqual({
      userName: 'AGENT01',
      password: 'a',
      newPassword: 'b',
      confirmPassword: 'c',
      flagCRUD: 'C',
    });
  });
});
