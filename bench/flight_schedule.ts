// The flight schedule with a long and a short day at 4x CPU slowdown: from the arrivals answer to
// the end of the first painted frame with rows, the floor page with the long day, and the longest
// task while the list is scrolled to its end.
import { chromium, type Browser } from 'playwright-core';
import { flingToEnd } from './support/fling';
import { floorRound, lastRequest, type FloorRequest } from './support/floor';
import { installRowsWatch, rowsRead, watchRows } from './support/rows_painted';
import { median } from './support/stats';
import { findChromium } from '../scripts/chromium.mjs';
import { ControlClient } from '../server/src/control_client';
import { startServer } from '../server/src/index';
import { searchFlights } from '../server/src/routes/flights';

// BENCH_LIST_ROUNDS sets the rounds of every list benchmark.
const RUNS = Number(process.env.BENCH_LIST_ROUNDS ?? 5);
const CPU_SLOWDOWN = 4;
/** A fast fling, in CSS pixels per frame. */
const SCROLL_STEP = 200;
const ARRIVALS = 'expimpextapi/api/impbd/incoming/fetch';
export const LONG_DAY = 500;
export const SHORT_DAY = 20;

export interface ListFigures {
  flights: number;
  /** From the end of the answer to the first frame with rows. */
  answerToRows: number;
  /** The longest task (50 ms or more) while scrolling to the end; 0 when there was none. */
  longestTask: number;
  /** The longest gap between two frames while scrolling. */
  longestFrame: number;
  /** The floor page with the same answer (the long day only). */
  floorAnswerToRows?: number;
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

async function measure(
  browser: Browser,
  url: string,
  control: ControlClient,
  count: number,
): Promise<Omit<ListFigures, 'flights'> & { request: FloorRequest }> {
  // A short day first, so the start-up is over when the measured answer comes on a refresh.
  await control.script(ARRIVALS, [answer(arrivals(5)), answer(arrivals(count))]);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  // tsx names the functions it compiles with a helper the page does not have.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await installRowsWatch(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(new URL('flightSchedule', url).toString(), { waitUntil: 'commit', timeout: 60_000 });
  await page.waitForSelector('.vrx-flight-row', { timeout: 60_000 });
  await page.waitForFunction(() => !document.querySelector('.vrx-loading-overlay'));
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 2000)));

  // The refresh empties the list, then the answer brings the rows back.
  await watchRows(page, '.vrx-flight-row', true);
  await page.evaluate(() => {
    const refresher = document.querySelector('ion-refresher') as HTMLElement;
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => Promise.resolve() } }));
  });
  const answerToRows = await rowsRead(page, ARRIVALS);
  const request = await lastRequest(control, ARRIVALS);

  // Let the scroll to the current hour end, then fling it to the end, a fixed step per frame.
  await page.waitForFunction(() => !document.querySelector('.vrx-loading-overlay'));
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1500)));
  const scrolled = await flingToEnd(page, {
    selector: '.vrx-flight-groups__scroller',
    step: SCROLL_STEP,
    fromTop: true,
  });
  await context.close();
  return { answerToRows, request, ...scrolled };
}

export async function flightScheduleBenchmark(appDist: string): Promise<ListFigures[]> {
  const server = await startServer({ port: 0, distDir: appDist });
  const control = new ControlClient(server.url);
  const browser = await chromium.launch({ executablePath: findChromium() ?? 'chromium' });
  try {
    // Interleaved: the long day, the floor page with its answer, the short day.
    const runs: Record<number, Awaited<ReturnType<typeof measure>>[]> = { [LONG_DAY]: [], [SHORT_DAY]: [] };
    const floor: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const long = await measure(browser, server.url, control, LONG_DAY);
      runs[LONG_DAY].push(long);
      await control.script(ARRIVALS, [answer(arrivals(LONG_DAY))]);
      floor.push(await floorRound(browser, server.url, 'flights', long.request, CPU_SLOWDOWN));
      runs[SHORT_DAY].push(await measure(browser, server.url, control, SHORT_DAY));
    }
    return [LONG_DAY, SHORT_DAY].map((count) => ({
      flights: count,
      answerToRows: median(runs[count].map((r) => r.answerToRows)),
      longestTask: median(runs[count].map((r) => r.longestTask)),
      longestFrame: median(runs[count].map((r) => r.longestFrame)),
      ...(count === LONG_DAY ? { floorAnswerToRows: median(floor) } : {}),
    }));
  } finally {
    await browser.close();
    await server.close();
  }
}
