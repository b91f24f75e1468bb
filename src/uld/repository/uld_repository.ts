import type { CreateMuldRequest } from '../../api/request/create_muld_request';
import type { EirEnquiryDetailsRequest } from '../../api/request/eir_enquiry_details_request';
import type { EirEnquiryRequest } from '../../api/request/eir_enquiry_request';
import type { VRXAutoTextCompleteRequest } from '../../api/request/vrx_auto_text_complete_request';
import type { AutoCompleteTextResponse } from '../../api/response/auto_complete_text_response';
import type { CreateMuldResponse } from '../../api/response/create_muld_response';
import type { EirEnquiryDetailsResponse } from '../../api/response/eir_enquiry_details_response';
import type { EirEnquiryResponse } from '../../api/response/eir_enquiry_response';
import { BaseRepository } from '../../base/base_repository';
// The feature's endpoint rows load with its code, so its first request does not wait for them.
import '../../api/endpoints/equipment';

/** The ULD request search and history; the searches share the EIR paths and records. */
export class UldRepository extends BaseRepository {
  searchEirEnquiryList(request: EirEnquiryRequest): Promise<EirEnquiryResponse> {
    return this.apiClient.callEirEnquiryListSearchApi(request);
  }

  detailEirEnquiryList(request: EirEnquiryDetailsRequest): Promise<EirEnquiryDetailsResponse> {
    return this.apiClient.callEirEnquiryDetailListApi(request);
  }

  callVRXAutoComplete(request: VRXAutoTextCompleteRequest): Promise<AutoCompleteTextResponse> {
    return this.apiClient.callAutoCompleteText(request);
  }

  saveMuldAssignment(request: CreateMuldRequest): Promise<CreateMuldResponse> {
    return this.apiClient.callSaveCreateMuldAssignment(request);
  }
}
