// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { setDeviceServices } from '../common/device';
import { createWebDeviceServices } from '../common/device/web';
import { WebDeviceRecorder } from '../common/device/web/test_hooks';
import { PrefKeys } from '../storage/preference_store';
import { navigateToPrivacyPolicy, privacyPolicyUrl } from './privacy_policy';

describe('privacy policy page', () => {
  // The lookup covers three codes. fr_FR has no entry and null skips the lookup, so both end at
  // the English page. The host passed in already ends with a slash, so none is added.
  it.each([
    ['en_US', 'https://ops.example/en/privacy-policy'],
    ['zh_HK', 'https://ops.example/zh-hans/privacy-policy'],
    ['zh_TW', 'https://ops.example/zh-hant/privacy-policy'],
    ['fr_FR', 'https://ops.example/en/privacy-policy'],
    [null, 'https://ops.example/en/privacy-policy'],
  ])('for %s is %s', (code, url) => {
    expect(privacyPolicyUrl(code, 'https://ops.example/')).toBe(url);
  });

  describe('opening', () => {
    let recorder: WebDeviceRecorder;
    beforeEach(() => {
      // A locale row left by another case would change the page expected when no language is
      // stored.
      localStorage.clear();
      recorder = new WebDeviceRecorder();
      setDeviceServices(createWebDeviceServices(recorder));
    });

    it.each([
      [undefined, 'en/privacy-policy'],
      ['zh_TW', 'zh-hant/privacy-policy'],
    ])('takes the chosen language %s from the stored row', async (code, path) => {
      if (code)
        localStorage.setItem(`vrx.pref.${PrefKeys.selectedLocale}`, JSON.stringify({ code, desc: 'x' }));
      await navigateToPrivacyPolicy();
      // The launcher's promise is not awaited by the navigation, so one more microtask turn passes
      // before the recorder is read.
      await Promise.resolve();
      expect(recorder.urlsOpened).toHaveLength(1);
      // The host comes from the build settings, so only the path is compared.
      expect(recorder.urlsOpened[0].endsWith('/' + path)).toBe(true);
    });
  });
});
