// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceServices, type PushMessage } from '../device';
import { createWebDeviceServices } from '../device/web';
import { WebDeviceRecorder } from '../device/web/test_hooks';
import { readFileSync } from 'node:fs';
import { LocalNotificationService, NOTIFICATION_CHANNEL, messageToText } from './local_notification_service';
import { NavigationService } from '../navigation/navigation_service';
import { flush } from '../../test/bloc_kit';

let recorder: WebDeviceRecorder;
let pushNamed: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  localStorage.clear();
  // The service module is not reloaded between tests, so its tap subscription and id counter carry
  // over. A new recorder with new services is what keeps one test's notifications out of the next.
  recorder = new WebDeviceRecorder();
  setDeviceServices(createWebDeviceServices(recorder));
  // handleMessage chains catch onto the result, so the stub has to return a promise.
  pushNamed = vi.spyOn(NavigationService, 'pushNamed').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('createAndDisplayNotification', () => {
  it('shows a data message on the app channel: the title collapsed, the body text expanded', async () => {
    const message: PushMessage = {
      messageId: 'm-1',
      data: {
        title: 'Cargo ready',
        body: '<p>AWB <b>160-12345675</b> is ready</p><p>Gate&nbsp;3 &amp; 4</p>',
      },
    };
    await LocalNotificationService.createAndDisplayNotification(message);

    expect(recorder.notifications).toHaveLength(1);
    const shown = recorder.notifications[0];
    expect(shown.channelId).toBe(NOTIFICATION_CHANNEL);
    expect(shown.channelId).toBe('external-app-channel');
    expect(shown.title).toBe('Cargo ready');
    expect(shown.body).toBe('');
    // Tags go without leaving a gap, so "ready</p><p>Gate" becomes "readyGate"; the entities turn
    // into a no-break space and a plain ampersand.
    expect(shown.largeBody).toBe('AWB 160-12345675 is readyGate\u00a03 & 4');
    expect(shown.smallIcon).toBe('ic_launcher');
    // The payload keeps the body with its markup, since only the displayed text is stripped. It
    // has no notification entry because the message had none.
    expect(JSON.parse(shown.payload)).toEqual({
      messageId: 'm-1',
      data: { title: 'Cargo ready', body: message.data!.body },
    });
  });

  it('names a small icon the Android project has: the launcher icon as a drawable', () => {
    // The path is relative to the working directory, so the tests must run from the project root.
    const alias = readFileSync('android/app/src/main/res/drawable/ic_launcher.xml', 'utf8');
    expect(alias).toContain('android:drawable="@mipmap/ic_launcher"');
  });

  it('never runs or inserts the markup of a body', async () => {
    await LocalNotificationService.createAndDisplayNotification({
      data: { title: 't', body: '<img src=x onerror="window.__hit=1"><script>window.__hit=2</script>ok' },
    });
    // Gives an image error handler time to fire, had the markup reached the page, before the
    // marker is checked.
    await flush();
    expect(recorder.notifications[0].largeBody).toBe('ok');
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined();
    expect(document.querySelector('img')).toBeNull();
  });

  it.each<[string, PushMessage]>([
    ['no data', {}],
    ['no title', { data: { body: 'b' } }],
    ['no body', { data: { title: 't' } }],
    ['only a notification part', { notification: { title: 't', body: 'b' } }],
  ])('does not show a message with %s', async (_name, message) => {
    // Title and body are read from data alone, and the method returns before creating the channel
    // when either is not a string. A notification part does not stand in for them.
    await LocalNotificationService.createAndDisplayNotification(message);
    expect(recorder.notifications).toEqual([]);
  });

  it('gives every notification of a burst its own 32-bit id, even within one millisecond', async () => {
    // With the clock standing still, distinct ids can come only from the counter. The seed is read
    // once per module load, so an earlier test may already have set it.
    vi.spyOn(Date, 'now').mockReturnValue(1_760_000_000_123);
    await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        LocalNotificationService.createAndDisplayNotification({ data: { title: `t${i}`, body: 'b' } }),
      ),
    );
    const ids = recorder.notifications.map((n) => n.id);
    expect(ids).toHaveLength(200);
    expect(new Set(ids).size).toBe(200);
    // The operation wraps to a signed 32-bit integer, so only an id already in that range comes
    // back unchanged. The raw clock value would not: 1760000000123 becomes -936591237.
    for (const id of ids) expect(id).toBe(id | 0);
  });

  it('swallows a failure of the plugin and shows nothing', async () => {
    const services = createWebDeviceServices(recorder);
    // The channel is still created; only the last step fails, inside the try block that turns the
    // error into a console line.
    services.localNotifications.show = async () => {
      throw new Error('channel blocked');
    };
    setDeviceServices(services);
    await expect(
      LocalNotificationService.createAndDisplayNotification({ data: { title: 't', body: 'b' } }),
    ).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('createAndDisplayNotification: Error: channel blocked');
  });
});

describe('handleMessage', () => {
  // For the delivery title the argument is the third piece of the notification body split at
  // single spaces. "AWB  16012345675" splits into "AWB", an empty piece and the number, so two
  // spaces still give the number, while "AWB delivered" has two pieces and gives an empty
  // argument. The title is taken from data only and compared exactly.
  it.each<[string, PushMessage, string, string]>([
    [
      'delivery with a three-word body',
      {
        data: { title: 'Shipment Delivery Notification' },
        notification: { body: 'AWB delivered 16012345675' },
      },
      '/awbTracking',
      '16012345675',
    ],
    [
      'delivery with a longer body',
      {
        data: { title: 'Shipment Delivery Notification' },
        notification: { body: 'Your AWB 16012345675 was delivered' },
      },
      '/awbTracking',
      '16012345675',
    ],
    [
      'delivery with two spaces in a row',
      { data: { title: 'Shipment Delivery Notification' }, notification: { body: 'AWB  16012345675' } },
      '/awbTracking',
      '16012345675',
    ],
    [
      'delivery with a two-word body',
      { data: { title: 'Shipment Delivery Notification' }, notification: { body: 'AWB delivered' } },
      '/awbTracking',
      '',
    ],
    [
      'delivery without a notification part',
      { data: { title: 'Shipment Delivery Notification' } },
      '/awbTracking',
      '',
    ],
    [
      'a title only in the notification part',
      { data: {}, notification: { title: 'Shipment Delivery Notification', body: 'a b c' } },
      '/news',
      '',
    ],
    ['another title', { data: { title: 'Terminal closed' } }, '/news', ''],
    ['a near miss in letter case', { data: { title: 'shipment delivery notification' } }, '/news', ''],
    ['no data at all', {}, '/news', ''],
  ])('%s', (_name, message, route, argument) => {
    // Nothing is awaited because handleMessage calls pushNamed before it returns; only the logging
    // and the page's closing come later.
    LocalNotificationService.handleMessage(message);
    expect(pushNamed).toHaveBeenCalledTimes(1);
    expect(pushNamed).toHaveBeenCalledWith(route, argument);
  });
});

describe('taps', () => {
  it('a tap on a shown notification routes the message it carries', async () => {
    // Registers the tap listener on this test's services; without it a tap would reach no handler.
    await LocalNotificationService.initialize();
    // The display method does not look at the notification part, but the payload carries it, and
    // the tap reads the number from its body as the third word.
    await LocalNotificationService.createAndDisplayNotification({
      data: { title: 'Shipment Delivery Notification', body: 'Delivered' },
      notification: { title: 'Shipment Delivery Notification', body: 'AWB no 16012345675' },
    });
    expect(recorder.tapNotification()).toBe(true);
    // The tap listener does not wait for its handler, which itself awaits the log before routing.
    await flush();
    expect(pushNamed).toHaveBeenCalledWith('/awbTracking', '16012345675');
  });

  it('initialising again keeps one tap route, so a tap opens one page', async () => {
    await LocalNotificationService.initialize();
    // Drops the first subscription before adding its own; two live listeners would open the page
    // twice.
    await LocalNotificationService.initialize();
    await LocalNotificationService.createAndDisplayNotification({ data: { title: 'News', body: 'b' } });
    recorder.tapNotification();
    await flush();
    expect(pushNamed).toHaveBeenCalledTimes(1);
    expect(pushNamed).toHaveBeenCalledWith('/news', '');
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{broken'],
    ['not a map', '[1,2]'],
  ])('a payload that is %s opens nothing and raises nothing', async (_name, payload) => {
    // Absent and empty payloads return early. "{broken" fails in JSON.parse, and "[1,2]" parses
    // but is refused by messageFromMap because an array is not a map; routePayload catches both
    // errors.
    await expect(LocalNotificationService.onDidReceiveNotificationResponse(payload)).resolves.toBeUndefined();
    await expect(LocalNotificationService.notificationTapBackground(payload)).resolves.toBeUndefined();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('the background tap callback routes like the tap callback', async () => {
    // Built with the same function that writes a shown notification's payload. Without a
    // notification part there is no body to split, so the argument is empty.
    const payload = messageToText({ data: { title: 'Shipment Delivery Notification' } });
    await LocalNotificationService.notificationTapBackground(payload);
    expect(pushNamed).toHaveBeenCalledWith('/awbTracking', '');
  });
});
