import { device } from '../common/device';

/** The plain preference store (settings and copies of server data, as JSON text). */
export const PreferenceStore = {
  getString(key: string): Promise<string | null> {
    return device().preferences.get(key);
  },
  setString(key: string, value: string): Promise<void> {
    return device().preferences.set(key, value);
  },
  remove(key: string): Promise<void> {
    return device().preferences.remove(key);
  },
};

/** The preference keys the app uses. */
export const PrefKeys = {
  baseUrl: 'baseUrl',
  firstTime: 'first_time',
  tenantConfig: 'tenantConfig',
  localesMap: 'locales_map',
  selectedLocale: 'selected_locale',
  featureMap: 'feature_map',
  attributeMap: 'attribute_map',
  i18nLabelMap: 'I18n_LABEL_MAP',
  userProfileMap: 'user_profile_map',
  loadMenuMap: 'load_menu_map',
  accessControlMap: 'access_control_map',
  customsLogo: 'customsLogo',
  awbHistoryValue: 'awbHistoryValue',
} as const;
