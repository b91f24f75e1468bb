import type { ApiClient } from '../../../api/api_client';
import { DropdownRequestRecord, type DropdownRequest } from '../../../api/request/dropdown_request';
import { DropDownResponseRecord, type DropDownResponse } from '../../../api/response/dropdown_response';
import { BaseRepository } from '../../../base/base_repository';
import type { SecureStorage } from '../../../storage/secure_storage';

/** The drop-down's own loads: the configuration lookup, or the platform one for tenant lists. */
export class VRXSpinnerRepository extends BaseRepository {
  constructor(apiClient: ApiClient, secureStorage: SecureStorage) {
    super(apiClient, secureStorage);
  }

  async fetchDropDownDataList(request: DropdownRequest): Promise<DropDownResponse> {
    const response = await this.apiClient.callConfigDropDownApi(DropdownRequestRecord.write(request));
    return this.readData(response, DropDownResponseRecord);
  }

  async fetchFromPlatFormAPI(request: DropdownRequest): Promise<DropDownResponse> {
    const response = await this.apiClient.callPlatformConfigDropdownApi(DropdownRequestRecord.write(request));
    return this.readData(response, DropDownResponseRecord);
  }
}
