// Helpers of the home screen's end-to-end files (home_*.e2e.ts): its news cards, drawer and login.
import type { Locator } from 'playwright-core';
import type { AppHarness } from './harness';
import { bodies, button, nextFrames, settled, type Body } from './kit';
import { PASSWORD } from './login';

export const NEWS_PATH = 'expimpextapi/api/expimpextapi/broadcastmessage/fetchrecordsforAgentPortal';
export const SESSION_KEYS = ['vrx.secure.x-authorization-id', 'vrx.secure.X-Auth-User-Id'];
export const ZH_HK_ROW = JSON.stringify({
  flagSaved: null,
  flagCRUD: null,
  code: 'zh_HK',
  desc: '繁體中文(香港)',
  parameter1: null,
  parameter2: null,
  parameter3: null,
  parameter6: null,
  selectedRows: false,
  tenantId: 'OBQ',
});

export const newsRequest = (nextPageIndex: number | null, recordsPerPage: number | null): Body => ({
  notificationType: 'General',
  check: false,
  flagCRUD: 'C',
  nextPageIndex,
  recordsPerPage,
});

export const newsBodies = (app: AppHarness): Promise<Body[]> => bodies(app, NEWS_PATH);

export const home = (app: AppHarness) => app.page.getByTestId('home-screen');

export async function openHome(app: AppHarness): Promise<void> {
  await app.open('/');
  await home(app).waitFor();
  await home(app).getByText('OBQ TARNAK+').waitFor();
  await settled(app);
}

/** Logs agent01 in through the login screen and waits for the recent updates. */
export async function logIn(app: AppHarness): Promise<void> {
  await button(home(app), 'Login').click();
  const card = app.page.locator('.vrx-login-card').last();
  await card.waitFor();
  await settled(app);
  // The first run asks for the privacy consent.
  await card.getByRole('checkbox').click();
  await card.getByRole('textbox', { name: 'Login' }).fill('agent01');
  await card.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await button(card, 'Login').click();
  await home(app).getByText('Recent Updates').waitFor();
  await cardTitles(app).first().waitFor();
  await settled(app);
}

export const cardTitles = (app: AppHarness) => home(app).locator('.vrx-news-card__title');

/** Scrolls the card list to its end, where the "load more" row is. */
export async function scrollToEnd(app: AppHarness): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await home(app)
      .locator('ion-content.vrx-home-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // The list draws the rows near the screen on the next frames.
    await nextFrames(app.page);
  }
}

/** Scrolls down from the top until the card with this title is drawn. */
export async function findCard(app: AppHarness, title: string): Promise<Locator> {
  const content = home(app).locator('ion-content.vrx-home-content');
  const found = home(app).locator('.vrx-news-card').filter({ hasText: title });
  for (let y = 0; y < 20_000; y += 300) {
    await content.evaluate((el, top) => (el as HTMLIonContentElement).scrollToPoint(0, top, 0), y);
    await nextFrames(app.page);
    if ((await found.count()) > 0) return found.first();
  }
  throw new Error(`no card "${title}"`);
}

export async function lastCardTitle(app: AppHarness): Promise<string | null> {
  await scrollToEnd(app);
  return cardTitles(app).last().textContent();
}

export async function openDrawer(app: AppHarness): Promise<Locator> {
  await home(app).locator('ion-menu-button').click();
  const drawer = app.page.locator('ion-menu.vrx-drawer');
  await drawer.locator('.vrx-drawer__menu').waitFor();
  await app.page.waitForFunction(() => !!document.querySelector('ion-menu.vrx-drawer.show-menu'));
  await settled(app);
  return drawer;
}

export async function screenViews(app: AppHarness): Promise<string[]> {
  return (await app.recorded((r) => r.analytics))
    .filter((e) => e.name === 'screen_view')
    .map((e) => e.params.firebase_screen);
}

/** A finger pulling the list down from its top. */
export async function pull(app: AppHarness): Promise<void> {
  const box = await home(app).locator('ion-content.vrx-home-content').boundingBox();
  if (!box) throw new Error('no list to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const client = await app.page.context().newCDPSession(app.page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    client.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  for (let step = 1; step <= 20; step++) await touch('touchMove', y + step * 15);
  // Let go only once the refresher has followed the finger.
  await app.page.locator('ion-refresher.refresher-active').waitFor({ state: 'attached' });
  await nextFrames(app.page);
  await touch('touchEnd', y + 300);
}
