/*
 * Delivers push messages to the app through a test hook on the window and checks where they lead.
 * A message that arrives in the foreground becomes a local notification, and tapping that opens
 * the news. A tapped system notification is routed by its title and text: to the news, to the AWB
 * tracking, or to the details of the AWB number found in the text.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { openHome } from './support/home';

// Push messages on the home screen: shown in the foreground, and opened from a tapped notification.

describe('home screen, push messages', () => {
  const app = useApp();

  it('shows a foreground message, and its tap opens the news', async () => {
    await openHome(app);
    await app.page.evaluate(() =>
      window.__vrxTest!.deliverPush({
        data: { title: 'Terminal news', body: '<p>Hall <b>B</b> reopens</p>' },
      }),
    );
    await expect.poll(() => app.recorded((r) => r.notifications.length)).toBe(1);
    // The markup is stripped and the text goes into the large body, while the short body stays
    // empty.
    expect(await app.recorded((r) => r.notifications[0])).toMatchObject({
      channelId: 'external-app-channel',
      title: 'Terminal news',
      body: '',
      largeBody: 'Hall B reopens',
    });
    await app.page.evaluate(() => window.__vrxTest!.tapNotification());
    await app.page.locator('ion-content.vrx-news').waitFor();
  });

  // Opens the app and hands it a notification as if the user had tapped it in the system's list.
  const openSystemNotification = async (title: string, body: string) => {
    await openHome(app);
    // The message reaches just the listeners registered by then, so sending it before the app has
    // one would lose it.
    await app.page.waitForFunction(() => window.__vrxTest!.openedListeners.size > 0);
    await app.page.evaluate((m) => window.__vrxTest!.openPush(m), { notification: { title, body } });
  };

  it('a tapped news notification opens the news', async () => {
    await openSystemNotification('Terminal news', 'Hall B reopens today');
    await app.page.locator('ion-content.vrx-news').waitFor();
  });

  it('a tapped delivery notification without AWB number opens the AWB tracking', async () => {
    await openSystemNotification('Shipment Delivery Notification', 'Shipment delivered');
    // The pattern ends right after the path, so an address that goes on to a detail page does not
    // match.
    await app.page.waitForURL(/\/awbTracking$/);
  });

  it('a tapped delivery notification opens the details of its AWB', async () => {
    await openSystemNotification('Shipment Delivery Notification', 'Your AWB 160-12345675 was delivered');
    await app.page.locator('.vrx-awb-detail').first().waitFor();
    // The number in the lookup comes from the notification's sentence: 160-12345675 is cut out of
    // the text and sent as a list of one.
    const [lookup] = await app.control.requests('expimpextapi/api/agent/trackAWB/fetchafterlogin');
    expect(lookup.body).toMatchObject({
      awbNumber: ['160-12345675'],
      flagCRUD: 'C',
      userType: 'AGENT',
      messageList: [],
    });
  });

  it('a delivery notification for an unknown AWB says so', async () => {
    await openSystemNotification('Shipment Delivery Notification', 'Your AWB 999-00000000 was delivered');
    const bar = app.page.locator('ion-toast.vrx-snackbar-red');
    await bar.waitFor({ state: 'attached' });
    // The text is read from the toast's message property, because the toast draws it inside its
    // shadow root.
    expect(await bar.evaluate((t) => (t as HTMLElement & { message?: string }).message)).toBe(
      'Invalid AWB No. 999-00000000',
    );
  });
});
