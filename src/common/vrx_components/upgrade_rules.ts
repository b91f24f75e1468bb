// The rules of the store-update prompt, free of the device: the minimum version, how versions
// compare, when the prompt is due, and its texts.

/**
 * The minimum version for an installed version: the part before the first "-", with its last
 * dotted part raised by 2 ("2.1.7" and "2.1.7-UAT" give "2.1.9"). Fails when that last part is not
 * a whole number, so that no minimum is set.
 */
export function nextVersionOf(installed: string): string {
  const parts = installed.split('-')[0].split('.');
  const last = parts[parts.length - 1];
  if (!/^\d+$/.test(last)) {
    throw new Error(`The version "${installed}" does not end in a whole number`);
  }
  parts[parts.length - 1] = String(parseInt(last, 10) + 2);
  return parts.join('.');
}

interface ParsedVersion {
  core: number[];
  preRelease: string[];
}

// Dotted numbers, an optional pre-release after "-" and an optional build after "+" (ignored).
const VERSION = /^(\d+(?:\.\d+)*)(?:-([0-9A-Za-z.-]+))?(?:\+[0-9A-Za-z.-]+)?$/;

function parseVersion(text: string): ParsedVersion | null {
  const match = VERSION.exec(text.trim());
  if (!match) return null;
  return {
    core: match[1].split('.').map((n) => parseInt(n, 10)),
    preRelease: match[2] === undefined ? [] : match[2].split('.'),
  };
}

function compareIdentifiers(a: string, b: string): number {
  const aNum = /^\d+$/.test(a);
  const bNum = /^\d+$/.test(b);
  if (aNum && bNum) return Math.sign(parseInt(a, 10) - parseInt(b, 10));
  if (aNum !== bNum) return aNum ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function comparePreRelease(a: string[], b: string[]): number {
  // A release ranks above any pre-release of the same numbers.
  if (a.length === 0 || b.length === 0) return Math.sign(b.length - a.length);
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const order = compareIdentifiers(a[i], b[i]);
    if (order !== 0) return order;
  }
  return Math.sign(a.length - b.length);
}

/**
 * -1, 0 or 1 as `a` is lower than, equal to or higher than `b`; null when either is not a
 * version. Missing parts count as 0 ("1.2" equals "1.2.0").
 */
export function compareVersions(a: string, b: string): number | null {
  const x = parseVersion(a);
  const y = parseVersion(b);
  if (!x || !y) return null;
  for (let i = 0; i < Math.max(x.core.length, y.core.length); i++) {
    const order = Math.sign((x.core[i] ?? 0) - (y.core[i] ?? 0));
    if (order !== 0) return order;
  }
  return comparePreRelease(x.preRelease, y.preRelease);
}

/** True only when both are versions and `a` is the higher one. */
export function isNewerVersion(a: string, b: string): boolean {
  return compareVersions(a, b) === 1;
}

export interface UpgradeFacts {
  /** The store offers a newer version than the installed one. */
  updateAvailable: boolean;
  /** The installed version is below the minimum. */
  blocked: boolean;
  storeVersion: string;
  lastTimeAlerted: Date | null;
  userIgnoredVersion: string | null;
  now: Date;
  /** How long after one prompt the next may come, in milliseconds. */
  alertAgainAfterMs: number;
}

/** A blocked update is always due; any other only when not shown lately and not ignored. */
export function isUpgradeDue(facts: UpgradeFacts): boolean {
  if (!facts.updateAvailable) return false;
  if (facts.blocked) return true;
  const tooSoon =
    facts.lastTimeAlerted !== null &&
    facts.now.getTime() - facts.lastTimeAlerted.getTime() < facts.alertAgainAfterMs;
  return !tooSoon && facts.userIgnoredVersion !== facts.storeVersion;
}

export interface UpgradeMessages {
  title: string;
  body: string;
  prompt: string;
  buttonUpdate: string;
  buttonLater: string;
  buttonIgnore: string;
  releaseNotes: string;
}

const ENGLISH: UpgradeMessages = {
  title: 'Update App?',
  body: 'A new version of {{appName}} is available! Version {{currentAppStoreVersion}} is now available-you have {{currentInstalledVersion}}.',
  prompt: 'Would you like to update it now?',
  buttonUpdate: 'UPDATE NOW',
  buttonLater: 'LATER',
  buttonIgnore: 'IGNORE',
  releaseNotes: 'Release Notes',
};

const CATALOGUE: Readonly<Record<string, UpgradeMessages>> = {
  en: ENGLISH,
  zh: {
    title: '更新应用程序？',
    body: '{{appName}}有新的版本！您拥有{{currentInstalledVersion}}的版本可更新到{{currentAppStoreVersion}}的版本。',
    prompt: '您现在要更新应用程序吗？',
    buttonUpdate: '更新',
    buttonLater: '以后',
    buttonIgnore: '不理',
    releaseNotes: ENGLISH.releaseNotes,
  },
};

/** The language part of a code or tag: "zh_HK" and "zh-HK" give "zh". */
export function languageOf(code: string): string {
  return code.split(/[-_]/)[0].toLowerCase();
}

/** The texts for a language code; English for any language the catalogue lacks. */
export function upgradeMessagesFor(languageCode: string): UpgradeMessages {
  return CATALOGUE[languageOf(languageCode)] ?? ENGLISH;
}

export interface MessageValues {
  appName: string;
  currentAppStoreVersion: string;
  currentInstalledVersion: string;
}

/** Puts the values in place of their "{{name}}" placeholders. */
export function fillMessage(template: string, values: MessageValues): string {
  return template
    .replaceAll('{{appName}}', values.appName)
    .replaceAll('{{currentAppStoreVersion}}', values.currentAppStoreVersion)
    .replaceAll('{{currentInstalledVersion}}', values.currentInstalledVersion);
}
