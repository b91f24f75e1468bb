// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceServices, type PushMessage } from '../common/device';
import { createWebDeviceServices } from '../common/device/web';
import { WebDeviceRecorder, type TestInit } from '../common/device/web/test_hooks';
import { NavigationService } from '../common/navigation/navigation_service';
import { ServicesFlags } from '../common/startup/startup';
import { flush } from '../test/bloc_kit';
import { handleOpenedMessage, startPushHandling } from './push_handling';
import { printed } from '../test/console_capture';

/**
 * Has to equal the handler's delivery title exactly, since a message with another title is routed
 * to the news.
 */
const DELIVERY = 'Shipment Delivery Notification';
let recorder: WebDeviceRecorder;
let pushNamed: ReturnType<typeof vi.spyOn>;

/**
 * Puts a fresh recorder behind the device services. A test that needs other settings calls this
 * again before it starts the push handling, because the set-up works with the services in place at
 * that time.
 */
function device(init: TestInit = {}) {
  recorder = new WebDeviceRecorder(init);
  // The flag is shared state that outlives a test, so one test's result must not reach the next.
  ServicesFlags.gms = null;
  setDeviceServices(createWebDeviceServices(recorder));
}

beforeEach(() => {
  localStorage.clear();
  device();
  // The stub has to return a promise, because the code under test chains a catch onto the call's
  // result.
  pushNamed = vi.spyOn(NavigationService, 'pushNamed').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('a tapped system notification', () => {
  // Each row gives the message, the route expected to open and the AWB number expected to be
  // looked up, with null for none. The text is split at single spaces and the word at index 2 is
  // taken: "AWB No. 160-12345675 delivered" gives 160-12345675, while two spaces in a row give an
  // empty second word, so "delivered" is third.
  it.each<[string, PushMessage, string | null, string | null]>([
    ['without a notification part', { data: { title: DELIVERY, body: 'a b c' } }, null, null],
    ['of another title', { notification: { title: 'Terminal news', body: 'a b c' } }, '/news', null],
    ['of delivery without text', { notification: { title: DELIVERY } }, '/awbTracking', null],
    [
      'of delivery in two words',
      { notification: { title: DELIVERY, body: 'AWB delivered' } },
      '/awbTracking',
      null,
    ],
    [
      'of delivery in four words',
      { notification: { title: DELIVERY, body: 'AWB No. 160-12345675 delivered' } },
      null,
      '160-12345675',
    ],
    [
      'of delivery with two spaces in a row',
      { notification: { title: DELIVERY, body: 'AWB  delivered' } },
      null,
      'delivered',
    ],
  ])('%s', (_name, message, route, awbNumber) => {
    const looked: string[] = [];
    // Routing and look-up happen before this call returns, so the checks below need no waiting.
    handleOpenedMessage(message, (awb) => looked.push(awb));
    if (route === null) expect(pushNamed).not.toHaveBeenCalled();
    else expect(pushNamed).toHaveBeenCalledExactlyOnceWith(route);
    expect(looked).toEqual(awbNumber === null ? [] : [awbNumber]);
    // The number goes to the debug console as it is looked up.
    expect(printed().filter((line) => line.startsWith('AWB - '))).toEqual(
      awbNumber === null ? [] : [`AWB - ${awbNumber}`],
    );
  });
});

describe('the push handling of the home screen', () => {
  const ignore = { onToken: () => undefined, onAwbNumber: () => undefined };
  // The opened-message listener is added after the starting message is handled. The token listener
  // follows with no await between, so once this count is 1 the whole set-up is done.
  const started = () => vi.waitFor(() => expect(recorder.openedListeners.size).toBe(1));
  // The set-up's steps are promises over the browser device services, with no timer or I/O: one
  // task later it has subscribed all it will.
  const setUpDone = flush;

  it('shows foreground messages, routes opened ones and hands on refreshed tokens', async () => {
    const tokens: string[] = [];
    const looked: string[] = [];
    const stop = startPushHandling({ onToken: (t) => tokens.push(t), onAwbNumber: (a) => looked.push(a) });
    await started();
    recorder.deliverPush({ data: { title: 'Cargo news', body: '<p>Hall <b>B</b> closed</p>' } });
    await vi.waitFor(() => expect(recorder.notifications).toHaveLength(1));
    expect(recorder.notifications[0]).toMatchObject({
      title: 'Cargo news',
      body: '',
      largeBody: 'Hall B closed',
    });
    recorder.openPush({ notification: { title: 'Cargo news', body: 'x' } });
    expect(pushNamed).toHaveBeenCalledWith('/news');
    recorder.openPush({ notification: { title: DELIVERY, body: 'AWB No. 160-12345675 delivered' } });
    expect(looked).toEqual(['160-12345675']);
    recorder.refreshToken('token-2');
    expect(tokens).toEqual(['token-2']);
    stop();
    // Sizes are never negative, so a sum of zero means that each of the three sets is empty.
    expect(
      recorder.messageListeners.size + recorder.openedListeners.size + recorder.tokenListeners.size,
    ).toBe(0);
  });

  it('routes the message whose tap started the app', async () => {
    device({ initialMessage: { notification: { title: 'Cargo news', body: 'x' } } });
    const stop = startPushHandling(ignore);
    await started();
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith('/news');
    stop();
  });

  it('without Google mobile services listens to nothing but notification taps', async () => {
    device({ gms: false });
    const stop = startPushHandling(ignore);
    await vi.waitFor(() => expect(recorder.tapListeners.size).toBe(1));
    // The tap listener can appear before the availability check has finished. Without this wait,
    // the zero count below could merely mean that the set-up had not got that far.
    await setUpDone();
    expect(ServicesFlags.gms).toBe(false);
    expect(
      recorder.messageListeners.size + recorder.openedListeners.size + recorder.tokenListeners.size,
    ).toBe(0);
    stop();
  });

  it('cancelled before it is set up, it never subscribes', async () => {
    const stop = startPushHandling(ignore);
    // The set-up is still paused at its first await here, so it finds itself closed on resuming
    // and returns before subscribing.
    stop();
    await setUpDone();
    expect(
      recorder.messageListeners.size + recorder.openedListeners.size + recorder.tokenListeners.size,
    ).toBe(0);
  });
});
