import type { DepartureFlightsRequestModel } from '../../api/request/departure_flights_request_model';
import type { IncomingFlightsRequestModel } from '../../api/request/arrival_flights_request_model';
import { Value } from '../../base/bloc';

export enum FlightType {
  arrival = 'arrival',
  departure = 'departure',
}

/** "FlightType.arrival" or "FlightType.departure". */
export const flightTypeText = (type: FlightType): string => `FlightType.${type}`;

/** Nothing compares these events. */
export abstract class FlightScheduleEvent extends Value {
  constructor(
    readonly flightType: FlightType,
    /** The arrival tab's model; only its carrier code, flight key and flagCRUD are used. */
    readonly incomingRequest?: IncomingFlightsRequestModel,
    /** The departure tab's model; only its carrier code, flight and flagCRUD are used. */
    readonly departureRequest?: DepartureFlightsRequestModel,
  ) {
    super();
  }
}

/** Today's flights of one type. */
export class LoadFlightsEvent extends FlightScheduleEvent {}

/** The flights of the range in the event's model ("yyyy-MM-dd" dates). */
export class FilterFlightsEvent extends FlightScheduleEvent {}
