import { SecureKeys, SecureStorage } from '../../storage/secure_storage';
import { StorageItem } from '../../storage/storage_item';
import { AppLog, checkGmsAvailability } from '../log/app_log';
import {
  device,
  type AnalyticsService,
  type PushMessage,
  type PushService,
  type Unsubscribe,
} from '../device';
import { LocalNotificationService, messageToText } from './local_notification_service';
import { addKnownSecrets } from '../log/mask';
import { isNullOrEmpty } from '../text/null_or_empty';

/** The broadcast topics, spelled as the server spells them. */
export const BroadcastTopics = {
  mobile: 'braodcastmessage-mobile',
  airline: 'braodcastmessage-airline',
  agent: 'braodcastmessage-agent',
  external: 'braodcastmessage-external',
} as const;

// Kept for the run once Firebase is up; absent before (and on devices without Google services).
let messaging: PushService | null = null;
let analytics: AnalyticsService | null = null;
let tokenRefresh: Unsubscribe | null = null;

function logError(where: string, error: unknown): Promise<void> {
  // The error's text only: never the token, which no error of ours carries.
  console.log(`${where}: ${String(error)}`);
  return AppLog.write(String(error));
}

export const FCMService = {
  /** Starts push messaging and asks for the notification permission. Never fails. */
  async initializeFirebase(): Promise<void> {
    try {
      const push = device().push;
      await push.initialize();
      messaging = push;
      analytics = device().analytics;
      // Analytics collection is on unless the build switches it off; nothing to switch here.
      // The answer is not used: without the permission Android simply shows nothing.
      await push.requestPermission();
      // Android presents no foreground message by itself; the home screen shows each one as a
      // local notification (onForegroundMessage).
    } catch (error) {
      await logError('initializeFirebase', error);
    }
  },

  /** The messaging service kept at start, else the platform's own (not kept). */
  getFMInstance(): PushService {
    return messaging ?? device().push;
  },

  getAnalyticsInstance(): AnalyticsService {
    return analytics ?? device().analytics;
  },

  /** Stores the current token and, once Firebase is up, every refreshed one. Never fails. */
  async fetchToken(): Promise<void> {
    try {
      await FCMService.saveToken();
      if (messaging) {
        // One listener for the run, however often the token is fetched.
        tokenRefresh?.();
        tokenRefresh = messaging.onTokenRefresh((token) => {
          FCMService.saveToken(token).catch((error: unknown) => logError('saveToken', error));
        });
      }
    } catch (error) {
      await logError('fetchToken', error);
    }
  },

  /** Stores the given token under "fcmKey"; with none (or "null") asks the service for the current one. */
  async saveToken(token?: string | null): Promise<void> {
    let value = token;
    if (isNullOrEmpty(value)) value = (await FCMService.getFMInstance().getToken()) ?? '';
    addKnownSecrets(value);
    await new SecureStorage().writeData(new StorageItem(SecureKeys.fcmKey, value ?? ''));
  },

  subscribeToTopic(topic: string): Promise<void> {
    return FCMService.getFMInstance().subscribeToTopic(topic);
  },

  unsubscribeFromTopic(topic: string): Promise<void> {
    return FCMService.getFMInstance().unsubscribeFromTopic(topic);
  },

  /**
   * Shows every message that arrives while the app is in front as a local notification, each
   * started without waiting for the one before. The home screen holds the subscription.
   */
  onForegroundMessage(): Unsubscribe {
    return FCMService.getFMInstance().onMessage((message) => {
      void AppLog.write(messageToText(message));
      void LocalNotificationService.createAndDisplayNotification(message);
    });
  },
};

/** Whether the system shows this message itself: it has a notification part with something in it. */
export function hasNotificationPart(message: PushMessage): boolean {
  const n = message.notification;
  return n !== undefined && (n.title !== undefined || n.body !== undefined);
}

/**
 * A message that arrives while the app is in the background. It runs apart from the app's
 * screens, so it starts the services afresh; only data-only messages need showing by us.
 */
export async function backgroundHandler(message: PushMessage): Promise<void> {
  let gms = false;
  try {
    gms = await checkGmsAvailability();
  } catch (error) {
    console.log('backgroundHandler: ' + String(error));
  }
  if (gms) await FCMService.initializeFirebase();
  await LocalNotificationService.initialize();
  await AppLog.write(messageToText(message));
  if (!hasNotificationPart(message)) await LocalNotificationService.createAndDisplayNotification(message);
}
