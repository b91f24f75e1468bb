/*
 * Walks the home screen through its states in the browser and checks what it draws as well as what
 * it sends, stores and records. The helpers build on each other: openHome comes first, logIn needs
 * the screen it leaves, and openDrawer needs the login. Results are read from the page, the
 * server's log of requests, local storage and the harness's record of analytics, topics and
 * notifications. The card helpers scroll before they read, because the list holds only the rows
 * near the screen.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useApp, type AppHarness } from './support/harness';
import { afterStep, button, dialogPresented, localItem, nextFrames, settled } from './support/kit';

// The home screen in the browser against the stand-in server: the logged-out tiles and
// disclaimer, the login round trip, the broadcast cards with paging and refresh, the drawer,
// logout, the idle timeout and push messages.

const NEWS_PATH = 'expimpextapi/api/expimpextapi/broadcastmessage/fetchrecordsforAgentPortal';
const PASSWORD = 'Passw0rd!';
/**
 * Both keys must be gone once a session has ended. The touch test reads just the first one as the
 * sign that the session still lives.
 */
const SESSION_KEYS = ['vrx.secure.x-authorization-id', 'vrx.secure.X-Auth-User-Id'];
/**
 * Stored as a JSON string under selected_locale before the page opens, so the app starts with this
 * language already chosen.
 */
const ZH_HK_ROW = JSON.stringify({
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

type Body = Record<string, unknown>;

/**
 * The three kinds of load differ only in these two values: null and null right after the login, 0
 * and 10 for a refresh, 1 and 10 or 2 and 10 for the pages after it. The index counts from 0, so 1
 * is the second page.
 */
const newsRequest = (nextPageIndex: number | null, recordsPerPage: number | null): Body => ({
  notificationType: 'General',
  check: false,
  flagCRUD: 'C',
  nextPageIndex,
  recordsPerPage,
});

/**
 * Gives the bodies in the order the server got them. Tests compare the full list or pick by index,
 * so an additional news request anywhere shifts the result and fails them.
 */
async function newsBodies(app: AppHarness): Promise<Body[]> {
  return (await app.control.requests(NEWS_PATH)).map((r) => r.body as Body);
}

/** Waits for Ionic's page transitions and the loading indicator to end. */
const home = (app: AppHarness) => app.page.getByTestId('home-screen');

async function openHome(app: AppHarness): Promise<void> {
  await app.open('/');
  await home(app).waitFor();
  await home(app).getByText('OBQ TARNAK+').waitFor();
  await settled(app);
}

/** Logs agent01 in through the login screen and waits for the recent updates. */
async function logIn(app: AppHarness): Promise<void> {
  await button(home(app), 'Login').click();
  // A locator that matches several elements fails on click or fill, so the last card is taken in
  // case more than one is in the page.
  const card = app.page.locator('.vrx-login-card').last();
  await card.waitFor();
  await settled(app);
  // The first run asks for the privacy consent.
  await card.getByRole('checkbox').click();
  await card.getByRole('textbox', { name: 'Login' }).fill('agent01');
  await card.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await button(card, 'Login').click();
  await home(app).getByText('Recent Updates').waitFor();
  // A drawn card means the news answer has arrived, so callers may read the cards and newsBodies
  // at once.
  await cardTitles(app).first().waitFor();
  await settled(app);
}

/**
 * Matches drawn cards only; its count is not the number of cards loaded.
 */
const cardTitles = (app: AppHarness) => home(app).locator('.vrx-news-card__title');

/** Scrolls the card list to its end, where the "load more" row is. */
async function scrollToEnd(app: AppHarness): Promise<void> {
  // Rows drawn after a jump can make the content longer, so one jump may stop short of the real
  // end. Repeating it lets the position catch up.
  for (let i = 0; i < 4; i++) {
    await home(app)
      .locator('ion-content.vrx-home-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // The list draws the rows near the screen on the next frames.
    await nextFrames(app.page);
  }
}

/** Scrolls down from the top until the card with this title is drawn. */
async function findCard(app: AppHarness, title: string): Promise<Locator> {
  const content = home(app).locator('ion-content.vrx-home-content');
  const found = home(app).locator('.vrx-news-card').filter({ hasText: title });
  // Goes down in steps of 300 pixels, from 0 to 19,800, so 67 positions at most, and throws when
  // none of them draws the card. The text filter looks at the whole card and accepts a part of it,
  // so the start of a long title is enough, but words from a message would match as well.
  for (let y = 0; y < 20_000; y += 300) {
    await content.evaluate((el, top) => (el as HTMLIonContentElement).scrollToPoint(0, top, 0), y);
    await nextFrames(app.page);
    // count() answers at once, so the frames awaited above are what gives the list time to draw
    // this position.
    if ((await found.count()) > 0) return found.first();
  }
  throw new Error(`no card "${title}"`);
}

/**
 * Scrolls on each call, so polling it also follows the list as a new page makes it longer. A
 * single scroll before the poll could leave the old last card in view.
 */
async function lastCardTitle(app: AppHarness): Promise<string | null> {
  await scrollToEnd(app);
  return cardTitles(app).last().textContent();
}

async function openDrawer(app: AppHarness): Promise<Locator> {
  await home(app).locator('ion-menu-button').click();
  const drawer = app.page.locator('ion-menu.vrx-drawer');
  await drawer.locator('.vrx-drawer__menu').waitFor();
  // The menu's entries can be in the page while the drawer is still closed; the class on the
  // element tells that it is shown.
  await app.page.waitForFunction(() => !!document.querySelector('ion-menu.vrx-drawer.show-menu'));
  await settled(app);
  return drawer;
}

async function screenViews(app: AppHarness): Promise<string[]> {
  return (await app.recorded((r) => r.analytics))
    .filter((e) => e.name === 'screen_view')
    .map((e) => e.params.firebase_screen);
}

describe('home screen, logged out', () => {
  const app = useApp();

  it('opens each tile page directly, without a screen view', async () => {
    await openHome(app);
    await app.screenshot('home-logged-out-en');
    // Taken after the home has opened, so views recorded by the start itself do not count. The
    // comparison at the end then covers just the tile visits.
    const viewsBefore = await screenViews(app);
    // The customs queuing screen is titled with its own label.
    const pageTitles: Record<string, string> = { 'Customs Queuing': 'Ticket' };
    for (const title of ['Flight Schedule', 'AWB Tracking', 'Customs Queuing', 'News Update', 'About']) {
      await button(home(app), title).click();
      // The pages that have not arrived yet stand in with the placeholder.
      const opened = app.page
        .locator('ion-title')
        .filter({ hasText: pageTitles[title] ?? title })
        .or(app.page.getByTestId('feature-placeholder').filter({ hasText: title }));
      // Either locator may match, or both at once, so first() keeps the wait from failing on two
      // elements.
      await opened.first().waitFor();
      await settled(app);
      await app.page.goBack();
      // Leaving has to be complete before the next tile is clicked, or the old page's title could
      // still be found in the next round. The state "hidden" also covers an element that was
      // removed.
      await opened.first().waitFor({ state: 'hidden' });
      await settled(app);
    }
    // The "AWB" tile shows its fixed text.
    expect(await button(home(app), 'AWB Tracking').textContent()).toBe('AWB');
    expect(await screenViews(app)).toEqual(viewsBefore);
  });

  it('opens the disclaimer, which only its close button closes', async () => {
    await openHome(app);
    await button(home(app), 'Disclaimer').click();
    const dialog = app.page.getByRole('dialog', { name: 'Disclaimer' });
    await dialog
      .getByText('The information in this app is provided for reference only.', { exact: false })
      .waitFor();
    // The click outside proves something only when the dialog has finished opening.
    await dialogPresented(app.page, 'Disclaimer');
    await app.screenshot('home-disclaimer');
    await app.page.mouse.click(10, 10);
    // Gives the app time to react to the click. Without it the dialog would still be visible at
    // this moment even if the click were about to close it.
    await afterStep(app);
    expect(await dialog.isVisible()).toBe(true);
    await button(dialog, 'Close').click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('away from the production server, keeps the invisible server and language buttons', async () => {
    await openHome(app);
    const serverButton = button(home(app), 'Ip Configuration');
    // Counted instead of tested for visibility, since the buttons are in the page but cannot be
    // seen. They still take clicks, as the step below shows.
    expect(await serverButton.count()).toBe(1);
    expect(await home(app).getByRole('button', { name: 'Language', exact: true }).count()).toBe(2);
    await serverButton.click();
    await app.page.getByRole('dialog', { name: 'Ip Configuration' }).waitFor();
  });

  it('draws the labels in Chinese when that language is chosen', async () => {
    await app.seedStores({ prefs: { selected_locale: ZH_HK_ROW } });
    await app.open('/');
    await home(app).getByRole('button', { name: '航班時間表', exact: true }).waitFor();
    await settled(app);
    await app.screenshot('home-logged-out-zh');
  });
});

describe('home screen, logged in', () => {
  const app = useApp();

  it('shows the recent updates and the drawer with the user and the menu', async () => {
    await openHome(app);
    await logIn(app);
    expect(await newsBodies(app)).toEqual([newsRequest(null, null)]);
    expect(await cardTitles(app).first().textContent()).toBe('Import Cargo Hall B closed for maintenance');
    // The message as plain text, also when the server escaped its markup.
    const texts = await home(app).locator('.vrx-news-card__text').allTextContents();
    // Its own line break stays, and shows.
    expect(texts[0]).toMatch(/^Dear customers,\nImport Cargo Hall B will be closed/);
    const first = home(app).locator('.vrx-news-card__text').first();
    // With the default white-space the line break in the text would be drawn as a plain space.
    expect(await first.evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre-wrap');
    // Two checks for two ways to go wrong: tags shown as characters are caught here, and tags
    // turned into real elements by the count below.
    expect(texts.join('')).not.toMatch(/[<>]/);
    expect(await home(app).locator('.vrx-news-card b, .vrx-news-card p').count()).toBe(0);
    await app.screenshot('home-logged-in-en');

    const drawer = await openDrawer(app);
    expect(await drawer.locator('.vrx-drawer__user-name').textContent()).toBe('Agent One');
    // An entry that contains a button gives only its first button's text, so sub-entries such as
    // "Register AWB" do not run into "Shipment". An entry without one inside gives its own text.
    const topLevel = await drawer
      .locator('.vrx-drawer__menu > *')
      .evaluateAll((nodes) => nodes.map((n) => (n.querySelector('button') ?? n).textContent?.trim()));
    expect(topLevel).toEqual([
      'Shipment',
      'Flight Schedule',
      'Truck',
      'Equipment',
      'Lying List',
      'Settings',
      'About',
      'News',
    ]);
    await button(drawer, 'Shipment').click();
    await button(drawer, 'Register AWB').waitFor();
    await app.screenshot('home-drawer-en');
  });

  it('loads the next pages after the cards until the last page, and a pull starts again', async () => {
    await openHome(app);
    await logIn(app);
    await scrollToEnd(app);
    await button(home(app), 'Load More').click();
    await expect.poll(() => lastCardTitle(app)).toBe('Road works near the cargo terminal');
    // The second page comes after the first: its cards are there too, as plain text.
    const escaped = await findCard(app, 'Escaped notice format test');
    expect(await escaped.locator('.vrx-news-card__text').textContent()).toBe(
      'Notice held in escaped form: Hall C reopens on Monday.',
    );
    const long = await findCard(app, 'A very long title');
    // The beginning has 17 characters and 83 more follow, so the title is cut at 100 and three
    // dots are added.
    expect(await long.locator('.vrx-news-card__title').textContent()).toMatch(
      /^A very long title.{83}\.\.\.$/,
    );
    await scrollToEnd(app);
    await button(home(app), 'Load More').click();
    await expect.poll(() => lastCardTitle(app)).toBe('Welcome to the news page');
    // The row disappears with the last page, so a user cannot ask for a page beyond it.
    expect(await button(home(app), 'Load More').count()).toBe(0);
    // The load after the login counts as page 0, though it is sent with null; the first "Load
    // More" therefore asks for 1.
    expect(await newsBodies(app)).toEqual([newsRequest(null, null), newsRequest(1, 10), newsRequest(2, 10)]);
    // Sorted on both sides, so the order in which the topics were subscribed does not matter.
    expect(Array.from(await app.recorded((r) => r.topics)).sort()).toEqual([
      'braodcastmessage-agent',
      'braodcastmessage-airline',
      'braodcastmessage-external',
      'braodcastmessage-mobile',
    ]);

    // Pull to refresh: back to the first page, and "load more" asks for page 1 again.
    await home(app)
      .locator('ion-content.vrx-home-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await nextFrames(app.page);
    await pull(app);
    await expect.poll(async () => (await newsBodies(app)).length).toBe(4);
    expect((await newsBodies(app))[3]).toEqual(newsRequest(0, 10));
    // This is the last card of the first page; the cards of the later pages are gone from the
    // list.
    await expect.poll(() => lastCardTitle(app)).toBe('Parking at the truck dock');
    await button(home(app), 'Load More').click();
    // Until the fifth request arrives the entry is undefined and does not match, so the poll also
    // does the waiting.
    await expect.poll(async () => (await newsBodies(app))[4]).toEqual(newsRequest(1, 10));
  });

  it('sends the screen code of a drawer entry with the next request, and refreshes on return', async () => {
    await openHome(app);
    await logIn(app);
    const drawer = await openDrawer(app);
    await button(drawer, 'Lying List').click();
    await app.page.locator('.vrx-lying-search').waitFor();
    // Choosing the entry stores the code; the header check at the end shows that the refresh on
    // the way back still sends it.
    expect(await localItem(app, 'vrx.secure.screenCode')).toBe('LYING_LIST_MB_EXT');
    await settled(app);
    await app.page.goBack();
    // One request from the login and one from the return.
    await expect.poll(async () => (await app.control.requests(NEWS_PATH)).length).toBe(2);
    const [, refresh] = await app.control.requests(NEWS_PATH);
    expect(refresh.body).toEqual(newsRequest(0, 10));
    expect(refresh.headers['x-screen-id']).toBe('LYING_LIST_MB_EXT');
  });

  it('logs out back to the tiles and forgets the session', async () => {
    await openHome(app);
    await logIn(app);
    const drawer = await openDrawer(app);
    await button(drawer, 'Logout').click();
    await button(home(app), 'Flight Schedule').waitFor();
    await home(app).getByText('OBQ TARNAK+').waitFor();
    for (const key of SESSION_KEYS) expect(await localItem(app, key)).toBeNull();
    expect(await localItem(app, 'vrx.pref.load_menu_map')).toBeNull();
    // The profile entry itself may stay in the store, but without the user's data.
    expect(JSON.parse((await localItem(app, 'vrx.pref.user_profile_map')) ?? 'null')).not.toHaveProperty(
      'data',
    );
    expect(await localItem(app, 'vrx.secure.screenCode')).toBe('');
    // After a login there are four topics. Logging out leaves the general one and drops the agent,
    // airline and external ones.
    expect(Array.from(await app.recorded((r) => r.topics))).toEqual(['braodcastmessage-mobile']);
  });

  it('draws the recent updates in Chinese', async () => {
    await app.seedStores({ prefs: { selected_locale: ZH_HK_ROW } });
    await app.open('/');
    await home(app).getByRole('button', { name: '登入', exact: true }).waitFor();
    await settled(app);
    // logIn looks for English labels, so the steps are repeated here with the Chinese ones, and
    // the fields are found by position and type.
    await button(home(app), '登入').click();
    const card = app.page.locator('.vrx-login-card').last();
    await card.waitFor();
    await settled(app);
    await card.getByRole('checkbox').click();
    await card.getByRole('textbox').first().fill('agent01');
    await card.locator('input[type="password"]').fill(PASSWORD);
    await card.getByRole('button', { name: '登入', exact: true }).click();
    await home(app).getByText('最近更新').waitFor();
    await cardTitles(app).first().waitFor();
    await settled(app);
    await app.screenshot('home-logged-in-zh');
    await openDrawer(app);
    await app.screenshot('home-drawer-zh');
  });
});

describe('home screen, idle timeout', () => {
  const app = useApp();

  it('ends the session after 1800 idle seconds and shows the first screen', async () => {
    // The clock has to be replaced before the app loads, so that the timers the app starts run on
    // it and can be moved forward.
    await app.page.clock.install();
    await openHome(app);
    await logIn(app);
    const drawer = await openDrawer(app);
    await button(drawer, 'Lying List').click();
    await app.page.locator('.vrx-lying-search').waitFor();
    await settled(app);
    // 30:01 is 1801 seconds, one more than the limit.
    await app.page.clock.fastForward('30:01');
    await app.page.locator('.vrx-lying-search').waitFor({ state: 'hidden' });
    await home(app).waitFor();
    for (const key of SESSION_KEYS) expect(await localItem(app, key)).toBeNull();
    expect(await localItem(app, 'vrx.secure.screenCode')).toBe('');
  });

  it('starts the 1800 seconds again with every touch', async () => {
    await app.page.clock.install();
    await openHome(app);
    await logIn(app);
    // 29 minutes are 1740 seconds, just below the limit. After the tap another 1740 pass, 3480 in
    // total but only 1740 since the touch, so the session must still be there. The last 61 bring
    // it to 1801 since the touch, and it ends.
    await app.page.clock.fastForward('29:00');
    await app.page.touchscreen.tap(200, 300);
    await app.page.clock.fastForward('29:00');
    // The page's clock is ours: what the 58 minutes started has run once the page answers.
    await app.page.evaluate(() => undefined);
    expect(await localItem(app, SESSION_KEYS[0])).not.toBeNull();
    await app.page.clock.fastForward('01:01');
    await expect.poll(() => localItem(app, SESSION_KEYS[0])).toBeNull();
  });
});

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
    // The markup is stripped from the message, and the plain text goes into largeBody while body
    // stays empty.
    expect(await app.recorded((r) => r.notifications[0])).toMatchObject({
      channelId: 'external-app-channel',
      title: 'Terminal news',
      body: '',
      largeBody: 'Hall B reopens',
    });
    await app.page.evaluate(() => window.__vrxTest!.tapNotification());
    await app.page.locator('ion-content.vrx-news').waitFor();
  });

  // Plays the tap on a notification that the system showed. A message opened before the app has
  // registered a listener would reach nobody, hence the wait for one. Title and text travel under
  // "notification" here, not under "data" as in the foreground case.
  const openSystemNotification = async (title: string, body: string) => {
    await openHome(app);
    await app.page.waitForFunction(() => window.__vrxTest!.openedListeners.size > 0);
    await app.page.evaluate((m) => window.__vrxTest!.openPush(m), { notification: { title, body } });
  };

  it('a tapped news notification opens the news', async () => {
    await openSystemNotification('Terminal news', 'Hall B reopens today');
    await app.page.locator('ion-content.vrx-news').waitFor();
  });

  it('a tapped delivery notification without AWB number opens the AWB tracking', async () => {
    await openSystemNotification('Shipment Delivery Notification', 'Shipment delivered');
    // With no number in the text there is nothing to look up, so the search page opens instead of
    // the details.
    await app.page.waitForURL(/\/awbTracking$/);
  });

  it('a tapped delivery notification opens the details of its AWB', async () => {
    await openSystemNotification('Shipment Delivery Notification', 'Your AWB 160-12345675 was delivered');
    await app.page.locator('.vrx-awb-detail').first().waitFor();
    // Read after the details are drawn, when the lookup has been sent. The number in it comes out
    // of the notification's sentence.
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
    // Being attached is enough, because the text is read from the element's message property and
    // not from what is drawn.
    await bar.waitFor({ state: 'attached' });
    expect(await bar.evaluate((t) => (t as HTMLElement & { message?: string }).message)).toBe(
      'Invalid AWB No. 999-00000000',
    );
  });
});

/** A finger pulling the list down from its top. */
async function pull(app: AppHarness): Promise<void> {
  // The list must already be at its top, or the same movement only scrolls it. A list that is not
  // visible has no box, and the pull fails with an error of its own.
  const box = await home(app).locator('ion-content.vrx-home-content').boundingBox();
  if (!box) throw new Error('no list to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Touch events are sent through Chromium's own protocol, so this helper works in that browser
  // only. An ending touch carries no points, so its position is not sent.
  const client = await app.page.context().newCDPSession(app.page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    client.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  // Twenty steps of 15 pixels make 300 in total: from y = 100 the finger passes 115, 130 and so on
  // to 400. Small steps let the refresher follow the movement as it would a real finger.
  for (let step = 1; step <= 20; step++) await touch('touchMove', y + step * 15);
  // Let go only once the refresher has followed the finger.
  await app.page.locator('ion-refresher.refresher-active').waitFor({ state: 'attached' });
  await nextFrames(app.page);
  await touch('touchEnd', y + 300);
}
