// The ticket just taken.
import { BaseModelFields } from '../../base/base_model';
import { bool, int, messages, nested, readOnly, record, text, type Infer } from '../../base/codec';

/** "serviceQueuingId" is an integer and "ticketsInQueue" text here. */
export const MakeAppointmentModelRecord = record({
  loggedInUser: BaseModelFields.loggedInUser,
  userType: text,
  createdBy: text,
  createdOn: text,
  modifiedBy: text,
  modifiedOn: text,
  versionDateTime: text,
  flagUpdate: text,
  flagDelete: text,
  flagInsert: text,
  flagSaved: text,
  localDateFormat: text,
  locale: text,
  messageList: messages,
  flagCRUD: BaseModelFields.flagCRUD,
  terminal: text,
  sectorId: text,
  serviceQueuingId: int,
  dateFrom: text,
  dateTo: text,
  serviceType: text,
  serviceArea: text,
  serviceAreaCode: text,
  serviceAreaDesc: text,
  serviceAreaTokenPrefix: text,
  lastTokenSequenceNo: text,
  lastTokenIssueDT: text,
  counterNumber: text,
  shipmentNumber: text,
  shipmentDate: text,
  hawbNumber: text,
  contactNumber: text,
  ticketNumber: text,
  enQueueDateTime: text,
  allocatedDateTime: text,
  completedDateTime: text,
  status: text,
  requestStatus: text,
  statusDateTime: text,
  remarks: text,
  processingTickets: text,
  queuingTickets: text,
  currentTicket: text,
  ticketsInQueue: text,
  tenantId: text,
});
/**
 * The type follows from the record through Infer, so changing a codec above changes it for callers
 * too. For example, making "serviceQueuingId" a text would turn the field from a number into a
 * string.
 */
export type MakeAppointmentModel = Infer<typeof MakeAppointmentModelRecord>;

/**
 * "data" is one nested ticket, not a list as in the answers that carry several. The outer
 * "messageList" is marked readOnly, so it is checked on reading but not kept. The messages inside
 * the ticket use the plain codec and stay with it, so code that needs messages has to look there.
 */
export const MakeAppointmentResponseRecord = record({
  data: nested(MakeAppointmentModelRecord),
  totalRowCount: int,
  success: bool,
  confirmMessage: bool,
  messageList: readOnly(messages),
});
export type MakeAppointmentResponse = Infer<typeof MakeAppointmentResponseRecord>;
