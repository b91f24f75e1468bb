import { DataListRecord, type DataList } from '../../api/response/dropdown_response';
import { record } from '../../base/codec';
import { LanguageRepository } from '../../common/language_repository';
import { readStoredRecord } from '../../common/prefs.tenant/stored_record';
import { PreferenceStore, PrefKeys } from '../../storage/preference_store';

/**
 * The stored AWB-history row: every key of the lookup row, in its order, an empty one as null, so
 * the registered-AWB list reads the same text whatever the lookup answer left out.
 */
export const AwbHistoryValueRecord = record(DataListRecord.fields, { absent: 'null' });

export class SettingsRepository extends LanguageRepository {
  /** The stored AWB-history row, or null when none is stored. */
  async fetchAwbValue(): Promise<DataList | null> {
    return readStoredRecord(PrefKeys.awbHistoryValue, AwbHistoryValueRecord);
  }

  saveAwbValue(row: DataList): Promise<void> {
    return PreferenceStore.setString(PrefKeys.awbHistoryValue, AwbHistoryValueRecord.toJsonText(row));
  }
}
