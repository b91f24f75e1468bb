import { describe, expect, it } from 'vitest';
import { useApp, type AppHarness } from './support/harness';
import { button, settled } from './support/kit';
import { cardTitles, home, newsBodies, newsRequest, openDrawer, openHome } from './support/home';
import { PASSWORD } from './support/login';

// While the login is open the logged-in home's frame is drawn ahead, out of sight and out of reach;
// it sends nothing and asks the device nothing until the login succeeds.

const frame = (app: AppHarness) => home(app).locator('#vrx-welcome-main');

// The server's requests, not the app's own files.
const paths = async (app: AppHarness) =>
  (await app.control.requests())
    .map((r) => r.path)
    .filter((path) => !/\.(js|css|svg|png|woff2?|html)$|^\/?$/.test(path));

const upgradeChecks = (app: AppHarness) =>
  app.page.evaluate(() => document.body.dataset.upgradeChecks ?? '0');

/** Opens the login and waits for the hidden frame behind it; returns the requests sent before it opened. */
async function openLoginWithFrame(app: AppHarness) {
  await openHome(app);
  const before = await paths(app);
  await button(home(app), 'Login').click();
  const card = app.page.locator('.vrx-login-card').last();
  await card.waitFor();
  await settled(app);
  await frame(app).locator('ion-content.vrx-home-content').waitFor({ state: 'attached' });
  await home(app).locator('.vrx-news-list').waitFor({ state: 'attached' });
  await settled(app);
  return { card, before };
}

describe('home screen, the logged-in frame during the login', () => {
  const app = useApp();

  it('is hidden, inert and silent during the login, and shows the home as before after it', async () => {
    const { card, before } = await openLoginWithFrame(app);
    const statusBarBefore = await app.recorded((r) => r.statusBar.length);
    const checksBefore = await upgradeChecks(app);

    const seen = await frame(app).evaluate((el) => {
      const focusable = [
        ...el.querySelectorAll<HTMLElement>('button, a, input, [tabindex], ion-menu-button'),
      ];
      for (const f of focusable) f.focus();
      return {
        hidden: (el as HTMLElement).hidden,
        inert: (el as HTMLElement).inert,
        visible: el.checkVisibility(),
        focusedInside: el.contains(document.activeElement),
      };
    });
    expect(seen).toEqual({ hidden: true, inert: true, visible: false, focusedInside: false });
    expect(await home(app).getByText('Recent Updates').isVisible()).toBe(false);
    expect(await app.page.getByRole('heading', { name: 'Recent Updates' }).count()).toBe(0);
    expect(
      await app.page.locator('ion-menu.vrx-drawer').evaluate((m) => (m as HTMLIonMenuElement).disabled),
    ).toBe(true);
    // Nothing of the logged-in home went out: the requests are the login screen's own.
    const during = await paths(app);
    expect(during.slice(0, before.length)).toEqual(before);
    expect(during.slice(before.length)).toEqual([]);
    expect(await newsBodies(app)).toEqual([]);
    expect(await app.recorded((r) => r.statusBar.length)).toBe(statusBarBefore);
    expect(await upgradeChecks(app)).toBe(checksBefore);

    await card.getByRole('checkbox').click();
    await card.getByRole('textbox', { name: 'Login' }).fill('agent01');
    await card.getByLabel('Password', { exact: true }).fill(PASSWORD);
    await button(card, 'Login').click();
    await home(app).getByText('Recent Updates').waitFor();
    await cardTitles(app).first().waitFor();
    await settled(app);
    expect(await newsBodies(app)).toEqual([newsRequest(null, null)]);
    expect(
      await frame(app).evaluate((el) => [(el as HTMLElement).hidden, (el as HTMLElement).inert]),
    ).toEqual([false, false]);
    expect(await button(home(app), 'Flight Schedule').count()).toBe(0);
    // Shown, the home colours the status bar (colour, then icons) and asks the store once, as when it was drawn after the login.
    await expect.poll(() => app.recorded((r) => r.statusBar.length)).toBe(statusBarBefore + 2);
    await expect.poll(() => upgradeChecks(app)).toBe(String(Number(checksBefore) + 1));
    const drawer = await openDrawer(app);
    expect(await drawer.locator('.vrx-drawer__user-name').textContent()).toBe('Agent One');
  });

  it('goes when the login is left, and the tiles stay as they were', async () => {
    await openLoginWithFrame(app);
    await app.page.goBack();
    await app.page.locator('.vrx-login-card').waitFor({ state: 'detached' });
    await settled(app);
    expect(await frame(app).count()).toBe(0);
    expect(await app.page.locator('ion-menu.vrx-drawer').count()).toBe(0);
    await button(home(app), 'Flight Schedule').waitFor();
    expect(await newsBodies(app)).toEqual([]);
  });
});
