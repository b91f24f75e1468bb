// Cold start in Chromium at phone size with the CPU slowed 4x: from navigation to the first frame
// that draws the target's first screen, for the app (the themed home with its tiles, labels and
// icons), a blank Ionic React page and the Ionic tabs starter, in interleaved rounds.
import { cpus, loadavg } from 'node:os';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { startServer } from '../server/src/index';
import { installProbe, readProbe } from './support/page_probe';
import { median, scriptSize } from './support/stats';

const CPU_SLOWDOWN = 4;

/** The machine's load average (1, 5, 15 minutes) and its cores: the shared machine's times depend on it. */
export const machineLoad = () =>
  `load average ${loadavg()
    .map((l) => l.toFixed(1))
    .join(' / ')} on ${cpus().length} cores`;

export interface Target {
  name: string;
  distDir: string;
  /** JavaScript expressions that all hold once the first screen is there to be drawn. */
  ready: string[];
}

// A page is on screen once Ionic's transition has made it visible.
const visible = (selector: string) =>
  `(() => { const p = document.querySelector('${selector}'); return !!p && !p.closest('.ion-page-invisible'); })()`;

const iconsDrawn = (selector: string) =>
  `[...document.querySelectorAll('${selector}')].every((i) => !!i.shadowRoot?.querySelector('svg'))`;

export const APP_READY = [
  visible('[data-testid="home-screen"]'),
  `getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim() === '#0b3d6e'`,
  `document.querySelectorAll('[data-testid="home-screen"] .vrx-grid-item__button').length >= 5`,
  `[...document.querySelectorAll('[data-testid="home-screen"] .vrx-grid-item__label')].every((l) => l.textContent && !l.textContent.startsWith('m.'))`,
  iconsDrawn('[data-testid="home-screen"] ion-icon.vrx-grid-item__icon'),
];

export const BLANK_READY = [`!!document.querySelector('[data-testid="home-screen"]')`];

export const STARTER_READY = [
  `[...document.querySelectorAll('ion-router-outlet > .ion-page')].some((p) => !p.classList.contains('ion-page-invisible') && (p.textContent ?? '').includes('Tab 1 page'))`,
  `!!document.querySelector('ion-tab-bar ion-tab-button')`,
  iconsDrawn('ion-tab-bar ion-icon'),
];

export interface StartReading {
  ms: number;
  blockingMs: number;
  jsRawKb: number;
  jsGzipKb: number;
}

async function coldStart(browser: Browser, url: string, target: Target): Promise<StartReading> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await installProbe(context, { conditions: { home: target.ready.map((c) => `(${c})`).join(' && ') } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
    const reading = await readProbe(page, 'home');
    const size = scriptSize(target.distDir, reading.scripts);
    if (process.env.BENCH_VERBOSE) {
      console.log(`  ${target.name}: ${reading.at.toFixed(0)} ms, ${reading.scripts.length} scripts`);
    }
    return { ms: reading.at, blockingMs: reading.blockingMs, jsRawKb: size.rawKb, jsGzipKb: size.gzipKb };
  } finally {
    await context.close();
  }
}

export interface StartResult {
  /** Per target, the median of each figure. */
  medians: Record<string, StartReading>;
  /** Median over the rounds of app time / reference time, per reference. */
  ratios: Record<string, number>;
  /** The lowest and highest of those per-round ratios, per reference. */
  ratioRanges: Record<string, [number, number]>;
  rounds: number;
}

export async function startupBenchmark(targets: Target[], rounds: number): Promise<StartResult> {
  const servers = await Promise.all(targets.map((t) => startServer({ port: 0, distDir: t.distDir })));
  const browser = await chromium.launch({ executablePath: findChromium() ?? 'chromium' });
  const readings: StartReading[][] = targets.map(() => []);
  try {
    for (let round = 0; round < rounds; round++) {
      // Each round starts with another target, so none always runs on a warmer machine.
      for (let k = 0; k < targets.length; k++) {
        const i = (round + k) % targets.length;
        readings[i].push(await coldStart(browser, servers[i].url, targets[i]));
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
  const medians: Record<string, StartReading> = {};
  targets.forEach((t, i) => {
    const rs = readings[i];
    medians[t.name] = {
      ms: median(rs.map((r) => r.ms)),
      blockingMs: median(rs.map((r) => r.blockingMs)),
      jsRawKb: median(rs.map((r) => r.jsRawKb)),
      jsGzipKb: median(rs.map((r) => r.jsGzipKb)),
    };
  });
  const ratios: Record<string, number> = {};
  const ratioRanges: Record<string, [number, number]> = {};
  targets.slice(1).forEach((t, j) => {
    const perRound = readings[0].map((r, round) => r.ms / readings[j + 1][round].ms);
    ratios[t.name] = median(perRound);
    ratioRanges[t.name] = [Math.min(...perRound), Math.max(...perRound)];
  });
  return { medians, ratios, ratioRanges, rounds };
}
