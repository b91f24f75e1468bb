import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/harness';
import type { NavigationProbe } from '../src/common/navigation/probe';
import { afterStep, dialogPresented } from './support/kit';

// Drives the navigation service and the snack bars through the test build's probe
// (window.__vrxNav), the way code without a screen of its own uses them.

type Call = (probe: NavigationProbe) => unknown;

async function probe(page: Page, call: Call): Promise<void> {
  await page.waitForFunction(() => !!window.__vrxNav);
  await page.evaluate(`(${call.toString()})(window.__vrxNav)`);
}

async function results(page: Page): Promise<NavigationProbe['results']> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.__vrxNav!.results)));
}

/** The path once Ionic's page transition has settled. */
async function pathAfterTransition(page: Page): Promise<string> {
  await page.waitForFunction(() => !document.querySelector('.ion-page-invisible, .ion-page.ion-animating'));
  return page.evaluate(() => location.pathname);
}

/** Opens the app and gives the path of its first page once the start-up has settled. */
async function openApp(app: ReturnType<typeof useApp>): Promise<string> {
  await app.open('/');
  await app.page.waitForFunction(() => !!window.__vrxNav);
  await app.page.waitForLoadState('networkidle');
  return pathAfterTransition(app.page);
}

/** Waits for the dialog's entering animation to end: a tap before that is not a tap outside it. */
describe('navigation service', () => {
  const app = useApp();

  it('opens a pushed page and completes with the result the page gives back', async () => {
    const home = await openApp(app);
    await probe(app.page, (p) => p.pushPage('Login'));
    await app.page.getByRole('button', { name: 'Done Login' }).click();
    await expect.poll(() => results(app.page)).toEqual([{ label: 'Login', result: 'done:Login' }]);
    expect(await pathAfterTransition(app.page)).toBe(home);
  });

  it('completes with no result when the page is left by its back arrow', async () => {
    const home = await openApp(app);
    await probe(app.page, (p) => p.pushPage('Settings'));
    await app.page.getByRole('button', { name: 'Done Settings' }).waitFor();
    await app.page.locator('ion-back-button').click();
    await expect.poll(() => results(app.page)).toEqual([{ label: 'Settings' }]);
    expect(await pathAfterTransition(app.page)).toBe(home);
  });

  it('goes back to the first page past several pages and a dialog', async () => {
    const home = await openApp(app);
    await probe(app.page, (p) => p.pushPage('One'));
    await app.page.getByRole('button', { name: 'Done One' }).waitFor();
    await probe(app.page, (p) => p.pushPage('Two'));
    await app.page.getByRole('button', { name: 'Done Two' }).waitFor();
    await probe(app.page, (p) => p.showDialog('Session expired', { dismissible: false }));
    await app.page.getByRole('dialog', { name: 'Session expired' }).waitFor();
    await probe(app.page, (p) => p.popToFirst());
    await expect
      .poll(async () => (await results(app.page)).map((r) => r.label).sort())
      .toEqual(['One', 'Session expired', 'Two']);
    expect((await results(app.page)).every((r) => r.result === undefined)).toBe(true);
    expect(await pathAfterTransition(app.page)).toBe(home);
    await expect.poll(() => app.page.locator('ion-modal').count()).toBe(0);
  });

  it('pushNamed opens the route by name and pop gives the result', async () => {
    const home = await openApp(app);
    await probe(app.page, (p) => p.pushNamed('/news', 'AWB - 16012345675'));
    expect(await pathAfterTransition(app.page)).toBe('/news');
    await probe(app.page, (p) => p.pop('read'));
    await expect.poll(() => results(app.page)).toEqual([{ label: '/news', result: 'read' }]);
    expect(await pathAfterTransition(app.page)).toBe(home);
  });
});

describe('dialogs', () => {
  const app = useApp();

  it('a dialog that a tap outside must not close stays until its own button closes it', async () => {
    await openApp(app);
    await probe(app.page, (p) => p.showDialog('Select a Tenant', { dismissible: false }));
    const dialog = app.page.getByRole('dialog', { name: 'Select a Tenant' });
    await dialogPresented(app.page, 'Select a Tenant');
    await app.screenshot('navigation-dialog');
    await app.page.mouse.click(20, 20);
    await afterStep(app);
    expect(await dialog.isVisible()).toBe(true);
    await app.page.getByRole('button', { name: 'OK Select a Tenant' }).click();
    await expect
      .poll(() => results(app.page))
      .toEqual([{ label: 'Select a Tenant', result: 'ok:Select a Tenant' }]);
    await dialog.waitFor({ state: 'detached' });
  });

  it('an ordinary dialog closes without a result on a tap outside', async () => {
    await openApp(app);
    await probe(app.page, (p) => p.showDialog('Filter'));
    await dialogPresented(app.page, 'Filter');
    await app.page.mouse.click(20, 20);
    await expect.poll(() => results(app.page)).toEqual([{ label: 'Filter' }]);
  });
});

describe('snack bars', () => {
  const app = useApp();

  it('show a red bar and then the green one asked for right after it', async () => {
    await openApp(app);
    await probe(app.page, (p) => {
      p.red('Invalid agent\nInvalid carrier\n');
      p.green('Saved successfully');
    });
    const red = app.page.locator('ion-toast.vrx-snackbar-red');
    await red.getByText('Invalid carrier').waitFor();
    expect(await app.page.locator('ion-toast.vrx-snackbar-green').count()).toBe(0);
    const background = await red.evaluate((el) =>
      getComputedStyle(el).getPropertyValue('--background').trim(),
    );
    expect(background).toBe('#ff5252');
    await app.screenshot('snackbar-red');

    const green = app.page.locator('ion-toast.vrx-snackbar-green');
    await green.getByText('Saved successfully').waitFor({ timeout: 10_000 });
    expect(await red.count()).toBe(0);
    await app.screenshot('snackbar-green');
  });
});
