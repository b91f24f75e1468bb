// The language and country with which screens open the platform's date pickers.
import { isNullOrEmpty } from './null_or_empty';
import { TenantSettingsUtil } from './prefs.tenant/tenant_settings_util';

/**
 * The chosen language's code split at "_" ("zh_HK" gives ["zh", "HK"]); ["en", "US"] when no
 * language is chosen or its code is empty. A code without "_" gives the language alone.
 */
export async function getSelectedLocaleForCalender(): Promise<string[]> {
  const chosen = await TenantSettingsUtil.instance().getTenantLocaleUtil().fetchSelectedLocale();
  const code = chosen?.code;
  if (code === undefined || isNullOrEmpty(code)) return ['en', 'US'];
  return code.split('_');
}

/**
 * The pickers' locale tag of those parts: "zh-HK"; the language alone for a code without "_";
 * none (the app's own) without a language.
 */
export function calendarLocaleTag(parts: readonly string[]): string | undefined {
  const [language = '', country] = parts;
  if (language === '') return undefined;
  return country ? `${language}-${country}` : language;
}
