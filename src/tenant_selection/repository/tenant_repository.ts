/*
 * Brings together what the tenant selection reads and writes: server calls go through the
 * inherited API client, the chosen code into secure storage, and labels, configuration and push
 * registration to shared helpers. Server calls and saves let their errors reach the caller. The
 * locale lookup and the two push methods absorb failures instead, so neither a missing preference
 * nor a device without push stops the flow.
 */
import { type DropdownRequest } from '../../api/request/dropdown_request';
import { type I18nRequest } from '../../api/request/i18n_request';
import { type TenantConfigRequest } from '../../api/request/tenant_config_request';
import { type I18nResponse, type I18nResponseData } from '../../api/response/i18n_response';
import { type Tenant } from '../../api/response/tenant_config_response';
import { type Style, type TenantResponse } from '../../api/response/tenant_response';
import { BaseRepository } from '../../base/base_repository';
import { FCMService } from '../../common/startup/fcm_service';
import { I18nUtil } from '../../common/i18n/i18n_util';
import { saveTenantData, TenantConfigUtil, TenantLocaleUtil } from '../../common/prefs.tenant';
import { checkGmsAvailability } from '../../common/startup/startup';
import type { VRXThemeData } from '../../common/themes/theme_data';
import { SecureKeys } from '../../storage/secure_storage';
import { StorageItem } from '../../storage/storage_item';
import { getCustomTheme } from '../tenant_theme';

const BROADCAST_TOPIC = 'braodcastmessage-mobile';

export class TenantRepository extends BaseRepository {
  async loadTenantList(request: DropdownRequest): Promise<Tenant[]> {
    const answer = await this.apiClient.callTenantListApi(request);
    const list = answer.data?.dataList;
    // Only a missing list is an error; an empty array passes and means there are no tenants.
    if (!list) throw new Error('The tenant list answer has no list');
    return list;
  }

  async saveTenant(tenant: Tenant): Promise<void> {
    // An empty code passes this check and is stored, and startTenant later reads it as no tenant.
    if (tenant.code === undefined || tenant.code === null) throw new Error('The tenant has no code');
    await this.secureStorage.writeData(new StorageItem(SecureKeys.tenant, tenant.code));
  }

  /** The chosen language, else the stored configuration's, else English. */
  async fetchLocale(): Promise<string> {
    // Each read catches its own failure, so one broken preference yields null and the other can
    // still decide.
    const [selected, configLocale] = await Promise.all([
      new TenantLocaleUtil().fetchSelectedLocale().catch(() => null),
      new TenantConfigUtil().getLocaleLocale().catch(() => null),
    ]);
    return selected?.code ?? configLocale ?? 'en_US';
  }

  fetchI18nList(request: I18nRequest): Promise<I18nResponse> {
    return this.apiClient.callI18nApi(request);
  }

  getConfigList(request: TenantConfigRequest): Promise<TenantResponse> {
    return this.apiClient.callTenantConfigList(request);
  }

  saveI18nList(data: I18nResponseData): Promise<void> {
    return I18nUtil.saveI18nLabelResponse(data);
  }

  async saveTenantResponse(response: TenantResponse): Promise<void> {
    // An answer without data writes nothing, so what was saved before stays.
    if (response.data) await saveTenantData(response.data);
  }

  async getCustomTheme(style: Style | null, base: VRXThemeData): Promise<VRXThemeData> {
    return getCustomTheme(style, base);
  }

  async refreshFcmToken(): Promise<void> {
    try {
      if (!(await checkGmsAvailability())) return;
      try {
        // A failed delete is only logged, because the inner try lets the fetch below still run.
        await FCMService.getFMInstance().deleteToken();
      } catch (error) {
        console.log(String(error));
      }
      await FCMService.fetchToken();
    } catch (error) {
      console.log(String(error));
    }
  }

  async subscribeToTopic(): Promise<void> {
    try {
      if (!(await checkGmsAvailability())) return;
      await FCMService.subscribeToTopic(BROADCAST_TOPIC);
    } catch (error) {
      console.log(String(error));
    }
  }
}
