// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import type { Config } from '../../api/response/tenant_response';
import { PrefKeys } from '../../storage/preference_store';
import { freshDevice, store, stored } from './test_support';
import { TenantConfigUtil } from './tenant_config_util';
import { TenantSettingsUtil } from './tenant_settings_util';

const util = () => TenantSettingsUtil.instance().getTenantConfigUtil();

/**
 * The two logos carry different data, so a getter that took the wrong one would be noticed.
 */
const config: Config = {
  tenantId: 'OBQ',
  logo: { logo: 'data:image/png;base64,TENANT', headerLogo: 'data:image/svg+xml;base64,HEADER' },
  locale: { locale: 'zh_HK', localeName: '繁體中文' },
};

beforeEach(freshDevice);

describe('TenantConfigUtil', () => {
  it('is reached through the one settings holder', () => {
    expect(TenantSettingsUtil.instance()).toBe(TenantSettingsUtil.instance());
    // Sharing one instance is a matter of the holder; the configuration itself is static and would
    // be shared by separate instances too.
    expect(util()).toBe(util());
  });

  it('replaces the configuration in memory before the write completes, then stores it', async () => {
    const saving = util().saveTenantConfig(config);
    // The field is assigned before the first await in saveTenantConfig, so it can be checked while
    // the write is still pending.
    expect(TenantConfigUtil.configModel).toBe(config);
    await saving;
    expect(JSON.parse(stored(PrefKeys.tenantConfig)!)).toMatchObject({ tenantId: 'OBQ', logo: config.logo });
    expect(await util().fetchTenantConfig()).toEqual(config);
  });

  it('gives nothing without a stored configuration', async () => {
    expect(await util().fetchTenantConfig()).toBeNull();
    // The logo and locale getters all go through fetchTenantConfig, so its null has to pass down
    // each chain without a throw.
    expect(await util().getTenantLogo()).toBeNull();
    expect(await util().getHeaderLogoBase64()).toBeNull();
    expect(await util().getLocaleLocale()).toBeNull();
    expect(await util().getLocaleName()).toBeNull();
  });

  it('reads the header logo and the default locale from the stored configuration', async () => {
    // Written past the utility, so configModel stays empty and the values below can only come from
    // the store.
    store(PrefKeys.tenantConfig, JSON.stringify(config));
    expect(await util().getHeaderLogoBase64()).toBe('HEADER');
    expect(await util().getLocaleLocale()).toBe('zh_HK');
    expect(await util().getLocaleName()).toBe('繁體中文');
  });

  it('gives null locale texts for a stored configuration without a locale', async () => {
    store(PrefKeys.tenantConfig, JSON.stringify({ tenantId: 'OBQ' }));
    expect(await util().getLocale()).toBeNull();
    expect(await util().getLocaleLocale()).toBeNull();
  });

  it("takes the tenant logo from this run's configuration, not the stored one", async () => {
    store(PrefKeys.tenantConfig, JSON.stringify(config));
    // The stored logo would give TENANT; the empty text proves that this method does not look
    // there.
    expect(util().fetchTenantLogo()).toBe('');
    // 'x,NEW' is cut at its comma, which leaves NEW.
    await util().saveTenantConfig({ logo: { logo: 'x,NEW' } });
    expect(util().fetchTenantLogo()).toBe('NEW');
    TenantConfigUtil.configModel = { logo: { logo: 'no comma' } };
    // Without a comma logoBase64 gives null, which fetchTenantLogo turns into the empty text.
    expect(util().fetchTenantLogo()).toBe('');
  });

  it('reads a stored text that does not fit the record as no configuration', async () => {
    // An array is valid JSON, so it gets past the parser and is turned down only by the record's
    // own check.
    store(PrefKeys.tenantConfig, '[]');
    expect(await util().getHeaderLogoBase64()).toBeNull();
  });

  it('keeps the customs logo address in memory at once and stores it', async () => {
    expect(TenantConfigUtil.customsLogo).toBe('');
    const saving = util().saveCustomsLogo('http://host/tarnak/io/a.png');
    expect(TenantConfigUtil.customsLogo).toBe('http://host/tarnak/io/a.png');
    await saving;
    // The address is kept as plain text and not as JSON, so it is compared without parsing.
    expect(stored(PrefKeys.customsLogo)).toBe('http://host/tarnak/io/a.png');
  });
});
