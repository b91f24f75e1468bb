// The current ticket of each service area (customs hall) and the length of its queue.
import {
  bool,
  int,
  listOf,
  messages,
  readOnly,
  record,
  text,
  whenAbsent,
  type Infer,
} from '../../base/codec';

/** One service area. "serviceQueuingId" is text and "ticketsInQueue" an integer here. */
export const ProcessingTicketDataRecord = record({
  flagUpdate: text,
  flagDelete: text,
  flagInsert: text,
  flagSaved: text,
  localDateFormat: text,
  locale: text,
  messageList: messages,
  flagCRUD: text,
  terminal: text,
  sectorId: text,
  serviceQueuingId: text,
  dateFrom: text,
  dateTo: text,
  serviceType: text,
  serviceArea: text,
  currentTicket: text,
  ticketsInQueue: int,
  tenantId: text,
  status: text,
});
export type ProcessingTicketData = Infer<typeof ProcessingTicketDataRecord>;

export const ProcessingTicketResponseRecord = record({
  data: listOf(ProcessingTicketDataRecord),
  messageList: whenAbsent('null', messages),
  // Checked, not kept.
  confirmMessage: readOnly(bool),
  success: bool,
});
export type ProcessingTicketResponse = Infer<typeof ProcessingTicketResponseRecord>;
