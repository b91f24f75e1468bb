// The body of "expimpextapi/api/agent/request/changepassword".
import { record, text, type Infer } from '../../base/codec';

/**
 * An unset field still goes out, as null, so the body keeps its five keys in the declared order.
 */
export const ChangePasswordRequestRecord = record(
  {
    userName: text,
    password: text,
    newPassword: text,
    confirmPassword: text,
    flagCRUD: text,
  },
  { absent: 'null' },
);
export type ChangePasswordRequest = Infer<typeof ChangePasswordRequestRecord>;
