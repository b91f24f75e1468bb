import type { AwbRequest } from '../../api/request/awb_request';
import { type BroadcastRequest } from '../../api/request/broadcast_request';
import type { AwbResponse } from '../../api/response/awb_response';
import { type BroadcastResponse } from '../../api/response/broadcast_response';
import type { LoadMenuResponseData } from '../../api/response/load_menu_response';
import type { UserProfileResponse } from '../../api/response/user_profile_response';
import { LanguageRepository } from '../../common/i18n/language_repository';
import { FCMService } from '../../common/startup/fcm_service';
import { LoadMenuUtil } from '../../common/prefs.tenant/load_menu_util';
import { UserProfileUtil } from '../../common/prefs.tenant/user_profile_util';
import { Utility } from '../../common/utility/utility';
import { SecureKeys } from '../../storage/secure_storage';
import { StorageItem } from '../../storage/storage_item';

/** The home screen's data, and the language dialog's that opens from it. */
export class WelcomeRepository extends LanguageRepository {
  // ---- Home screen ----

  /** The session token, or null when no one is logged in. */
  getToken(): Promise<string | null> {
    return this.secureStorage.readData(SecureKeys.token);
  }

  /** The profile stored at login, or null. */
  getUserProfile(): Promise<UserProfileResponse | null> {
    return new UserProfileUtil().fetchUserProfile();
  }

  saveUserProfileResponse(profile: UserProfileResponse): Promise<void> {
    return new UserProfileUtil().saveUserProfile(profile);
  }

  /** The menu tree stored at login, or null. */
  getMenu(): Promise<LoadMenuResponseData | null> {
    return new LoadMenuUtil().fetchsaveMenuItem();
  }

  subscribeToTopic(topic: string): Promise<void> {
    return FCMService.subscribeToTopic(topic);
  }

  unSubscribeToTopic(topic: string): Promise<void> {
    return FCMService.unsubscribeFromTopic(topic);
  }

  /** One page of broadcast messages. */
  getBroadcastList(request: BroadcastRequest): Promise<BroadcastResponse> {
    return this.apiClient.callNewsUpdatesApi(request);
  }

  /** The log-out clean-up of the stored session. */
  removeAuthorizationKey(): Promise<void> {
    return Utility.removeAuthorizationKey();
  }

  /** Looks up the AWB of a tapped delivery notification. */
  awbDetails(request: AwbRequest): Promise<AwbResponse> {
    return this.apiClient.callAwbAPI(request);
  }

  /** The logged-in user's id, or null. */
  getUserId(): Promise<string | null> {
    return this.secureStorage.readData(SecureKeys.userId);
  }

  /** Keeps a refreshed push token. */
  updateToken(token: string): Promise<void> {
    return this.secureStorage.writeData(new StorageItem(SecureKeys.fcmKey, token));
  }
}
