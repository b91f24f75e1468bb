import { ApiClient } from '../../api/api_client';
import { AwbRequestRecord, type AwbRequest } from '../../api/request/awb_request';
import {
  DeleteRegisteredawbRequestRecord,
  FetchRegisteredAwbListRecord,
  RegisteredAwbRequestRecord,
  type DeleteRegisteredawbRequest,
  type FetchRegisteredAwbList,
  type RegisteredAwbRequest,
} from '../../api/request/registered_awb_request';
import {
  AwbDataRecord,
  AwbResponseRecord,
  type AwbData,
  type AwbResponse,
} from '../../api/response/awb_response';
import { DataListRecord } from '../../api/response/dropdown_response';
import {
  EstimateChargeResponseRecord,
  type EstimateChargeResponse,
} from '../../api/response/estimate_charge_response';
import {
  DeleteRegisteredawbResponseRecord,
  RegisteredAwbResponseRecord,
  type DeleteRegisteredawbResponse,
  type RegisteredAwbResponse,
} from '../../api/response/registered_awb_response';
import type { UserProfileResponse } from '../../api/response/user_profile_response';
import { BaseRepository } from '../../base/base_repository';
import { AppLog } from '../../common/app_log';
import { TenantSettingsUtil } from '../../common/prefs.tenant';
import { PreferenceStore, PrefKeys } from '../../storage/preference_store';
import { SecureKeys, SecureStorage } from '../../storage/secure_storage';

/** A stored value that cannot be read counts as absent; the reason goes to the log. */
async function readOrAbsent<T>(what: string, read: () => Promise<T | null>): Promise<T | null> {
  try {
    return await read();
  } catch (error) {
    void AppLog.write(`${what}: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** The registered AWBs of the logged-in user, their look-up and the storage-charge estimate. */
export class RegisteredAwbRepository extends BaseRepository {
  constructor(apiClient = new ApiClient(), secureStorage = new SecureStorage()) {
    super(apiClient, secureStorage);
  }

  async callRegisterAwbNumber(request: RegisteredAwbRequest): Promise<RegisteredAwbResponse> {
    return this.readData(
      await this.apiClient.callRegisterAwbNumber(RegisteredAwbRequestRecord.write(request)),
      RegisteredAwbResponseRecord,
    );
  }

  async callRegisterAwbList(request: FetchRegisteredAwbList): Promise<RegisteredAwbResponse> {
    return this.readData(
      await this.apiClient.callRegisterAwbList(FetchRegisteredAwbListRecord.write(request)),
      RegisteredAwbResponseRecord,
    );
  }

  async callAwbDelete(request: DeleteRegisteredawbRequest): Promise<DeleteRegisteredawbResponse> {
    return this.readData(
      await this.apiClient.deleteRegisterAwbNumber(DeleteRegisteredawbRequestRecord.write(request)),
      DeleteRegisteredawbResponseRecord,
    );
  }

  async awbDetails(request: AwbRequest): Promise<AwbResponse> {
    return this.readData(await this.apiClient.callAwbAPI(AwbRequestRecord.write(request)), AwbResponseRecord);
  }

  /** The whole record goes to the server, as its writer gives it. */
  async fetchEstimateCharge(data: AwbData): Promise<EstimateChargeResponse> {
    return this.readData(
      await this.apiClient.callEstimateChargesAPI(AwbDataRecord.write(data)),
      EstimateChargeResponseRecord,
    );
  }

  /** The code of the stored AWB-history row; "" when none is stored, it has no code or it cannot be read. */
  async getStringValuesSF(): Promise<string> {
    const row = await readOrAbsent('awbHistoryValue', async () => {
      const stored = await PreferenceStore.getString(PrefKeys.awbHistoryValue);
      return stored === null ? null : DataListRecord.fromJsonText(stored);
    });
    return row?.code ?? '';
  }

  /** The stored profile, or null when none is stored or it cannot be read. */
  getUserProfile(): Promise<UserProfileResponse | null> {
    return readOrAbsent('user_profile_map', () =>
      TenantSettingsUtil.instance().getUserProfileUtil().fetchUserProfile(),
    );
  }

  /** The logged-in user's id, null when none is stored or it cannot be read. */
  getUserId(): Promise<string | null> {
    return readOrAbsent('X-Auth-User-Id', () => this.secureStorage.readData(SecureKeys.userId));
  }
}
