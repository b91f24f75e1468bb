/*
 * Provides the device services without any plugin: two prefixed views of localStorage, and a
 * recorder behind everything else. Calls with an effect are noted on the recorder for a test to
 * read, and listeners are put in its sets, which its own methods fire. Answers such as the push
 * token and the versions are read from `recorder.init` at call time, so a test can change them
 * midway. The list of failing secure writes is the exception, copied when the services are
 * created.
 */
import type { DeviceServices, KeyValueStore, PushMessage } from '../types';
import { createRecorder, type WebDeviceRecorder } from './test_hooks';

// The browser build (development and tests): stores in localStorage, records what it is asked.

class LocalStorageStore implements KeyValueStore {
  /**
   * The prefix keeps the two stores apart in the one localStorage: key "a" of the preferences is
   * stored as "vrx.pref.a".
   */
  constructor(
    private readonly prefix: string,
    /** Keys whose next write fails (and is then forgotten). */
    private readonly failOnce: string[] = [],
  ) {}
  /**
   * Where there is no localStorage, reads give null, `keys` gives an empty list and writes do
   * nothing.
   */
  private get storage(): Storage | null {
    return typeof localStorage === 'undefined' ? null : localStorage;
  }
  async get(key: string) {
    return this.storage?.getItem(this.prefix + key) ?? null;
  }
  async set(key: string, value: string) {
    const failing = this.failOnce.indexOf(key);
    if (failing >= 0) {
      // Only one occurrence is removed, so a key listed twice fails twice. The throw comes before
      // the write, so the old value stays.
      this.failOnce.splice(failing, 1);
      throw new Error(`The store refused to write "${key}"`);
    }
    this.storage?.setItem(this.prefix + key, value);
  }
  async remove(key: string) {
    this.storage?.removeItem(this.prefix + key);
  }
  async keys() {
    const s = this.storage;
    if (!s) return [];
    const out: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      // localStorage also holds the other store's entries. They are skipped, and the prefix is cut
      // off so the result can be passed back to `get`.
      if (k?.startsWith(this.prefix)) out.push(k.slice(this.prefix.length));
    }
    return out;
  }
  async clear() {
    // The keys are gathered before the first removal, since removing during the index walk would
    // shift entries and skip some. `localStorage.clear()` would also empty the other store.
    for (const k of await this.keys()) await this.remove(k);
  }
}

/**
 * The set holds a function once however often it is added, so the first unsubscribe removes it
 * entirely.
 */
function listen<T>(set: Set<(v: T) => void>, listener: (v: T) => void) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export function createWebDeviceServices(recorder: WebDeviceRecorder = createRecorder()): DeviceServices {
  // Belongs to this set of services, not to the recorder: new services over the same recorder hand
  // out the initial message again.
  let initialMessageTaken = false;
  return {
    platform: 'web',
    secureStore: new LocalStorageStore('vrx.secure.', [...(recorder.init.failSecureWritesOnce ?? [])]),
    preferences: new LocalStorageStore('vrx.pref.'),
    analytics: {
      async logEvent(name, params) {
        // Copied, so a caller that changes its params later does not alter the record.
        recorder.analytics.push({ name, params: { ...params } });
      },
    },
    push: {
      async initialize() {},
      async requestPermission() {
        return true;
      },
      async getToken() {
        // Reads the current value, so after the recorder's `refreshToken('b')` this gives "b".
        return recorder.init.pushToken ?? 'web-push-token';
      },
      async deleteToken() {
        recorder.tokensDeleted++;
      },
      async subscribeToTopic(topic) {
        recorder.topics.add(topic);
        // The set holds the topics subscribed now, the log every call in order: subscribing twice
        // and unsubscribing once leaves an empty set and three log entries.
        recorder.topicLog.push({ topic, action: 'subscribe' });
      },
      async unsubscribeFromTopic(topic) {
        recorder.topics.delete(topic);
        recorder.topicLog.push({ topic, action: 'unsubscribe' });
      },
      onTokenRefresh: (l) => listen(recorder.tokenListeners, l),
      onMessage: (l) => listen(recorder.messageListeners, l),
      onMessageOpened: (l) => listen(recorder.openedListeners, l),
      async getInitialMessage(): Promise<PushMessage | null> {
        if (initialMessageTaken) return null;
        initialMessageTaken = true;
        return recorder.init.initialMessage ?? null;
      },
    },
    localNotifications: {
      async createChannel() {},
      async show(notification) {
        recorder.notifications.push({ ...notification });
      },
      onTap: (l) => listen(recorder.tapListeners, l),
    },
    splashScreen: {
      async hide() {
        recorder.splashHidden = true;
      },
    },
    statusBar: {
      async setBackgroundColor(color) {
        recorder.statusBar.push({ color });
      },
      async setIconStyle(style) {
        recorder.statusBar.push({ style });
      },
    },
    appInfo: {
      async getVersionName() {
        return recorder.init.installedVersion ?? '1.0.0';
      },
      async getDeviceId() {
        return recorder.init.deviceId ?? 'web-device-0001';
      },
    },
    urlLauncher: {
      async open(url) {
        recorder.urlsOpened.push(url);
        return true;
      },
    },
    fileCache: {
      async clear() {
        recorder.cacheCleared++;
      },
    },
    mobileServices: {
      async isGmsAvailable() {
        return recorder.init.gms ?? true;
      },
      async isHmsAvailable() {
        return recorder.init.hms ?? false;
      },
    },
    storeVersion: {
      async getInfo() {
        const storeVersion = recorder.init.storeVersion ?? null;
        const installedVersion = recorder.init.installedVersion ?? '1.0.0';
        // Any difference counts as an update, with no ordering of versions: "1.1.0" against the
        // default "1.0.0" gives true. A null store version gives false.
        return {
          storeVersion,
          installedVersion,
          updateAvailable: storeVersion !== null && storeVersion !== installedVersion,
        };
      },
      async openStoreListing() {
        recorder.urlsOpened.push('store:listing');
      },
    },
  };
}
