// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceServices } from '../../common/device';
import { createWebDeviceServices } from '../../common/device/web';
import { WebDeviceRecorder } from '../../common/device/web/test_hooks';
import { IpUtils } from '../../common/prefs.tenant/ip_utils';
import { RestartWidget } from '../../common/startup/restart_widget';
import { Environment } from '../../env/environment';
import { baseUrlFrom, saveServerAddress } from './ip_config_rules';

describe('baseUrlFrom', () => {
  it.each<[string | null, string | null, string | null]>([
    ['http://10.0.0.5', '', 'http://10.0.0.5/'],
    ['http://10.0.0.5', '8080', 'http://10.0.0.5:8080/'],
    ['http://10.0.0.5', 'null', 'http://10.0.0.5/'],
    ['http://10.0.0.5', null, 'http://10.0.0.5/'],
    ['http://', '', 'http:///'],
    // Neither text is trimmed or checked.
    [' http://10.0.0.5 ', ' 80', ' http://10.0.0.5 : 80/'],
    ['', '8080', null],
    ['null', '8080', null],
    [null, '', null],
  ])('address %j, port %j gives %j', (address, port, expected) => {
    expect(baseUrlFrom(address, port)).toBe(expected);
  });
});

describe('saveServerAddress', () => {
  // The base URL is static state on IpUtils and the saved one lives in localStorage, so both are
  // emptied here; otherwise an address saved by one test would still be there for the next.
  beforeEach(() => {
    localStorage.clear();
    setDeviceServices(createWebDeviceServices(new WebDeviceRecorder()));
    IpUtils.baseUrl = null;
  });
  afterEach(() => {
    IpUtils.baseUrl = null;
    vi.restoreAllMocks();
  });

  it('stores the address, points new clients at it, then restarts the app', async () => {
    // The expectation runs inside the mock, at the moment of the restart. Should it throw, the
    // error passes through saveServerAddress and rejects the awaited call below, which fails the
    // test.
    const restart = vi.spyOn(RestartWidget, 'restartApp').mockImplementation(() => {
      // The restart comes after the save, so the rebuilt app reads the new address.
      expect(localStorage.getItem('vrx.pref.baseUrl')).toBe('http://127.0.0.1:9010/');
    });
    expect(await saveServerAddress('http://127.0.0.1', '9010')).toBe(true);
    expect(restart).toHaveBeenCalledOnce();
    // restartApp is mocked, so this address comes from the save alone.
    expect(Environment.getUnAuthBaseUrl()).toBe('http://127.0.0.1:9010/');
  });

  it('does nothing without an address', async () => {
    const restart = vi.spyOn(RestartWidget, 'restartApp');
    expect(await saveServerAddress('', '9010')).toBe(false);
    expect(restart).not.toHaveBeenCalled();
    expect(localStorage.getItem('vrx.pref.baseUrl')).toBeNull();
  });
});
