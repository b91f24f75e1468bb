/*
 * Adds the AWB-history row to what LanguageRepository provides, keeping it as JSON text under one
 * preference key. DataListRecord both writes and reads it, so changing that record also affects
 * rows already stored.
 */
import { DataListRecord, type DataList } from '../../api/response/dropdown_response';
import { LanguageRepository } from '../../common/i18n/language_repository';
import { readStoredRecord } from '../../common/prefs.tenant/stored_record';
import { PreferenceStore, PrefKeys } from '../../storage/preference_store';

export class SettingsRepository extends LanguageRepository {
  /** The stored AWB-history row, or null when none is stored. */
  async fetchAwbValue(): Promise<DataList | null> {
    // Text that cannot be read as such a row also gives null.
    return readStoredRecord(PrefKeys.awbHistoryValue, DataListRecord);
  }

  saveAwbValue(row: DataList): Promise<void> {
    return PreferenceStore.setString(PrefKeys.awbHistoryValue, DataListRecord.toJsonText(row));
  }
}
