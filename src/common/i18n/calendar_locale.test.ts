// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { setDeviceServices } from '../device';
import { createWebDeviceServices } from '../device/web';
import { WebDeviceRecorder } from '../device/web/test_hooks';
import { calendarLocaleTag, getSelectedLocaleForCalender } from './calendar_locale';
import { PreferenceStore, PrefKeys } from '../../storage/preference_store';

// The browser stores live in localStorage and outlast a test, so both the storage and the services
// are renewed; a language saved by one case would otherwise decide the next.
beforeEach(() => {
  localStorage.clear();
  setDeviceServices(createWebDeviceServices(new WebDeviceRecorder()));
});

describe('getSelectedLocaleForCalender', () => {
  it('opens in English (United States) when no language is chosen', async () => {
    expect(await getSelectedLocaleForCalender()).toEqual(['en', 'US']);
  });

  // The text "null" counts as empty, just like a real null, a missing code and "". A code without
  // "_" stays a single part, with no country added.
  it.each<[string, string[]]>([
    ['{"code":"zh_TW","desc":"繁體中文(台灣)"}', ['zh', 'TW']],
    ['{"code":"zh_HK","desc":"繁體中文(香港)"}', ['zh', 'HK']],
    ['{"code":"en_US","desc":"English"}', ['en', 'US']],
    ['{"code":"fr"}', ['fr']],
    ['{"code":""}', ['en', 'US']],
    ['{"code":"null"}', ['en', 'US']],
    ['{"code":null,"desc":"English"}', ['en', 'US']],
    ['{"desc":"English"}', ['en', 'US']],
  ])('stored row %s gives %j', async (row, expected) => {
    // Stored as raw text, so the case also covers how the row is parsed.
    await PreferenceStore.setString(PrefKeys.selectedLocale, row);
    expect(await getSelectedLocaleForCalender()).toEqual(expected);
  });

  it('opens in English (United States) over a stored row that does not read', async () => {
    // Valid JSON, but the code is a number; the result must be the default, not an error.
    await PreferenceStore.setString(PrefKeys.selectedLocale, '{"code":5}');
    expect(await getSelectedLocaleForCalender()).toEqual(['en', 'US']);
  });
});

describe('calendarLocaleTag', () => {
  // An empty country is treated like a missing one, so `['fr', '']` leaves no trailing "-".
  it.each<[string[], string | undefined]>([
    [['zh', 'HK'], 'zh-HK'],
    [['en', 'US'], 'en-US'],
    [['fr'], 'fr'],
    [['fr', ''], 'fr'],
    [[''], undefined],
    [[], undefined],
  ])('gives the pickers %j as %j', (parts, tag) => {
    expect(calendarLocaleTag(parts)).toBe(tag);
  });
});
