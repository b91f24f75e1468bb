/*
 * Keeps two separate preferences: the map of tenant locales, which is only written here, and the
 * single row the user selected, which is written and read back. Each goes through its record codec
 * to JSON text.
 */
import { DataListRecord, type DataList } from '../../api/response/dropdown_response';
import { TenantLocaleRecord, type TenantLocale } from '../../api/response/tenant_response';
import { mapOf } from '../../base/codec';
import { PreferenceStore, PrefKeys } from '../../storage/preference_store';
import { readStoredRecord } from './stored_record';

const LocaleMap = mapOf(TenantLocaleRecord);

/** The tenant's supported locales and the language the user chose. */
export class TenantLocaleUtil {
  async saveTenantLocale(locales: Map<string, TenantLocale>): Promise<void> {
    await PreferenceStore.setString(PrefKeys.localesMap, JSON.stringify(LocaleMap.write(locales)));
  }

  /** Stores the chosen language's lookup row. */
  async saveSelectedLocale(locale: DataList): Promise<void> {
    await PreferenceStore.setString(PrefKeys.selectedLocale, DataListRecord.toJsonText(locale));
  }

  async fetchSelectedLocale(): Promise<DataList | null> {
    // Must use the same key and record as saveSelectedLocale, or the stored text no longer
    // decodes.
    return readStoredRecord(PrefKeys.selectedLocale, DataListRecord);
  }
}
