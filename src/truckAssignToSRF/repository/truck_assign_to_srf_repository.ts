import { ApiClient } from '../../api/api_client';
import { TruckAssignToSRFRecord, type TruckAssignToSRF } from '../../api/request/truck_assign_to_srf_request';
import {
  TruckAssignToSRFResponseRecord,
  type TruckAssignToSRFResponse,
} from '../../api/response/truck_assign_to_srf_response';
import {
  TruckAssignToSRFSearchResponseRecord,
  type TruckAssignToSRFSearchResponse,
} from '../../api/response/truck_assign_to_srf_search_response';
import { BaseRepository } from '../../base/base_repository';
import { SecureStorage } from '../../storage/secure_storage';

/** The SRF numbers assigned to a truck: fetch, assign, delete. */
export class TruckAssignToSrfRepository extends BaseRepository {
  constructor(apiClient = new ApiClient(), secureStorage = new SecureStorage()) {
    super(apiClient, secureStorage);
  }

  /** The numbers already assigned to the vehicle. */
  async searchTruckAssignToSRF(vehicleNo: string): Promise<TruckAssignToSRFSearchResponse> {
    const request: TruckAssignToSRF = { truckNo: vehicleNo };
    return this.readData(
      await this.apiClient.callSearchTruckToSrfSaveAPI(TruckAssignToSRFRecord.write(request)),
      TruckAssignToSRFSearchResponseRecord,
    );
  }

  /** The server takes the bare SRF number as the body; it names no vehicle. */
  async deleteTruckAssignToSRF(srfNo: string): Promise<TruckAssignToSRFSearchResponse> {
    return this.readData(
      await this.apiClient.callDeleteTruckToSrfSaveAPI(srfNo),
      TruckAssignToSRFSearchResponseRecord,
    );
  }

  async saveTruckAssignToSRF(request: TruckAssignToSRF): Promise<TruckAssignToSRFResponse> {
    return this.readData(
      await this.apiClient.callAssignTruckToSrfSaveAPI(TruckAssignToSRFRecord.write(request)),
      TruckAssignToSRFResponseRecord,
    );
  }
}
