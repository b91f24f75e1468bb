import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { PASSWORD } from './support/login';
import { button, localItem, nextFrames, settled } from './support/kit';
import {
  NEWS_PATH,
  SESSION_KEYS,
  ZH_HK_ROW,
  newsRequest,
  newsBodies,
  home,
  openHome,
  logIn,
  cardTitles,
  scrollToEnd,
  findCard,
  lastCardTitle,
  openDrawer,
  pull,
} from './support/home';

// The logged-in home screen: the login round trip, the broadcast cards with paging and refresh,
// the drawer and logout.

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
    expect(await first.evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre-wrap');
    expect(texts.join('')).not.toMatch(/[<>]/);
    expect(await home(app).locator('.vrx-news-card b, .vrx-news-card p').count()).toBe(0);
    await app.screenshot('home-logged-in-en');

    const drawer = await openDrawer(app);
    expect(await drawer.locator('.vrx-drawer__user-name').textContent()).toBe('Agent One');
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
    expect(await long.locator('.vrx-news-card__title').textContent()).toMatch(
      /^A very long title.{83}\.\.\.$/,
    );
    await scrollToEnd(app);
    await button(home(app), 'Load More').click();
    await expect.poll(() => lastCardTitle(app)).toBe('Welcome to the news page');
    expect(await button(home(app), 'Load More').count()).toBe(0);
    expect(await newsBodies(app)).toEqual([newsRequest(null, null), newsRequest(1, 10), newsRequest(2, 10)]);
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
    await expect.poll(() => lastCardTitle(app)).toBe('Parking at the truck dock');
    await button(home(app), 'Load More').click();
    await expect.poll(async () => (await newsBodies(app))[4]).toEqual(newsRequest(1, 10));
  });

  it('sends the screen code of a drawer entry with the next request, and refreshes on return', async () => {
    await openHome(app);
    await logIn(app);
    const drawer = await openDrawer(app);
    await button(drawer, 'Lying List').click();
    await app.page.locator('.vrx-lying-search').waitFor();
    expect(await localItem(app, 'vrx.secure.screenCode')).toBe('LYING_LIST_MB_EXT');
    await settled(app);
    await app.page.goBack();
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
    expect(JSON.parse((await localItem(app, 'vrx.pref.user_profile_map')) ?? 'null')).not.toHaveProperty(
      'data',
    );
    expect(await localItem(app, 'vrx.secure.screenCode')).toBe('');
    expect(Array.from(await app.recorded((r) => r.topics))).toEqual(['braodcastmessage-mobile']);
  });

  it('draws the recent updates in Chinese', async () => {
    await app.seedStores({ prefs: { selected_locale: ZH_HK_ROW } });
    await app.open('/');
    await home(app).getByRole('button', { name: '登入', exact: true }).waitFor();
    await settled(app);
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
