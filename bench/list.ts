// The logged-in home's broadcast list, CPU slowed 4x: from the answer's last byte to the end of the
// first painted frame with cards, for 1,000 cards and for 20, against the floor page with the same
// 1,000; then the longest task and frame while the list is flung to its end.
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { ControlClient } from '../server/src/control_client';
import { loadFixture } from '../server/src/fixtures';
import { buildEnvelope } from '../server/src/reply';
import { withDates } from '../server/src/route_kit';
import { startServer } from '../server/src/index';
import { flingToEnd } from './support/fling';
import { floorRound, lastRequest, type FloorRequest } from './support/floor';
import { installRowsWatch, rowsRead, watchRows } from './support/rows_painted';
import { median } from './support/stats';

const CPU_SLOWDOWN = 4;
export const CARDS = 1000;
export const FEW_CARDS = 20;
const NEWS_PATH = 'expimpextapi/api/expimpextapi/broadcastmessage/fetchrecordsforAgentPortal';
/** A fast fling, in CSS pixels per frame. */
const SCROLL_STEP = 200;
const CARD = '[data-testid="home-screen"] .vrx-news-card';

/** `count` broadcasts as the server sends them (dates and all), made from the sample news. */
function cardsAnswer(count: number): Record<string, unknown> {
  const news = withDates(loadFixture<Record<string, Record<string, unknown>[]>>('broadcast')).General;
  const cards = Array.from({ length: count }, (_, i) => {
    const card = news[i % news.length];
    return { ...card, id: 100_000 + i, notificationTitle: `${String(card.notificationTitle)} (${i + 1})` };
  });
  return buildEnvelope(cards, {
    totalRowCount: count,
    paginationContext: {
      currPageIndex: 0,
      nextPageIndex: null,
      skipResults: 0,
      maxResults: count,
      moreData: false,
      paginationMode: true,
      listSize: count,
      pageCount: 1,
    },
  });
}

async function logInUpTo(page: Page): Promise<import('playwright-core').Locator> {
  const home = page.getByTestId('home-screen');
  await home.getByRole('button', { name: 'Login', exact: true }).click();
  const card = page.locator('.vrx-login-card').last();
  await card.waitFor();
  await card.getByRole('checkbox').click();
  await card.getByRole('textbox', { name: 'Login' }).fill('agent01');
  await card.getByLabel('Password', { exact: true }).fill('Passw0rd!');
  return card.getByRole('button', { name: 'Login', exact: true });
}

// Resolves once three idle periods in a row had 40 ms to spare.
const IDLE_SCRIPT = `new Promise((resolve) => {
  let calm = 0;
  const idle = (deadline) => {
    calm = deadline.timeRemaining() >= 40 ? calm + 1 : 0;
    if (calm >= 3) resolve(true);
    else requestIdleCallback(idle);
  };
  requestIdleCallback(idle);
})`;

interface ListReading {
  answerToRowsMs: number;
  /** While flung to its end. */
  longestTaskMs: number;
  longestFrameMs: number;
}

async function appRound(
  browser: Browser,
  url: string,
  control: ControlClient,
  count: number,
): Promise<ListReading & { request: FloorRequest }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await installRowsWatch(context);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('home-screen').getByText('OBQ TARNAK+').waitFor();
    const login = await logInUpTo(page);
    await control.script(NEWS_PATH, [{ body: cardsAnswer(count) }]);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await watchRows(page, CARD);
    await login.click();
    const answerToRowsMs = await rowsRead(page, NEWS_PATH);
    const request = await lastRequest(control, NEWS_PATH);
    // Fling once the login screen has gone, nothing is loading and the page is idle (the answer's
    // log is written when idle).
    await page.locator('.vrx-login-card').waitFor({ state: 'detached' });
    await page.waitForFunction(`!document.querySelector('.vrx-loading-overlay, .ion-page.ion-animating')`);
    await page.evaluate(IDLE_SCRIPT);
    const fling = await flingToEnd(page, {
      selector: '[data-testid="home-screen"] ion-content.vrx-home-content',
      step: SCROLL_STEP,
    });
    if (process.env.BENCH_VERBOSE) {
      console.log(`  home list, ${count} cards: rows ${answerToRowsMs.toFixed(0)} ms, fling ${JSON.stringify(fling)}`);
    }
    return { answerToRowsMs, longestTaskMs: fling.longestTask, longestFrameMs: fling.longestFrame, request };
  } finally {
    await context.close();
  }
}

export interface ListResult {
  rounds: number;
  /** 1,000 cards. */
  answerToRowsMs: number;
  longestTaskMs: number;
  longestFrameMs: number;
  /** 20 cards. */
  fewAnswerToRowsMs: number;
  /** The floor page with the same 1,000. */
  floorAnswerToRowsMs: number;
}

/** Interleaved rounds of the app with 1,000 cards, the floor page with them, and the app with 20. */
export async function listBenchmark(distDir: string, rounds: number): Promise<ListResult> {
  const server = await startServer({ port: 0, distDir });
  const control = new ControlClient(server.url);
  const browser = await chromium.launch({ executablePath: findChromium() ?? 'chromium' });
  const many: ListReading[] = [];
  const few: ListReading[] = [];
  const floor: number[] = [];
  try {
    for (let i = 0; i < rounds; i++) {
      await control.reset();
      const round = await appRound(browser, server.url, control, CARDS);
      many.push(round);
      await control.script(NEWS_PATH, [{ body: cardsAnswer(CARDS) }]);
      floor.push(await floorRound(browser, server.url, 'home', round.request, CPU_SLOWDOWN));
      await control.reset();
      few.push(await appRound(browser, server.url, control, FEW_CARDS));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return {
    rounds,
    answerToRowsMs: median(many.map((r) => r.answerToRowsMs)),
    longestTaskMs: median(many.map((r) => r.longestTaskMs)),
    longestFrameMs: median(many.map((r) => r.longestFrameMs)),
    fewAnswerToRowsMs: median(few.map((r) => r.answerToRowsMs)),
    floorAnswerToRowsMs: median(floor),
  };
}
