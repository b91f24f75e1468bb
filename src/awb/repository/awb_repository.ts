import { type AwbRequest } from '../../api/request/awb_request';
import { type NotifyClientModel } from '../../api/request/notify_client_model';
import { type AwbData, type AwbResponse } from '../../api/response/awb_response';
import { type EstimateChargeResponse } from '../../api/response/estimate_charge_response';
import { type NotifyMeResponse } from '../../api/response/notify_me_response';
import type { UserProfileResponse } from '../../api/response/user_profile_response';
import { BaseRepository } from '../../base/base_repository';
import { TenantSettingsUtil } from '../../common/prefs.tenant';
import { SecureKeys } from '../../storage/secure_storage';
// The feature's endpoint rows load with its code, so its first request does not wait for them.
import '../../api/endpoints/awb';

/** Tracking, the storage-charge estimate and notify-me. */
export class AwbRepository extends BaseRepository {
  awbDetails(request: AwbRequest): Promise<AwbResponse> {
    return this.apiClient.callAwbAPI(request);
  }

  /** The whole record goes to the server, as its writer gives it. */
  fetchEstimateCharge(data: AwbData): Promise<EstimateChargeResponse> {
    return this.apiClient.callEstimateChargesAPI(data);
  }

  getUserProfile(): Promise<UserProfileResponse | null> {
    return TenantSettingsUtil.instance().getUserProfileUtil().fetchUserProfile();
  }

  /** The logged-in user's id, null when none is stored. */
  getUserId(): Promise<string | null> {
    return this.secureStorage.readData(SecureKeys.userId);
  }

  /** The device's push token, null when none is stored. */
  getFcmKey(): Promise<string | null> {
    return this.secureStorage.readData(SecureKeys.fcmKey);
  }

  callNotifyMeApi(model: NotifyClientModel): Promise<NotifyMeResponse> {
    return this.apiClient.callNotifyMeApi(model);
  }
}
