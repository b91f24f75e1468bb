// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLog, ServicesFlags } from './app_log';
import { setDeviceServices, type DeviceServices } from '../device';
import { createWebDeviceServices } from '../device/web';
import { WebDeviceRecorder } from '../device/web/test_hooks';

let recorder: WebDeviceRecorder;
let services: DeviceServices;

/**
 * Installs a fresh recorder and services. A test may call it again to replace the ones from
 * `beforeEach`, as the one without Google services does.
 */
function device(gms: boolean) {
  recorder = new WebDeviceRecorder({ gms });
  services = createWebDeviceServices(recorder);
  setDeviceServices(services);
}

// Entries the availability check writes about itself are not what these tests look at.
const entries = () =>
  recorder.analytics.filter((e) => !Object.values(e.params)[0]?.startsWith('isGmsAvailable--'));

// The Google services answer is kept once known, so it goes back to null here; otherwise
// `device(false)` in a later test would change nothing.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  localStorage.clear();
  ServicesFlags.gms = null;
  device(true);
});

afterEach(() => vi.restoreAllMocks());

describe('AppLog.write', () => {
  it('sends the text under "Exceptions" in the event of the stored tenant', async () => {
    await services.secureStore.set('tenant', 'OBQ');
    await AppLog.write('initializeApp');
    expect(entries()).toEqual([{ name: 'TarnakOBQ', params: { Exceptions: 'initializeApp' } }]);
  });

  it('names the event "Tarnak" alone when no tenant is stored', async () => {
    await AppLog.write('boot');
    expect(entries()).toEqual([{ name: 'Tarnak', params: { Exceptions: 'boot' } }]);
  });

  it('masks secrets in the text', async () => {
    await AppLog.write('{"userId":"agent01","password":"hunter2"}');
    // The user id has to survive, so masking that blanked the whole text would fail here too.
    const text = entries()[0].params.Exceptions;
    expect(text).toContain('agent01');
    expect(text).not.toContain('hunter2');
  });

  it('sends nothing without Google services, and still completes', async () => {
    device(false);
    await expect(AppLog.write('quiet')).resolves.toBeUndefined();
    // The unfiltered list is empty as well: the check stores its false answer before it reports
    // itself, so that report is dropped too.
    expect(recorder.analytics).toEqual([]);
  });

  // Each case breaks another step: a rejected send is caught on its promise, a throw by the `try`
  // around the send, and a failed tenant read in `write`, which goes on without a tenant.
  it.each([
    [
      'the analytics service rejects',
      (s: DeviceServices) => void (s.analytics.logEvent = () => Promise.reject(new Error('down'))),
    ],
    [
      'the analytics service throws',
      (s: DeviceServices) =>
        void (s.analytics.logEvent = () => {
          // Thrown before any promise exists, so a `catch` on the returned promise alone would
          // miss it.
          throw new Error('down');
        }),
    ],
    [
      'the tenant cannot be read',
      (s: DeviceServices) => void (s.secureStore.get = () => Promise.reject(new Error('locked'))),
    ],
  ])('never fails its caller when %s', async (_case, breakIt) => {
    breakIt(services);
    await expect(AppLog.write('text')).resolves.toBeUndefined();
  });
});

describe('AppLog.writeLogs', () => {
  it('uses the given tenant and category', async () => {
    // No tenant is stored in this test, so the "HKG" in "TarnakHKG" can only come from the
    // argument.
    await AppLog.writeLogs('HKG', 'API_URL', 'https://example.test/api');
    expect(entries()).toEqual([{ name: 'TarnakHKG', params: { API_URL: 'https://example.test/api' } }]);
  });
});
