/*
 * Runs the app in a browser while chosen requests are cut, and checks that each step needing the
 * lost code ends in a red bar on a screen that still works. Each test starts collecting uncaught
 * page errors, aborts requests by URL pattern, takes the step, then checks the bar's text, the
 * screen left behind and that no error was collected. Order matters: an abort must be in place
 * before the app first asks for that code, but after any step that still needs the blocked
 * requests. The cases cover the bar's own code, the dialogs, lazily loaded pages, the customs
 * queuing and the logged-in home.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { useApp, type AppHarness } from './support/harness';
import { button, cardTexts, EIR_SEARCH, openEirEnquiry } from './support/eir';
import { card, DELETE, listed, longPress, openList } from './support/registered_awb';
import { bodies, seedSession, settled, snackBar, topPage } from './support/session';
import { SESSION_KEYS, home, openHome } from './support/home';
import { localItem } from './support/kit';
import { PASSWORD, card as loginCard, typeCredentials } from './support/login';

// Code that loads on first use, lost with the connection: the step that needed it fails with a
// bar, and the app stays.

const TOAST_CODE = /\/assets\/snackbar_toast-[^/]*\.(js|css)$/;
const MODAL_CODE = /\/assets\/dialog_modals-[^/]*\.(js|css)$/;
const plainBar = (app: AppHarness) => app.page.locator('.vrx-plain-snackbar');
/**
 * Fails the request as a network error, with no HTTP status, so the app sees a lost connection and
 * not a server's refusal.
 */
const abort = (route: Route) => route.abort('connectionreset');

/**
 * Returns the live array, which the listener goes on filling. Call it before the steps and read it
 * at the end: an import failure that nothing catches shows up here.
 */
function pageErrors(app: AppHarness): string[] {
  const errors: string[] = [];
  app.page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

describe('code not loaded', () => {
  const app = useApp();

  it('shows a plain red bar when the bar code is lost, and the app stays', async () => {
    const errors = pageErrors(app);
    await seedSession(app, 'agent01');
    await openEirEnquiry(app);
    const field = topPage(app).getByRole('textbox', { name: 'Search Carrier' });
    await field.fill('cx');
    await button(topPage(app), 'Search').click();
    await expect.poll(() => cardTexts(app)).not.toEqual([]);
    await settled(app);

    await app.page.route(TOAST_CODE, abort);
    // This makes the search itself fail, which is what calls for a bar; the route above takes away
    // the code that would draw it. The first search had to succeed before either was set.
    await app.page.route(`**/${EIR_SEARCH}`, abort);
    await button(topPage(app), 'Search').click();
    await plainBar(app).first().waitFor();
    expect(await plainBar(app).getAttribute('class')).toContain('vrx-plain-snackbar-red');
    // The pattern blocks the bar's stylesheet as well as its script, so the colour must come from
    // styles already in the page.
    expect(await plainBar(app).evaluate((bar) => getComputedStyle(bar).backgroundColor)).toBe(
      'rgb(255, 82, 82)',
    );
    expect(await plainBar(app).textContent()).toBe('No Internet Connection');
    await app.screenshot('code-not-loaded-plain-bar');
    // The screen is still there and answers.
    expect(await topPage(app).getByText('EIR Enquiry').first().isVisible()).toBe(true);
    // The old bar has to be gone, or the wait after the next search would match it instead of a
    // new one.
    await plainBar(app).waitFor({ state: 'detached' });

    // With the connection back, the next bar shows, whether or not the browser replays the
    // failed import of the same address.
    await app.page.unroute(TOAST_CODE);
    // The search route is still aborted, so this search fails again and needs a bar.
    await button(topPage(app), 'Search').click();
    await app.page.locator('.vrx-plain-snackbar-red, ion-toast.vrx-snackbar-red').first().waitFor();
    expect(errors).toEqual([]);
  });

  it('shows the red bar when the dialog code is lost, and deletes nothing', async () => {
    const errors = pageErrors(app);
    // Set before the list opens, because a module that is already loaded is not fetched again and
    // the abort would never apply.
    await app.page.route(MODAL_CODE, abort);
    await openList(app, 'agent01');
    await expect.poll(() => listed(app)).toHaveLength(6);
    await longPress(app, card(app, '16087654324'));
    await button(topPage(app), 'Delete All').click();
    await snackBar(app, 'red', 'Something went wrong. Please try again later.');
    expect(await app.page.locator('ion-modal').count()).toBe(0);
    expect(await bodies(app, DELETE)).toEqual([]);
    expect(await listed(app)).toHaveLength(6);
    expect(errors).toEqual([]);
  });

  const WRONG = 'Something went wrong. Please try again later.';
  const HOME = '[data-testid="home-screen"]';
  it.each<[what: string, chunk: string, step: (app: AppHarness) => Promise<void>, shows: string]>([
    ['a tile page', 'AboutPage', (a) => button(home(a), 'About').click(), HOME],
    ['the login page', 'LoginPage', (a) => button(home(a), 'Login').click(), HOME],
    [
      'a route page',
      'LyingListSearchPage',
      (a) => a.open('/lyingList'),
      '.vrx-page-not-loaded ion-back-button',
    ],
  ])(
    'shows the red bar when the code of %s is lost, and the app stays',
    async (_what, chunk, step, shows) => {
      const errors = pageErrors(app);
      // For 'AboutPage' this matches /assets/AboutPage-x1.js and /assets/AboutPage-x1.css,
      // whatever follows the dash.
      await app.page.route(new RegExp(`/assets/${chunk}-[^/]*\\.(js|css)$`), abort);
      await openHome(app);
      const pages = await app.page.locator('.ion-page:not(.ion-page-hidden)').count();
      await step(app);
      await snackBar(app, 'red', WRONG);
      await settled(app);
      await app.page.locator(shows).first().waitFor();
      // The route page is opened by its address, not from a tile or button on the home, so the
      // count taken on the home says nothing about it.
      if (chunk !== 'LyingListSearchPage')
        expect(await app.page.locator('.ion-page:not(.ion-page-hidden)').count()).toBe(pages);
      expect(errors).toEqual([]);
    },
  );

  // An ion-toast keeps its text in its shadow root; the plain bar has none and is read directly.
  const barTexts = (app: AppHarness) =>
    app.page.evaluate(() =>
      [...document.querySelectorAll('ion-toast, .vrx-plain-snackbar')].map(
        (bar) => (bar.shadowRoot ?? bar).textContent ?? '',
      ),
    );
  // This also matches the app's own document, so the route may only be set once the home is open.
  const serverPath = (url: URL) => !url.pathname.startsWith('/assets/');
  const queuingRows = (url: URL) => /^\/assets\/queuing-[^/]*\.js$/.test(url.pathname);

  it.each<[what: string, lost: (url: URL) => boolean, bar: string, shows: string]>([
    ['the server', serverPath, 'No Internet Connection', '.vrx-queuing'],
    ['the server and the rows of its requests', (url) => serverPath(url) || queuingRows(url), WRONG, HOME],
  ])(
    "customs queuing with %s out of reach: the red bar in the app's words",
    async (_what, lost, bar, shows) => {
      const errors = pageErrors(app);
      await openHome(app);
      await app.page.route(lost, abort);
      await button(home(app), 'Customs Queuing').click();
      await snackBar(app, 'red', bar);
      await app.page.locator(shows).first().waitFor();
      // A browser's own message, such as "Failed to fetch dynamically imported module", must not
      // reach the user.
      expect((await barTexts(app)).filter((text) => /module|fetch/i.test(text))).toEqual([]);
      expect(errors).toEqual([]);
    },
  );

  const LOGGED_IN_PARTS = /\/assets\/logged_in_parts-[^/]*\.(js|css)$/;
  const STORED_SESSION = [...SESSION_KEYS, 'vrx.pref.user_profile_map', 'vrx.pref.load_menu_map'];

  /** Through the login screen; while it is open the home asks for the code and shows nothing. */
  async function logInWithTheCodeLost(app: AppHarness): Promise<void> {
    const logged: string[] = [];
    // Listening starts before the home opens, so no early line is missed in the count.
    app.page.on('console', (message) => logged.push(message.text()));
    await app.seedStores({ prefs: { first_time: 'false' } });
    await openHome(app);
    await button(home(app), 'Login').click();
    const form = loginCard(app);
    await form.waitFor();
    // Asked with the login's start and again for the frame drawn behind the form: both fail, and
    // the form stays as it is.
    const asked = () => logged.filter((line) => line.startsWith('Home screen parts:')).length;
    // A bar also ends the wait, so an unwanted one fails the next check with its text instead of
    // running into a timeout.
    await expect.poll(async () => asked() === 2 || (await barTexts(app)).length > 0).toBe(true);
    expect(await barTexts(app)).toEqual([]);
    await typeCredentials(form, 'agent01', PASSWORD);
    expect(await barTexts(app)).toEqual([]);
    await button(form, 'Login').click();
  }

  /** With the session of an earlier run kept on the device. */
  async function startWithTheCodeLost(app: AppHarness): Promise<void> {
    await seedSession(app, 'agent01');
    await app.open('/');
  }

  it.each([
    ['a login', logInWithTheCodeLost],
    ['a session kept from the last run', startWithTheCodeLost],
  ])(
    "the logged-in home's code lost after %s: the red bar, no session, the logged-out home",
    async (_what, reach) => {
      const errors = pageErrors(app);
      await app.page.route(LOGGED_IN_PARTS, abort);
      await reach(app);
      await snackBar(app, 'red', WRONG);
      await home(app).getByText('OBQ TARNAK+').waitFor();
      await button(home(app), 'Login').waitFor();
      // Polled key by key, since the stored session may be cleared a little after the logged-out
      // home shows.
      for (const key of STORED_SESSION) await expect.poll(() => localItem(app, key)).toBeNull();
      await app.screenshot('code-not-loaded-logged-in-home');
      expect(errors).toEqual([]);
    },
  );
});
