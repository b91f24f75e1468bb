// The caller's tickets within a time window; before login the server knows the caller by the device.
import { listOf, record, text, whenAbsent, type Infer } from '../../base/codec';

export const RegisteredTicketRequestRecord = record({
  /** "yyyy-MM-ddTHH:mm:ss", local time. */
  dateFrom: text,
  dateTo: text,
  /** Always sent, as an empty list. */
  searchListArray: whenAbsent('null', listOf(text)),
});
export type RegisteredTicketRequest = Infer<typeof RegisteredTicketRequestRecord>;
