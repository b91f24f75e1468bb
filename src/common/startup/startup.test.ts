// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serverAddresses } from '../../env/build_settings';
import { DevConfig } from '../../env/configs';
import { Environment } from '../../env/environment';
import { device, setDeviceServices, type DeviceServices } from '../device';
import { createWebDeviceServices } from '../device/web';
import { WebDeviceRecorder } from '../device/web/test_hooks';
import { IpUtils } from '../prefs.tenant/ip_utils';
import {
  checkGmsAvailability,
  checkHmsAvailability,
  getAppVersion,
  initializeApp,
  ServicesFlags,
  updateStatusBarColor,
} from './startup';

const calls: string[] = [];
vi.mock('../log/app_log', async (importOriginal) => {
  const real = await importOriginal<typeof import('../log/app_log')>();
  // The services checks of the same module log through this object too.
  real.AppLog.write = vi.fn(async (text: string) => {
    calls.push(`log ${text}`);
  });
  return real;
});

/** Browser services whose start-up calls are recorded, each with its start and its end. */
function recordingDevice(
  opts: { gms?: boolean; failTenant?: boolean; failPrefRead?: boolean } = {},
): DeviceServices {
  const d = createWebDeviceServices(
    new WebDeviceRecorder({ gms: opts.gms ?? true, installedVersion: '2.4.0-17' }),
  );
  const track = async <T>(name: string, run: () => Promise<T>): Promise<T> => {
    calls.push(`start ${name}`);
    await Promise.resolve();
    calls.push(`end ${name}`);
    return run();
  };
  const secureSet = d.secureStore.set.bind(d.secureStore);
  d.secureStore.set = (k, v) =>
    track(`secure.set ${k}=${v}`, () =>
      opts.failTenant ? Promise.reject(new Error('locked')) : secureSet(k, v),
    );
  const prefGet = d.preferences.get.bind(d.preferences);
  d.preferences.get = (k) =>
    track(`pref.get ${k}`, () => (opts.failPrefRead ? Promise.reject(new Error('io')) : prefGet(k)));
  const prefSet = d.preferences.set.bind(d.preferences);
  d.preferences.set = (k, v) => track(`pref.set ${k}=${v}`, () => prefSet(k, v));
  d.fileCache.clear = () => track('cache.clear', async () => {});
  d.statusBar.setBackgroundColor = (c) => track(`statusBar.color ${c}`, async () => {});
  d.statusBar.setIconStyle = (s) => track(`statusBar.icons ${s}`, async () => {});
  const gms = d.mobileServices.isGmsAvailable.bind(d.mobileServices);
  d.mobileServices.isGmsAvailable = () => track('gms', gms);
  const hms = d.mobileServices.isHmsAvailable.bind(d.mobileServices);
  d.mobileServices.isHmsAvailable = () => track('hms', hms);
  d.push.initialize = () => track('push.initialize', async () => {});
  return d;
}

beforeEach(() => {
  localStorage.clear();
  calls.length = 0;
  ServicesFlags.gms = null;
  ServicesFlags.hms = null;
  IpUtils.baseUrl = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('initializeApp', () => {
  it('runs the start-up steps in order, the five middle tasks together', async () => {
    setDeviceServices(recordingDevice());
    await initializeApp();

    const at = (entry: string) => {
      const i = calls.indexOf(entry);
      expect(i, entry).toBeGreaterThanOrEqual(0);
      return i;
    };
    expect(calls[0]).toBe('log initializeApp');
    expect(at('start secure.set tenant=OBQ')).toBeGreaterThan(0);
    const tenantDone = at('end secure.set tenant=OBQ');
    const starts = ['cache.clear', 'pref.get baseUrl', 'statusBar.color #FFFFFF', 'gms', 'hms'].map((n) =>
      at(`start ${n}`),
    );
    const firstEnd = calls.findIndex((c, i) => i > tenantDone && c.startsWith('end '));
    expect(Math.min(...starts)).toBeGreaterThan(tenantDone);
    expect(Math.max(...starts)).toBeLessThan(firstEnd);
    const save = at('start pref.set baseUrl=');
    expect(save).toBeGreaterThan(at('end statusBar.icons dark'));
    expect(save).toBeGreaterThan(at('log isHmsAvailable--false'));
    expect(at('log initializeFirebase')).toBeGreaterThan(at('end pref.set baseUrl='));
    expect(calls.at(-1)).toBe('end push.initialize');
    expect(Environment.config).toBeInstanceOf(DevConfig);
  });

  it('first launch: the override is saved empty and the default server is used', async () => {
    setDeviceServices(recordingDevice());
    await initializeApp();
    expect(await device().preferences.get('baseUrl')).toBe('');
    expect(Environment.getUnAuthBaseUrl()).toBe(Environment.config.defaultBaseUrl);
    expect(await device().secureStore.get('tenant')).toBe('OBQ');
  });

  it('replaces a stored tenant and keeps a saved server address', async () => {
    setDeviceServices(recordingDevice());
    localStorage.setItem('vrx.secure.tenant', 'KWZ');
    localStorage.setItem('vrx.pref.baseUrl', 'http://10.0.0.9:9010/');
    await initializeApp();
    expect(await device().secureStore.get('tenant')).toBe('OBQ');
    expect(IpUtils.baseUrl).toBe('http://10.0.0.9:9010/');
    expect(Environment.getUnAuthBaseUrl()).toBe('http://10.0.0.9:9010/');
  });

  it('without Google services never starts Firebase', async () => {
    setDeviceServices(recordingDevice({ gms: false }));
    await initializeApp();
    expect(calls).toContain('log isGmsAvailable--false');
    expect(console.log).toHaveBeenCalledWith('isGmsAvailable--false');
    expect(calls.some((c) => c.includes('initializeFirebase') || c.includes('push.initialize'))).toBe(false);
  });

  it('still completes when a step fails, without blanking the saved address', async () => {
    setDeviceServices(recordingDevice({ failTenant: true, failPrefRead: true }));
    localStorage.setItem('vrx.pref.baseUrl', 'http://10.0.0.9:9010/');
    await expect(initializeApp()).resolves.toBeUndefined();
    expect(calls.some((c) => c.startsWith('start pref.set baseUrl'))).toBe(false);
    expect(localStorage.getItem('vrx.pref.baseUrl')).toBe('http://10.0.0.9:9010/');
    expect(calls.at(-1)).toBe('end push.initialize');
  });

  it('hands errors reported on the page to the log', async () => {
    setDeviceServices(recordingDevice());
    await initializeApp();
    calls.length = 0;
    window.dispatchEvent(
      new ErrorEvent('error', { error: new TypeError('x is undefined'), message: 'ignored' }),
    );
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: new Error('lost') });
    window.dispatchEvent(rejection);
    expect(calls).toEqual(['log TypeError: x is undefined', 'log Error: lost']);
  });
});

describe('services checks', () => {
  it.each([
    ['Google', checkGmsAvailability, 'isGmsAvailable', 'gms'],
    ['Huawei', checkHmsAvailability, 'isHmsAvailable', 'hms'],
  ] as const)(
    '%s: a second check gives the cached answer without asking the platform',
    async (_, check, query, text) => {
      setDeviceServices(createWebDeviceServices(new WebDeviceRecorder({ gms: true, hms: true })));
      const ask = vi.spyOn(device().mobileServices, query);
      expect(await check()).toBe(true);
      expect(await check()).toBe(true);
      expect(ask).toHaveBeenCalledTimes(1);
      expect(calls).toEqual([`log ${query}--true`]);
      expect(ServicesFlags[text]).toBe(true);
    },
  );
});

describe('updateStatusBarColor', () => {
  it('sets the bar white with dark icons, each call on its own', async () => {
    const recorder = new WebDeviceRecorder();
    const d = createWebDeviceServices(recorder);
    d.statusBar.setBackgroundColor = () => Promise.reject(new Error('no bar'));
    setDeviceServices(d);
    await updateStatusBarColor();
    expect(recorder.statusBar).toEqual([{ style: 'dark' }]);
  });
});

describe('getAppVersion', () => {
  const a = serverAddresses;
  it.each([
    ['2.4.0-17', null, '2.4.0-17'],
    ['2.4.0-17', 'null', '2.4.0-17'],
    ['2.4.0-17', a.prod, '2.4.0'],
    ['2.4.0-17', a.obqProd, '2.4.0'],
    ['2.4.0-17', a.trg, '2.4.0'],
    ['2.4.0', a.uat, '2.4.0-UAT'],
    ['2.4.0-17-rc', a.preUat, '2.4.0-PreUAT'],
    ['2.4.0', a.dev, '2.4.0-PreQA'],
    ['2.4.0', a.obqTrg, '2.4.0-TRG'],
    ['2.4.0', a.uat.slice(0, -1), '2.4.0'],
  ])('version %j with saved address %j gives %j', async (version, saved, expected) => {
    setDeviceServices(createWebDeviceServices(new WebDeviceRecorder({ installedVersion: version })));
    if (saved !== null) localStorage.setItem('vrx.pref.baseUrl', saved);
    expect(await getAppVersion()).toBe(expected);
  });
});
