/*
 * Holds what AppointmentBloc reports to the screens: a status plus the optional fields that belong
 * to it. States are compared by value through their equality lists, and FetchUserId extends the
 * plain state with an id and a list of its own.
 */
import type { DataList } from '../../api/response/dropdown_response';
import type { MakeAppointmentResponse } from '../../api/response/make_appointment_response';
import type { Message } from '../../api/response/message';
import type { ProcessingTicketData } from '../../api/response/processing_ticket_response';
import type { RegisteredData } from '../../api/response/registered_ticket_response';
import { equalityOf, ValueExtending, ValueOf } from '../../base/bloc';
import { PageStatus } from '../../common/screen/page_status';

export interface AppointmentStateFields {
  /**
   * Is "" for a refusal with messages, the error's text for a failed request, and absent for a
   * plain failure.
   */
  message?: string;
  currentTickets?: readonly ProcessingTicketData[];
  messageList?: readonly Message[];
  /** True after a ticket was taken; false once the service types arrived. */
  isAppointmentMade?: boolean;
  registeredTickets?: readonly RegisteredData[];
  serviceTypes?: readonly DataList[];
  appointmentResponse?: MakeAppointmentResponse;
}

export class AppointmentState extends ValueOf<AppointmentStateFields & { status: PageStatus }>() {
  /**
   * A new field must be named here as well, or two states that differ only in it count as equal.
   */
  static override readonly equality = equalityOf<AppointmentState>(
    'status',
    'message',
    'currentTickets',
    'messageList',
    'isAppointmentMade',
    'registeredTickets',
    'serviceTypes',
    'appointmentResponse',
  );

  constructor(status: PageStatus, fields: AppointmentStateFields = {}) {
    super({ status, ...fields });
  }
}

/** The stored user id, read for the queuing screen; it compares by id, status and messages only. */
export class FetchUserId extends ValueExtending(AppointmentState)<{ userId: string | null }>() {
  static override readonly equality = equalityOf<FetchUserId>('userId', 'status', 'messageList');

  constructor(status: PageStatus, userId: string | null, fields: AppointmentStateFields = {}) {
    super(status, fields);
    // The parent constructor doesn't know userId, so it is set afterwards, once this exists.
    Object.assign(this, { userId });
  }
}
