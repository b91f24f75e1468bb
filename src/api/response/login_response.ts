// The answer of "expimpextapi/api/agent/request/validateusercredentials".
import { any, bool, int, messages, record, text, type Infer } from '../../base/codec';
import { loginEnvelopeFields, OLD_PASSWORD_FIELDS, otpSentDateTimeList } from './login_answer_fields';

/**
 * The 65 keys of the login family's data records, with the kinds the login answer accepts. The
 * forgot-password, forgot-password OTP and change-password records put their own kinds over some
 * keys (object spread keeps the order).
 */
export const LoginDataFields = {
  loggedInUser: text,
  userType: any,
  createdBy: text,
  createdOn: text,
  modifiedBy: text,
  modifiedOn: text,
  versionDateTime: any,
  flagUpdate: text,
  flagDelete: text,
  flagInsert: text,
  flagSaved: text,
  localDateFormat: any,
  locale: any,
  messageList: messages,
  flagCRUD: any,
  terminal: text,
  sectorId: text,
  userName: text,
  password: text,
  emailId: text,
  userId: any,
  active: bool,
  validForgotPassDetails: bool,
  stationId: any,
  company: any,
  isvalid: bool,
  superAdmin: bool,
  resetPassword: bool,
  lastLoginDateTime: any,
  changePassword: bool,
  oneTimePassword: any,
  tempPassword: any,
  oneTimePasswordExpiryTime: any,
  newPassword: any,
  confirmPassword: any,
  ...OLD_PASSWORD_FIELDS,
  suspendFlag: bool,
  suspendFromDate: any,
  suspendToDate: any,
  terminalCode: any,
  sectorCode: any,
  passwordChangeFlag: bool,
  passwordChangeDateLeftCount: int,
  userPasswordChangeDate: text,
  otptoContactNo: bool,
  otptoContactEmail: bool,
  otp: text,
  phoneNumber: int,
  loginWithOtpFlag: any,
  otpCounter: int,
  otpSentDateTime: otpSentDateTimeList,
  otpEvent: text,
  otpAttempt: int,
  currentDateTimeFromDB: any,
  phoneNoStr: text,
  profileUserType: any,
  twoFAUser: bool,
  tenantId: text,
} as const;

/** The user and the state of the login attempt. */
export const LoginDataRecord = record(LoginDataFields);
export type LoginData = Infer<typeof LoginDataRecord>;

export const LoginResponseRecord = record(loginEnvelopeFields(LoginDataRecord));
export type LoginResponse = Infer<typeof LoginResponseRecord>;
