import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { startServer } from '../server/src/index';
import { E2E_PROD_DIST } from './support/global_setup';

describe('production build', () => {
  let browser: Browser;
  let server: Awaited<ReturnType<typeof startServer>>;

  beforeAll(async () => {
    server = await startServer({ port: 0, distDir: E2E_PROD_DIST });
    browser = await chromium.launch({ executablePath: findChromium() ?? 'chromium' });
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('starts, reaches the home screen and has no test API', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(server.url);
    await page.getByTestId('home-screen').waitFor();
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => 'window.__vrxTest' in window || '__vrxTest' in window)).toBe(false);
    await page.close();
  });
});
