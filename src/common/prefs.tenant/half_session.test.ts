/*
 * Checks that giving up a half-finished login clears both places that hold it: the stored session
 * and the permission list in memory. Each test gets fresh memory stores and a recorder installed
 * as the device services, seeds or breaks them, runs the function and then reads the stores or the
 * recorded log entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setDeviceServices } from '../device';
import { MemoryStore } from '../device/memory_store';
import { createWebDeviceServices } from '../device/web';
import { WebDeviceRecorder } from '../device/web/test_hooks';
import { SecureKeys } from '../../storage/secure_storage';
import { AccessControlUtil } from './access_control_util';
import { abandonHalfSession } from './half_session';

let device: { secure: MemoryStore; prefs: MemoryStore; logged: () => unknown[] };
beforeEach(() => {
  const recorder = new WebDeviceRecorder({ gms: true });
  const secure = new MemoryStore();
  const prefs = new MemoryStore();
  setDeviceServices({ ...createWebDeviceServices(recorder), secureStore: secure, preferences: prefs });
  device = {
    secure,
    prefs,
    // Flattens the parameter values of all recorded entries, so a test can look for a text without
    // knowing which parameter carries it.
    logged: () => recorder.analytics.flatMap((entry) => Object.values(entry.params)),
  };
});

describe('abandonHalfSession', () => {
  it('forgets the stored session and the permissions in memory, keeping the tenant', async () => {
    for (const [k, v] of [
      [SecureKeys.token, 'tok'],
      [SecureKeys.userId, 'AGENT01'],
      [SecureKeys.tenant, 'OBQ'],
    ])
      device.secure.data.set(k, v);
    device.prefs.data.set('user_profile_map', '{}');
    device.prefs.data.set('load_menu_map', '{}');
    await AccessControlUtil.prototype.saveAccessControl.call(new AccessControlUtil(), {
      aclList: [{ accessControl: { id: 'X', permission: 'R' } }],
    });
    // Shows that the list was really filled, so the empty list at the end is the work of the call
    // under test.
    expect(AccessControlUtil.isReadOnly('X')).toBe(true);

    await abandonHalfSession();

    expect(device.secure.data.has(SecureKeys.token)).toBe(false);
    expect(device.secure.data.has(SecureKeys.userId)).toBe(false);
    expect(device.secure.data.get(SecureKeys.tenant)).toBe('OBQ');
    expect(device.prefs.data.has('user_profile_map')).toBe(false);
    expect(device.prefs.data.has('load_menu_map')).toBe(false);
    expect(AccessControlUtil.accessControlsList).toEqual([]);
  });

  it('never fails: a store failure is logged', async () => {
    // Replaces `remove` on this one store object; the next test's setup builds a new one.
    device.secure.remove = async () => {
      throw new Error('store locked');
    };
    await expect(abandonHalfSession()).resolves.toBeUndefined();
    expect(device.logged()).toContain('store locked');
  });
});
