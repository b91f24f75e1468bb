import { device, type DeviceServices } from '../device';
import { isNullOrEmpty } from '../text/null_or_empty';
import {
  compareVersions,
  fillMessage,
  isNewerVersion,
  isUpgradeDue,
  upgradeMessagesFor,
  type UpgradeMessages,
} from './upgrade_rules';

// Looks the app up in the store and decides whether to prompt for an update. Its marks live in the
// preference store under the names below, beside the app's own keys.

export const UpgradeMarks = {
  lastTimeAlerted: 'lastTimeAlerted',
  lastVersionAlerted: 'lastVersionAlerted',
  userIgnoredVersion: 'userIgnoredVersion',
} as const;

/** The name the prompt gives the app (the shell's title). */
export const APP_NAME = 'VRX Customer App';

export interface UpgradeCheckerOptions {
  /** The prompt's language; none means the device's language. */
  languageCode?: string | null;
  /** Below this installed version the prompt blocks; none means it never blocks. */
  minAppVersion?: string | null;
  /** How long after one prompt the next may come, in milliseconds. */
  durationUntilAlertAgain: number;
}

export interface UpgradeCheckerDeps {
  services: () => DeviceServices;
  now: () => Date;
  deviceLanguage: () => string;
}

const defaultDeps: UpgradeCheckerDeps = {
  services: device,
  now: () => new Date(),
  deviceLanguage: () => (typeof navigator === 'undefined' ? 'en' : navigator.language || 'en'),
};

/** A prompt that is due: its texts and whether it blocks (only the update button, never closes). */
export interface UpgradePrompt {
  messages: UpgradeMessages;
  /** The message with the app's name and both versions filled in. */
  message: string;
  blocked: boolean;
  storeVersion: string;
  installedVersion: string;
}

function dateOf(text: string | null): Date | null {
  if (text === null) return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : new Date(time);
}

export class UpgradeChecker {
  private readonly deps: UpgradeCheckerDeps;

  constructor(
    readonly options: UpgradeCheckerOptions,
    deps: Partial<UpgradeCheckerDeps> = {},
  ) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** The texts in the chosen language, or the device's when none was chosen. */
  get messages(): UpgradeMessages {
    const code = this.options.languageCode;
    return upgradeMessagesFor(code == null || isNullOrEmpty(code) ? this.deps.deviceLanguage() : code);
  }

  /**
   * Asks the store and gives the prompt when one is due, after noting that it was shown. A failed
   * or empty store lookup gives no prompt.
   */
  async check(): Promise<UpgradePrompt | null> {
    const services = this.deps.services();
    let info;
    let installedName: string;
    try {
      info = await services.storeVersion.getInfo();
      installedName = await services.appInfo.getVersionName();
    } catch (error) {
      console.log('Store version not read: ' + String(error));
      return null;
    }
    const storeVersion = info.storeVersion;
    if (storeVersion === null || isNullOrEmpty(storeVersion)) return null;
    const installedVersion = info.installedVersion ?? installedName;
    // Play gives version codes and its own verdict; elsewhere the names are compared.
    const updateAvailable =
      services.platform === 'android' ? info.updateAvailable : isNewerVersion(storeVersion, installedVersion);
    const minimum = this.options.minAppVersion ?? null;
    const blocked =
      minimum !== null && !isNullOrEmpty(minimum) && compareVersions(installedName, minimum) === -1;

    const prefs = services.preferences;
    const [lastTime, ignored] = await Promise.all([
      prefs.get(UpgradeMarks.lastTimeAlerted).catch(() => null),
      prefs.get(UpgradeMarks.userIgnoredVersion).catch(() => null),
    ]);
    const now = this.deps.now();
    const due = isUpgradeDue({
      updateAvailable,
      blocked,
      storeVersion: storeVersion,
      lastTimeAlerted: dateOf(lastTime),
      userIgnoredVersion: ignored,
      now,
      alertAgainAfterMs: this.options.durationUntilAlertAgain,
    });
    if (!due) return null;

    await Promise.all([
      prefs.set(UpgradeMarks.lastTimeAlerted, now.toISOString()),
      prefs.set(UpgradeMarks.lastVersionAlerted, storeVersion),
    ]).catch((error: unknown) => console.log('Upgrade marks not saved: ' + String(error)));
    const messages = this.messages;
    return {
      messages,
      message: fillMessage(messages.body, {
        appName: APP_NAME,
        currentAppStoreVersion: storeVersion,
        currentInstalledVersion: installedVersion,
      }),
      blocked,
      storeVersion: storeVersion,
      installedVersion,
    };
  }

  /** The user never wants to hear of this store version again. */
  async ignore(prompt: UpgradePrompt): Promise<void> {
    await this.deps
      .services()
      .preferences.set(UpgradeMarks.userIgnoredVersion, prompt.storeVersion)
      .catch((error: unknown) => console.log('Upgrade marks not saved: ' + String(error)));
  }

  /** Opens the app's store listing. */
  async update(): Promise<void> {
    await this.deps
      .services()
      .storeVersion.openStoreListing()
      .catch((error: unknown) => console.log('Store listing not opened: ' + String(error)));
  }
}
