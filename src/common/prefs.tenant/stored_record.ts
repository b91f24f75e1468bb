import { PreferenceStore } from '../../storage/preference_store';
import { AppLog } from '../log/app_log';

/**
 * A JSON record kept in the preferences, or null when none is stored. A stored value that does
 * not read (broken JSON, a field of the wrong type, left by an older build or another tool) counts
 * as absent and is logged, so the user can go on and store a good one again.
 */
export async function readStoredRecord<T>(
  key: string,
  codec: { fromJsonText(text: string): T },
): Promise<T | null> {
  const stored = await PreferenceStore.getString(key);
  if (stored === null) return null;
  try {
    return codec.fromJsonText(stored);
  } catch (error) {
    await AppLog.write(`${key}: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** A handler's read of a store: a store that fails counts as holding nothing, and is logged. */
export async function readOrAbsent<T>(read: () => Promise<T | null>): Promise<T | null> {
  try {
    return await read();
  } catch (error) {
    await AppLog.write(error instanceof Error ? error.message : String(error));
    return null;
  }
}
