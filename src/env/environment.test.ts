/*
 * Checks that an environment name leads to the right configuration, that a saved address overrides
 * the default server, and that raw build settings fall back correctly. Environment and IpUtils
 * keep their values at module level, so they carry over from test to test. Each test therefore
 * sets the name or override it depends on before it reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IpUtils } from '../common/prefs.tenant/ip_utils';
import { VRXTheme } from '../common/themes';
import { readBuildSettings, serverAddresses } from './build_settings';
import {
  DevConfig,
  ObqProdConfig,
  PreUatConfig,
  ProdConfig,
  StgConfig,
  TrgConfig,
  UatConfig,
} from './configs';
import { Environment } from './environment';

/**
 * Expected addresses come from the same settings the configurations read, so the table holds
 * whatever addresses the build sets.
 */
const a = serverAddresses;

describe('Environment.initConfig', () => {
  it.each(
    (
      [
        ['prod', ProdConfig, a.prod, 'prodTheme'],
        ['uat', UatConfig, a.uat, 'uatTheme'],
        ['preUat', PreUatConfig, a.preUat, 'uatTheme'],
        ['trg', TrgConfig, a.trg, 'uatTheme'],
        ['stg', StgConfig, a.trg, 'stgTheme'],
        ['obqProd', ObqProdConfig, a.obqProd, 'prodTheme'],
        ['Prod', DevConfig, a.dev, 'stgTheme'],
        ['dev', DevConfig, a.dev, 'stgTheme'],
        ['preuat', DevConfig, a.dev, 'stgTheme'],
      ] as const
    ).map(([name, kind, url, theme]) => [name, kind.name, kind, url, theme] as const),
  )('%j picks %s', (name, _kindName, kind, url, theme) => {
    Environment.initConfig(name);
    const config = Environment.config;
    expect(config).toBeInstanceOf(kind);
    expect(Environment.getAuthBaseUrl()).toBe(url);
    expect(config.defaultBaseUrl).toBe(url);
    expect(Environment.getBroadcastBaseUrl()).toBe(a.broadcast);
    // Compares by content because the getter builds the theme anew on each read, so an identity
    // check could fail.
    expect(config.themeData).toEqual(new VRXTheme()[theme]);
  });

  it('without an ENVIRONMENT setting runs as obqProd on the HTTPS portal in the prod theme', () => {
    // Reads an empty settings object instead of the exported settings, so the default name is
    // tested even when the build sets another.
    const settings = readBuildSettings({}, 'http://127.0.0.1:8100');
    expect(settings.environment).toBe('obqProd');
    Environment.initConfig(settings.environment);
    expect(Environment.config).toBeInstanceOf(ObqProdConfig);
    expect(Environment.getAuthBaseUrl()).toMatch(/^https:\/\/.*\/$/);
    expect(Environment.config.themeData).toEqual(new VRXTheme().prodTheme);
  });

  it('"stg" shares the training server of "trg" but not its theme', () => {
    Environment.initConfig('trg');
    // The held object stays valid after the next initConfig, which replaces the chosen
    // configuration and does not alter the old one.
    const trg = Environment.config;
    Environment.initConfig('stg');
    expect(Environment.getAuthBaseUrl()).toBe(trg.authBaseUrl);
    expect(Environment.config.themeData).not.toEqual(trg.themeData);
  });
});

describe('Environment.getUnAuthBaseUrl', () => {
  beforeEach(() => Environment.initConfig('uat'));

  // The text "null" counts as no override, just like a real null or an empty text.
  it.each([null, '', 'null'])('with the override %j gives the default', (saved) => {
    IpUtils.baseUrl = saved;
    expect(Environment.getUnAuthBaseUrl()).toBe(a.uat);
  });

  it('with a saved override gives it', () => {
    IpUtils.baseUrl = 'http://10.1.2.3:9010/';
    expect(Environment.getUnAuthBaseUrl()).toBe('http://10.1.2.3:9010/');
  });
});

describe('readBuildSettings', () => {
  it('takes set values and falls back for unset or empty ones', () => {
    // Covers three cases at once: uat is set, prod is set but empty, and the dev address is not
    // set at all, so it becomes the page origin plus a slash.
    const s = readBuildSettings(
      { ENVIRONMENT: 'uat', VRX_UAT_URL: 'http://u.test/', VRX_PROD_URL: '' },
      'http://127.0.0.1:8100',
    );
    expect(s.environment).toBe('uat');
    expect(s.serverAddresses.uat).toBe('http://u.test/');
    expect(s.serverAddresses.prod).toBe('http://kwz.tarnak.example/');
    expect(s.serverAddresses.dev).toBe('http://127.0.0.1:8100/');
    expect(s.serverAddresses.known.map((k) => k.label)).toEqual([
      'UAT',
      'PreQA',
      'OBQ-TRG',
      'KWZ-PROD',
      'OBQ-PROD',
    ]);
    // The hint lines use the resolved addresses, so an overridden server shows up there too.
    expect(s.serverAddresses.known[0].url).toBe('http://u.test/');
  });

  it('lets a dev build name its server', () => {
    // The second argument is only a fallback and must not appear once the setting names a server.
    expect(readBuildSettings({ VRX_DEV_URL: 'http://qa.test:9010/' }, 'http://x').serverAddresses.dev).toBe(
      'http://qa.test:9010/',
    );
  });
});
