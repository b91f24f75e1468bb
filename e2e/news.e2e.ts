/*
 * Checks the news screen from two sides: the cards it draws and the exact requests it sends.
 * `openNews` loads the first page, after which category picks, "Load More" and the pull each cause
 * one more request. `sent` returns them all in order, so the first test can compare its whole
 * course in one list at the end. Bodies are compared as JSON text, which makes the order of their
 * keys count.
 */
import { describe, expect, it } from 'vitest';
import type { AppHarness } from './support/harness';
import { useApp } from './support/harness';
import { bodies, button, nextFrames, settled, topPage, type Body } from './support/kit';
import { seedSession } from './support/session';

// The news, logged out: ten cards a page, "load more" to the last page, the airline news and
// back, pull to refresh; a message's HTML in its sandboxed frame; the home's ways in.

const NEWS_PATH = 'expimpextapi/api/expimpextapi/broadcastmessage/fetchrecordsforAgentPortal';

/**
 * Pages are counted from 0, so `newsRequest('General', 2)` asks for the third ten. The keys stand
 * in the order in which they are sent.
 */
const newsRequest = (notificationType: string, nextPageIndex: number): Body => ({
  notificationType,
  check: false,
  flagCRUD: 'C',
  nextPageIndex,
  recordsPerPage: 10,
});

const cards = (app: AppHarness) => topPage(app).locator('.vrx-news-item');
const sent = async (app: AppHarness) => (await bodies(app, NEWS_PATH)).map((b) => JSON.stringify(b));
const expected = (...requests: Body[]) => requests.map((r) => JSON.stringify(r));

async function openNews(app: AppHarness): Promise<void> {
  await app.open('/news');
  await cards(app).first().waitFor();
  await settled(app);
}

async function pickCategory(app: AppHarness, entry: string): Promise<void> {
  await topPage(app).locator('ion-select.vrx-news__select').click();
  const popover = app.page.locator('ion-popover.vrx-spinner-popover');
  await popover.getByRole('radio', { name: entry }).click();
  // Waits for the pop-over to leave the document, so that it does not catch the next tap.
  await popover.waitFor({ state: 'detached' });
}

/** A finger pulling the list down from its top. */
async function pull(app: AppHarness): Promise<void> {
  const box = await topPage(app).locator('ion-content.vrx-news').boundingBox();
  if (!box) throw new Error('no list to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Touches are sent through the browser's debugging protocol, a session that Playwright offers
  // only for Chromium.
  const client = await app.page.context().newCDPSession(app.page);
  // An ending touch must have no points left, so `at` is ignored for 'touchEnd'.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  // Twenty moves of 15 pixels pull the list down by 300 in small steps, the way a finger would,
  // rather than in one jump.
  for (let step = 1; step <= 20; step++) await touch('touchMove', y + step * 15);
  // The finger is lifted only after the refresher has become active; lifted earlier, the pull
  // might not count as a refresh.
  await app.page.locator('ion-refresher.refresher-active').waitFor({ state: 'attached' });
  await nextFrames(app.page);
  await touch('touchEnd', y + 300);
}

describe('news', () => {
  const app = useApp();

  it('pages ten at a time, switches to the airline news and back, and refreshes', async () => {
    await openNews(app);
    expect(await cards(app).count()).toBe(10);
    await app.screenshot('news-list');
    // Kept for two comparisons: to see that the next page differs, and that returning to the
    // category shows the same cards again.
    const firstPage = await cards(app).allTextContents();
    await button(topPage(app), 'Load More').click();
    await expect.poll(() => sent(app)).toHaveLength(2);
    // The second page has ten cards as well, so the count could not show that they were replaced;
    // the first card's text does.
    await expect.poll(() => cards(app).first().textContent()).not.toBe(firstPage[0]);
    expect(await cards(app).count()).toBe(10);
    await button(topPage(app), 'Load More').click();
    // The last page replaces the cards and offers no more.
    await expect.poll(() => cards(app).count()).toBe(7);
    expect(await button(topPage(app), 'Load More').count()).toBe(0);

    await pickCategory(app, 'Airline');
    await expect.poll(() => cards(app).first().textContent()).toMatch(/^CX: additional freighter/);
    expect(await cards(app).count()).toBe(10);
    await button(topPage(app), 'Load More').click();
    // Ten cards and then two: the airline news has twelve messages, the general news 27 with its
    // pages of ten, ten and seven.
    await expect.poll(() => cards(app).count()).toBe(2);
    await pickCategory(app, 'General');
    // Coming back starts at the first page again, not at the third one shown before the switch.
    await expect.poll(() => cards(app).allTextContents()).toEqual(firstPage);

    await pull(app);
    // Seven requests: three general pages, two airline pages, the return to the general news and
    // the refresh.
    await expect.poll(() => sent(app)).toHaveLength(7);
    expect(await sent(app)).toEqual(
      expected(
        newsRequest('General', 0),
        newsRequest('General', 1),
        newsRequest('General', 2),
        newsRequest('Airline_News', 0),
        newsRequest('Airline_News', 1),
        newsRequest('General', 0),
        newsRequest('General', 0),
      ),
    );
    // A card shows its bar, title and date, no message text.
    const card = cards(app).first();
    expect(await card.locator('.vrx-news-item__date').textContent()).toMatch(/^\d\d[A-Z]{3}\d{4}$/);
  });

  it('shows a message as HTML in its frame, where its script does not run', async () => {
    await openNews(app);
    await pickCategory(app, 'Airline');
    await topPage(app).locator('.vrx-news-item', { hasText: 'QR: embargo lifted' }).click();
    const frame = topPage(app).frameLocator('iframe.vrx-web-page__frame');
    await frame.getByText('Bookings are accepted again.').waitFor();
    await settled(app);
    expect(await frame.locator('b').first().textContent()).toBe('Bookings are accepted again.');
    // Hovering would fire a mouse-over handler if one were left in the message, so the checks
    // below come after it.
    await frame.getByText('Bookings are accepted again.').hover();
    expect(await frame.locator('body').textContent()).not.toContain('SCRIPT RAN');
    // The flag is looked up on the app's own window, outside the frame; it stays undefined as long
    // as no script has set it.
    expect(
      await app.page.evaluate(() => (window as { __newsScriptRan?: boolean }).__newsScriptRan),
    ).toBeUndefined();
    // Script elements and these handlers are gone from the frame's document itself, besides being
    // kept from running by the sandbox.
    expect(await frame.locator('script, [onerror], [onmouseover]').count()).toBe(0);
    // Without `allow-scripts` in this value the browser runs no script in the frame.
    expect(await topPage(app).locator('iframe.vrx-web-page__frame').getAttribute('sandbox')).toBe(
      'allow-same-origin',
    );
    await app.screenshot('news-details');
  });

  it('opens the details from a recent-update card of the home screen', async () => {
    await seedSession(app, 'agent01');
    await app.open('/');
    const card = app.page.locator('.vrx-news-card').first();
    await card.waitFor();
    // Read before the tap, so that the title of the details page can be compared with that of the
    // very card tapped.
    const title = await card.locator('.vrx-news-card__title').textContent();
    await card.click();
    await topPage(app).locator('.vrx-news-details__title').waitFor();
    expect((await topPage(app).locator('.vrx-news-details__title').textContent())?.trim()).toBe(title);
    await topPage(app).frameLocator('iframe.vrx-web-page__frame').locator('p').first().waitFor();
  });

  it('opens the news from a tapped news notification', async () => {
    await app.open('/');
    await app.page.getByTestId('home-screen').waitFor();
    // The app must have registered its listener first; a notification opened earlier would reach
    // nobody.
    await app.page.waitForFunction(() => window.__vrxTest!.openedListeners.size > 0);
    await app.page.evaluate((m) => window.__vrxTest!.openPush(m), {
      notification: { title: 'Terminal news', body: 'Hall B reopens today' },
    });
    await cards(app).first().waitFor();
    expect(await cards(app).count()).toBe(10);
  });
});
