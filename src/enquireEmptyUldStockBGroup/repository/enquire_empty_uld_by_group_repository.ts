import type { EnquireEmptyUldByGroupRequest } from '../../api/request/enquire_empty_uld_by_group_request';
import type { EnquireEmptyUldByGroupResponse } from '../../api/response/enquire_empty_uld_by_group_response';
import type { UserProfileResponse } from '../../api/response/user_profile_response';
import { BaseRepository } from '../../base/base_repository';
import { TenantSettingsUtil } from '../../common/prefs.tenant';
// The feature's endpoint rows load with its code, so its first request does not wait for them.
import '../../api/endpoints/equipment';

/** The empty-ULD stock search. */
export class EnquireEmptyUldByGroupRepository extends BaseRepository {
  searchUldGroupInfo(request: EnquireEmptyUldByGroupRequest): Promise<EnquireEmptyUldByGroupResponse> {
    return this.apiClient.callEnquireEmptyUldSearchApi(request);
  }

  /** The stored profile; null when none is stored or it cannot be read. */
  getUserProfile(): Promise<UserProfileResponse | null> {
    return TenantSettingsUtil.instance().getUserProfileUtil().fetchUserProfile();
  }
}
