import { type EirEnquiryDetailsRequest } from '../../api/request/eir_enquiry_details_request';
import { type EirEnquiryRequest } from '../../api/request/eir_enquiry_request';
import { type SaveTimeSlotRequest, type UpdateTimeSlotRequest } from '../../api/request/time_slot_requests';
import { type EirEnquiryDetailsResponse } from '../../api/response/eir_enquiry_details_response';
import { type EirEnquiryResponse } from '../../api/response/eir_enquiry_response';
import { type SaveBookTimeSlotResponse } from '../../api/response/save_booktime_slot_response';
import { type UpdateTimeSlotResponse } from '../../api/response/update_timeslot_response';
import type { UserProfileResponse } from '../../api/response/user_profile_response';
import { BaseRepository } from '../../base/base_repository';
import { TenantSettingsUtil } from '../../common/prefs.tenant';
// The feature's endpoint rows load with its code, so its first request does not wait for them.
import '../../api/endpoints/equipment';

/** The EIR search and details, and the truck time-slot booking. */
export class EirEnquiryRepository extends BaseRepository {
  searchEirEnquiryList(request: EirEnquiryRequest): Promise<EirEnquiryResponse> {
    return this.apiClient.callEirEnquiryListSearchApi(request);
  }

  detailEirEnquiryList(request: EirEnquiryDetailsRequest): Promise<EirEnquiryDetailsResponse> {
    return this.apiClient.callEirEnquiryDetailListApi(request);
  }

  saveBookTimeSlot(request: SaveTimeSlotRequest): Promise<SaveBookTimeSlotResponse> {
    return this.apiClient.callBookTimeSlotApi(request);
  }

  updateTimeSlot(request: UpdateTimeSlotRequest): Promise<UpdateTimeSlotResponse> {
    return this.apiClient.callUpdateBookTimeSlotApi(request);
  }

  /** The stored profile; null when none is stored or it cannot be read. */
  getUserProfile(): Promise<UserProfileResponse | null> {
    return TenantSettingsUtil.instance().getUserProfileUtil().fetchUserProfile();
  }
}
