import { LoadMenuResponseDataRecord, type LoadMenuResponseData } from '../../api/response/load_menu_response';
import { PreferenceStore, PrefKeys } from '../../storage/preference_store';
import { readStoredRecord } from './stored_record';

/** The user's menu tree, kept in the store only: every fetch reads it again. */
export class LoadMenuUtil {
  /** Stores the root node, the whole tree. */
  async saveMenuItem(root: LoadMenuResponseData): Promise<void> {
    await PreferenceStore.setString(PrefKeys.loadMenuMap, LoadMenuResponseDataRecord.toJsonText(root));
  }

  async fetchsaveMenuItem(): Promise<LoadMenuResponseData | null> {
    return readStoredRecord(PrefKeys.loadMenuMap, LoadMenuResponseDataRecord);
  }
}
