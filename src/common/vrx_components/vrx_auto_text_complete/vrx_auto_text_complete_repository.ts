import type { ApiClient } from '../../../api/api_client';
import { type VRXAutoTextCompleteRequest } from '../../../api/request/vrx_auto_text_complete_request';
import { type AutoCompleteTextResponse } from '../../../api/response/auto_complete_text_response';
import { BaseRepository } from '../../../base/base_repository';
import type { SecureStorage } from '../../../storage/secure_storage';

export class VRXAutoTextCompleteNewRepository extends BaseRepository {
  constructor(apiClient: ApiClient, secureStorage: SecureStorage) {
    super(apiClient, secureStorage);
  }

  callVRXAutoComplete(request: VRXAutoTextCompleteRequest): Promise<AutoCompleteTextResponse> {
    return this.apiClient.callAutoCompleteText(request);
  }
}
