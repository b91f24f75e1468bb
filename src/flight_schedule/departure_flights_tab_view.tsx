/*
 * Supplies the departures side of the shared FlightsTabView: the request model, its two events,
 * and the rules for grouping and searching rows. The model is changed in place by both event
 * builders, and the bloc later copies the fields it needs out of it.
 */
import type { DepartureFlightsRequestModel } from '../api/request/departure_flights_request_model';
import type { Departure } from '../api/response/flight';
import { BlocProvider } from '../base/bloc';
import { FlightScheduleBloc } from './bloc/flight_schedule_bloc';
import { FilterFlightsEvent, FlightType, LoadFlightsEvent } from './bloc/flight_schedule_event';
import { departureGroupKey } from './flight_groups';
import { DepartureListItemWidget } from './flight_list_items';
import { FlightsTabView, type FlightTabKind } from './flights_tab_view';
import { FlightScheduleRepository } from './repository/flight_schedule_repository';

const departures: FlightTabKind<Departure, DepartureFlightsRequestModel> = {
  flightType: FlightType.departure,
  newModel: () => ({}),
  loadEvent(model) {
    model.flagCRUD = 'C';
    // The bloc reads the third argument for departures, so the arrival model before it stays
    // undefined.
    return new LoadFlightsEvent(FlightType.departure, undefined, model);
  },
  filterEvent(model, item) {
    // The filter dialog gives "" for no carrier; undefined leaves the code unset in the request.
    model.carrierCode = item.carrierCode === '' ? undefined : item.carrierCode;
    model.dateTimeFrom = item.fromDate;
    model.dateTimeTo = item.toDate;
    // An empty flight number is dropped here, whereas the arrivals tab keeps "", so a cleared
    // field leaves no earlier number behind.
    model.requestFlight = item.flightNo === '' ? undefined : item.flightNo;
    return new FilterFlightsEvent(FlightType.departure, undefined, model);
  },
  // Undefined while a load is running, since the loading state has no lists.
  flightsOf: (state) => state.departures,
  groupKey: departureGroupKey,
  searchHint: 'm.search.by.flight.no.dest',
  searchFields: ['flight', 'aircraft', 'flightLeg'],
  Row: DepartureListItemWidget,
  pullOnlyWhenOverflowing: true,
};

/** The departures tab, with a component of its own. */
export function DepartureFlightsTabView() {
  return (
    <BlocProvider create={() => new FlightScheduleBloc(new FlightScheduleRepository())}>
      <FlightsTabView kind={departures} />
    </BlocProvider>
  );
}
