import type { LocalNotification, PushMessage } from '../types';

// What the browser build's device services were asked, and the inputs a test can give them.
// Only dev and test builds expose it on the page (see installTestApi).

export interface TestInit {
  gms?: boolean;
  hms?: boolean;
  storeVersion?: string | null;
  installedVersion?: string;
  deviceId?: string;
  pushToken?: string;
  initialMessage?: PushMessage | null;
  /** Secure-store keys whose first write fails, as a flaky device store would. */
  failSecureWritesOnce?: string[];
}

type Listener<T> = (value: T) => void;

export class WebDeviceRecorder {
  readonly analytics: Array<{ name: string; params: Record<string, string> }> = [];
  readonly notifications: LocalNotification[] = [];
  readonly topics = new Set<string>();
  readonly topicLog: Array<{ topic: string; action: 'subscribe' | 'unsubscribe' }> = [];
  readonly urlsOpened: string[] = [];
  readonly statusBar: Array<{ color?: string; style?: string }> = [];
  splashHidden = false;
  cacheCleared = 0;
  tokensDeleted = 0;
  init: TestInit;

  readonly messageListeners = new Set<Listener<PushMessage>>();
  readonly openedListeners = new Set<Listener<PushMessage>>();
  readonly tokenListeners = new Set<Listener<string>>();
  readonly tapListeners = new Set<Listener<string>>();

  constructor(init: TestInit = {}) {
    this.init = { ...init };
  }

  deliverPush(message: PushMessage): void {
    for (const l of [...this.messageListeners]) l(message);
  }

  openPush(message: PushMessage): void {
    for (const l of [...this.openedListeners]) l(message);
  }

  refreshToken(token: string): void {
    this.init.pushToken = token;
    for (const l of [...this.tokenListeners]) l(token);
  }

  /** Taps the shown notification with this id, or the latest one. */
  tapNotification(id?: number): boolean {
    const shown = id === undefined ? this.notifications.at(-1) : this.notifications.find((n) => n.id === id);
    if (!shown) return false;
    for (const l of [...this.tapListeners]) l(shown.payload);
    return true;
  }

  setStoreVersion(version: string | null): void {
    this.init.storeVersion = version;
  }
}

declare global {
  interface Window {
    __vrxTestInit?: TestInit;
    __vrxTest?: WebDeviceRecorder;
  }
}

/** The recorder of this page; only dev and test builds read test input from the page or expose it. */
export function createRecorder(): WebDeviceRecorder {
  const testPage = __TEST_API__ && typeof window !== 'undefined';
  const recorder = new WebDeviceRecorder((testPage ? window.__vrxTestInit : undefined) ?? {});
  if (testPage) window.__vrxTest = recorder;
  return recorder;
}
