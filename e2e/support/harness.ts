import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startServer } from '../../server/src/index';
import { ControlClient } from '../../server/src/control_client';
import { findChromium } from '../../scripts/chromium.mjs';
import { E2E_DIST as DIST } from './global_setup';
import type { TestInit, WebDeviceRecorder } from '../../src/common/device/web/test_hooks';

const SHOTS = fileURLToPath(new URL('../../test-results/screenshots', import.meta.url));

export const PHONE = { width: 390, height: 844 };
export const TIME_ZONE = 'Asia/Hong_Kong';

export interface Stores {
  secure?: Record<string, string>;
  prefs?: Record<string, string>;
}

export interface AppHarness {
  /** The stand-in server's origin, ending in "/". */
  readonly url: string;
  readonly control: ControlClient;
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Fills the app's stores before the first page script runs. */
  seedStores(stores: Stores): Promise<void>;
  /** Inputs for the browser build's device services (mobile services, store version, push token ...). */
  deviceInit(init: TestInit): Promise<void>;
  /** Reads what the device services recorded. */
  recorded<T>(pick: (r: WebDeviceRecorder) => T): Promise<T>;
  /** Opens a path of the app (default "/"). */
  open(path?: string): Promise<void>;
  screenshot(name: string): Promise<string>;
}

/**
 * One browser and one fresh stand-in server per test file, a fresh phone-sized context per test.
 * Call at the top of a describe block or file.
 */
export function useApp(): AppHarness {
  let browser: Browser;
  let server: Awaited<ReturnType<typeof startServer>>;
  let control: ControlClient;
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    server = await startServer({ port: 0, distDir: DIST });
    control = new ControlClient(server.url);
    browser = await chromium.launch({
      executablePath: findChromium() ?? 'chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  beforeEach(async () => {
    await control.reset();
    context = await browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      timezoneId: TIME_ZONE,
      locale: 'en-US',
    });
    page = await context.newPage();
    page.on('pageerror', (e) => console.error('[page error]', e.message));
    // On another day (E2E_NOW, e2e/support/clock.ts) the page's clock starts at the test's now.
    if (process.env.E2E_NOW) await page.clock.setSystemTime(Date.now());
  });

  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail') await harness.screenshot(`FAILED-${task.name}`).catch(() => undefined);
    await context?.close();
  });

  const harness: AppHarness = {
    get url() {
      return server.url;
    },
    get control() {
      return control;
    },
    get browser() {
      return browser;
    },
    get context() {
      return context;
    },
    get page() {
      return page;
    },
    async seedStores(stores) {
      await context.addInitScript((s: Stores) => {
        // Seed once per context, so a reload keeps what the app itself wrote since.
        if (sessionStorage.getItem('__vrxSeeded')) return;
        sessionStorage.setItem('__vrxSeeded', '1');
        for (const [k, v] of Object.entries(s.secure ?? {})) localStorage.setItem('vrx.secure.' + k, v);
        for (const [k, v] of Object.entries(s.prefs ?? {})) localStorage.setItem('vrx.pref.' + k, v);
      }, stores);
    },
    async deviceInit(init) {
      await context.addInitScript((i: TestInit) => {
        (window as unknown as { __vrxTestInit: TestInit }).__vrxTestInit = i;
      }, init);
    },
    async recorded(pick) {
      await page.waitForFunction(() => !!(window as unknown as { __vrxTest?: unknown }).__vrxTest);
      // Functions cannot cross into the page, so the recorder is copied out as JSON first.
      const snapshot = await page.evaluate(() => {
        const r = (window as unknown as { __vrxTest: WebDeviceRecorder }).__vrxTest;
        return JSON.parse(
          JSON.stringify({ ...r, topics: [...r.topics] }, (_k, v) => (v instanceof Set ? [...v] : v)),
        ) as WebDeviceRecorder;
      });
      return pick(snapshot);
    },
    async open(path = '/') {
      await page.goto(new URL(path.replace(/^\//, ''), server.url).toString());
    },
    async screenshot(name) {
      mkdirSync(SHOTS, { recursive: true });
      const file = `${SHOTS}/${name.replace(/[^\w.-]+/g, '_')}.png`;
      await page.screenshot({ path: file });
      return file;
    },
  };
  return harness;
}
