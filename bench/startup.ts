// Cold start in Chromium with the CPU slowed 4x, from navigation to the home screen with the
// tenant theme applied; the same for a blank Ionic React page, so the result is a ratio.
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { startServer } from '../server/src/index';

const RUNS = 7;
const CPU_SLOWDOWN = 4;

async function coldStart(browser: Browser, url: string, ready: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
  await page.waitForFunction(ready, undefined, { polling: 16, timeout: 60_000 });
  const ms = await page.evaluate(() => performance.now());
  if (process.env.BENCH_VERBOSE) {
    const marks = await page.evaluate(() =>
      performance.getEntriesByType('mark').map((m) => `${m.name}@${m.startTime.toFixed(0)}`),
    );
    const nav = await page.evaluate(() => {
      const n = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      return `domInteractive@${n.domInteractive.toFixed(0)}`;
    });
    console.log(`  ${url}: ${ms.toFixed(0)} ms ${nav} ${marks.join(' ')}`);
  }
  await context.close();
  return ms;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function startupBenchmark(appDist: string, blankDist: string) {
  const app = await startServer({ port: 0, distDir: appDist });
  const blank = await startServer({ port: 0, distDir: blankDist });
  const browser = await chromium.launch({ executablePath: findChromium() ?? 'chromium' });
  try {
    // The home screen is up and the tenant's mobile style has replaced the built-in colours.
    const appReady = `!!document.querySelector('[data-testid="home-screen"]') &&
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim() === '#0b3d6e'`;
    const blankReady = `!!document.querySelector('[data-testid="home-screen"]')`;
    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      blankTimes.push(await coldStart(browser, blank.url, blankReady));
      appTimes.push(await coldStart(browser, app.url, appReady));
    }
    return { app: median(appTimes), blank: median(blankTimes) };
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}
