import type { TruckAssignToSRF } from '../../api/request/truck_assign_to_srf_request';
import type { TruckAssignToSRFResponse } from '../../api/response/truck_assign_to_srf_response';
import type { TruckAssignToSRFSearchResponse } from '../../api/response/truck_assign_to_srf_search_response';
import { BaseRepository } from '../../base/base_repository';
// The feature's endpoint rows load with its code, so its first request does not wait for them.
import '../../api/endpoints/trucks';

/** The SRF numbers assigned to a truck: fetch, assign, delete. */
export class TruckAssignToSrfRepository extends BaseRepository {
  /** The numbers already assigned to the vehicle. */
  searchTruckAssignToSRF(vehicleNo: string): Promise<TruckAssignToSRFSearchResponse> {
    return this.apiClient.callSearchTruckToSrfSaveAPI({ truckNo: vehicleNo });
  }

  /** The server takes the bare SRF number as the body; it names no vehicle. */
  deleteTruckAssignToSRF(srfNo: string): Promise<TruckAssignToSRFSearchResponse> {
    return this.apiClient.callDeleteTruckToSrfSaveAPI(srfNo);
  }

  saveTruckAssignToSRF(request: TruckAssignToSRF): Promise<TruckAssignToSRFResponse> {
    return this.apiClient.callAssignTruckToSrfSaveAPI(request);
  }
}
