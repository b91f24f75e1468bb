/*
 * Drives the home screen through a login and checks what the user sees, what the server is asked
 * and what storage holds. Each test opens the app and logs in by itself, then follows one path:
 * reading cards and menu, leaving through a drawer entry and coming back, or logging out. Requests
 * are read back from the test server's record, while local items show the state that login,
 * navigation and logout leave behind.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { button, localItem, settled } from './support/kit';
import {
  NEWS_PATH,
  SESSION_KEYS,
  newsRequest,
  newsBodies,
  home,
  openHome,
  logIn,
  cardTitles,
  openDrawer,
} from './support/home';

// The logged-in home screen: the login round trip, the recent updates, the drawer and logout.

describe('home screen, logged in', () => {
  const app = useApp();

  it('shows the recent updates and the drawer with the user and the menu', async () => {
    await openHome(app);
    await logIn(app);
    // The login loads the news once, without page numbers; a second body here would mean a doubled
    // load.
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
    // An entry with a button inside gives that button's text, any other node its own. It is read
    // before a group is opened, so submenu entries are not part of the expected list.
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
    // Register AWB belongs to the Shipment group and is waited for after the group is tapped.
    await button(drawer, 'Shipment').click();
    await button(drawer, 'Register AWB').waitFor();
    await app.screenshot('home-drawer-en');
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
    // Going back does not wait for the refresh, so the count is polled: one request from the
    // login, one from the return.
    await expect.poll(async () => (await app.control.requests(NEWS_PATH)).length).toBe(2);
    const [, refresh] = await app.control.requests(NEWS_PATH);
    expect(refresh.body).toEqual(newsRequest(0, 10));
    // The refresh still carries the code of the entry just left, because the code stays stored
    // until something replaces it.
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
    // The profile entry itself may stay in storage; what has to go is its data property.
    expect(JSON.parse((await localItem(app, 'vrx.pref.user_profile_map')) ?? 'null')).not.toHaveProperty(
      'data',
    );
    expect(await localItem(app, 'vrx.secure.screenCode')).toBe('');
    // After logout the mobile topic is the one subscription left, so messages for logged-in users
    // no longer arrive.
    expect(Array.from(await app.recorded((r) => r.topics))).toEqual(['braodcastmessage-mobile']);
  });
});
