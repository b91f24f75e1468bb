import { getSelectedLocaleForCalender } from '../i18n/calendar_locale';
import { device } from '../device';
import { nextVersionOf } from './upgrade_rules';

// What the update prompt is given: the chosen language and the minimum version.

/** The chosen language's code ("zh" for "zh_HK"); "en" when none is chosen. */
export async function getSelectedLocaleForUpgradeDialog(): Promise<string> {
  const [language] = await getSelectedLocaleForCalender();
  return language || 'en';
}

/**
 * The minimum version: the installed version with its last part raised by 2. Fails when the
 * installed version does not end in a whole number.
 */
export async function getNextVersion(): Promise<string> {
  return nextVersionOf(await device().appInfo.getVersionName());
}

/** The language code, then the minimum version. */
export async function getUpgradeData(): Promise<[string, string]> {
  const languageCode = await getSelectedLocaleForUpgradeDialog();
  const minimumVersion = await getNextVersion();
  return [languageCode, minimumVersion];
}
