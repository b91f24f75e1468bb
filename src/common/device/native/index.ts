/*
 * Adapts Capacitor plugins to the `DeviceServices` shape, unwrapping the result objects of the
 * plugins and turning their promised listener handles into plain unsubscribe functions. Calls go
 * straight through to the plugin, and a plugin's rejection reaches the caller. Push is the part
 * that keeps state: it holds the tap that launched the app until it is asked for. That needs an
 * order of calls: `initialize` first, then `getInitialMessage`, and only after that do
 * `onMessageOpened` listeners receive taps.
 */
import { registerPlugin } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { LocalNotifications } from '@capacitor/local-notifications';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { Browser } from '@capacitor/browser';
import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import type { DeviceServices, KeyValueStore, PushMessage, Unsubscribe } from '../types';

// The Android build: each service over its Capacitor plugin.

interface MobileServicesPlugin {
  isGmsAvailable(): Promise<{ available: boolean }>;
  isHmsAvailable(): Promise<{ available: boolean }>;
}
interface FileCachePlugin {
  clear(): Promise<void>;
}
// Both are small plugins of our own in android/app/src/main/java.
const MobileServices = registerPlugin<MobileServicesPlugin>('MobileServices');
/**
 * As with the plugin above, the string must equal the name the Java side registers.
 * `registerPlugin` returns a proxy, so a wrong name shows up only when a method is called.
 */
const FileCache = registerPlugin<FileCachePlugin>('FileCache');

const preferences: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async clear() {
    await Preferences.clear();
  },
};

const secureStore: KeyValueStore = {
  async get(key) {
    return SecureStorage.getItem(key);
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
  async keys() {
    return SecureStorage.keys();
  },
  async clear() {
    await SecureStorage.clear();
  },
};

/**
 * The plugin types `data` as unknown, while the app expects string values, so each one goes
 * through `String`: `{ count: 3 }` becomes `{ count: '3' }`. Data that is absent or not an object
 * gives an empty record, so `data` is set in either case.
 */
function toPushMessage(n: Notification): PushMessage {
  const data: Record<string, string> = {};
  if (n.data && typeof n.data === 'object') {
    for (const [k, v] of Object.entries(n.data as Record<string, unknown>)) data[k] = String(v);
  }
  return { messageId: n.id, notification: { title: n.title, body: n.body }, data };
}

/**
 * The plugin hands over its listener handle through a promise, but `Unsubscribe` is synchronous.
 * Chaining on the promise lets a caller unsubscribe before registration has finished; the removal
 * then runs once the handle arrives. The caller isn't told when that is, so an event may still
 * come in shortly after.
 */
function handle(promise: Promise<{ remove: () => Promise<void> }>): Unsubscribe {
  return () => {
    void promise.then((h) => h.remove());
  };
}

function createPush(): DeviceServices['push'] {
  // The tap that launched the app arrives before anyone listens; keep it as the initial message.
  let initial: PushMessage | null = null;
  // Decides who gets a tap: while false, it is kept for `getInitialMessage`; once true, it goes to
  // the `onMessageOpened` listeners. It never turns false again.
  let initialTaken = false;
  let launchListener: Promise<{ remove: () => Promise<void> }> | null = null;
  return {
    async initialize() {
      // `??=` keeps a repeated `initialize` from adding a second listener. The registration is not
      // awaited.
      launchListener ??= FirebaseMessaging.addListener('notificationActionPerformed', (e) => {
        // Only the first tap before the hand-over is kept; a later one does not replace it.
        if (!initialTaken && !initial) initial = toPushMessage(e.notification);
      });
    },
    async requestPermission() {
      return (await FirebaseMessaging.requestPermissions()).receive === 'granted';
    },
    async getToken() {
      return (await FirebaseMessaging.getToken()).token;
    },
    async deleteToken() {
      await FirebaseMessaging.deleteToken();
    },
    async subscribeToTopic(topic) {
      await FirebaseMessaging.subscribeToTopic({ topic });
    },
    async unsubscribeFromTopic(topic) {
      await FirebaseMessaging.unsubscribeFromTopic({ topic });
    },
    onTokenRefresh: (l) => handle(FirebaseMessaging.addListener('tokenReceived', (e) => l(e.token))),
    onMessage: (l) =>
      handle(FirebaseMessaging.addListener('notificationReceived', (e) => l(toPushMessage(e.notification)))),
    onMessageOpened: (l) =>
      handle(
        FirebaseMessaging.addListener('notificationActionPerformed', (e) => {
          // Until the hand-over, the launch listener above keeps the tap. Without this check the
          // same tap would be handled twice, here and again as the initial message.
          if (!initialTaken) return;
          l(toPushMessage(e.notification));
        }),
      ),
    async getInitialMessage() {
      // The flag is set and the message read with no await between them, so no tap can arrive
      // halfway. Because the flag stays set, `initial` is not filled again and a second call gives
      // null.
      initialTaken = true;
      const m = initial;
      initial = null;
      return m;
    },
  };
}

/**
 * Each call creates its own push state, so the app has to share one result, as
 * `initDeviceServices` does by keeping it.
 */
export function createNativeDeviceServices(): DeviceServices {
  return {
    platform: 'android',
    secureStore,
    preferences,
    analytics: {
      async logEvent(name, params) {
        await FirebaseAnalytics.logEvent({ name, params });
      },
    },
    push: createPush(),
    localNotifications: {
      // The cast only satisfies the plugin's type and checks nothing at run time: callers must
      // pass an importance from 1 to 5.
      async createChannel(c) {
        await LocalNotifications.createChannel({
          id: c.id,
          name: c.name,
          description: c.description,
          importance: c.importance as 1 | 2 | 3 | 4 | 5,
        });
      },
      async show(n) {
        // No `schedule` is given, so the notification appears at once. The payload travels in
        // `extra`, where `onTap` reads it back.
        await LocalNotifications.schedule({
          notifications: [
            {
              id: n.id,
              channelId: n.channelId,
              title: n.title,
              body: n.body,
              largeBody: n.largeBody,
              smallIcon: n.smallIcon,
              extra: { payload: n.payload },
            },
          ],
        });
      },
      onTap: (l) =>
        handle(
          LocalNotifications.addListener('localNotificationActionPerformed', (e) => {
            // `extra` can be missing, so the payload is read defensively and listeners get "" in
            // its place.
            const payload = (e.notification.extra as { payload?: string } | undefined)?.payload;
            l(payload ?? '');
          }),
        ),
    },
    splashScreen: {
      async hide() {
        await SplashScreen.hide();
      },
    },
    statusBar: {
      async setBackgroundColor(color) {
        await StatusBar.setBackgroundColor({ color });
      },
      async setIconStyle(style) {
        // Capacitor names the bar's background: a light bar carries dark icons.
        await StatusBar.setStyle({ style: style === 'dark' ? Style.Light : Style.Dark });
      },
    },
    appInfo: {
      async getVersionName() {
        return (await App.getInfo()).version;
      },
      async getDeviceId() {
        return (await Device.getId()).identifier;
      },
    },
    urlLauncher: {
      async open(url) {
        if (/^https?:/i.test(url)) {
          await Browser.open({ url });
        } else {
          // tel: and geo: links go to the system, which picks the app that handles them.
          window.open(url, '_system');
        }
        // This means the open was requested. A failing `Browser.open` rejects the promise and does
        // not give false.
        return true;
      },
    },
    fileCache: {
      async clear() {
        await FileCache.clear();
      },
    },
    mobileServices: {
      async isGmsAvailable() {
        return (await MobileServices.isGmsAvailable()).available;
      },
      async isHmsAvailable() {
        return (await MobileServices.isHmsAvailable()).available;
      },
    },
    storeVersion: {
      async getInfo() {
        // Whether an update exists is Play's own answer, not a comparison of the two codes. Any
        // state other than `UPDATE_AVAILABLE` gives false.
        const info = await AppUpdate.getAppUpdateInfo();
        // Play reports version codes, not names.
        return {
          storeVersion: info.availableVersionCode ?? null,
          installedVersion: info.currentVersionCode,
          updateAvailable: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
        };
      },
      async openStoreListing() {
        await AppUpdate.openAppStore();
      },
    },
  };
}
