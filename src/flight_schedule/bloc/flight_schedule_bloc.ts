/*
 * Turns a load or filter event into a loading state and then a success or failure state, with one
 * repository call in between. The two handlers differ in where the date range comes from; both
 * then go through search, which chooses the call by flight type, or through fail when something
 * throws. The flights are held only in the state, so what a later step keeps or drops depends on
 * whether it uses copyWith.
 */
import type { IncomingFlightsRequestModel } from '../../api/request/arrival_flights_request_model';
import type { DepartureFlightsRequestModel } from '../../api/request/departure_flights_request_model';
import { Bloc, type Emitter } from '../../base/bloc';
import { logFailure } from '../../common/log/app_log';
import { FormatUtil } from '../../common/text/format_util';
import { PageStatus } from '../../common/screen/page_status';
import type { FlightScheduleRepository } from '../repository/flight_schedule_repository';
import {
  FilterFlightsEvent,
  FlightType,
  LoadFlightsEvent,
  type FlightScheduleEvent,
} from './flight_schedule_event';
import { FlightScheduleState, initialFlightScheduleState } from './flight_schedule_state';

/** The range one search asks for, as the server's date-time texts. */
interface Range {
  from: string;
  to: string;
}

/** Today's flights or a chosen range's, of one flight type. Loads are neither queued nor cancelled. */
export class FlightScheduleBloc extends Bloc<FlightScheduleEvent, FlightScheduleState> {
  constructor(readonly repository: FlightScheduleRepository) {
    super(initialFlightScheduleState());
    this.on(LoadFlightsEvent, this._mapLoadFlightsEventToState);
    this.on(FilterFlightsEvent, this._mapLoadFlightsFilter);
  }

  private async _mapLoadFlightsEventToState(event: LoadFlightsEvent, emit: Emitter<FlightScheduleState>) {
    // Built with the constructor because copyWith keeps absent fields: this step is what drops the
    // previous lists and failure text.
    emit(new FlightScheduleState(PageStatus.loading, event.flightType));
    try {
      // Taken now, so a refresh after midnight asks for the new day.
      const day = new FormatUtil().serviceDateFormat.write(new Date());
      // Arrivals carry seconds here and departures do not: 2024-05-01T00:00:00 against
      // 2024-05-01T00:00. A filtered range has no seconds for either type.
      const range =
        event.flightType === FlightType.arrival
          ? { from: `${day}T00:00:00`, to: `${day}T23:59:00` }
          : { from: `${day}T00:00`, to: `${day}T23:59` };
      // The await matters: returning the bare promise would let a rejected call slip past this
      // catch.
      await this.search(event, range, emit);
    } catch (error) {
      this.fail(event, error, emit);
    }
  }

  private async _mapLoadFlightsFilter(event: FilterFlightsEvent, emit: Emitter<FlightScheduleState>) {
    emit(new FlightScheduleState(PageStatus.loading, event.flightType));
    try {
      // Each type reads its own model. The time is appended as text, so the dates must be plain
      // days: 2024-05-02 becomes 2024-05-02T00:00.
      const range =
        event.flightType === FlightType.arrival
          ? {
              from: `${event.incomingRequest?.fromDate ?? ''}T00:00`,
              to: `${event.incomingRequest?.toDate ?? ''}T23:59`,
            }
          : {
              from: `${event.departureRequest?.dateTimeFrom ?? ''}T00:00`,
              to: `${event.departureRequest?.dateTimeTo ?? ''}T23:59`,
            };
      await this.search(event, range, emit);
    } catch (error) {
      this.fail(event, error, emit);
    }
  }

  /** Only the model's carrier, flight and flagCRUD travel; the dates are the handler's own. */
  private async search(event: FlightScheduleEvent, range: Range, emit: Emitter<FlightScheduleState>) {
    const { flightType } = event;
    if (flightType === FlightType.arrival) {
      const given = event.incomingRequest;
      // A new object, so the tab's model is not changed by the range.
      const request: IncomingFlightsRequestModel = {
        fromDate: range.from,
        toDate: range.to,
        carrierCode: given?.carrierCode,
        flightKey: given?.flightKey,
        flagCRUD: given?.flagCRUD,
      };
      const response = await this.repository.callIncomingFlightsSearch(request);
      // The state is read after the await, so the answer is laid over whatever an overlapping load
      // has left there. An answer without data keeps the list already present.
      emit(this.state.copyWith(flightType, PageStatus.success, { arrivals: response.data }));
    } else {
      const given = event.departureRequest;
      const request: DepartureFlightsRequestModel = {
        dateTimeFrom: range.from,
        dateTimeTo: range.to,
        carrierCode: given?.carrierCode,
        requestFlight: given?.requestFlight,
        flagCRUD: given?.flagCRUD,
      };
      const response = await this.repository.callDepartureFlightsSearch(request);
      emit(this.state.copyWith(flightType, PageStatus.success, { departures: response.data }));
    }
  }

  /**
   * Lists in the current state survive a failure. After the loading state there are none, unless
   * an overlapping load has finished meanwhile.
   */
  private fail(event: FlightScheduleEvent, error: unknown, emit: Emitter<FlightScheduleState>) {
    const text = logFailure(error);
    console.debug(text);
    emit(this.state.copyWith(event.flightType, PageStatus.failure, { message: text }));
  }
}
