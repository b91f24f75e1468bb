import { type DropdownRequest } from '../../../api/request/dropdown_request';
import { type DropDownResponse } from '../../../api/response/dropdown_response';
import { BaseRepository } from '../../../base/base_repository';

/** The drop-down's own loads: the configuration lookup, or the platform one for tenant lists. */
export class VRXSpinnerRepository extends BaseRepository {
  fetchDropDownDataList(request: DropdownRequest): Promise<DropDownResponse> {
    return this.apiClient.callConfigDropDownApi(request);
  }

  fetchFromPlatFormAPI(request: DropdownRequest): Promise<DropDownResponse> {
    return this.apiClient.callPlatformConfigDropdownApi(request);
  }
}
