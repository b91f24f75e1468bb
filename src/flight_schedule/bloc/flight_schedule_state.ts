/*
 * Carries the load status, the flight type and the optional lists or failure text as one value.
 * The bloc begins with the initial state, constructs a bare one for loading and derives the
 * outcome with copyWith.
 */
import type { Arrival, Departure } from '../../api/response/flight';
import { ValueOf } from '../../base/bloc';
import { PageStatus } from '../../common/screen/page_status';
import { FlightType } from './flight_schedule_event';

export interface FlightScheduleStateFields {
  arrivals?: readonly Arrival[];
  departures?: readonly Departure[];
  message?: string;
}

/** Rows compare by identity, so every new answer is a new state. */
export class FlightScheduleState extends ValueOf<
  FlightScheduleStateFields & { status: PageStatus; flightType: FlightType }
>() {
  constructor(status: PageStatus, flightType: FlightType, fields: FlightScheduleStateFields = {}) {
    super({ status, flightType, ...fields });
  }

  /** Given values replace the current ones; absent ones keep them. */
  copyWith(flightType: FlightType, status: PageStatus, fields: FlightScheduleStateFields = {}) {
    // Undefined counts as absent, so a field cannot be cleared this way; an empty list is a value
    // and does replace the old one.
    return new FlightScheduleState(status, flightType, {
      arrivals: fields.arrivals ?? this.arrivals,
      departures: fields.departures ?? this.departures,
      message: fields.message ?? this.message,
    });
  }
}

/**
 * The departures bloc also starts as arrival, until its first event.
 */
export const initialFlightScheduleState = () =>
  new FlightScheduleState(PageStatus.initial, FlightType.arrival);
