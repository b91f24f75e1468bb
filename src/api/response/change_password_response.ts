// The answer of "expimpextapi/api/agent/request/changepassword".
import { any, record, text, type Infer } from '../../base/codec';
import { loginEnvelopeFields } from './login_answer_fields';
import { LoginDataFields } from './login_response';

/** The login data keys with the kinds this answer accepts. */
export const ChangePasswordDataRecord = record({
  ...LoginDataFields,
  userType: text,
  versionDateTime: text,
  localDateFormat: text,
  locale: text,
  flagCRUD: text,
  userId: text,
  stationId: text,
  company: text,
  lastLoginDateTime: text,
  oneTimePassword: text,
  passwordChangeDateLeftCount: any,
  userPasswordChangeDate: any,
  otp: any,
  otpSentDateTime: any,
  otpEvent: any,
  phoneNoStr: any,
});
/**
 * In the field table, a key listed after the LoginDataFields spread replaces the login kind but
 * keeps the place the spread gave it.
 */
export type ChangePasswordData = Infer<typeof ChangePasswordDataRecord>;

/**
 * The envelope keys come from the shared login helper, so a change to loginEnvelopeFields also
 * changes what this answer reads and writes.
 */
export const ChangePasswordResponseRecord = record(loginEnvelopeFields(ChangePasswordDataRecord));
export type ChangePasswordResponse = Infer<typeof ChangePasswordResponseRecord>;
