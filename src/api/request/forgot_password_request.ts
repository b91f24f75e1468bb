// The first body of "expimpextapi/api/agent/request/forgotpassword": user id and e-mail.
import { any, int, nullOnWrite, record, text, type Infer } from '../../base/codec';

export const ForgotPasswordRequestRecord = record(
  {
    userName: text,
    company: nullOnWrite(any),
    emailId: text,
    otp: nullOnWrite(any),
    flagCRUD: nullOnWrite(any),
    otpEvent: text,
    otpAttempt: int,
    /** The device's local time, "yyyy-MM-ddTHH:mm:ss". */
    otpSentDateTime: text,
  },
  { absent: 'null' },
);
export type ForgotPasswordRequest = Infer<typeof ForgotPasswordRequestRecord>;
