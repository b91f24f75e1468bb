/*
 * Calls the app's dialog and snack bar functions directly through a probe in the page, without
 * going through a screen that uses them. Dialog outcomes are recorded under the dialog's label and
 * read back with results, which is how the tests tell a button press from a plain dismissal. The
 * snack bar test checks that two requests are shown one after the other.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { afterStep, dialogPresented } from './support/kit';
import { probe, results, openApp } from './support/navigation';

// Dialogs opened through the navigation service, and snack bars asked for one after the other.

describe('dialogs', () => {
  const app = useApp();

  it('a dialog that a tap outside must not close stays until its own button closes it', async () => {
    await openApp(app);
    await probe(app.page, (p) => p.showDialog('Select a Tenant', { dismissible: false }));
    const dialog = app.page.getByRole('dialog', { name: 'Select a Tenant' });
    await dialogPresented(app.page, 'Select a Tenant');
    await app.screenshot('navigation-dialog');
    // The point lies near the top left corner, outside the dialog. isVisible() does not wait, so
    // afterStep first gives a wrongly closing dialog time to go.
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
    // The entry carries the label but no result, unlike the "ok:" entry that a button press
    // leaves.
    await expect.poll(() => results(app.page)).toEqual([{ label: 'Filter' }]);
  });
});

describe('snack bars', () => {
  const app = useApp();

  it('show a red bar and then the green one asked for right after it', async () => {
    await openApp(app);
    // Both bars are requested in one call, so the green one is asked for before the red one has
    // had its time.
    await probe(app.page, (p) => {
      p.red('Invalid agent\nInvalid carrier\n');
      p.green('Saved successfully');
    });
    const red = app.page.locator('ion-toast.vrx-snackbar-red');
    await red.getByText('Invalid carrier').waitFor();
    // The red text is on screen and the green bar must not be there yet: it waits instead of
    // replacing or covering the red one.
    expect(await app.page.locator('ion-toast.vrx-snackbar-green').count()).toBe(0);
    const background = await red.evaluate((el) =>
      getComputedStyle(el).getPropertyValue('--background').trim(),
    );
    expect(background).toBe('#ff5252');
    await app.screenshot('snackbar-red');

    const green = app.page.locator('ion-toast.vrx-snackbar-green');
    // The longer timeout leaves room for the red bar to run its course before the green one
    // appears.
    await green.getByText('Saved successfully').waitFor({ timeout: 10_000 });
    expect(await red.count()).toBe(0);
    await app.screenshot('snackbar-green');
  });
});
