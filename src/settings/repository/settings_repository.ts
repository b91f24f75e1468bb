import { ApiClient } from '../../api/api_client';
import { DropdownRequestRecord, type DropdownRequest } from '../../api/request/dropdown_request';
import { I18nRequestCodec, type I18nRequest } from '../../api/request/i18n_request';
import {
  DataListRecord,
  DropDownResponseRecord,
  type DataList,
  type DropDownResponse,
} from '../../api/response/dropdown_response';
import {
  I18nResponseCodec,
  type I18nResponse,
  type I18nResponseData,
} from '../../api/response/i18n_response';
import { BaseRepository } from '../../base/base_repository';
import { record } from '../../base/codec';
import { I18nUtil } from '../../common/i18n_util';
import { TenantLocaleUtil } from '../../common/prefs.tenant/tenant_locale_util';
import { PreferenceStore, PrefKeys } from '../../storage/preference_store';
import { SecureKeys, SecureStorage } from '../../storage/secure_storage';

/**
 * The stored AWB-history row: every key of the lookup row, in its order, an empty one as null, so
 * the registered-AWB list reads the same text whatever the lookup answer left out.
 */
export const AwbHistoryValueRecord = record(DataListRecord.fields, { absent: 'null' });

export class SettingsRepository extends BaseRepository {
  constructor(apiClient = new ApiClient(), secureStorage = new SecureStorage()) {
    super(apiClient, secureStorage);
  }

  /** The stored tenant code, or null when none is stored. */
  readTenant(): Promise<string | null> {
    return this.secureStorage.readData(SecureKeys.tenant);
  }

  async loadLocaleList(request: DropdownRequest): Promise<DropDownResponse> {
    return this.readData(
      await this.apiClient.callPlatformConfigDropdownApi(DropdownRequestRecord.write(request)),
      DropDownResponseRecord,
    );
  }

  fetchSelectedLocale(): Promise<DataList | null> {
    return new TenantLocaleUtil().fetchSelectedLocale();
  }

  async fetchI18nList(request: I18nRequest): Promise<I18nResponse> {
    return this.readData(await this.apiClient.callI18nApi(I18nRequestCodec.write(request)), I18nResponseCodec);
  }

  saveSelectedLocale(locale: DataList): Promise<void> {
    return new TenantLocaleUtil().saveSelectedLocale(locale);
  }

  /** Stores the labels and puts their table in use. */
  saveI18nList(data: I18nResponseData): Promise<void> {
    return I18nUtil.saveI18nLabelResponse(data);
  }

  /** The stored AWB-history row, or null when none is stored. */
  async fetchAwbValue(): Promise<DataList | null> {
    const stored = await PreferenceStore.getString(PrefKeys.awbHistoryValue);
    return stored === null ? null : AwbHistoryValueRecord.fromJsonText(stored);
  }

  saveAwbValue(row: DataList): Promise<void> {
    return PreferenceStore.setString(PrefKeys.awbHistoryValue, AwbHistoryValueRecord.toJsonText(row));
  }
}
