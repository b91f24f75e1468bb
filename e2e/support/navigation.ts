// Drives the navigation service and the snack bars through the test build's probe
// (window.__vrxNav), the way code without a screen of its own uses them.
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import type { NavigationProbe } from '../../src/dev/navigation_probe';

export type Call = (probe: NavigationProbe) => unknown;

export async function probe(page: Page, call: Call): Promise<void> {
  await page.waitForFunction(() => !!window.__vrxNav);
  await page.evaluate(`(${call.toString()})(window.__vrxNav)`);
}

export async function results(page: Page): Promise<NavigationProbe['results']> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__vrxNav!.results)));
}

/** The path once Ionic's page transition has settled. */
export async function pathAfterTransition(page: Page): Promise<string> {
  await page.waitForFunction(() => !document.querySelector('.ion-page-invisible, .ion-page.ion-animating'));
  return page.evaluate(() => location.pathname);
}

/** Opens the app and gives the path of its first page once the start-up has settled. */
export async function openApp(app: ReturnType<typeof useApp>): Promise<string> {
  await app.open('/');
  await app.page.waitForFunction(() => !!window.__vrxNav);
  await app.page.waitForLoadState('networkidle');
  return pathAfterTransition(app.page);
}

/** Waits for the dialog's entering animation to end: a tap before that is not a tap outside it. */
