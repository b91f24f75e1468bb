export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

export const AppString = {
  /** The locales the shell supports; the tenant configuration refills this same list. */
  selectedLocale: [
    { languageCode: 'zh', countryCode: 'HK' },
    { languageCode: 'zh', countryCode: 'TW' },
    { languageCode: 'en', countryCode: 'US' },
  ] as AppLocale[],
};

/** "en_GB" → en-GB; a text without "_" is a language alone; null gives an empty language. */
export function localeFromText(text: string | null | undefined): AppLocale {
  if (text === null || text === undefined) return { languageCode: '' };
  const [languageCode, countryCode] = text.split('_');
  return countryCode === undefined ? { languageCode } : { languageCode, countryCode };
}
