/*
 * Describes the arrivals tab to the shared FlightsTabView: how a request model is made and turned
 * into bloc events, and how rows are picked, grouped and searched. Both event builders write into
 * the model they are handed, so what a filter sets is still there when a load event is made from
 * the same model.
 */
import type { IncomingFlightsRequestModel } from '../api/request/arrival_flights_request_model';
import type { Arrival } from '../api/response/flight';
import { BlocProvider } from '../base/bloc';
import { FlightScheduleBloc } from './bloc/flight_schedule_bloc';
import { FilterFlightsEvent, FlightType, LoadFlightsEvent } from './bloc/flight_schedule_event';
import { arrivalGroupKey } from './flight_groups';
import { ArrivalListItemWidget } from './flight_list_items';
import { FlightsTabView, type FlightTabKind } from './flights_tab_view';
import { FlightScheduleRepository } from './repository/flight_schedule_repository';

const arrivals: FlightTabKind<Arrival, IncomingFlightsRequestModel> = {
  flightType: FlightType.arrival,
  newModel: () => ({}),
  loadEvent(model) {
    // Set only here: a filter event carries 'C' only when its model has been through loadEvent
    // before.
    model.flagCRUD = 'C';
    return new LoadFlightsEvent(FlightType.arrival, model);
  },
  filterEvent(model, item) {
    // An empty carrier becomes undefined, which also clears a code left by an earlier filter.
    model.carrierCode = item.carrierCode === '' ? undefined : item.carrierCode;
    model.fromDate = item.fromDate;
    model.toDate = item.toDate;
    // Kept as returned, "" included: a later refresh sends it too.
    model.flightKey = item.flightNo;
    return new FilterFlightsEvent(FlightType.arrival, model);
  },
  flightsOf: (state) => state.arrivals,
  groupKey: arrivalGroupKey,
  searchHint: 'm.search.by.flight.no',
  searchFields: ['flight', 'aircraft', 'boardPoint'],
  Row: ArrivalListItemWidget,
  pullOnlyWhenOverflowing: false,
};

/** The arrivals tab, with a component of its own. */
export function ArrivalFlightsTabView() {
  return (
    <BlocProvider create={() => new FlightScheduleBloc(new FlightScheduleRepository())}>
      <FlightsTabView kind={arrivals} />
    </BlocProvider>
  );
}
