// The logged-in home's broadcast list with 1,000 cards, CPU slowed 4x: the time from the answer's
// last byte to the first frame that draws cards, then the frames while the list scrolls.
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { ControlClient } from '../server/src/control_client';
import { loadFixture } from '../server/src/fixtures';
import { buildEnvelope } from '../server/src/reply';
import { startServer } from '../server/src/index';
import { installProbe, readProbe } from './support/page_probe';
import { median } from './support/stats';

const CPU_SLOWDOWN = 4;
const CARDS = 1000;
const NEWS_PATH = 'expimpextapi/api/expimpextapi/broadcastmessage/fetchrecordsforAgentPortal';
const SCROLL_FRAMES = 150;
const SCROLL_STEP_PX = 60;

/** 1,000 broadcasts as the server sends them, made from the sample news. */
function thousandCards(): Record<string, unknown> {
  const news = loadFixture<Record<string, Record<string, unknown>[]>>('broadcast').General;
  const cards = Array.from({ length: CARDS }, (_, i) => {
    const card = news[i % news.length];
    return { ...card, id: 100_000 + i, notificationTitle: `${String(card.notificationTitle)} (${i + 1})` };
  });
  return buildEnvelope(cards, {
    totalRowCount: CARDS,
    paginationContext: {
      currPageIndex: 0,
      nextPageIndex: null,
      skipResults: 0,
      maxResults: CARDS,
      moreData: false,
      paginationMode: true,
      listSize: CARDS,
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

// Scrolls the list one step per frame and times every frame; given as text (see the probe).
const SCROLL_SCRIPT = `(async () => {
  const content = document.querySelector('[data-testid="home-screen"] ion-content.vrx-home-content');
  const scroller = await content.getScrollElement();
  const frames = [];
  const tasksBefore = window.__benchLongTasks.length;
  let last = await new Promise((r) => requestAnimationFrame(r));
  for (let i = 0; i < ${SCROLL_FRAMES}; i++) {
    scroller.scrollTop += ${SCROLL_STEP_PX};
    const now = await new Promise((r) => requestAnimationFrame(r));
    frames.push(now - last);
    last = now;
  }
  return { frames, longTasks: window.__benchLongTasks.length - tasksBefore, top: scroller.scrollTop };
})()`;

interface ListReading {
  answerToRowsMs: number;
  longestFrameMs: number;
  framesOver50: number;
  longTasks: number;
}

async function oneRound(browser: Browser, url: string, control: ControlClient): Promise<ListReading> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await installProbe(context, {
      conditions: {
        cards: `document.querySelectorAll('[data-testid="home-screen"] .vrx-news-card').length > 0`,
      },
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('home-screen').getByText('OBQ TARNAK+').waitFor();
    const login = await logInUpTo(page);
    await control.script(NEWS_PATH, [{ body: thousandCards() }]);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await login.click();
    const rows = await readProbe(page, 'cards');
    const answerEnd = (await page.evaluate(`Math.max(...performance.getEntriesByType('resource')
      .filter((r) => r.name.includes(${JSON.stringify(NEWS_PATH)}) && r.decodedBodySize > 100000)
      .map((r) => r.responseEnd))`)) as number;
    // Scroll once the login screen has gone, nothing is loading and the page is idle (the answer's
    // log, written after the first rows' frame, is done).
    await page.locator('.vrx-login-card').waitFor({ state: 'detached' });
    await page.waitForFunction(`!document.querySelector('.vrx-loading-overlay, .ion-page.ion-animating')`);
    await page.evaluate(IDLE_SCRIPT);
    const scroll = (await page.evaluate(SCROLL_SCRIPT)) as {
      frames: number[];
      longTasks: number;
      top: number;
    };
    if (process.env.BENCH_VERBOSE) {
      console.log(
        `  list: rows ${(rows.at - answerEnd).toFixed(0)} ms after the answer, scrolled to ${scroll.top}, ` +
          `frames ${scroll.frames.map((f) => f.toFixed(0)).join(' ')}`,
      );
    }
    return {
      answerToRowsMs: rows.at - answerEnd,
      longestFrameMs: Math.max(...scroll.frames),
      framesOver50: scroll.frames.filter((f) => f > 50).length,
      longTasks: scroll.longTasks,
    };
  } finally {
    await context.close();
  }
}

export interface ListResult extends ListReading {
  rounds: number;
}

export async function listBenchmark(distDir: string, rounds: number): Promise<ListResult> {
  const server = await startServer({ port: 0, distDir });
  const control = new ControlClient(server.url);
  const browser = await chromium.launch({ executablePath: findChromium() ?? 'chromium' });
  const readings: ListReading[] = [];
  try {
    for (let i = 0; i < rounds; i++) {
      await control.reset();
      readings.push(await oneRound(browser, server.url, control));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return {
    rounds,
    answerToRowsMs: median(readings.map((r) => r.answerToRowsMs)),
    longestFrameMs: median(readings.map((r) => r.longestFrameMs)),
    framesOver50: median(readings.map((r) => r.framesOver50)),
    longTasks: median(readings.map((r) => r.longTasks)),
  };
}
