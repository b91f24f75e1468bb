// The answer of the forgot-password path's one-time-password step.
import { any, record, text, type Infer } from '../../base/codec';
import { loginEnvelopeFields } from './login_answer_fields';
import { LoginDataFields } from './login_response';

/** The login data keys with the kinds this answer accepts. */
export const ForgotPasswordOtpDataRecord = record({
  ...LoginDataFields,
  flagCRUD: text,
  password: any,
  company: text,
  oneTimePassword: text,
  passwordChangeDateLeftCount: any,
  userPasswordChangeDate: any,
  phoneNoStr: any,
});
export type ForgotPasswordOtpData = Infer<typeof ForgotPasswordOtpDataRecord>;

export const ForgotPasswordOtpResponseRecord = record(loginEnvelopeFields(ForgotPasswordOtpDataRecord));
export type ForgotPasswordOtpResponse = Infer<typeof ForgotPasswordOtpResponseRecord>;
