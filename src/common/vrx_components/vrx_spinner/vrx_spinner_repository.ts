import type { ApiClient } from '../../../api/api_client';
import { type DropdownRequest } from '../../../api/request/dropdown_request';
import { type DropDownResponse } from '../../../api/response/dropdown_response';
import { BaseRepository } from '../../../base/base_repository';
import type { SecureStorage } from '../../../storage/secure_storage';

/** The drop-down's own loads: the configuration lookup, or the platform one for tenant lists. */
export class VRXSpinnerRepository extends BaseRepository {
  constructor(apiClient: ApiClient, secureStorage: SecureStorage) {
    super(apiClient, secureStorage);
  }

  fetchDropDownDataList(request: DropdownRequest): Promise<DropDownResponse> {
    return this.apiClient.callConfigDropDownApi(request);
  }

  fetchFromPlatFormAPI(request: DropdownRequest): Promise<DropDownResponse> {
    return this.apiClient.callPlatformConfigDropdownApi(request);
  }
}
