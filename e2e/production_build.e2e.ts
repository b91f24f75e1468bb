/*
 * Starts the server on the production output, opens it in a real Chromium and checks from two
 * sides that the test API is absent: at run time through the keys of the window, and statically by
 * searching the built scripts. One browser and one server serve the whole group, and the output
 * directory must hold a build before the setup runs.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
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
    // Either one is still undefined when the setup failed before assigning it.
    await browser?.close();
    await server?.close();
  });

  it('starts, reaches the home screen and has no test API', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Test input a page could plant: a production build must not read it.
    await page.addInitScript(() => {
      // The planted name carries the searched prefix itself, so the key check below expects
      // exactly this entry.
      (window as unknown as { __vrxTestInit: unknown }).__vrxTestInit = { failSecureWritesOnce: ['tenant'] };
    });
    await page.goto(server.url);
    await page.getByTestId('home-screen').waitFor();
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('vrx.secure.tenant'))).toBe('OBQ');
    const hooks = await page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__vrx')));
    expect(hooks).toEqual(['__vrxTestInit']);
    await page.close();
  });

  it('carries none of the test API in its scripts', async () => {
    const scripts = (await readdir(join(E2E_PROD_DIST, 'assets'))).filter((f) => f.endsWith('.js'));
    // Without this, an empty folder would pass the loop with nothing searched.
    expect(scripts.length).toBeGreaterThan(0);
    for (const file of scripts) {
      const code = await readFile(join(E2E_PROD_DIST, 'assets', file), 'utf8');
      // The file name is paired in so that a failure tells which script matched.
      expect([file, code.match(/__vrx\w*/g) ?? []]).toEqual([file, []]);
    }
  });
});
