/*
 * Calls the navigation service from inside the page through `probe` and reads with `results` what
 * each call completed with. The tests keep the path that `openApp` returns and compare it after
 * leaving, so both the outcome of the call and the page returned to are checked. Between calls
 * they wait for the pushed page to appear, which keeps one transition from running into the next.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { probe, results, pathAfterTransition, openApp } from './support/navigation';

// The navigation service: pushed pages, their results and going back.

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
    // `toEqual` treats a missing key and an undefined one alike, so this entry stands for a call
    // that completed without a result.
    await expect.poll(() => results(app.page)).toEqual([{ label: 'Settings' }]);
    expect(await pathAfterTransition(app.page)).toBe(home);
  });

  it('goes back to the first page past several pages and a dialog', async () => {
    const home = await openApp(app);
    await probe(app.page, (p) => p.pushPage('One'));
    await app.page.getByRole('button', { name: 'Done One' }).waitFor();
    await probe(app.page, (p) => p.pushPage('Two'));
    await app.page.getByRole('button', { name: 'Done Two' }).waitFor();
    // The dialog may not be dismissed by the user, yet going back to the first page has to close
    // it.
    await probe(app.page, (p) => p.showDialog('Session expired', { dismissible: false }));
    await app.page.getByRole('dialog', { name: 'Session expired' }).waitFor();
    await probe(app.page, (p) => p.popToFirst());
    // Sorted because the order in which the three calls complete is not part of the check.
    await expect
      .poll(async () => (await results(app.page)).map((r) => r.label).sort())
      .toEqual(['One', 'Session expired', 'Two']);
    expect((await results(app.page)).every((r) => r.result === undefined)).toBe(true);
    expect(await pathAfterTransition(app.page)).toBe(home);
    // Counts modals still in the document, including any that are merely hidden.
    await expect.poll(() => app.page.locator('ion-modal').count()).toBe(0);
  });

  it('pushNamed opens the route by name and pop gives the result', async () => {
    const home = await openApp(app);
    await probe(app.page, (p) => p.pushNamed('/news', 'AWB - 16012345675'));
    // The route opens once its screen's code is here.
    await expect.poll(() => pathAfterTransition(app.page)).toBe('/news');
    // Popping before '/news' is open would act on the page below it, hence the wait for the path
    // above.
    await probe(app.page, (p) => p.pop('read'));
    await expect.poll(() => results(app.page)).toEqual([{ label: '/news', result: 'read' }]);
    expect(await pathAfterTransition(app.page)).toBe(home);
  });
});
