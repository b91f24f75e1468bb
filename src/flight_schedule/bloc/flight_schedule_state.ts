import type { Arrival, Departure } from '../../api/response/flight';
import { propsEqual } from '../../base/bloc';
import { PageStatus } from '../../common/page_status';
import { FlightType } from './flight_schedule_event';

export interface FlightScheduleStateFields {
  arrivals?: readonly Arrival[];
  departures?: readonly Departure[];
  message?: string;
}

/** Rows compare by identity, so every new answer is a new state. */
export class FlightScheduleState {
  readonly arrivals?: readonly Arrival[];
  readonly departures?: readonly Departure[];
  readonly message?: string;

  constructor(
    readonly status: PageStatus,
    readonly flightType: FlightType,
    fields: FlightScheduleStateFields = {},
  ) {
    this.arrivals = fields.arrivals;
    this.departures = fields.departures;
    this.message = fields.message;
  }

  /** Given values replace the current ones; absent ones keep them. */
  copyWith(flightType: FlightType, status: PageStatus, fields: FlightScheduleStateFields = {}) {
    return new FlightScheduleState(status, flightType, {
      arrivals: fields.arrivals ?? this.arrivals,
      departures: fields.departures ?? this.departures,
      message: fields.message ?? this.message,
    });
  }

  equals(other: unknown): boolean {
    return propsEqual(this, other, ['arrivals', 'departures', 'status', 'flightType', 'message']);
  }
}

export const initialFlightScheduleState = () =>
  new FlightScheduleState(PageStatus.initial, FlightType.arrival);
