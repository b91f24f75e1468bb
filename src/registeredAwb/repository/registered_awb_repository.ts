import type { AwbRequest } from '../../api/request/awb_request';
import type {
  DeleteRegisteredawbRequest,
  FetchRegisteredAwbList,
  RegisteredAwbRequest,
} from '../../api/request/registered_awb_request';
import type { AwbData, AwbResponse } from '../../api/response/awb_response';
import { DataListRecord } from '../../api/response/dropdown_response';
import type { EstimateChargeResponse } from '../../api/response/estimate_charge_response';
import type {
  DeleteRegisteredawbResponse,
  RegisteredAwbResponse,
} from '../../api/response/registered_awb_response';
import type { UserProfileResponse } from '../../api/response/user_profile_response';
import { BaseRepository } from '../../base/base_repository';
import { readOrAbsent, readStoredRecord, TenantSettingsUtil } from '../../common/prefs.tenant';
import { PrefKeys } from '../../storage/preference_store';
import { SecureKeys } from '../../storage/secure_storage';
// The feature's endpoint rows load with its code, so its first request does not wait for them.
import '../../api/endpoints/awb';

/** The registered AWBs of the logged-in user, their look-up and the storage-charge estimate. */
export class RegisteredAwbRepository extends BaseRepository {
  callRegisterAwbNumber(request: RegisteredAwbRequest): Promise<RegisteredAwbResponse> {
    return this.apiClient.callRegisterAwbNumber(request);
  }

  callRegisterAwbList(request: FetchRegisteredAwbList): Promise<RegisteredAwbResponse> {
    return this.apiClient.callRegisterAwbList(request);
  }

  callAwbDelete(request: DeleteRegisteredawbRequest): Promise<DeleteRegisteredawbResponse> {
    return this.apiClient.deleteRegisterAwbNumber(request);
  }

  awbDetails(request: AwbRequest): Promise<AwbResponse> {
    return this.apiClient.callAwbAPI(request);
  }

  /** The whole record goes to the server, as its writer gives it. */
  fetchEstimateCharge(data: AwbData): Promise<EstimateChargeResponse> {
    return this.apiClient.callEstimateChargesAPI(data);
  }

  /** The code of the stored AWB-history row; "" when none is stored, it has no code or it cannot be read. */
  async getStringValuesSF(): Promise<string> {
    const row = await readOrAbsent(() => readStoredRecord(PrefKeys.awbHistoryValue, DataListRecord));
    return row?.code ?? '';
  }

  /** The stored profile, or null when none is stored or it cannot be read. */
  getUserProfile(): Promise<UserProfileResponse | null> {
    return readOrAbsent(() => TenantSettingsUtil.instance().getUserProfileUtil().fetchUserProfile());
  }

  /** The logged-in user's id, null when none is stored or it cannot be read. */
  getUserId(): Promise<string | null> {
    return readOrAbsent(() => this.secureStorage.readData(SecureKeys.userId));
  }
}
