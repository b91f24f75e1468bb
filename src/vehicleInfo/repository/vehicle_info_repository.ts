import type { VehicleInfoRequest } from '../../api/request/vehicle_info_request';
import type { VehicleInfoResponse } from '../../api/response/vehicle_info_response';
import { BaseRepository } from '../../base/base_repository';
// The feature's endpoint rows load with its code, so its first request does not wait for them.
import '../../api/endpoints/trucks';

/** A truck's information at the terminal. */
export class VehicleInfoRepository extends BaseRepository {
  searchVehicleInfo(request: VehicleInfoRequest): Promise<VehicleInfoResponse> {
    return this.apiClient.callVehicleInfoSearchAPI(request);
  }
}
