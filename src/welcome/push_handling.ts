import { AppLog } from '../common/log/app_log';
import type { PushMessage, Unsubscribe } from '../common/device';
import { FCMService, hasNotificationPart } from '../common/startup/fcm_service';
import {
  LocalNotificationService,
  messageToText,
  SHIPMENT_DELIVERY_TITLE,
} from '../common/startup/local_notification_service';
import { NavigationService } from '../common/navigation/navigation_service';
import { Utility } from '../common/utility/utility';

function open(route: string): void {
  // Not awaited: the push completes only when the opened page closes.
  NavigationService.pushNamed(route).catch((error: unknown) =>
    console.log('opened message: ' + String(error)),
  );
}

/** What the home screen does with the push service's messages. */
export interface PushHandlers {
  /** A refreshed push token. */
  onToken: (token: string) => void;
  /** The AWB number of a tapped delivery notification, to be looked up. */
  onAwbNumber: (awbNumber: string) => void;
}

/**
 * A system notification that the user tapped: news opens the news; a delivery notice names its
 * AWB as the third word of its text, else it opens the AWB tracking.
 */
export function handleOpenedMessage(message: PushMessage, onAwbNumber: (awbNumber: string) => void): void {
  void AppLog.write(messageToText(message));
  if (!hasNotificationPart(message)) return;
  const { title, body } = message.notification ?? {};
  if (title !== SHIPMENT_DELIVERY_TITLE) {
    open('/news');
    return;
  }
  const parts = body?.split(' ');
  if (!parts || parts.length < 3) {
    open('/awbTracking');
    return;
  }
  console.log('AWB - ' + parts[2]);
  onAwbNumber(parts[2]);
}

/**
 * The home screen's push handling while the app runs: the message that started the app, every
 * foreground message shown as a local notification, tapped system notifications and refreshed
 * tokens. Returns the function that cancels it all.
 */
export function startPushHandling({ onToken, onAwbNumber }: PushHandlers): Unsubscribe {
  let closed = false;
  const subscriptions: Unsubscribe[] = [];
  const keep = (subscription: Unsubscribe) => {
    if (closed) subscription();
    else subscriptions.push(subscription);
  };

  const setUp = async () => {
    await LocalNotificationService.initialize();
    if (closed || !(await Utility.checkGmsAvailability()) || closed) return;
    const messaging = FCMService.getFMInstance();
    const initial = await messaging.getInitialMessage();
    if (initial) {
      void AppLog.write(messageToText(initial));
      handleOpenedMessage(initial, onAwbNumber);
    }
    keep(FCMService.onForegroundMessage());
    keep(messaging.onMessageOpened((message) => handleOpenedMessage(message, onAwbNumber)));
    keep(
      messaging.onTokenRefresh((token) => {
        try {
          onToken(token);
        } catch (error) {
          console.log('token refresh: ' + String(error));
        }
      }),
    );
  };
  setUp().catch((error: unknown) => console.log('push set-up: ' + String(error)));

  return () => {
    closed = true;
    for (const cancel of subscriptions.splice(0)) cancel();
  };
}
