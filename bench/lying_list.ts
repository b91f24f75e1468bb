// The lying list's result page with many rows against a few, at 4x CPU slowdown: from the search
// answer to the end of the first painted frame with cards, the floor page with the many, and the
// longest task while the list is flung to its end.
import { chromium, type Browser } from 'playwright-core';
import { flingToEnd } from './support/fling';
import { floorRound, lastRequest, type FloorRequest } from './support/floor';
import { installRowsWatch, rowsRead, watchRows } from './support/rows_painted';
import { median } from './support/stats';
import { findChromium } from '../scripts/chromium.mjs';
import { ControlClient } from '../server/src/control_client';
import { startServer } from '../server/src/index';
import { LYING_LIST_PATH, LYING_LIST_SIZE, lyingList } from '../server/src/routes/lying_list';

// BENCH_LIST_ROUNDS sets the rounds of every list benchmark.
const RUNS = Number(process.env.BENCH_LIST_ROUNDS ?? 5);
const CPU_SLOWDOWN = 4;
/** A fast fling, in CSS pixels per frame. */
const SCROLL_STEP = 200;
export const FEW_ROWS = 20;

export interface LyingListFigures {
  rows: number;
  /** From the end of the answer to the first frame with cards. */
  answerToRows: number;
  /** The longest task (50 ms or more) while scrolling to the end; 0 when there was none. */
  longestTask: number;
  /** The longest gap between two frames while scrolling. */
  longestFrame: number;
  /** The floor page with the same answer (the many rows only). */
  floorAnswerToRows?: number;
}

const answer = (rows: unknown[]) => ({
  body: {
    data: { responseData: rows, totalAwbPieces: rows.length },
    messageList: [],
    totalRowCount: rows.length,
    success: true,
    confirmMessage: false,
  },
});

async function measure(
  browser: Browser,
  url: string,
  control: ControlClient,
  count: number,
): Promise<Omit<LyingListFigures, 'rows'> & { request: FloorRequest }> {
  const token = await control.issueToken('agent01');
  // The whole list is the server's own answer to an empty search (too big to script); a shorter
  // one is scripted.
  if (count < LYING_LIST_SIZE) await control.script(LYING_LIST_PATH, [answer(lyingList().slice(0, count))]);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  // tsx names the functions it compiles with a helper the page does not have.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript((auth: string) => {
    localStorage.setItem('vrx.secure.tenant', 'OBQ');
    localStorage.setItem('vrx.secure.x-authorization-id', auth);
    localStorage.setItem('vrx.secure.X-Auth-User-Id', 'agent01');
  }, token);
  await installRowsWatch(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(new URL('lyingList', url).toString(), { waitUntil: 'commit', timeout: 60_000 });
  await page.waitForSelector('.vrx-lying-search ion-button', { timeout: 60_000 });
  await page.waitForFunction(() => !document.querySelector('.vrx-loading-overlay'));
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 2000)));

  await watchRows(page, '.vrx-lying-card');
  await page.evaluate(() => (document.querySelector('.vrx-lying-search ion-button') as HTMLElement).click());
  const answerToRows = await rowsRead(page, LYING_LIST_PATH);
  const request = await lastRequest(control, LYING_LIST_PATH);

  // Let the page's entry end, then fling the list to its end, a fixed step per frame.
  await page.waitForFunction(() => !document.querySelector('.ion-page.ion-animating, .vrx-loading-overlay'));
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1500)));
  const scrolled = await flingToEnd(page, { selector: 'ion-content.vrx-lying-list', step: SCROLL_STEP });
  await context.close();
  return { answerToRows, request, ...scrolled };
}

export async function lyingListBenchmark(appDist: string, runs = RUNS): Promise<LyingListFigures[]> {
  const server = await startServer({ port: 0, distDir: appDist });
  const control = new ControlClient(server.url);
  const browser = await chromium.launch({ executablePath: findChromium() ?? 'chromium' });
  try {
    // Interleaved: the whole list, the floor page with its answer, the short one.
    const all: Record<number, Awaited<ReturnType<typeof measure>>[]> = { [LYING_LIST_SIZE]: [], [FEW_ROWS]: [] };
    const floor: number[] = [];
    for (let i = 0; i < runs; i++) {
      const many = await measure(browser, server.url, control, LYING_LIST_SIZE);
      all[LYING_LIST_SIZE].push(many);
      floor.push(await floorRound(browser, server.url, 'lying', many.request, CPU_SLOWDOWN));
      all[FEW_ROWS].push(await measure(browser, server.url, control, FEW_ROWS));
    }
    return [LYING_LIST_SIZE, FEW_ROWS].map((count) => ({
      rows: count,
      answerToRows: median(all[count].map((r) => r.answerToRows)),
      longestTask: median(all[count].map((r) => r.longestTask)),
      longestFrame: median(all[count].map((r) => r.longestFrame)),
      ...(count === LYING_LIST_SIZE ? { floorAnswerToRows: median(floor) } : {}),
    }));
  } finally {
    await browser.close();
    await server.close();
  }
}
