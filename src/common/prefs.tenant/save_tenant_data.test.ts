// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataRecord } from '../../api/response/tenant_response';
import { device } from '../device';
import { PrefKeys } from '../../storage/preference_store';
import { saveTenantData } from './save_tenant_data';
import { freshDevice, stored } from './test_support';
import { TenantConfigUtil } from './tenant_config_util';
import { TenantSettingsUtil } from './tenant_settings_util';

/**
 * Both Z_FEATURE before A_FEATURE and zh_HK before en_US are out of alphabetical order, so sorted
 * keys would fail the order checks. One feature has an empty config list and the other has none.
 */
const answer = {
  config: {
    tenantId: 'OBQ',
    style: { fontFamily: 'Poppins', tabUnselectedColor: '#111', tabSelectedFontColor: '#222' },
  },
  features: { Z_FEATURE: { feature: 'Z_FEATURE', config: [] }, A_FEATURE: { feature: 'A_FEATURE' } },
  entityAttributes: { weight: { minValue: 0.5 }, awb: { minLength: 11 } },
  locales: { zh_HK: { locale: 'zh_HK' }, en_US: { locale: 'en_US', format: { timeFormat: 'HH:mm' } } },
};

beforeEach(freshDevice);

describe('saveTenantData', () => {
  it('stores the four parts, each map in the server key order', async () => {
    await saveTenantData(DataRecord.read(answer));
    expect(TenantConfigUtil.configModel.tenantId).toBe('OBQ');
    // JSON.parse keeps names like these in text order, so the key list shows the order in which
    // the map was written.
    expect(Object.keys(JSON.parse(stored(PrefKeys.localesMap)!))).toEqual(['zh_HK', 'en_US']);
    expect(Object.keys(JSON.parse(stored(PrefKeys.featureMap)!))).toEqual(['Z_FEATURE', 'A_FEATURE']);
    expect(Object.keys(JSON.parse(stored(PrefKeys.attributeMap)!))).toEqual(['weight', 'awb']);
    expect(JSON.parse(stored(PrefKeys.featureMap)!).Z_FEATURE.config).toEqual([]);
    expect(JSON.parse(stored(PrefKeys.localesMap)!).en_US.format.timeFormat).toBe('HH:mm');
    // The stored style pairs each tab colour with its font colour.
    expect(stored(PrefKeys.tenantConfig)!.indexOf('tabSelectedFontColor')).toBeLessThan(
      stored(PrefKeys.tenantConfig)!.indexOf('tabUnselectedColor'),
    );
  });

  it('fails without features, yet stores the three parts before them', async () => {
    const { features: _features, ...rest } = answer;
    // toThrow with a string looks for a part of the message, here the end of "Tenant data has no
    // features".
    await expect(saveTenantData(DataRecord.read(rest))).rejects.toThrow('features');
    // The call rejects while the three started saves may still be running, so the test polls for
    // the attributes, the last of them to start.
    await vi.waitFor(() => expect(stored(PrefKeys.attributeMap)).not.toBeNull());
    expect(stored(PrefKeys.tenantConfig)).not.toBeNull();
    expect(stored(PrefKeys.localesMap)).not.toBeNull();
    expect(stored(PrefKeys.featureMap)).toBeNull();
  });

  it('fails without a configuration and stores nothing', async () => {
    const { config: _config, ...rest } = answer;
    await expect(saveTenantData(DataRecord.read(rest))).rejects.toThrow('config');
    // The configuration is checked before any save starts, so the one in memory is untouched as
    // well.
    expect(TenantConfigUtil.configModel).toEqual({});
    expect(stored(PrefKeys.localesMap)).toBeNull();
  });

  it('fails with the error of a failed write after all four have run', async () => {
    // Taken before the spy replaces the method and bound to its store. A lookup inside the mock
    // would find the mock itself and recurse without end.
    const set = device().preferences.set.bind(device().preferences);
    vi.spyOn(device().preferences, 'set').mockImplementation((key, value) =>
      key === PrefKeys.localesMap ? Promise.reject(new Error('disk full')) : set(key, value),
    );
    await expect(saveTenantData(DataRecord.read(answer))).rejects.toThrow('disk full');
    // The features save starts after the failing locales save, and all four are started before
    // Promise.all is awaited, so one rejection does not hold back the others.
    expect(stored(PrefKeys.featureMap)).not.toBeNull();
  });
});

describe('TenantLocaleUtil', () => {
  const util = () => TenantSettingsUtil.instance().getTenantLocaleUtil();

  it('stores the chosen language row and reads it back', async () => {
    expect(await util().fetchSelectedLocale()).toBeNull();
    const row = { code: 'zh_TW', desc: '繁體中文', parameter6: 'x', selectedRows: false };
    await util().saveSelectedLocale(row);
    expect(JSON.parse(stored(PrefKeys.selectedLocale)!)).toMatchObject({ code: 'zh_TW', desc: '繁體中文' });
    // The whole row must come back, including parameter6 and the false flag, which the partial
    // match above does not look at.
    expect(await util().fetchSelectedLocale()).toEqual(row);
  });
});
