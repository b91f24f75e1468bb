// Customs queuing tickets.
// These rows and their records load with the feature's first call, not with the first screen.
import { row, pretty } from '../endpoint_row';
import { AddAppointmentRequestRecord } from '../request/add_appointment_request';
import { ProcessingTicketRequestRecord } from '../request/processing_ticket_request';
import { RegisteredTicketRequestRecord } from '../request/registered_ticket_request';
import { MakeAppointmentResponseRecord } from '../response/make_appointment_response';
import { ProcessingTicketResponseRecord } from '../response/processing_ticket_response';
import { RegisteredDataRecord, RegisteredTicketResponseRecord } from '../response/registered_ticket_response';
import { TicketDeleteResponseRecord } from '../response/ticket_delete_response';

/**
 * The delete row uses `RegisteredDataRecord` as its request writer, although that record comes
 * from the module of the registered list's answer. Changing how it writes a field therefore
 * changes what a deletion posts. The deletion's own answer is read by a different record, not by
 * the list's. Only the appointment and registered-ticket rows ask for a console line before
 * posting; the other two leave `logRequest` unset.
 */
export const QueuingEndpoints = {
  callProcessingTicketsApi: row(
    'warehouse/api/fetch/tickets/byAllServiceArea',
    ProcessingTicketRequestRecord,
    ProcessingTicketResponseRecord,
  ),
  callMakeAppointmentApi: row(
    'warehouse/api/customs/queuing/appointment',
    AddAppointmentRequestRecord,
    MakeAppointmentResponseRecord,
    pretty(''),
  ),
  callRegisteredTicketsApi: row(
    'warehouse/api/customs/queuing/fetchList',
    RegisteredTicketRequestRecord,
    RegisteredTicketResponseRecord,
    pretty('API Request: '),
  ),
  /** One registered-ticket row, whole, as its writer gives it. */
  callDeleteTicketsApi: row(
    'warehouse/api/customs/queuing/delete',
    RegisteredDataRecord,
    TicketDeleteResponseRecord,
  ),
} as const;
