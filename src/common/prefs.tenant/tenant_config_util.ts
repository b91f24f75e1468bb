import { ConfigRecord, type Config, type Locale, type Logo } from '../../api/response/tenant_response';
import { PreferenceStore, PrefKeys } from '../../storage/preference_store';
import { readStoredRecord } from './stored_record';
import { logoBase64 } from './logos';

/** The tenant configuration: the one of this run in memory, the last loaded one in the store. */
export class TenantConfigUtil {
  /** The configuration of this run; empty until the tenant component stores the loaded one. */
  static configModel: Config = {};
  /** The customs queuing screens load this as an image address, so it is never null. */
  static customsLogo = '';

  /** Replaces the configuration in memory at once, then stores it. */
  async saveTenantConfig(config: Config): Promise<void> {
    TenantConfigUtil.configModel = config;
    await PreferenceStore.setString(PrefKeys.tenantConfig, ConfigRecord.toJsonText(config));
  }

  /** The stored configuration, possibly a previous run's; null when none was stored. */
  async fetchTenantConfig(): Promise<Config | null> {
    return readStoredRecord(PrefKeys.tenantConfig, ConfigRecord);
  }

  async getTenantLogo(): Promise<Logo | null> {
    return (await this.fetchTenantConfig())?.logo ?? null;
  }

  /** The stored header logo's Base64 data, for the app bar and the drawer. */
  async getHeaderLogoBase64(): Promise<string | null> {
    return logoBase64((await this.getTenantLogo())?.headerLogo);
  }

  /** The Base64 data of this run's tenant logo, for the login screen; "" when there is none. */
  fetchTenantLogo(): string {
    return logoBase64(TenantConfigUtil.configModel.logo?.logo) ?? '';
  }

  async getLocale(): Promise<Locale | null> {
    return (await this.fetchTenantConfig())?.locale ?? null;
  }

  async getLocaleLocale(): Promise<string | null> {
    return (await this.getLocale())?.locale ?? null;
  }

  async getLocaleName(): Promise<string | null> {
    return (await this.getLocale())?.localeName ?? null;
  }

  async saveCustomsLogo(address: string): Promise<void> {
    TenantConfigUtil.customsLogo = address;
    await PreferenceStore.setString(PrefKeys.customsLogo, address);
  }
}
