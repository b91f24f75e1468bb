import { ApiClient } from '../../api/api_client';
import {
  EirEnquiryDetailsRequestRecord,
  type EirEnquiryDetailsRequest,
} from '../../api/request/eir_enquiry_details_request';
import { EirEnquiryRequestRecord, type EirEnquiryRequest } from '../../api/request/eir_enquiry_request';
import {
  SaveTimeSlotRequestRecord,
  UpdateTimeSlotRequestRecord,
  type SaveTimeSlotRequest,
  type UpdateTimeSlotRequest,
} from '../../api/request/time_slot_requests';
import {
  EirEnquiryDetailsResponseRecord,
  type EirEnquiryDetailsResponse,
} from '../../api/response/eir_enquiry_details_response';
import { EirEnquiryResponseRecord, type EirEnquiryResponse } from '../../api/response/eir_enquiry_response';
import {
  SaveBookTimeSlotResponseRecord,
  type SaveBookTimeSlotResponse,
} from '../../api/response/save_booktime_slot_response';
import {
  UpdateTimeSlotResponseRecord,
  type UpdateTimeSlotResponse,
} from '../../api/response/update_timeslot_response';
import type { UserProfileResponse } from '../../api/response/user_profile_response';
import { BaseRepository } from '../../base/base_repository';
import { TenantSettingsUtil } from '../../common/prefs.tenant';
import { SecureStorage } from '../../storage/secure_storage';

/** The EIR search and details, and the truck time-slot booking. */
export class EirEnquiryRepository extends BaseRepository {
  constructor(apiClient = new ApiClient(), secureStorage = new SecureStorage()) {
    super(apiClient, secureStorage);
  }

  async searchEirEnquiryList(request: EirEnquiryRequest): Promise<EirEnquiryResponse> {
    return this.readData(
      await this.apiClient.callEirEnquiryListSearchApi(EirEnquiryRequestRecord.write(request)),
      EirEnquiryResponseRecord,
    );
  }

  async detailEirEnquiryList(request: EirEnquiryDetailsRequest): Promise<EirEnquiryDetailsResponse> {
    return this.readData(
      await this.apiClient.callEirEnquiryDetailListApi(EirEnquiryDetailsRequestRecord.write(request)),
      EirEnquiryDetailsResponseRecord,
    );
  }

  async saveBookTimeSlot(request: SaveTimeSlotRequest): Promise<SaveBookTimeSlotResponse> {
    return this.readData(
      await this.apiClient.callBookTimeSlotApi(SaveTimeSlotRequestRecord.write(request)),
      SaveBookTimeSlotResponseRecord,
    );
  }

  async updateTimeSlot(request: UpdateTimeSlotRequest): Promise<UpdateTimeSlotResponse> {
    return this.readData(
      await this.apiClient.callUpdateBookTimeSlotApi(UpdateTimeSlotRequestRecord.write(request)),
      UpdateTimeSlotResponseRecord,
    );
  }

  /** The stored profile; null when none is stored. Throws when it cannot be read. */
  getUserProfile(): Promise<UserProfileResponse | null> {
    return TenantSettingsUtil.instance().getUserProfileUtil().fetchUserProfile();
  }
}
