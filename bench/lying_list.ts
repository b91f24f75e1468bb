// The lying list's result page with many rows against a few, at 4x CPU slowdown: from the search
// answer to the first cards drawn, and the longest task while the list is flung to its end.
import { chromium, type Browser } from 'playwright-core';
import { flingToEnd } from './support/fling';
import { findChromium } from '../scripts/chromium.mjs';
import { ControlClient } from '../server/src/control_client';
import { startServer } from '../server/src/index';
import { LYING_LIST_PATH, LYING_LIST_SIZE, lyingList } from '../server/src/routes/lying_list';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
/** A fast fling, in CSS pixels per frame. */
const SCROLL_STEP = 200;

export interface LyingListFigures {
  rows: number;
  /** From the end of the answer to the first frame with cards. */
  answerToRows: number;
  /** The longest task (50 ms or more) while scrolling to the end; 0 when there was none. */
  longestTask: number;
  /** The longest gap between two frames while scrolling. */
  longestFrame: number;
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

async function measure(browser: Browser, url: string, control: ControlClient, count: number) {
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
    const w = window as unknown as { __bench: { tasks: number[] } };
    w.__bench = { tasks: [] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__bench.tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  }, token);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(new URL('lyingList', url).toString(), { waitUntil: 'commit', timeout: 60_000 });
  await page.waitForSelector('.vrx-lying-search ion-button', { timeout: 60_000 });
  await page.waitForFunction(() => !document.querySelector('.vrx-loading-overlay'));
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 2000)));

  const answerToRows = await page.evaluate(async (path) => {
    const drawn = new Promise<number>((resolve) => {
      const seen = new MutationObserver(() => {
        if (!document.querySelector('.vrx-lying-card')) return;
        seen.disconnect();
        // The frame after the cards went into the page is the one that draws them.
        requestAnimationFrame(() => resolve(performance.now()));
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    (document.querySelector('.vrx-lying-search ion-button') as HTMLElement).click();
    const rowsAt = await drawn;
    const answers = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(path)) as PerformanceResourceTiming[];
    return rowsAt - answers[answers.length - 1].responseEnd;
  }, LYING_LIST_PATH);

  // Let the page's entry end, then fling the list to its end, a fixed step per frame.
  await page.waitForFunction(() => !document.querySelector('.ion-page.ion-animating, .vrx-loading-overlay'));
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1500)));
  const scrolled = await flingToEnd(page, { selector: 'ion-content.vrx-lying-list', step: SCROLL_STEP });
  await context.close();
  return { answerToRows, ...scrolled };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function lyingListBenchmark(appDist: string, runs = RUNS): Promise<LyingListFigures[]> {
  const server = await startServer({ port: 0, distDir: appDist });
  const control = new ControlClient(server.url);
  const browser = await chromium.launch({ executablePath: findChromium() ?? 'chromium' });
  try {
    const figures: LyingListFigures[] = [];
    for (const count of [LYING_LIST_SIZE, 20]) {
      const all = [];
      for (let i = 0; i < runs; i++) all.push(await measure(browser, server.url, control, count));
      figures.push({
        rows: count,
        answerToRows: median(all.map((r) => r.answerToRows)),
        longestTask: median(all.map((r) => r.longestTask)),
        longestFrame: median(all.map((r) => r.longestFrame)),
      });
    }
    return figures;
  } finally {
    await browser.close();
    await server.close();
  }
}
