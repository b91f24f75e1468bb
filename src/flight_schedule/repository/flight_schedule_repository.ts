import { ApiClient } from '../../api/api_client';
import {
  IncomingFlightsRequestModelRecord,
  type IncomingFlightsRequestModel,
} from '../../api/request/arrival_flights_request_model';
import {
  DepartureFlightsRequestModelRecord,
  departureFlightsRequestToString,
  type DepartureFlightsRequestModel,
} from '../../api/request/departure_flights_request_model';
import {
  IncomingFlightsResponseModelRecord,
  type IncomingFlightsResponseModel,
} from '../../api/response/arrival_flights_response_model';
import {
  DepartureFlightsResponseModelRecord,
  type DepartureFlightsResponseModel,
} from '../../api/response/departure_flights_response_model';
import { BaseRepository } from '../../base/base_repository';
import { SecureStorage } from '../../storage/secure_storage';

/** The two public flight searches; every failure goes on to the caller. */
export class FlightScheduleRepository extends BaseRepository {
  constructor(apiClient = new ApiClient(), secureStorage = new SecureStorage()) {
    super(apiClient, secureStorage);
  }

  async callIncomingFlightsSearch(model: IncomingFlightsRequestModel): Promise<IncomingFlightsResponseModel> {
    const response = await this.apiClient.callIncomingFlightsSearch(
      IncomingFlightsRequestModelRecord.write(model),
    );
    return this.readData(response, IncomingFlightsResponseModelRecord);
  }

  async callDepartureFlightsSearch(
    model: DepartureFlightsRequestModel,
  ): Promise<DepartureFlightsResponseModel> {
    console.debug(departureFlightsRequestToString(model));
    const response = await this.apiClient.callDepartureFlightsSearch(
      DepartureFlightsRequestModelRecord.write(model),
    );
    return this.readData(response, DepartureFlightsResponseModelRecord);
  }
}
