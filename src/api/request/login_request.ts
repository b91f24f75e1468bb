// The body of "expimpextapi/api/agent/request/validateusercredentials".
import { any, bool, int, listOf, nullOnWrite, record, text, type Infer } from '../../base/codec';

// Keys the server's model has but the app never fills: always sent as null.
const unused = nullOnWrite(any);

/**
 * The 67 keys of the login request, in the server's order. The one-time-password request sends the
 * same keys followed by "userID".
 */
export const LoginRequestFields = {
  loggedInUser: text,
  userType: unused,
  createdBy: text,
  createdOn: text,
  modifiedBy: text,
  modifiedOn: text,
  versionDateTime: unused,
  flagUpdate: text,
  flagDelete: unused,
  flagInsert: text,
  flagSaved: text,
  localDateFormat: unused,
  terminal: text,
  sectorId: unused,
  userId: unused,
  validForgotPassDetails: unused,
  oneTimePassword: unused,
  tempPassword: unused,
  oneTimePasswordExpiryTime: unused,
  newPassword: unused,
  confirmPassword: unused,
  oldPassword: unused,
  oldPassword_1: unused,
  oldPassword_2: unused,
  oldPassword_3: unused,
  oldPassword_4: unused,
  oldPassword_5: unused,
  oldPassword_6: unused,
  oldPassword_7: unused,
  suspendFlag: bool,
  suspendFromDate: unused,
  suspendToDate: unused,
  terminalCode: unused,
  sectorCode: unused,
  passwordChangeFlag: bool,
  passwordChangeDateLeftCount: unused,
  userPasswordChangeDate: unused,
  loginWithOtpFlag: unused,
  otpSentDateTime: listOf(int),
  otpEvent: text,
  otpAttempt: int,
  currentDateTimeFromDB: unused,
  phoneNoStr: unused,
  profileUserType: unused,
  locale: unused,
  userName: text,
  password: text,
  emailId: text,
  stationId: unused,
  active: unused,
  company: unused,
  isvalid: unused,
  superAdmin: unused,
  resetPassword: unused,
  lastLoginDateTime: unused,
  changePassword: unused,
  tenantId: text,
  statusType: unused,
  status: unused,
  otp: text,
  is2FAUser: unused,
  phoneNumber: unused,
  otpCounter: int,
  flagCRUD: unused,
  twoFAUser: bool,
  otptoContactNo: bool,
  otptoContactEmail: bool,
} as const;

/** Every key is sent, a null one as null. */
export const LoginRequestRecord = record(LoginRequestFields, { absent: 'null' });
export type LoginRequest = Infer<typeof LoginRequestRecord>;
