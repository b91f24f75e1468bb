import { type ApiResponse } from '../../api/api_client';
import { type AccessControlList } from '../../api/request/access_control_request';
import { type ChangePasswordRequest } from '../../api/request/change_password_request';
import { type ForgotPasswordOtpRequest } from '../../api/request/forgot_password_otp_request';
import { type ForgotPasswordRequest } from '../../api/request/forgot_password_request';
import { type GenerateOtpRequest } from '../../api/request/generate_otp_request';
import { type LoginRequest } from '../../api/request/login_request';
import {
  type AccessControlListResponse,
  type AccessControlListResponseData,
} from '../../api/response/access_control_response';
import { type ChangePasswordResponse } from '../../api/response/change_password_response';
import { type ForgotPasswordOtpResponse } from '../../api/response/forgot_password_otp_response';
import { type ForgotPasswordResponse } from '../../api/response/forgot_password_response';
import { type GenerateOtpResponse } from '../../api/response/generate_otp_response';
import { type LoadMenuResponse, type LoadMenuResponseData } from '../../api/response/load_menu_response';
import { type LoginResponse } from '../../api/response/login_response';
import { type UserProfileResponse } from '../../api/response/user_profile_response';
import { BaseRepository } from '../../base/base_repository';
import { TenantSettingsUtil } from '../../common/prefs.tenant/tenant_settings_util';
import { SecureKeys } from '../../storage/secure_storage';
import { StorageItem } from '../../storage/storage_item';
import { FirstTimeSession } from '../session';
// The feature's endpoint rows load with its code, so its first request does not wait for them.
import '../../api/endpoints/login';

/** The header of a login answer that carries the session token. */
export const AUTH_HEADER = 'x-authorization-id';

/**
 * The session token of an answer: the first non-empty value of its "x-authorization-id" header,
 * the name in any letter case. Repeated headers may arrive joined with ", " (as a browser gives
 * them) or as a list; no other header (not even "Authorization") is taken.
 */
export function extractAuthFromHeader(
  headers: Readonly<Record<string, string | readonly string[] | null | undefined>> | null | undefined,
): string | undefined {
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (name.trim().toLowerCase() !== AUTH_HEADER || value === null || value === undefined) continue;
    const values = typeof value === 'string' ? [value] : value;
    for (const joined of values) {
      for (const piece of joined.split(',')) {
        const token = piece.trim();
        if (token !== '') return token;
      }
    }
  }
  return undefined;
}

/** The login feature's data access. Decides nothing: every answer goes back to the component. */
export class LoginRepository extends BaseRepository {
  /**
   * Posts the login; the answer's token is stored before the body is read, and removed again when
   * the body cannot be read, so an answer nobody could judge leaves no session behind.
   */
  async validateUserReq(request: LoginRequest): Promise<LoginResponse> {
    const answer = await this.apiClient.callValidateUserApi(request);
    const token = this._extractAuthFromHeader(answer.headers);
    if (token !== undefined) await this._saveAuthorization(token);
    try {
      return await answer.readBody();
    } catch (error) {
      if (token !== undefined)
        await this.secureStorage.deleteData(new StorageItem(SecureKeys.token, '')).catch(() => undefined);
      throw error;
    }
  }

  generateOtpReq(request: GenerateOtpRequest): Promise<GenerateOtpResponse> {
    return this.apiClient.callGenerateOtpApi(request);
  }

  forgotPassword(request: ForgotPasswordRequest): Promise<ForgotPasswordResponse> {
    return this.apiClient.callForgotPasswordApi(request);
  }

  /** The same path as `forgotPassword`, with the first answer's record and the one-time password. */
  forgotPasswordOtp(request: ForgotPasswordOtpRequest): Promise<ForgotPasswordOtpResponse> {
    return this.apiClient.callForgotPasswordOtpApi(request);
  }

  changePassword(request: ChangePasswordRequest): Promise<ChangePasswordResponse> {
    return this.apiClient.callChangePasswordApi(request);
  }

  fetchAccessControl(request: AccessControlList): Promise<AccessControlListResponse> {
    return this.apiClient.callAccessControlApi(request);
  }

  fetchMenuItem(request: AccessControlList): Promise<LoadMenuResponse> {
    return this.apiClient.callLoadMenuApi(request);
  }

  fetchUserProfile(request: AccessControlList): Promise<UserProfileResponse> {
    return this.apiClient.callUserProfileApi(request);
  }

  saveAccessControlToPrefs(data: AccessControlListResponseData): Promise<void> {
    return TenantSettingsUtil.instance().getAccessControlUtil().saveAccessControl(data);
  }

  saveMenuItemsToPrefs(data: LoadMenuResponseData): Promise<void> {
    return TenantSettingsUtil.instance().getLoadMenuUtil().saveMenuItem(data);
  }

  saveUserProfileResponse(profile: UserProfileResponse): Promise<void> {
    return TenantSettingsUtil.instance().getUserProfileUtil().saveUserProfile(profile);
  }

  /** Whether the login screen must ask for the privacy-policy consent. */
  isPrivacyPolicyEnabled(): Promise<boolean> {
    return FirstTimeSession.isFirstTimeSession();
  }

  /** The Base64 data of this run's tenant logo; "" when there is none. */
  getTenantLogo(): string {
    return TenantSettingsUtil.instance().getTenantConfigUtil().fetchTenantLogo();
  }

  /** The user id a valid login stored; null when none is stored. */
  fetchUserId(): Promise<string | null> {
    return this.secureStorage.readData(SecureKeys.userId);
  }

  /** Stores the user id of a valid login (before the post-login fetches). */
  async saveUserId(userId: string): Promise<void> {
    await this.secureStorage.writeData(new StorageItem(SecureKeys.userId, userId));
  }

  protected _extractAuthFromHeader(headers: ApiResponse['headers']): string | undefined {
    return extractAuthFromHeader(headers);
  }

  protected async _saveAuthorization(token: string): Promise<void> {
    await this.secureStorage.writeData(new StorageItem(SecureKeys.token, token));
  }
}
