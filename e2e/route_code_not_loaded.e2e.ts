/*
 * Runs one flow for several ways of opening a screen: note the drawn pages and the path, cut off
 * the download of the screen's code, open the route and compare. Each case brings its starting
 * screen, its opening action and the name of its code chunk, while the checks are shared. The
 * download is cut only after the start, so the starting screen loads normally and just the new one
 * fails.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { useApp, type AppHarness } from './support/harness';
import { button, settled, snackBar } from './support/kit';
import { home, openDrawer, openHome } from './support/home';
import { HISTORY, openList } from './support/registered_awb';

// A route screen opened by the app whose code is lost with the connection: the app does not move
// (the screen on top and the address stay), and the red bar says so.

const WRONG = 'Something went wrong. Please try again later.';
const abort = (route: Route) => route.abort('connectionreset');
/**
 * For "LyingListSearchPage" this matches "/assets/LyingListSearchPage-x1.js" and the same with
 * ".css". The name goes into the pattern unescaped, so it must hold plain characters.
 */
const chunk = (name: string) => new RegExp(`/assets/${name}-[^/]*\\.(js|css)$`);

/** The pages the outlet draws, bottom first. */
const shownPages = (app: AppHarness) =>
  app.page.evaluate(() =>
    [...document.querySelectorAll('ion-router-outlet > .ion-page')]
      .filter((p) => !p.classList.contains('ion-page-hidden') && !p.classList.contains('ion-page-invisible'))
      .map(
        (p) => (p.getAttribute('data-testid') ?? p.querySelector('ion-title')?.textContent?.trim()) || '?',
      ),
  );

const pathname = (app: AppHarness) => new URL(app.page.url()).pathname;

/**
 * The chunk name has two uses: it selects the downloads to cut off and it ends the screenshot's
 * name, so it has to differ between cases.
 */
interface RouteCase {
  name: string;
  chunk: string;
  /** Brings up the screen the route opens over. */
  start: (app: AppHarness) => Promise<void>;
  open: (app: AppHarness) => Promise<void>;
}

/**
 * The function runs in the page and cannot see the test's variables, so the name is handed over as
 * an argument.
 */
const pushNamed = (app: AppHarness, name: string) =>
  app.page.evaluate((n) => {
    (window as unknown as { __vrxNav: { pushNamed(n: string): void } }).__vrxNav.pushNamed(n);
  }, name);

const cases: RouteCase[] = [
  {
    name: 'a drawer entry',
    chunk: 'EirEnquirySearchPage',
    start: async (app) => {
      await openList(app, 'agent01', HISTORY.all, '/');
      await home(app).getByText('Recent Updates').waitFor();
      await settled(app);
    },
    open: async (app) => {
      const drawer = await openDrawer(app);
      for (const entry of ['Equipment', 'ULD', 'EIR Enquiry']) await button(drawer, entry).click();
    },
  },
  {
    name: 'a route opened by name',
    chunk: 'LyingListSearchPage',
    start: async (app) => {
      await openHome(app);
      // The opening step calls this object directly, so the start is not complete until the app
      // has put it on window.
      await app.page.waitForFunction(() => !!(window as { __vrxNav?: unknown }).__vrxNav);
    },
    open: (app) => pushNamed(app, '/lyingList'),
  },
];

describe('route code not loaded', () => {
  const app = useApp();

  it.each(cases)('$name: the screen stays, with the red bar', async ({ chunk: name, start, open }) => {
    const errors: string[] = [];
    // Listens before the start to catch uncaught errors of the whole run. The empty list at the
    // end shows that the app handled the failed download itself.
    app.page.on('pageerror', (e) => errors.push(e.message));
    await start(app);
    const before = await shownPages(app);
    const address = pathname(app);
    // Guards the comparison below: exactly one page, the home, may be drawn before the route
    // opens.
    expect(before).toEqual(['home-screen']);

    await app.page.route(chunk(name), abort);
    await open(app);
    await snackBar(app, 'red', WRONG);
    await settled(app);
    expect(await shownPages(app)).toEqual(before);
    expect(pathname(app)).toBe(address);
    expect(await app.page.locator('.vrx-page-not-loaded').count()).toBe(0);
    await app.screenshot(`route-code-not-loaded-${name}`);

    expect(errors).toEqual([]);
  });
});
