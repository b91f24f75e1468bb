import { device } from '../common/device';
import { TenantSettingsUtil } from '../common/prefs.tenant/tenant_settings_util';
import { privacyPolicyHost } from '../env/build_settings';

/** The operator's privacy-policy page for each language the app offers; English for any other. */
const PAGE_BY_LOCALE: Readonly<Record<string, string>> = {
  en_US: 'en/privacy-policy',
  zh_HK: 'zh-hans/privacy-policy',
  zh_TW: 'zh-hant/privacy-policy',
};

export function privacyPolicyUrl(
  localeCode: string | null | undefined,
  host: string = privacyPolicyHost,
): string {
  const page = (localeCode && PAGE_BY_LOCALE[localeCode]) || PAGE_BY_LOCALE.en_US;
  return (host.endsWith('/') ? host : host + '/') + page;
}

/** Opens the privacy-policy page of the chosen language in the browser; does not wait for it. */
export async function navigateToPrivacyPolicy(): Promise<void> {
  const chosen = await TenantSettingsUtil.instance().getTenantLocaleUtil().fetchSelectedLocale();
  const url = privacyPolicyUrl(chosen?.code ?? 'en_US');
  void device()
    .urlLauncher.open(url)
    .catch((error: unknown) => console.log('Privacy policy not opened: ' + String(error)));
}
