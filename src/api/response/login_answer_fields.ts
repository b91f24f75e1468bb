// The key tables shared by the login family's answers: the envelope, and the 65 keys that the
// login, forgot-password, forgot-password OTP and change-password data records have in common.
import {
  any,
  bool,
  int,
  listOf,
  messages,
  nested,
  whenAbsent,
  type FieldSpec,
  type RecordCodec,
} from '../../base/codec';
import { PaginationContextRecord, SortOrderRecord } from './paging';

/**
 * An answer of the login paths: "data", "sortOrder" and "paginationContext" are written only when
 * present; "messageList" and the three scalars always, null included.
 */
export function loginEnvelopeFields<T>(data: RecordCodec<T, any>) {
  return {
    data: nested(data),
    messageList: whenAbsent('null', messages),
    sortOrder: nested(SortOrderRecord),
    paginationContext: nested(PaginationContextRecord),
    totalRowCount: int,
    success: bool,
    confirmMessage: bool,
  } as const;
}

/** "otpSentDateTime" as the server sends it; a data record writes the key even when null. */
export const otpSentDateTimeList: FieldSpec<number[]> = whenAbsent('null', listOf(int));

// The old-password history keys, never read by the app, carried as they come.
export const OLD_PASSWORD_FIELDS = {
  oldPassword: any,
  oldPassword_1: any,
  oldPassword_2: any,
  oldPassword_3: any,
  oldPassword_4: any,
  oldPassword_5: any,
  oldPassword_6: any,
  oldPassword_7: any,
} as const;
