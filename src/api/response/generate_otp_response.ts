// The answer of "expimpextapi/api/agent/request/generateOTP".
import { any, bool, int, messages, record, text, type Infer } from '../../base/codec';
import { loginEnvelopeFields, otpSentDateTimeList } from './login_answer_fields';

/** Where the new one-time password went ("emailID", "mobileNo") and the server's bookkeeping. */
export const GenerateOtpDataRecord = record({
  loggedInUser: text,
  userType: text,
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
  userLoginOtpLogId: int,
  userID: text,
  customerCode: text,
  otpEvent: text,
  mobileNo: text,
  emailID: text,
  otpSentDateTime: otpSentDateTimeList,
  otpAttempt: int,
  userProfileID: int,
  generatedOtp: text,
  otpCounter: int,
  referenceId: any,
  otp: text,
  twoFAUser: bool,
  tenantId: text,
});
/**
 * The record lists its own keys instead of spreading `LoginDataFields`, so a change to the login
 * keys does not reach this type. Only the kind of "otpSentDateTime" is shared between them.
 */
export type GenerateOtpData = Infer<typeof GenerateOtpDataRecord>;

/**
 * A value of the wrong kind inside "data", such as "otpCounter" sent as text, fails the read of
 * the whole answer, not just that key.
 */
export const GenerateOtpResponseRecord = record(loginEnvelopeFields(GenerateOtpDataRecord));
export type GenerateOtpResponse = Infer<typeof GenerateOtpResponseRecord>;
