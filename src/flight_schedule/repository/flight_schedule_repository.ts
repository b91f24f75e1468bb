import { type IncomingFlightsRequestModel } from '../../api/request/arrival_flights_request_model';
import {
  departureFlightsRequestToString,
  type DepartureFlightsRequestModel,
} from '../../api/request/departure_flights_request_model';
import { type IncomingFlightsResponseModel } from '../../api/response/arrival_flights_response_model';
import { type DepartureFlightsResponseModel } from '../../api/response/departure_flights_response_model';
import { BaseRepository } from '../../base/base_repository';
// The feature's endpoint rows load with its code, so its first request does not wait for them.
import '../../api/endpoints/flights';

/** The two public flight searches; every failure goes on to the caller. */
export class FlightScheduleRepository extends BaseRepository {
  callIncomingFlightsSearch(model: IncomingFlightsRequestModel): Promise<IncomingFlightsResponseModel> {
    return this.apiClient.callIncomingFlightsSearch(model);
  }

  callDepartureFlightsSearch(model: DepartureFlightsRequestModel): Promise<DepartureFlightsResponseModel> {
    console.debug(departureFlightsRequestToString(model));
    return this.apiClient.callDepartureFlightsSearch(model);
  }
}
