import { PreferenceStore, PrefKeys } from '../../storage/preference_store';
import { isNullOrEmpty } from '../text/null_or_empty';

/** The server base URL override: saved on the device, kept in memory for the run. */
export class IpUtils {
  /** The override of this run; null until first read. */
  static baseUrl: string | null = null;

  /** The override, read from the preferences while memory holds none ("" when nothing is saved). */
  static async getBaseUrl(): Promise<string> {
    if (isNullOrEmpty(IpUtils.baseUrl)) {
      IpUtils.baseUrl = (await PreferenceStore.getString(PrefKeys.baseUrl)) ?? '';
    }
    return IpUtils.baseUrl ?? '';
  }

  /** Keeps `url` in memory at once, then saves it. */
  static async saveBaseURL(url: string): Promise<void> {
    IpUtils.baseUrl = url;
    await PreferenceStore.setString(PrefKeys.baseUrl, url);
  }
}
