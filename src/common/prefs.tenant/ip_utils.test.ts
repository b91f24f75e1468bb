// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { device, setDeviceServices } from '../device';
import { createWebDeviceServices } from '../device/web';
import { WebDeviceRecorder } from '../device/web/test_hooks';
import { IpUtils } from './ip_utils';

// The address is a static field and outlives a test. Without the reset to null, a later test could
// be served the earlier address from memory and never reach its own fresh preferences.
beforeEach(() => {
  localStorage.clear();
  setDeviceServices(createWebDeviceServices(new WebDeviceRecorder()));
  IpUtils.baseUrl = null;
});

describe('IpUtils', () => {
  it('gives the empty text when nothing is saved', async () => {
    expect(await IpUtils.getBaseUrl()).toBe('');
  });

  it('reads the saved address once, then serves it from memory', async () => {
    await device().preferences.set('baseUrl', 'http://10.0.0.1:9010/');
    const get = vi.spyOn(device().preferences, 'get');
    expect(await IpUtils.getBaseUrl()).toBe('http://10.0.0.1:9010/');
    expect(await IpUtils.getBaseUrl()).toBe('http://10.0.0.1:9010/');
    expect(get).toHaveBeenCalledTimes(1);
  });

  // getBaseUrl treats the empty text like null, as nothing held, so two asks make two reads where
  // a non-empty address would make none.
  it('after saving the empty text reads the preference on every ask', async () => {
    await IpUtils.saveBaseURL('');
    const get = vi.spyOn(device().preferences, 'get');
    await IpUtils.getBaseUrl();
    await IpUtils.getBaseUrl();
    expect(get).toHaveBeenCalledTimes(2);
    expect(await device().preferences.get('baseUrl')).toBe('');
  });

  it('holds a new address in memory before the write completes', async () => {
    // Left unawaited, because saveBaseURL assigns the field before its first await: the new
    // address is there as soon as the call returns.
    const saving = IpUtils.saveBaseURL('http://new.test/');
    expect(IpUtils.baseUrl).toBe('http://new.test/');
    await saving;
    expect(await device().preferences.get('baseUrl')).toBe('http://new.test/');
  });
});
