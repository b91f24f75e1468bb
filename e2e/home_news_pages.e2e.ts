/*
 * Pages through the broadcast cards, refreshes them by a pull and draws them in Chinese. The
 * paging test checks two things side by side: the last card on the screen and the page numbers in
 * the recorded requests. Its steps build on each other, since the request list grows through the
 * whole test and later checks use fixed positions in it. The Chinese test performs the login step
 * by step with Chinese button names, then takes its pictures.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { PASSWORD } from './support/login';
import { button, nextFrames, settled } from './support/kit';
import {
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

// The logged-in home screen's broadcast cards: paging, pull to refresh and the Chinese labels.

describe('home screen, news pages', () => {
  const app = useApp();

  it('loads the next pages after the cards until the last page, and a pull starts again', async () => {
    await openHome(app);
    await logIn(app);
    await scrollToEnd(app);
    await button(home(app), 'Load More').click();
    await expect.poll(() => lastCardTitle(app)).toBe('Road works near the cargo terminal');
    // The second page comes after the first: its cards are there too, as plain text.
    const escaped = await findCard(app, 'Escaped notice format test');
    // The server sends this message with its markup escaped; the card has to show neither tags nor
    // entities.
    expect(await escaped.locator('.vrx-news-card__text').textContent()).toBe(
      'Notice held in escaped form: Hall C reopens on Monday.',
    );
    const long = await findCard(app, 'A very long title');
    // The opening words are 17 characters, and 83 more make 100; a longer title is cut there and
    // gets three dots.
    expect(await long.locator('.vrx-news-card__title').textContent()).toMatch(
      /^A very long title.{83}\.\.\.$/,
    );
    await scrollToEnd(app);
    await button(home(app), 'Load More').click();
    await expect.poll(() => lastCardTitle(app)).toBe('Welcome to the news page');
    // The button goes away after the last page, so a fourth page cannot be asked for.
    expect(await button(home(app), 'Load More').count()).toBe(0);
    // Pages count from 0: the login's load names no page, and the first tap therefore asks for
    // page 1.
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
    // The pull works from the top of the content, so the jump there gets a few frames to take
    // effect.
    await nextFrames(app.page);
    await pull(app);
    await expect.poll(async () => (await newsBodies(app)).length).toBe(4);
    // Index 3 is the refresh, after the login's load and two further pages. Unlike the login it
    // names page 0 and size 10.
    expect((await newsBodies(app))[3]).toEqual(newsRequest(0, 10));
    // The last card is the first page's again: the refresh replaced the cards and did not add to
    // them.
    await expect.poll(() => lastCardTitle(app)).toBe('Parking at the truck dock');
    await button(home(app), 'Load More').click();
    await expect.poll(async () => (await newsBodies(app))[4]).toEqual(newsRequest(1, 10));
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
    // A password input has no textbox role, so it is found by its type.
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
