import { type DropdownRequest } from '../../api/request/dropdown_request';
import { type I18nRequest } from '../../api/request/i18n_request';
import { type DataList, type DropDownResponse } from '../../api/response/dropdown_response';
import { type I18nResponse, type I18nResponseData } from '../../api/response/i18n_response';
import { BaseRepository } from '../../base/base_repository';
import { SecureKeys } from '../../storage/secure_storage';
import { I18nUtil } from './i18n_util';
import { TenantLocaleUtil } from '../prefs.tenant/tenant_locale_util';

/** What every screen that changes the language needs: the tenant's languages and their labels. */
export class LanguageRepository extends BaseRepository {
  /** The stored tenant code, or null when none is stored. */
  readTenant(): Promise<string | null> {
    return this.secureStorage.readData(SecureKeys.tenant);
  }

  /** The tenant's languages, from the platform lookup. */
  loadLocaleList(request: DropdownRequest): Promise<DropDownResponse> {
    return this.apiClient.callPlatformConfigDropdownApi(request);
  }

  /** The label table of one language. */
  fetchI18nList(request: I18nRequest): Promise<I18nResponse> {
    return this.apiClient.callI18nApi(request);
  }

  /** The language row chosen before, or null. */
  fetchSelectedLocale(): Promise<DataList | null> {
    return new TenantLocaleUtil().fetchSelectedLocale();
  }

  saveSelectedLocale(locale: DataList): Promise<void> {
    return new TenantLocaleUtil().saveSelectedLocale(locale);
  }

  /** Stores the labels and puts their table in use. */
  saveI18nList(data: I18nResponseData): Promise<void> {
    return I18nUtil.saveI18nLabelResponse(data);
  }
}
