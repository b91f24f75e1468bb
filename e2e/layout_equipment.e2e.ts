/*
 * Fills the equipment screens with overlong values and measures whether they still fit, in English
 * and in Chinese. The server's answers are rewritten before a screen asks for them, then the
 * session is seeded, the screen is opened and left to settle, and the layout is measured on the
 * topmost page. A list of selectors names the places where a text may be cut; line counts and
 * positions cover what that general check does not, such as wrapping and alignment.
 */
import { describe, expect, it } from 'vitest';
import { useApp, type AppHarness } from './support/harness';
import {
  expectLaidOut,
  KIT_CUTS,
  lengthenAll,
  lineCounts,
  LONG_WORD,
  LONG_WORDS,
  rewriteAnswers,
  ZH_HK,
} from './support/layout';
import { EIR_DETAILS, EIR_SEARCH, pullToRefresh, refresherIdle } from './support/eir';
import { seedSession, settled, topPage } from './support/session';

// The ULD requests, their history, the EIRs and the empty-ULD stock with long values, in English and
// in Chinese: nothing runs off the screen or under a control.

const STOCK = 'uld/api/uld/inventory/searchEnqEmptyUld';
const LOV = 'configuration/api/masters/lov/searchLOV';

/**
 * Keyed by the answers' field names. The quantity stays a number, with six digits to test the
 * narrow last column.
 */
const LONG = {
  customerName: LONG_WORDS,
  eirNumber: LONG_WORD,
  uldType: LONG_WORD,
  status: LONG_WORD,
  accessoryDescription: LONG_WORDS,
  releasedAccessoryType: LONG_WORD,
  releaseUldNumber: LONG_WORD,
  qty: 123456,
};

/**
 * Has to run before a list is opened, since answers already fetched keep their normal values.
 */
async function longRequests(app: AppHarness, prefs: Record<string, string>): Promise<void> {
  await rewriteAnswers(app, EIR_SEARCH, (body) => lengthenAll(body, LONG));
  await rewriteAnswers(app, EIR_DETAILS, (body) => lengthenAll(body, LONG));
  await seedSession(app, 'agent01', prefs);
}

/**
 * Leaves the page on a filled list: it waits for the two value lists the search form loads, then
 * searches.
 */
async function openUldList(app: AppHarness): Promise<void> {
  await app.open('/uld');
  await expect.poll(async () => (await app.control.requests(LOV)).length).toBe(2);
  await settled(app);
  await topPage(app).locator('.vrx-uld-search__button ion-button').click();
  await topPage(app).locator('.vrx-uld-card').first().waitFor();
  await settled(app);
}

/**
 * The cards come from a pull here, not from a search button; the refresher has to be idle again
 * before the layout is measured, as it moves the content.
 */
async function openEirList(app: AppHarness): Promise<void> {
  await app.open('/eirEnquiry');
  await topPage(app).locator('.vrx-eir-search').waitFor();
  await settled(app);
  await pullToRefresh(app);
  await topPage(app).locator('.vrx-eir-card').first().waitFor();
  await refresherIdle(app);
  await settled(app);
}

// The first value goes into the screenshot names, the second into the stored preferences; the
// empty one leaves the app in its default language.
describe.each([
  ['en', {}],
  ['zh', { selected_locale: ZH_HK }],
])('equipment layout (%s)', (language, prefs) => {
  const app = useApp();

  it('keeps the ULD cards and wraps the history’s long status inside the screen', async () => {
    await longRequests(app, prefs);
    await openUldList(app);
    await app.screenshot(`layout-uld-list-${language}`);
    // The list's cards keep their height: their fields cut a long value.
    await expectLaidOut(topPage(app), { cuts: [...KIT_CUTS, '.vrx-uld-card'] });

    await topPage(app).locator('.vrx-uld-card').first().click();
    await topPage(app).locator('.vrx-uld-history__header').waitFor();
    await settled(app);
    await app.screenshot(`layout-uld-history-${language}`);
    await expectLaidOut(topPage(app), { cuts: KIT_CUTS });
    // More than one line proves that the long status wraps; a cut one would stay on a single line.
    expect((await lineCounts(topPage(app).locator('.vrx-uld-history__status')))[0]).toBeGreaterThan(1);
    // The length is checked too, because a test of every element also passes on an empty list.
    expect(await lineCounts(topPage(app).locator('.vrx-uld-row [role="cell"]:last-child'))).toSatisfy(
      (counts: number[]) => counts.length > 0 && counts.every((count) => count === 1),
    );
  });

  it('shows a long EIR number whole and a 6-digit quantity on one line', async () => {
    await longRequests(app, prefs);
    await openEirList(app);
    await app.screenshot(`layout-eir-list-${language}`);
    await expectLaidOut(topPage(app), { cuts: KIT_CUTS });

    await topPage(app).locator('.vrx-eir-card').first().click();
    await topPage(app).locator('.vrx-eir-detail__fields').waitFor();
    await settled(app);
    await app.screenshot(`layout-eir-detail-${language}`);
    // Just the labels may be cut on this page, so a shortened value would fail.
    await expectLaidOut(topPage(app), { cuts: ['.label-text-wrapper'] });
    const eir = topPage(app).locator('.vrx-text-box__value').first();
    // The input's value alone would be complete even if the box cut it; the layout check above
    // covers what is visible.
    expect(await eir.inputValue()).toBe(LONG_WORD);
    const quantities = await lineCounts(topPage(app).locator('.vrx-eir-row [role="cell"]:last-child'));
    expect(quantities.length).toBeGreaterThan(0);
    expect(quantities.every((count) => count === 1)).toBe(true);
  });

  it('keeps a group name without a count level with its row', async () => {
    // The callback changes the answer in place and returns nothing.
    await rewriteAnswers(app, STOCK, (body) => {
      // Takes the first 14 characters of the long word, long enough to press on the count beside
      // it.
      lengthenAll(body, { uldGroup: LONG_WORD.slice(0, 14) });
      const rows = (body.data as { uldGroupCountList: Record<string, unknown>[] }).uldGroupCountList;
      // The second group loses its count, so its card has a name and no number next to it.
      rows[1].uldGroupCount = null;
    });
    await seedSession(app, 'agent01', prefs);
    await app.open('/enquireEmptyUldStock');
    await expect.poll(async () => (await app.control.requests(LOV)).length).toBe(2);
    await settled(app);
    await topPage(app).locator('.vrx-empty-uld__fields input').first().fill('cx');
    await topPage(app).locator('.vrx-empty-uld__button ion-button').click();
    // Index 3 is the fourth card, so the four names compared below are there.
    await topPage(app).locator('.vrx-empty-uld-card').nth(3).waitFor();
    await settled(app);
    await app.screenshot(`layout-empty-uld-${language}`);
    await expectLaidOut(topPage(app), { cuts: ['.label-text-wrapper'] });
    const tops = await topPage(app)
      .locator('.vrx-empty-uld-card strong')
      .evaluateAll((names) => names.slice(0, 4).map((name) => name.getBoundingClientRect().top));
    // The four names stand in one row when their tops agree. Positions can be fractions of a
    // pixel, so less than half a pixel of difference is accepted.
    expect(Math.max(...tops) - Math.min(...tops)).toBeLessThan(0.5);
  });
});
