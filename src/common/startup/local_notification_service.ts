import { AppLog } from '../log/app_log';
import { device, type PushMessage, type Unsubscribe } from '../device';
import { broadcastMessageText } from '../text/html_text';
import { NavigationService } from '../navigation/navigation_service';

/** The one channel that push messages are shown on; id, name and description alike. */
export const NOTIFICATION_CHANNEL = 'external-app-channel';
/** The app's launcher icon; a drawable alias of "@mipmap/ic_launcher" in the Android project. */
export const NOTIFICATION_SMALL_ICON = 'ic_launcher';

/** Android's IMPORTANCE_HIGH: the notification peeks in over the current screen. */
const IMPORTANCE_HIGH = 4;

export const SHIPMENT_DELIVERY_TITLE = 'Shipment Delivery Notification';

/** The route a tapped notification opens, by its data title. */
export function routeForTitle(title: string): '/awbTracking' | '/news' {
  return title === SHIPMENT_DELIVERY_TITLE ? '/awbTracking' : '/news';
}

/** The message's fields as one map: what a notification carries as its payload. */
export function messageToMap(message: PushMessage): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  if (message.messageId !== undefined) map.messageId = message.messageId;
  map.data = { ...(message.data ?? {}) };
  if (message.notification) {
    const notification: Record<string, string> = {};
    if (message.notification.title !== undefined) notification.title = message.notification.title;
    if (message.notification.body !== undefined) notification.body = message.notification.body;
    map.notification = notification;
  }
  return map;
}

export function messageToText(message: PushMessage): string {
  return JSON.stringify(messageToMap(message));
}

/** Rebuilds a message from a payload; fields of the wrong type are dropped, not trusted. */
export function messageFromMap(map: unknown): PushMessage {
  if (!isObject(map)) throw new TypeError('notification payload is not a map');
  const message: PushMessage = {};
  if (typeof map.messageId === 'string') message.messageId = map.messageId;
  if (isObject(map.data)) {
    const data: Record<string, string> = {};
    for (const [k, v] of Object.entries(map.data)) if (typeof v === 'string') data[k] = v;
    message.data = data;
  }
  if (isObject(map.notification)) {
    const { title, body } = map.notification;
    message.notification = {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
    };
  }
  return message;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Ids must fit Android's 32-bit int and never repeat within a run, or a second message would
// replace the first one still in the shade. Seeded from the clock so a later run starts elsewhere.
let idSeed: number | null = null;
let idCounter = 0;

export function nextNotificationId(): number {
  idSeed ??= Date.now();
  return (idSeed + idCounter++) | 0;
}

let tapSubscription: Unsubscribe | null = null;

export const LocalNotificationService = {
  /** Routes taps to `onDidReceiveNotificationResponse`. Calling it again keeps a single listener. */
  async initialize(): Promise<void> {
    tapSubscription?.();
    tapSubscription = device().localNotifications.onTap((payload) => {
      void LocalNotificationService.onDidReceiveNotificationResponse(payload);
    });
  },

  /** Shows a data message with a text title and body; anything else is not shown. */
  async createAndDisplayNotification(message: PushMessage): Promise<void> {
    await AppLog.write('createAndDisplayNotification : ' + messageToText(message));
    const title: unknown = message.data?.title;
    const body: unknown = message.data?.body;
    if (typeof title !== 'string' || typeof body !== 'string') return;
    try {
      const plugin = device().localNotifications;
      await plugin.createChannel({
        id: NOTIFICATION_CHANNEL,
        name: NOTIFICATION_CHANNEL,
        description: NOTIFICATION_CHANNEL,
        importance: IMPORTANCE_HIGH,
      });
      await plugin.show({
        id: nextNotificationId(),
        channelId: NOTIFICATION_CHANNEL,
        title,
        // Collapsed, the notification shows its title only; expanded, the body's text (the server
        // writes it as HTML, shown as text only).
        body: '',
        largeBody: broadcastMessageText(body),
        smallIcon: NOTIFICATION_SMALL_ICON,
        payload: messageToText(message),
      });
    } catch (error) {
      console.log('createAndDisplayNotification: ' + String(error));
    }
  },

  /** The tap callback: a payload rebuilds the message and routes it; none does nothing. */
  async onDidReceiveNotificationResponse(payload: string | null | undefined): Promise<void> {
    if (!payload) return;
    await AppLog.write('onDidReceiveNotificationResponse : ' + payload);
    routePayload(payload);
  },

  /** The tap callback of a notification tapped while no app screen runs. */
  async notificationTapBackground(payload: string | null | undefined): Promise<void> {
    await AppLog.write('notificationTapBackground : ' + (payload ?? 'null'));
    if (!payload) return;
    routePayload(payload);
  },

  /** Opens the screen for a tapped notification. */
  handleMessage(message: PushMessage): void {
    const title = message.data?.title ?? '';
    void AppLog.write('handleMessage : ' + messageToText(message));
    const route = routeForTitle(title);
    let argument = '';
    if (route === '/awbTracking') {
      const parts = message.notification?.body?.split(' ') ?? [];
      if (parts.length >= 3) {
        argument = parts[2];
        console.log('AWB - ' + argument);
      }
    }
    // Not awaited: the push completes only when the opened page closes.
    NavigationService.pushNamed(route, argument).catch((error: unknown) =>
      console.log('handleMessage: ' + String(error)),
    );
  },
};

function routePayload(payload: string): void {
  let message: PushMessage;
  try {
    message = messageFromMap(JSON.parse(payload));
  } catch (error) {
    // A payload we did not write (or a broken one) opens nothing.
    console.log('notification payload: ' + String(error));
    return;
  }
  LocalNotificationService.handleMessage(message);
}
