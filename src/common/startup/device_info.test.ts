/*
 * Checks that the version is cut at its first dash and that an empty or failing device id comes
 * back as null. Each test installs its own browser-backed services with setDeviceServices, which
 * the functions under test reach through device(); they are set back to null afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDeviceServices } from '../device';
import { createWebDeviceServices } from '../device/web';
import { WebDeviceRecorder, type TestInit } from '../device/web/test_hooks';
import { getCurrentVersion, getDeviceId } from './device_info';

function withDevice(init: TestInit) {
  const services = createWebDeviceServices(new WebDeviceRecorder(init));
  setDeviceServices(services);
  return services;
}

afterEach(() => {
  setDeviceServices(null);
  vi.restoreAllMocks();
});

describe('getCurrentVersion', () => {
  it.each([
    ['1.4.2-uat', '1.4.2'],
    ['1.4.2-uat-7', '1.4.2'],
    ['1.4.2', '1.4.2'],
    ['-beta', ''],
  ])('%s -> %s', async (installed, expected) => {
    withDevice({ installedVersion: installed });
    await expect(getCurrentVersion()).resolves.toBe(expected);
  });
});

describe('getDeviceId', () => {
  it('gives the platform id', async () => {
    withDevice({ deviceId: 'TP1A.220624.014' });
    await expect(getDeviceId()).resolves.toBe('TP1A.220624.014');
  });

  it.each([
    ['an empty id', async () => ''],
    ['a failing platform', async () => Promise.reject(new Error('no device plugin'))],
  ])('gives nothing for %s', async (_case, read) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const services = withDevice({});
    // Replaces the method on the object already installed, so getDeviceId reaches this stub
    // through device().
    services.appInfo.getDeviceId = read;
    await expect(getDeviceId()).resolves.toBeNull();
  });
});
