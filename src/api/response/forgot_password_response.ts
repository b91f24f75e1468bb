// The answer of the forgot-password path's first step.
import { any, record, text, type Infer } from '../../base/codec';
import { loginEnvelopeFields } from './login_answer_fields';
import { LoginDataFields } from './login_response';

/** The login data keys with the kinds this answer accepts. */
export const ForgotDataRecord = record({
  ...LoginDataFields,
  flagCRUD: text,
  password: any,
  company: text,
  passwordChangeDateLeftCount: any,
  userPasswordChangeDate: any,
  otp: any,
  phoneNoStr: any,
});
export type ForgotData = Infer<typeof ForgotDataRecord>;

export const ForgotPasswordResponseRecord = record(loginEnvelopeFields(ForgotDataRecord));
export type ForgotPasswordResponse = Infer<typeof ForgotPasswordResponseRecord>;
