// Device services: one small interface per platform capability, so the browser build and the
// tests can swap in their own implementation.

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

export interface AnalyticsService {
  logEvent(name: string, params: Record<string, string>): Promise<void>;
}

/** A push message as the app sees it: the notification part and the data part. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export type Unsubscribe = () => void;

export interface PushService {
  initialize(): Promise<void>;
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A system notification tapped while the app runs in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app, once. */
  getInitialMessage(): Promise<PushMessage | null>;
}

export interface LocalNotification {
  id: number;
  channelId: string;
  title: string;
  /** The collapsed notification's text. */
  body: string;
  /** The text shown when the notification is expanded. */
  largeBody: string;
  /** An Android drawable resource name. */
  smallIcon: string;
  payload: string;
}

export interface LocalNotificationsService {
  createChannel(channel: {
    id: string;
    name: string;
    description?: string;
    importance: number;
  }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  onTap(listener: (payload: string) => void): Unsubscribe;
}

export interface SplashScreenService {
  hide(): Promise<void>;
}

export interface StatusBarService {
  setBackgroundColor(hex: string): Promise<void>;
  /** "dark" means dark icons on a light bar. */
  setIconStyle(style: 'dark' | 'light'): Promise<void>;
}

export interface AppInfoService {
  getVersionName(): Promise<string>;
  getDeviceId(): Promise<string>;
}

export interface UrlLauncherService {
  open(url: string): Promise<boolean>;
}

export interface FileCacheService {
  clear(): Promise<void>;
}

export interface MobileServicesCheck {
  isGmsAvailable(): Promise<boolean>;
  isHmsAvailable(): Promise<boolean>;
}

export interface StoreVersionInfo {
  /** The version the store offers, as the store reports it (a name, or a version code on Android). */
  storeVersion: string | null;
  /** The installed version, in the same terms as `storeVersion`. */
  installedVersion: string | null;
  /** Whether the store says the listing is newer than what is installed. */
  updateAvailable: boolean;
}

export interface StoreVersionService {
  getInfo(): Promise<StoreVersionInfo>;
  openStoreListing(): Promise<void>;
}

export interface DeviceServices {
  platform: 'android' | 'web';
  secureStore: KeyValueStore;
  preferences: KeyValueStore;
  analytics: AnalyticsService;
  push: PushService;
  localNotifications: LocalNotificationsService;
  splashScreen: SplashScreenService;
  statusBar: StatusBarService;
  appInfo: AppInfoService;
  urlLauncher: UrlLauncherService;
  fileCache: FileCacheService;
  mobileServices: MobileServicesCheck;
  storeVersion: StoreVersionService;
}
