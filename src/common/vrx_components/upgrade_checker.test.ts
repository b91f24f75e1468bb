// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device, setDeviceServices, type DeviceServices } from '../device';
import { createWebDeviceServices } from '../device/web';
import { WebDeviceRecorder, type TestInit } from '../device/web/test_hooks';
import { PreferenceStore, PrefKeys } from '../../storage/preference_store';
import { UpgradeChecker, UpgradeMarks } from './upgrade_checker';
import { getUpgradeData } from './upgrade_data';
import { printed } from '../../test/console_capture';

/**
 * The clock stands still at this instant, so a mark written by `check()` can be compared exactly
 * with `START.toISOString()`.
 */
const START = new Date('2025-03-01T10:00:00.000Z');
let recorder: WebDeviceRecorder;

/**
 * Installs a fresh set of web services for one test. `overrides` is spread at the top level only,
 * so replacing a service replaces it whole; a test that changes one method must spread the
 * original service into its override.
 */
function useDevice(init: TestInit, overrides: Partial<DeviceServices> = {}) {
  recorder = new WebDeviceRecorder(init);
  setDeviceServices({ ...createWebDeviceServices(recorder), ...overrides });
}

const pref = (key: string) => device().preferences.get(key);
/**
 * The checker gets no services or clock of its own, so each call asks `device()` and the faked
 * `Date` again. One checker therefore sees later changes of time and store version.
 */
const checker = (minAppVersion: string | null, languageCode: string | null = 'en') =>
  new UpgradeChecker({ languageCode, minAppVersion, durationUntilAlertAgain: 15_000 });

beforeEach(() => {
  localStorage.clear();
  // Only `Date` is faked. Real timers keep running, so asynchronous steps that rely on them still
  // finish without being advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('with the minimum one step beyond the installed version', () => {
  it('blocks when the store has a newer version, and records the alert', async () => {
    useDevice({ installedVersion: '3.0.9', storeVersion: '3.0.10' });
    const [, minimum] = await getUpgradeData();
    // The last part is raised by 2, so 9 gives 11. The installed 3.0.9 is below that and blocks,
    // while the parts are compared as numbers, which puts 3.0.10 above 3.0.9.
    expect(minimum).toBe('3.0.11');
    const prompt = await checker(minimum).check();
    expect(prompt).toMatchObject({ blocked: true, storeVersion: '3.0.10', installedVersion: '3.0.9' });
    expect(await pref(UpgradeMarks.lastTimeAlerted)).toBe(START.toISOString());
    expect(await pref(UpgradeMarks.lastVersionAlerted)).toBe('3.0.10');
  });

  it('prompts again at once, the marks notwithstanding', async () => {
    useDevice({ installedVersion: '3.0.9', storeVersion: '3.0.10' });
    // Either mark alone would silence an ordinary prompt: no time has passed since the last alert,
    // and the ignored version equals the store's. A blocked prompt is decided before either mark
    // is looked at.
    await device().preferences.set(UpgradeMarks.lastTimeAlerted, START.toISOString());
    await device().preferences.set(UpgradeMarks.userIgnoredVersion, '3.0.10');
    expect((await checker('3.0.11').check())?.blocked).toBe(true);
  });

  // The installed version is below the minimum in each case, yet nothing blocks: without a newer
  // store version there is nothing to update to. The check stops before its marks are written.
  it.each([
    ['the same version', '3.0.9'],
    ['an older version', '3.0.8'],
    ['no version', null],
  ])('gives no prompt when the store has %s', async (_case, storeVersion) => {
    useDevice({ installedVersion: '3.0.9', storeVersion });
    expect(await checker('3.0.11').check()).toBeNull();
    expect(await pref(UpgradeMarks.lastTimeAlerted)).toBeNull();
  });

  it('gives no prompt when the store cannot be asked', async () => {
    const web = createWebDeviceServices(new WebDeviceRecorder());
    useDevice(
      {},
      { storeVersion: { ...web.storeVersion, getInfo: () => Promise.reject(new Error('offline')) } },
    );
    expect(await checker('1.0.2').check()).toBeNull();
    expect(printed()).toContain('Store version not read: Error: offline');
  });

  it('opens the store listing on update', async () => {
    useDevice({ installedVersion: '3.0.9', storeVersion: '3.0.10' });
    await checker('3.0.11').update();
    expect(recorder.urlsOpened).toEqual(['store:listing']);
  });
});

describe('without a minimum version', () => {
  beforeEach(() => useDevice({ installedVersion: '1.0.3+5', storeVersion: '1.0.5' }));

  // The text has no "-", so its last dotted part is "3+5", which fails the digits-only test.
  // Comparing versions is more lenient and ignores the "+5", so the tests below still find 1.0.5
  // newer than 1.0.3.
  it('is what a failed minimum leaves: an installed version not ending in a whole number', async () => {
    await expect(getUpgradeData()).rejects.toThrow(/whole number/);
  });

  it('prompts without blocking, then not again for 15 seconds', async () => {
    const c = checker(null);
    expect(await c.check()).toMatchObject({ blocked: false, storeVersion: '1.0.5' });
    // One millisecond short of the interval is too soon. At exactly 15,000 the strict "less than"
    // no longer holds and the prompt is due. The silent check between leaves the time mark alone,
    // so the wait still counts from the first prompt.
    vi.setSystemTime(START.getTime() + 14_999);
    expect(await c.check()).toBeNull();
    vi.setSystemTime(START.getTime() + 15_000);
    expect((await c.check())?.blocked).toBe(false);
    expect(await pref(UpgradeMarks.lastTimeAlerted)).toBe(new Date(START.getTime() + 15_000).toISOString());
  });

  it('keeps quiet about an ignored version, but not about the next one', async () => {
    const c = checker(null);
    const prompt = await c.check();
    await c.ignore(prompt!);
    expect(await pref(UpgradeMarks.userIgnoredVersion)).toBe('1.0.5');
    // A minute is well past the 15 seconds, so only the ignored version can be what keeps the
    // prompt away.
    vi.setSystemTime(START.getTime() + 60_000);
    expect(await c.check()).toBeNull();
    recorder.setStoreVersion('1.0.6');
    expect((await c.check())?.storeVersion).toBe('1.0.6');
  });

  it('reads a damaged time mark as none', async () => {
    // `Date.parse` gives NaN for this text, which is turned into no date, so the waiting time
    // doesn't apply.
    await device().preferences.set(UpgradeMarks.lastTimeAlerted, 'yesterday');
    expect(await checker(null).check()).not.toBeNull();
  });
});

describe('on Android', () => {
  // The store reply carries version codes while the app's own version name stays 2.1.7. Blocking
  // compares that name with the minimum; the message shows the codes.
  function android(updateAvailable: boolean) {
    const web = createWebDeviceServices(new WebDeviceRecorder({ installedVersion: '2.1.7' }));
    setDeviceServices({
      ...web,
      platform: 'android',
      storeVersion: {
        ...web.storeVersion,
        getInfo: async () => ({ storeVersion: '42', installedVersion: '41', updateAvailable }),
      },
    });
  }

  it("takes Play's word for a newer version and shows its version codes", async () => {
    android(true);
    const prompt = await checker('2.1.9').check();
    expect(prompt?.blocked).toBe(true);
    expect(prompt?.message).toBe(
      'A new version of VRX Customer App is available! Version 42 is now available-you have 41.',
    );
  });

  it('gives no prompt when Play has no update, whatever the codes', async () => {
    // By number 42 is above 41, so comparing the two would give a prompt; on this platform the
    // `updateAvailable` flag alone decides.
    android(false);
    expect(await checker('2.1.9').check()).toBeNull();
  });
});

describe('the prompt language', () => {
  beforeEach(() => useDevice({ installedVersion: '3.0.9', storeVersion: '3.0.10' }));

  it('follows the stored locale: "zh_HK" gives the Chinese texts', async () => {
    await PreferenceStore.setString(PrefKeys.selectedLocale, '{"code":"zh_HK","desc":"繁體中文(香港)"}');
    const [language, minimum] = await getUpgradeData();
    expect(language).toBe('zh');
    const prompt = await checker(minimum, language).check();
    expect(prompt?.messages.title).toBe('更新应用程序？');
    // The Chinese text names the installed version first and the store version second, the reverse
    // of the English, so the values must be filled in by placeholder name and not by position.
    expect(prompt?.message).toBe('VRX Customer App有新的版本！您拥有3.0.9的版本可更新到3.0.10的版本。');
  });

  it('is English when no locale is stored', async () => {
    const [language] = await getUpgradeData();
    expect(language).toBe('en');
    expect((await checker('3.0.11', language).check())?.messages.buttonUpdate).toBe('UPDATE NOW');
  });

  it.each([
    ['zh-HK', '更新'],
    ['fr-FR', 'UPDATE NOW'],
  ])('without a language code follows the device language %s', async (deviceLanguage, update) => {
    // Only the device language is replaced; the other dependencies keep their defaults. Reading
    // `messages` needs no store lookup. "zh-HK" is cut to "zh", and "fr" has no texts, so it falls
    // back to English.
    const c = new UpgradeChecker(
      { languageCode: null, minAppVersion: null, durationUntilAlertAgain: 15_000 },
      { deviceLanguage: () => deviceLanguage },
    );
    expect(c.messages.buttonUpdate).toBe(update);
  });
});
