/*
 * Defines the messages that screens send to AppointmentBloc. The bloc picks its handler by the
 * event's class, and the readonly fields carry what that handler passes on to the repository.
 */
import type { AddAppointmentRequest } from '../../api/request/add_appointment_request';
import type { DropdownRequest } from '../../api/request/dropdown_request';
import type { DataList } from '../../api/response/dropdown_response';
import type { RegisteredData } from '../../api/response/registered_ticket_response';

export enum TicketType {
  current = 'current',
  registered = 'registered',
}

/** The customs queuing events; two events are equal only when they are the same object. */
export abstract class AppointmentEvent {}

export class LoadAppointmentEvent extends AppointmentEvent {
  /**
   * Both load events have the same shape, so the compiler would accept one for the other. The
   * class chooses the request; changing ticketType does not turn this into a registered load.
   */
  constructor(readonly ticketType: TicketType = TicketType.current) {
    super();
  }
}

export class LoadRegisteredEvent extends AppointmentEvent {
  constructor(readonly ticketType: TicketType = TicketType.registered) {
    super();
  }
}

export class SubmitClickedEvent extends AppointmentEvent {
  constructor(readonly request: AddAppointmentRequest) {
    super();
  }
}

export class DeleteAppointmentEvent extends AppointmentEvent {
  constructor(readonly ticket: RegisteredData) {
    super();
  }
}

export class ServiceTypeEvent extends AppointmentEvent {
  constructor(readonly request: DropdownRequest) {
    super();
  }
}

export class ServiceTypeSaveEvent extends AppointmentEvent {
  constructor(readonly serviceType: DataList) {
    super();
  }
}

export class UserIdEvent extends AppointmentEvent {}
