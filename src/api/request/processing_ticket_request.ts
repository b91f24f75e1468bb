// The current tickets of every service area within a time window.
import { record, text, type Infer } from '../../base/codec';

export const ProcessingTicketRequestRecord = record({
  /** "yyyy-MM-ddTHH:mm", local time. */
  dateFrom: text,
  dateTo: text,
});
export type ProcessingTicketRequest = Infer<typeof ProcessingTicketRequestRecord>;
