// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebDeviceRecorder as Recorder } from '../device/web/test_hooks';
import type { DeviceServices } from '../device';
import { flush } from '../../test/bloc_kit';

// The service keeps its instances for the run, so every test loads it afresh.
let fcm: typeof import('./fcm_service');
let recorder: Recorder;
let services: DeviceServices;

/**
 * The recorder hands this out as the current push token, and the log test searches for this exact
 * text.
 */
const TOKEN = 'push-token-abcdef-0123456789';
/**
 * Reads the stored token straight from localStorage, so the checks do not depend on SecureStorage
 * reading back what it wrote.
 */
const fcmKey = () => localStorage.getItem('vrx.secure.fcmKey');

beforeEach(async () => {
  // The service keeps messaging, analytics and tokenRefresh in module variables, so the registry
  // is cleared before the imports below. The device module must be imported after this too:
  // services set on an earlier instance of it would not be the ones the fresh service reads.
  vi.resetModules();
  localStorage.clear();
  const device = await import('../device');
  const web = await import('../device/web');
  const hooks = await import('../device/web/test_hooks');
  recorder = new hooks.WebDeviceRecorder({ pushToken: TOKEN, gms: true });
  services = web.createWebDeviceServices(recorder);
  device.setDeviceServices(services);
  localStorage.setItem('vrx.secure.tenant', 'OBQ');
  fcm = await import('./fcm_service');
  const nav = await import('../navigation/navigation_service');
  // Spied on the instance loaded after the reset, which is the one the service's own modules
  // import.
  vi.spyOn(nav.NavigationService, 'pushNamed').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('tokens', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['the text "null"', 'null'],
  ])('saveToken with a token that is %s stores the current one under "fcmKey"', async (_name, token) => {
    // All four values count as missing for isNullOrEmpty, the text "null" included, so saveToken
    // asks getToken() and stores TOKEN.
    await fcm.FCMService.saveToken(token);
    expect(fcmKey()).toBe(TOKEN);
  });

  it('saveToken stores a given token as it is', async () => {
    await fcm.FCMService.saveToken('given-token-987654');
    expect(fcmKey()).toBe('given-token-987654');
  });

  it('before Firebase is up, fetchToken stores the token but does not follow refreshes', async () => {
    await fcm.FCMService.fetchToken();
    expect(fcmKey()).toBe(TOKEN);
    // initializeFirebase has not run, so messaging is null and fetchToken registered no listener;
    // the refreshed token reaches nobody.
    recorder.refreshToken('refreshed-token-111111');
    await flush();
    expect(fcmKey()).toBe(TOKEN);
  });

  it('once Firebase is up, fetchToken follows refreshes with one listener however often it runs', async () => {
    await fcm.FCMService.initializeFirebase();
    await fcm.FCMService.fetchToken();
    await fcm.FCMService.fetchToken();
    // The second fetchToken calls the unsubscribe function kept by the first before it registers
    // again, which leaves one listener and not two.
    expect(recorder.tokenListeners.size).toBe(1);
    recorder.refreshToken('refreshed-token-222222');
    // The refresh listener starts saveToken without waiting for it, so the write is only visible
    // after pending promises have run.
    await flush();
    expect(fcmKey()).toBe('refreshed-token-222222');
  });

  it('fetchToken never fails its caller, and the log never holds the token', async () => {
    // The write fails after the token has been fetched, the point where it is in hand and could
    // slip into a message. The error names the key only.
    services.secureStore.set = async (key) => {
      throw new Error(`cannot write ${key}`);
    };
    await expect(fcm.FCMService.fetchToken()).resolves.toBeUndefined();
    await flush();
    // logError writes to both the console and AppLog, so both outlets are searched.
    const logged = [
      ...recorder.analytics.map((e) => JSON.stringify(e)),
      ...vi.mocked(console.log).mock.calls.map((c) => c.join(' ')),
    ];
    // Proves that the failure was logged at all; without it the next check would also pass on an
    // empty log.
    expect(logged.some((line) => line.includes('cannot write fcmKey'))).toBe(true);
    expect(logged.some((line) => line.includes(TOKEN))).toBe(false);
  });
});

describe('initializeFirebase', () => {
  it('keeps the messaging and analytics instances and asks for the permission', async () => {
    const ask = vi.spyOn(services.push, 'requestPermission');
    await fcm.FCMService.initializeFirebase();
    expect(ask).toHaveBeenCalledTimes(1);
    // Later swaps of the platform's services do not change the kept instances.
    const device = await import('../device');
    const web = await import('../device/web');
    // device() now gives other services, so getters that still return the old ones must be reading
    // the instances kept by initializeFirebase.
    device.setDeviceServices(web.createWebDeviceServices());
    expect(fcm.FCMService.getFMInstance()).toBe(services.push);
    expect(fcm.FCMService.getAnalyticsInstance()).toBe(services.analytics);
  });

  it('before it runs, the instances are the platform defaults', async () => {
    expect(fcm.FCMService.getFMInstance()).toBe(services.push);
    expect(fcm.FCMService.getAnalyticsInstance()).toBe(services.analytics);
  });

  it('logs an error of the platform and goes on', async () => {
    // Throws before messaging is assigned, so the catch branch runs and logs String(error), which
    // puts "Error: " in front of the message.
    services.push.initialize = async () => {
      throw new Error('no google-services.json');
    };
    await expect(fcm.FCMService.initializeFirebase()).resolves.toBeUndefined();
    expect(recorder.analytics).toContainEqual({
      name: 'TarnakOBQ',
      params: { Exceptions: 'Error: no google-services.json' },
    });
  });
});

describe('topics', () => {
  it('subscribes to and unsubscribes from the mobile broadcast topic', async () => {
    // The odd spelling has to stay, since a corrected one would name a different topic.
    expect(fcm.BroadcastTopics.mobile).toBe('braodcastmessage-mobile');
    await fcm.FCMService.subscribeToTopic(fcm.BroadcastTopics.mobile);
    expect([...recorder.topics]).toEqual(['braodcastmessage-mobile']);
    await fcm.FCMService.unsubscribeFromTopic(fcm.BroadcastTopics.mobile);
    expect(recorder.topicLog).toEqual([
      { topic: 'braodcastmessage-mobile', action: 'subscribe' },
      { topic: 'braodcastmessage-mobile', action: 'unsubscribe' },
    ]);
  });
});

describe('messages', () => {
  it('onForegroundMessage shows each arriving message until unsubscribed', async () => {
    const stop = fcm.FCMService.onForegroundMessage();
    recorder.deliverPush({ data: { title: 'One', body: '<b>first</b>' } });
    recorder.deliverPush({ data: { title: 'Two', body: 'second' } });
    // The handler starts each notification without awaiting it, so both are given time to finish
    // before they are counted.
    await flush();
    expect(recorder.notifications.map((n) => [n.title, n.largeBody])).toEqual([
      ['One', 'first'],
      ['Two', 'second'],
    ]);
    // Two notifications with the same id would replace one another on the device, so the ids must
    // differ.
    expect(new Set(recorder.notifications.map((n) => n.id)).size).toBe(2);
    stop();
    recorder.deliverPush({ data: { title: 'Three', body: 'third' } });
    await flush();
    expect(recorder.notifications).toHaveLength(2);
  });

  it.each([
    ['a data-only message is shown', { data: { title: 'T', body: 'B' } }, 1],
    [
      'a message with a notification part is left to the system',
      { data: { title: 'T', body: 'B' }, notification: { title: 'T', body: 'B' } },
      0,
    ],
    [
      'an empty notification part counts as data-only',
      { data: { title: 'T', body: 'B' }, notification: {} },
      1,
    ],
  ])('backgroundHandler: %s', async (_name, message, shown) => {
    // Only hasNotificationPart decides the count. An empty part has neither title nor body, so the
    // system is not expected to show it and the handler does.
    await fcm.backgroundHandler(message);
    expect(recorder.notifications).toHaveLength(shown);
  });

  it('backgroundHandler starts Firebase only where Google services are available', async () => {
    // The Google services answer is cached after the first check; the modules are fresh here, so
    // this value is still picked up.
    recorder.init.gms = false;
    // backgroundHandler calls initializeFirebase through the exported object, which is why a spy
    // on that object sees the call.
    const start = vi.spyOn(fcm.FCMService, 'initializeFirebase');
    await fcm.backgroundHandler({ data: { title: 'T', body: 'B' } });
    expect(start).not.toHaveBeenCalled();
    expect(recorder.notifications).toHaveLength(1);
  });
});
