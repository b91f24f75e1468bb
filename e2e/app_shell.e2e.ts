/*
 * Starts the whole app and checks how it comes up: tenant configuration, labels, theme, loading
 * indicator, named routes and push notifications. What the server should answer and how the device
 * should fail is set before the page opens, since the app acts on both while it starts. Results
 * are then read from the page, from the server's list of requests and from the device calls the
 * harness records. Navigation and push delivery go through objects the app puts on window, as no
 * control on the screen triggers them directly.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';

const CONFIG_PATH = 'platform/tenant/config';

describe('app shell', () => {
  const app = useApp();

  it('loads the OBQ tenant, its labels and theme, then shows the home screen', async () => {
    await app.open('/');
    await app.page.getByTestId('home-screen').waitFor();
    // A function, so that each poll reads the variable afresh while the theme is still being
    // applied. The trim drops the white space a custom property's value may carry.
    const primary = () =>
      app.page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
      );
    // The mobile style of the tenant wins over its general style (#00457C) and the built-in theme.
    await expect.poll(primary).toBe('#0b3d6e');
    // The root's overlay and the home screen's own are both gone once loading ends.
    await expect.poll(() => app.page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
    // Read after home is up and the indicators are gone, when the start's requests have been sent.
    const requests = await app.control.requests();
    const labels = requests.find((r) => r.path === 'configuration/api/security/i18n-list');
    expect(labels?.body).toMatchObject({ locale: 'en_US', flagCRUD: 'C' });
    // The tenant travels as a header, so the path alone would not show which tenant was asked for.
    expect(requests.find((r) => r.path === CONFIG_PATH)?.headers['x-tenant-id']).toBe('OBQ');
    expect(await app.recorded((r) => r.splashHidden)).toBe(true);
    await app.screenshot('shell-home-with-tenant-theme');
  });

  it('shows the failure of the tenant configuration and still reaches home', async () => {
    // The answer is both held and a failure: the hold keeps the loading state up for as long as
    // the checks need, and the 500 then takes the error path.
    await app.control.script(CONFIG_PATH, [{ hold: 'config', status: 500, body: { success: false } }]);
    await app.open('/');
    // Returns once the request is waiting at the server, so the page is certainly in its loading
    // state from here to the release.
    await app.control.held('config');
    // While the configuration loads, the indicator is up, in the primary colour, over every touch.
    const indicator = app.page.getByRole('progressbar', { name: 'Loading' });
    await indicator.waitFor();
    // Hit-tests two opposite corners and the middle. elementFromPoint gives the topmost element,
    // so a header or dialog lying above the overlay at one of these points makes the check fail.
    const hit = await app.page.evaluate(() => {
      const layer = document.querySelector('.vrx-loading-overlay');
      const spinner = layer?.firstElementChild;
      return {
        corners: [
          [2, 2],
          [195, 422],
          [388, 842],
        ].every(([x, y]) => document.elementFromPoint(x, y)?.closest('.vrx-loading-overlay') === layer),
        colour: spinner ? getComputedStyle(spinner).borderTopColor : '',
        primary: (() => {
          // A throwaway element turns the variable into a computed colour, the same form the
          // spinner's border is read in; the raw variable text could be written differently and
          // not compare equal.
          const probe = document.createElement('div');
          probe.style.color = 'var(--vrx-primary)';
          document.body.appendChild(probe);
          const colour = getComputedStyle(probe).color;
          probe.remove();
          return colour;
        })(),
      };
    });
    expect(hit.corners).toBe(true);
    expect(hit.colour).toBe(hit.primary);
    // Only now may the answer go out, as the indicator disappears with it.
    await app.control.release('config');
    await app.page.getByTestId('home-screen').waitFor();
    // Gone after the answer.
    await expect.poll(() => indicator.count()).toBe(0);
    // Waits for the toast to be in the document, not for it to be visible, since its message is
    // read as a property.
    const bar = app.page.locator('ion-toast.vrx-snackbar-red');
    await bar.waitFor({ state: 'attached' });
    // The labels come with a successful configuration load, so the first run may show the bare id.
    expect(['Something went wrong', 'm.something.went.wrong']).toContain(
      await bar.evaluate((t) => (t as HTMLElement & { message?: string }).message),
    );
  });

  it('asks for a tenant when none could be stored and loads the one picked', async () => {
    // With the write of the tenant failing, the start has no stored tenant to go on with and must
    // ask.
    await app.deviceInit({ failSecureWritesOnce: ['tenant'] });
    await app.open('/');
    const dialog = app.page.getByRole('dialog', { name: 'Select a Tenant' });
    await dialog.waitFor();
    // Opens the list of tenants; the radio button below exists once that list is shown.
    await app.page.locator('ion-select').click();
    await app.page.getByRole('radio', { name: 'OBQ Air Cargo Terminal' }).click();
    await app.page.getByRole('button', { name: 'Save and Proceed' }).click();
    await app.page.getByTestId('home-screen').waitFor();
    const requests = await app.control.requests();
    // The first dropdown request is the one that fills the tenant list.
    expect(requests.filter((r) => r.path === 'platform/config/dropdown')[0].body).toMatchObject({
      sourceId: 'TENANTS',
      sourceType: 'config',
    });
    expect(requests.some((r) => r.path === CONFIG_PATH)).toBe(true);
    // The dialog is gone once its closing animation ends.
    await app.page.locator('.vrx-tenant-dialog__box').waitFor({ state: 'detached' });
  });

  // Each row pairs a route name with an element found on that route's screen. Two screen views are
  // expected per route, so a missing one and a surplus one both fail.
  it.each([
    ['/news', 'ion-content.vrx-news'],
    ['/about', '.vrx-about'],
    ['/lyingList', '.vrx-lying-search'],
  ])('opens the route %s by name and logs its screen view', async (route, shown) => {
    // Starts at home, so the route is pushed on top of a running app and not loaded by its
    // address.
    await app.open('/');
    await app.page.getByTestId('home-screen').waitFor();
    await app.page.evaluate((name) => {
      (window as unknown as { __vrxNav: { pushNamed(n: string): void } }).__vrxNav.pushNamed(name);
    }, route);
    await app.page.locator(shown).first().waitFor();
    await expect
      .poll(
        async () =>
          (await app.recorded((r) => r.analytics)).filter(
            (e) => e.name === 'screen_view' && e.params.firebase_screen === route,
          ).length,
      )
      .toBe(2);
  });

  it('shows the placeholder page for an unknown name, case included', async () => {
    await app.open('/settings');
    await app.page.getByText('To be Implemented').first().waitFor();
  });

  it('routes the tap on a shown push notification', async () => {
    await app.open('/');
    await app.page.getByTestId('home-screen').waitFor();
    // Delivers a data message with markup in its body; the tags must be gone from the text shown.
    await app.page.evaluate(() => {
      (window as unknown as { __vrxTest: { deliverPush(m: unknown): void } }).__vrxTest.deliverPush({
        data: { title: 'Shipment Delivery Notification', body: 'AWB <b>160-12345675</b> delivered' },
      });
    });
    // The tap needs a notification that is already shown, so its record is awaited first.
    await expect.poll(() => app.recorded((r) => r.notifications.length)).toBe(1);
    await app.page.evaluate(() =>
      (window as unknown as { __vrxTest: { tapNotification(): boolean } }).__vrxTest.tapNotification(),
    );
    await app.page.waitForURL(/\/awbTracking$/);
    // The text goes into largeBody while body stays empty.
    expect(await app.recorded((r) => r.notifications[0])).toMatchObject({
      channelId: 'external-app-channel',
      title: 'Shipment Delivery Notification',
      body: '',
      largeBody: 'AWB 160-12345675 delivered',
    });
  });

  // Same steps as the test above with another title: the title alone picks the target, tracking
  // there and news here.
  it('opens the news for any other notification title', async () => {
    await app.open('/');
    await app.page.getByTestId('home-screen').waitFor();
    await app.page.evaluate(() => {
      (window as unknown as { __vrxTest: { deliverPush(m: unknown): void } }).__vrxTest.deliverPush({
        data: { title: 'Cargo news', body: 'Terminal closed on Sunday' },
      });
    });
    await expect.poll(() => app.recorded((r) => r.notifications.length)).toBe(1);
    await app.page.evaluate(() =>
      (window as unknown as { __vrxTest: { tapNotification(): boolean } }).__vrxTest.tapNotification(),
    );
    await app.page.locator('ion-content.vrx-news').waitFor();
  });
});
