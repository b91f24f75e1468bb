/*
 * Checks the update prompt's rules as pure functions, with no device, storage or clock to set up.
 * The tables pin the edges that `UpgradeChecker` relies on: how the minimum is derived, how
 * versions rank, when a prompt is due and which texts it shows. Time enters as plain data, so the
 * waiting limit can be tested to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import {
  compareVersions,
  fillMessage,
  isUpgradeDue,
  nextVersionOf,
  upgradeMessagesFor,
  type UpgradeFacts,
} from './upgrade_rules';

describe('nextVersionOf', () => {
  // The sum is numeric and never carries: 98 becomes 100 and "07" becomes 9, losing its zero.
  // Everything from the first "-" is dropped, so "rc-1" adds nothing.
  it.each([
    ['2.1.7', '2.1.9'],
    ['2.1.7-UAT', '2.1.9'],
    ['3.0.9', '3.0.11'],
    ['1.0.98', '1.0.100'],
    ['1.0.07', '1.0.9'],
    ['5', '7'],
    ['1.2.3-rc-1', '1.2.5'],
  ])('%s gives %s', (installed, minimum) => {
    expect(nextVersionOf(installed)).toBe(minimum);
  });

  // "1.0." and "-UAT" leave an empty last part. "1.0.3b" shows why the whole part is matched
  // first: `parseInt` alone would read it as 3.
  it.each(['1.0.x', '1.0.3+5', '1.0.', '', '-UAT', '1.0.3b'])(
    'fails for %j, whose last part is not a whole number',
    (installed) => {
      expect(() => nextVersionOf(installed)).toThrow(/whole number/);
    },
  );
});

describe('compareVersions', () => {
  // The pre-release rows fix the order: a numeric part ranks below a word, 2 comes before 10 as a
  // number, a longer list wins when the rest is equal, and any pre-release is below its release.
  // Null means not comparable, which differs from 0.
  it.each<[string, string, number | null]>([
    ['3.0.10', '3.0.9', 1],
    ['3.0.9', '3.0.9', 0],
    ['3.0.9', '3.0.11', -1],
    ['10.0.0', '9.9.9', 1],
    ['1.2', '1.2.0', 0],
    ['2.1.7-UAT', '2.1.9', -1],
    ['2.1.7-UAT', '2.1.7', -1],
    ['1.0.0-alpha.2', '1.0.0-alpha.10', -1],
    ['1.0.0-alpha', '1.0.0-1', 1],
    ['1.0.0-alpha', '1.0.0-alpha.1', -1],
    ['1.0.3+5', '1.0.3', 0],
    ['1.0.3+5', '1.0.5', -1],
    [' 1.0.5 ', '1.0.5', 0],
    ['1.0.x', '1.0.0', null],
    ['', '1.0.0', null],
    ['1.0.0', 'latest', null],
  ])('%j against %j gives %j', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });
});

describe('isUpgradeDue', () => {
  const now = new Date('2025-03-01T10:00:00Z');
  // Due as it stands, so each row's changes alone account for its result.
  const base: UpgradeFacts = {
    updateAvailable: true,
    blocked: false,
    storeVersion: '1.0.5',
    lastTimeAlerted: null,
    userIgnoredVersion: null,
    now,
    alertAgainAfterMs: 15_000,
  };
  const ago = (ms: number) => new Date(now.getTime() - ms);

  // The wait ends at exactly 15 s. Blocking overrides both marks but not a missing update, and an
  // ignored version counts only when it equals the store's.
  it.each<[string, Partial<UpgradeFacts>, boolean]>([
    ['never shown', {}, true],
    ['no newer version', { updateAvailable: false }, false],
    ['blocked but no newer version', { updateAvailable: false, blocked: true }, false],
    ['shown 14.999 s ago', { lastTimeAlerted: ago(14_999) }, false],
    ['shown 15 s ago', { lastTimeAlerted: ago(15_000) }, true],
    ['this version ignored', { userIgnoredVersion: '1.0.5' }, false],
    ['an older version ignored', { userIgnoredVersion: '1.0.4' }, true],
    [
      'blocked, shown just now and ignored',
      { blocked: true, lastTimeAlerted: now, userIgnoredVersion: '1.0.5' },
      true,
    ],
  ])('%s: %s', (_case, facts, due) => {
    expect(isUpgradeDue({ ...base, ...facts })).toBe(due);
  });
});

describe('prompt texts', () => {
  const values = {
    appName: 'VRX Customer App',
    currentAppStoreVersion: '3.0.10',
    currentInstalledVersion: '3.0.9',
  };

  // "en_US" is cut to "en"; "fr" and "ja" have no entry and fall back to English.
  it.each(['en', 'en_US', 'fr', 'ja'])('%s gets the English texts', (code) => {
    const m = upgradeMessagesFor(code);
    expect([
      m.title,
      fillMessage(m.body, values),
      m.prompt,
      m.buttonUpdate,
      m.buttonLater,
      m.buttonIgnore,
    ]).toEqual([
      'Update App?',
      'A new version of VRX Customer App is available! Version 3.0.10 is now available-you have 3.0.9.',
      'Would you like to update it now?',
      'UPDATE NOW',
      'LATER',
      'IGNORE',
    ]);
    expect(m.releaseNotes).toBe('Release Notes');
  });

  // The Chinese body names the installed version before the store's, the reverse of the English,
  // so the values must be filled in by name and not by position. "ZH" matches because the code is
  // lower-cased.
  it.each(['zh', 'zh_HK', 'zh-TW', 'ZH'])('%s gets the Chinese texts', (code) => {
    const m = upgradeMessagesFor(code);
    expect([
      m.title,
      fillMessage(m.body, values),
      m.prompt,
      m.buttonUpdate,
      m.buttonLater,
      m.buttonIgnore,
    ]).toEqual([
      '更新应用程序？',
      'VRX Customer App有新的版本！您拥有3.0.9的版本可更新到3.0.10的版本。',
      '您现在要更新应用程序吗？',
      '更新',
      '以后',
      '不理',
    ]);
  });
});
