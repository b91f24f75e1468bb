import { ApiClient } from '../../api/api_client';
import { VehicleInfoRequestRecord, type VehicleInfoRequest } from '../../api/request/vehicle_info_request';
import {
  VehicleInfoResponseRecord,
  type VehicleInfoResponse,
} from '../../api/response/vehicle_info_response';
import { BaseRepository } from '../../base/base_repository';
import { SecureStorage } from '../../storage/secure_storage';

/** A truck's information at the terminal. */
export class VehicleInfoRepository extends BaseRepository {
  constructor(apiClient = new ApiClient(), secureStorage = new SecureStorage()) {
    super(apiClient, secureStorage);
  }

  async searchVehicleInfo(request: VehicleInfoRequest): Promise<VehicleInfoResponse> {
    return this.readData(
      await this.apiClient.callVehicleInfoSearchAPI(VehicleInfoRequestRecord.write(request)),
      VehicleInfoResponseRecord,
    );
  }
}
