// The flight schedule with a long and a short day at 4x CPU slowdown: from the arrivals answer to
// the first rows drawn, and the longest task while the list is scrolled to its end.
import { chromium, type Browser } from 'playwright-core';
import { flingToEnd } from './support/fling';
import { findChromium } from '../scripts/chromium.mjs';
import { ControlClient } from '../server/src/control_client';
import { startServer } from '../server/src/index';
import { searchFlights } from '../server/src/routes/flights';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
/** A fast fling, in CSS pixels per frame. */
const SCROLL_STEP = 200;
const ARRIVALS = 'expimpextapi/api/impbd/incoming/fetch';

export interface ListFigures {
  flights: number;
  /** From the end of the answer to the first frame with rows. */
  answerToRows: number;
  /** The longest task (50 ms or more) while scrolling to the end; 0 when there was none. */
  longestTask: number;
  /** The longest gap between two frames while scrolling. */
  longestFrame: number;
}

/** `count` arrivals of today and the days after, in the server's own form. */
function arrivals(count: number): unknown[] {
  const now = new Date();
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const to = new Date(from.getTime() + 3 * 86_400_000 - 60_000);
  return searchFlights({ from, to, carrier: null, flight: null }, 'arrival').slice(0, count);
}

const answer = (data: unknown[]) => ({
  body: { data, totalRowCount: data.length, success: true, confirmMessage: false },
});

async function measure(browser: Browser, url: string, control: ControlClient, count: number) {
  // A short day first, so the start-up is over when the measured answer comes on a refresh.
  await control.script(ARRIVALS, [answer(arrivals(5)), answer(arrivals(count))]);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  // tsx names the functions it compiles with a helper the page does not have.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(() => {
    const w = window as unknown as { __bench: { tasks: number[] } };
    w.__bench = { tasks: [] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__bench.tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(new URL('flightSchedule', url).toString(), { waitUntil: 'commit', timeout: 60_000 });
  await page.waitForSelector('.vrx-flight-row', { timeout: 60_000 });
  await page.waitForFunction(() => !document.querySelector('.vrx-loading-overlay'));
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 2000)));

  const answerToRows = await page.evaluate(async (path) => {
    const drawn = new Promise<number>((resolve) => {
      let emptied = false;
      const seen = new MutationObserver(() => {
        const rows = document.querySelector('.vrx-flight-row') !== null;
        if (!rows) emptied = true;
        if (!emptied || !rows) return;
        seen.disconnect();
        // The frame after the rows went into the page is the one that draws them.
        requestAnimationFrame(() => resolve(performance.now()));
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    const refresher = document.querySelector('ion-refresher') as HTMLElement;
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => Promise.resolve() } }));
    const rowsAt = await drawn;
    const answers = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(path)) as PerformanceResourceTiming[];
    return rowsAt - answers[answers.length - 1].responseEnd;
  }, ARRIVALS);

  // Let the scroll to the current hour end, then fling it to the end, a fixed step per frame.
  await page.waitForFunction(() => !document.querySelector('.vrx-loading-overlay'));
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1500)));
  const scrolled = await flingToEnd(page, {
    selector: '.vrx-flight-groups__scroller',
    step: SCROLL_STEP,
    fromTop: true,
  });
  await context.close();
  return { answerToRows, ...scrolled };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function flightScheduleBenchmark(appDist: string): Promise<ListFigures[]> {
  const server = await startServer({ port: 0, distDir: appDist });
  const control = new ControlClient(server.url);
  const browser = await chromium.launch({ executablePath: findChromium() ?? 'chromium' });
  try {
    const figures: ListFigures[] = [];
    for (const count of [500, 20]) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, server.url, control, count));
      figures.push({
        flights: count,
        answerToRows: median(runs.map((r) => r.answerToRows)),
        longestTask: median(runs.map((r) => r.longestTask)),
        longestFrame: median(runs.map((r) => r.longestFrame)),
      });
    }
    return figures;
  } finally {
    await browser.close();
    await server.close();
  }
}
