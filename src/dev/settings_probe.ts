// Test builds only: opens the server address and language dialogs without the home screen's
// hidden row, for browser tests.

export interface SettingsProbe {
  openIpConfig(): void;
  openLanguage(): void;
  /** How many times the language dialog has closed. */
  languageClosed: number;
}

declare global {
  interface Window {
    __vrxSettingsProbe?: SettingsProbe;
  }
}

export function installSettingsProbe(): void {
  if (!__TEST_API__ || window.__vrxSettingsProbe) return;
  const probe: SettingsProbe = {
    languageClosed: 0,
    openIpConfig() {
      void import('../welcome/ip_config/show_ip_config').then(({ showIpConfig }) => showIpConfig());
    },
    openLanguage() {
      void import('../welcome/language/show_language_selection')
        .then(({ showLanguageSelection }) => showLanguageSelection())
        .then(() => {
          probe.languageClosed += 1;
        });
    },
  };
  window.__vrxSettingsProbe = probe;
}
