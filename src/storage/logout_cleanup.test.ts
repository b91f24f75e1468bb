// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { setDeviceServices, type DeviceServices } from '../common/device';
import { createWebDeviceServices } from '../common/device/web';
import { WebDeviceRecorder } from '../common/device/web/test_hooks';
import { removeAuthorizationKey } from './logout_cleanup';

/**
 * Shared with the tests so that they can replace single store methods; the code under test meets
 * the same object through setDeviceServices.
 */
let services: DeviceServices;

beforeEach(async () => {
  localStorage.clear();
  services = createWebDeviceServices(new WebDeviceRecorder());
  setDeviceServices(services);
  // Holds an entry for each key in SecureKeys, so the tests show what happens to those kept as
  // well as those removed.
  const secure = {
    tenant: 'OBQ',
    'x-authorization-id': 'token-1',
    'X-Auth-User-Id': 'agent01',
    screenCode: 'AWB_REG',
    fcmKey: 'push-token',
    appointmentServiceType: 'IMPORT',
  };
  for (const [k, v] of Object.entries(secure)) await services.secureStore.set(k, v);
  const prefs = {
    user_profile_map: '{"userId":"agent01"}',
    load_menu_map: '{"menu":[]}',
    I18n_LABEL_MAP: '{"idValues":[]}',
    tenantConfig: '{}',
    selected_locale: '{"code":"zh_HK"}',
    access_control_map: '{}',
    awbHistoryValue: '{"code":"30"}',
  };
  for (const [k, v] of Object.entries(prefs)) await services.preferences.set(k, v);
});

/**
 * Captures both stores as plain objects. Only existing keys are listed, so a removed key is
 * missing from the result, not null.
 */
async function snapshot() {
  const read = async (store: DeviceServices['secureStore']) =>
    Object.fromEntries(
      await Promise.all((await store.keys()).sort().map(async (k) => [k, await store.get(k)])),
    );
  return { secure: await read(services.secureStore), prefs: await read(services.preferences) };
}

describe('removeAuthorizationKey', () => {
  it('forgets the session and keeps the tenant, push token and settings', async () => {
    await removeAuthorizationKey();
    // Comparing the whole snapshot catches a key wrongly removed as well as one left behind. Four
    // of six secure entries and five of seven preferences remain. screenCode stays as a key
    // because the clean-up overwrites it and does not delete it.
    expect(await snapshot()).toEqual({
      secure: { appointmentServiceType: 'IMPORT', fcmKey: 'push-token', screenCode: '', tenant: 'OBQ' },
      prefs: {
        I18n_LABEL_MAP: '{"idValues":[]}',
        access_control_map: '{}',
        awbHistoryValue: '{"code":"30"}',
        selected_locale: '{"code":"zh_HK"}',
        tenantConfig: '{}',
      },
    });
  });

  it('completes when nothing is stored', async () => {
    // Drops the entries seeded by beforeEach, so the removals meet absent keys.
    localStorage.clear();
    await removeAuthorizationKey();
    // The clean-up writes the screen code even if there was none before, so this one key appears.
    expect((await snapshot()).secure).toEqual({ screenCode: '' });
  });

  it('tries every step when some fail, then reports the first failure', async () => {
    // The originals are bound before being replaced, so the stubs can pass other keys on with the
    // right "this".
    const removeSecure = services.secureStore.remove.bind(services.secureStore);
    const removePref = services.preferences.remove.bind(services.preferences);
    // Fails the first clean-up step, while the preference stub below fails the fourth. The second,
    // third and fifth must still take effect.
    services.secureStore.remove = async (key) => {
      if (key === 'x-authorization-id') throw new Error('keystore locked');
      return removeSecure(key);
    };
    services.preferences.remove = async (key) => {
      if (key === 'load_menu_map') throw new Error('disk full');
      return removePref(key);
    };

    // Two steps fail, but the token step runs before the menu step, so its error is the one raised
    // and "disk full" is not reported.
    await expect(removeAuthorizationKey()).rejects.toThrow('keystore locked');

    const { secure, prefs } = await snapshot();
    // Entries whose removal failed keep their values, while those handled between and after the
    // failures are cleared.
    expect(secure['x-authorization-id']).toBe('token-1');
    expect(secure['X-Auth-User-Id']).toBeUndefined();
    expect(prefs.user_profile_map).toBeUndefined();
    expect(prefs.load_menu_map).toBe('{"menu":[]}');
    expect(secure.screenCode).toBe('');
  });
});
