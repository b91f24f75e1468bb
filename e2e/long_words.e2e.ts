/*
 * Fetches an answer from the server with `post`, swaps chosen texts for one 400-character word and
 * measures in the browser where that word ends. Both tests script the changed answer before
 * opening a page, because the page has to load the changed texts and not the usual ones.
 * `wordInsideScreen` does the measuring last, once the word is shown and the page has settled.
 */
import { describe, expect, it } from 'vitest';
import { useApp, type AppHarness } from './support/harness';
import { post } from '../server/src/test_helpers';
import { button, settled, topPage } from './support/kit';
import { openLogin } from './support/login';

// A word of 400 characters in what the server or the label table supplies wraps inside the
// phone's width instead of pushing the card or the header past the screen's edge.

const LABELS = 'configuration/api/security/i18n-list';
const TRACK = 'expimpextapi/api/agent/trackAWB/fetchafterlogin';
const WORD = 'W'.repeat(400);
const WIDTH = 390;

/** The right edge of every piece of the long word under `selector`: none past the screen. */
async function wordInsideScreen(app: AppHarness, selector: string): Promise<void> {
  // The callback runs inside the page and cannot see WORD, so it looks for ten W's instead. It
  // measures the text's own rectangles, one for each wrapped line, because text can stick out of
  // an element whose box still fits.
  const rights = await app.page.locator(selector).evaluateAll((roots) => {
    const edges: number[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.includes('WWWWWWWWWW')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) edges.push(rect.right);
      }
    }
    return edges;
  });
  // Without this check a missing word would pass, as `Math.max()` of an empty list is -Infinity.
  expect(rights.length).toBeGreaterThan(0);
  // Half a pixel is left for fractional layout: 390.4 passes, 391 fails.
  expect(Math.max(...rights)).toBeLessThanOrEqual(WIDTH + 0.5);
}

describe('long words', () => {
  const app = useApp();

  it('wrap inside the login card', async () => {
    const labels = await (await post(app.url, LABELS, { locale: 'en_US', flagCRUD: 'C' })).json();
    // Only this label is changed. If no row had the id, the wait for WORD in the login card would
    // time out.
    for (const row of labels.data.idValues as Array<{ id: string; value: string }>)
      if (row.id === 'm.forgot.id.password') row.value = WORD;
    await app.control.script(LABELS, [{ body: labels }]);
    await app.seedStores({ prefs: { first_time: 'false' } });
    await app.open('/');
    await app.page.getByTestId('home-screen').waitFor();
    await openLogin(app);
    await app.page.locator('.vrx-login-card').last().getByText(WORD).first().waitFor();
    await settled(app);
    await wordInsideScreen(app, '.vrx-login-card');
  });

  it('wrap inside the AWB cards and the AWB header', async () => {
    const answer = await (
      await post(app.url, TRACK, { awbNumber: ['16012345675'], searchBeforeLogin: true })
    ).json();
    // Fields that are null or not strings keep their value, so the answer's types stay as the
    // server sent them.
    for (const record of answer.data as Array<Record<string, unknown>>) {
      for (const key of ['natureOfGoods', 'origin', 'destination', 'shc', 'content', 'shipmentStatus'])
        if (typeof record[key] === 'string') record[key] = WORD;
    }
    await app.control.script(TRACK, [{ body: answer }]);
    await app.open('/awbTracking');
    const top = topPage(app);
    await top.getByText('AWB Tracking').first().waitFor();
    await settled(app);
    await top.getByRole('textbox', { name: 'AWB Number' }).click();
    await top.getByRole('textbox', { name: 'AWB Number' }).pressSequentially('16012345675', { delay: 10 });
    await button(top, 'Add').click();
    await button(top, 'Search').click();
    await top.getByText(WORD).first().waitFor();
    await settled(app);
    await wordInsideScreen(app, '.ion-page:not(.ion-page-hidden)');
    await app.screenshot('awb-long-words');
  });
});
