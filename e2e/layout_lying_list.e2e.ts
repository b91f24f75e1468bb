import { describe, expect, it } from 'vitest';
import { useApp, type AppHarness } from './support/harness';
import { expectLaidOut, lengthen, LONG_WORD, LONG_WORDS, rewriteAnswers, ZH_HK } from './support/layout';
import { seedSession, settled, topPage } from './support/session';

// The lying list's cards and details with long values, in English and in Chinese: the cards keep
// their fixed rows and cut a long value with "...", the details wrap every value and label.

const SEARCH = 'expaccpt/api/outbound/lyinglist/searchLyingListPreman';
const CARD_CUTS = ['.vrx-lying-field__value', '.vrx-lying-field__label'];

/** Waits for the pushed page's fade-in to end (it runs without Ionic's animating class). */
async function shown(app: AppHarness): Promise<void> {
  await settled(app);
  await app.page.waitForFunction(() => {
    const pages = document.querySelectorAll('.ion-page:not(.ion-page-hidden)');
    return getComputedStyle(pages[pages.length - 1]).opacity === '1';
  });
}

/** Three rows: the first with long values, the second with an empty ULD and destination. */
async function searchLongRows(app: AppHarness, prefs: Record<string, string>): Promise<void> {
  await rewriteAnswers(app, SEARCH, (body) => {
    const data = body.data as { responseData: Record<string, unknown>[] };
    data.responseData = data.responseData.slice(0, 3);
    const [long, empty] = data.responseData;
    lengthen(long, ['agentName', 'shipmentNumber', 'uldNumber', 'packagingType', 'orgdes', 'shc']);
    lengthen(long, ['natureOfGoodsDescription'], LONG_WORDS);
    lengthen(empty, ['uldNumber', 'orgdes'], '');
  });
  await seedSession(app, 'agent01', prefs);
  await app.open('/lyingList');
  await topPage(app).locator('.vrx-lying-search__button ion-button').waitFor();
  await settled(app);
  await topPage(app).locator('.vrx-lying-search__button ion-button').click();
  await topPage(app).locator('.vrx-lying-card').nth(2).waitFor();
  await shown(app);
}

describe.each([
  ['en', {}],
  ['zh', { selected_locale: ZH_HK }],
])('lying list layout (%s)', (language, prefs) => {
  const app = useApp();

  it('keeps every card row at one height and cuts long values with "..."', async () => {
    await searchLongRows(app, prefs);
    await app.screenshot(`layout-lying-cards-${language}`);
    await expectLaidOut(topPage(app), { cuts: CARD_CUTS });
    const rowHeights = await topPage(app)
      .locator('.vrx-lying-card')
      .evaluateAll((cards) =>
        cards.map((card) =>
          [...card.querySelectorAll('.vrx-lying-card__pair')].map(
            (row) => row.getBoundingClientRect().height,
          ),
        ),
      );
    // The second card's middle row has two empty values.
    const heights = rowHeights.flat();
    expect(Math.max(...heights) - Math.min(...heights)).toBeLessThan(0.5);
    const ellipsis = await topPage(app)
      .locator('.vrx-lying-field__value')
      .first()
      .evaluate((value) => getComputedStyle(value).textOverflow);
    expect(ellipsis).toBe('ellipsis');
  });

  it('wraps long values and labels on the details page, whose boxes grow', async () => {
    await searchLongRows(app, prefs);
    await topPage(app).locator('.vrx-lying-card').first().click();
    await topPage(app).locator('.vrx-lying-detail').waitFor();
    await shown(app);
    await app.screenshot(`layout-lying-detail-${language}`);
    // No box of the details cuts anything: labels and values show whole.
    await expectLaidOut(topPage(app));
    const content = await topPage(app)
      .locator('.vrx-text-box__value')
      .evaluateAll((fields) => (fields as HTMLTextAreaElement[]).map((field) => field.value));
    expect(content).toContain(LONG_WORD);
    expect(content).toContain(LONG_WORDS);
  });
});
