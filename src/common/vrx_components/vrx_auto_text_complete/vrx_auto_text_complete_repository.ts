/*
 * Hands a type-ahead search to the API client and returns the client's own promise, so a failed
 * call reaches the caller as a rejection.
 */
import { type VRXAutoTextCompleteRequest } from '../../../api/request/vrx_auto_text_complete_request';
import { type AutoCompleteTextResponse } from '../../../api/response/auto_complete_text_response';
import { BaseRepository } from '../../../base/base_repository';

export class VRXAutoTextCompleteNewRepository extends BaseRepository {
  callVRXAutoComplete(request: VRXAutoTextCompleteRequest): Promise<AutoCompleteTextResponse> {
    return this.apiClient.callAutoCompleteText(request);
  }
}
