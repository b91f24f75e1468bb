// The caller's tickets. A row goes back whole, as its writer gives it, to delete that ticket.
import { bool, listOf, messages, num, record, text, whenAbsent, type Infer } from '../../base/codec';

/** One ticket. "serviceQueuingId" and "ticketsInQueue" are numbers here, held as they came. */
export const RegisteredDataRecord = record({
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
  serviceQueuingId: num,
  dateFrom: text,
  dateTo: text,
  serviceType: text,
  serviceArea: text,
  currentTicket: text,
  ticketsInQueue: num,
  tenantId: text,
  shipmentNumber: text,
  ticketNumber: text,
  /** "WAITING", "COMPLETED", "EXPIRED", "NO SHOW", "CANCELLED" … */
  status: text,
  /** The time to report at the counter by, "yyyy-MM-ddTHH:mm:ss". */
  statusDateTime: text,
});
export type RegisteredData = Infer<typeof RegisteredDataRecord>;

export const RegisteredTicketResponseRecord = record({
  data: listOf(RegisteredDataRecord),
  messageList: whenAbsent('null', messages),
  confirmMessage: bool,
  success: bool,
});
export type RegisteredTicketResponse = Infer<typeof RegisteredTicketResponseRecord>;
