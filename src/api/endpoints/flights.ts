// The flight schedule.
// These rows and their records load with the feature's first call, not with the first screen.
import { row, printAnswer } from '../endpoint_row';
import { IncomingFlightsRequestModelRecord } from '../request/arrival_flights_request_model';
import { DepartureFlightsRequestModelRecord } from '../request/departure_flights_request_model';
import { IncomingFlightsResponseModelRecord } from '../response/arrival_flights_response_model';
import { DepartureFlightsResponseModelRecord } from '../response/departure_flights_response_model';

export const FlightEndpoints = {
  callIncomingFlightsSearch: row(
    'expimpextapi/api/impbd/incoming/fetch',
    IncomingFlightsRequestModelRecord,
    IncomingFlightsResponseModelRecord,
    printAnswer,
  ),
  callDepartureFlightsSearch: row(
    'expimpextapi/api/agent/outgoingFlights/search',
    DepartureFlightsRequestModelRecord,
    DepartureFlightsResponseModelRecord,
    printAnswer,
  ),
} as const;
