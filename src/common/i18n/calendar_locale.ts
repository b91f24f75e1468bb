// The language and country with which screens open the platform's date pickers.
import { useEffect, useRef, type RefObject } from 'react';
import { isNullOrEmpty } from '../text/null_or_empty';
import { TenantSettingsUtil } from '../prefs.tenant/tenant_settings_util';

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

/**
 * The date pickers' locale tag of the chosen language, asked once when the screen opens; undefined
 * (the app's own) until the answer comes.
 */
export function useCalendarLocale(): RefObject<string | undefined> {
  const locale = useRef<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    getSelectedLocaleForCalender()
      .then((parts) => {
        if (live) locale.current = calendarLocaleTag(parts);
      })
      .catch((error: unknown) => console.log('Calendar locale: ' + String(error)));
    return () => {
      live = false;
    };
  }, []);
  return locale;
}
