// The customs queuing bodies' keys, in the order the server expects them; the one place tests
// (unit and end-to-end) take them from.

export const PROCESSING_TICKET_REQUEST_KEYS = ['dateFrom', 'dateTo'];

export const REGISTERED_TICKET_REQUEST_KEYS = ['dateFrom', 'dateTo', 'searchListArray'];

export const ADD_APPOINTMENT_REQUEST_KEYS = [
  'serviceType',
  'serviceQueuingId',
  'serviceArea',
  'shipmentNumber',
  'serviceAreaTokenPrefix',
  'contactNumber',
  'flagCRUD',
];

/** A registered-ticket row as written, and so the delete body ("messageList" only when present). */
export const REGISTERED_DATA_KEYS = [
  'flagUpdate',
  'flagDelete',
  'flagInsert',
  'flagSaved',
  'localDateFormat',
  'locale',
  'messageList',
  'flagCRUD',
  'terminal',
  'sectorId',
  'serviceQueuingId',
  'dateFrom',
  'dateTo',
  'serviceType',
  'serviceArea',
  'currentTicket',
  'ticketsInQueue',
  'tenantId',
  'shipmentNumber',
  'ticketNumber',
  'status',
  'statusDateTime',
];
