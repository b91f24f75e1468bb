/*
 * Runs the gallery screen in a browser with a chosen installed and store version, and checks when
 * the update alert comes up, which buttons it offers and what they leave behind. Each test opens
 * the gallery with its own versions, finds the alert by its accessible name and reads the outcome
 * from stored preferences, the recorded URL openings or the alert itself. The tests that put the
 * alert off reload the page, because the stored values have to carry that choice over to the next
 * start.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/harness';
import { afterStep, GALLERY, openGallery, pref, overlayPresented, pressBack } from './support/kit';

// The update prompt over the gallery: blocking, in Chinese, put off.

async function buttonTexts(page: Page): Promise<string[]> {
  return page.locator('ion-alert.vrx-upgrade-alert button').allInnerTexts();
}

describe('update prompt', () => {
  const app = useApp();

  it('blocks when the store has a newer version: only "UPDATE NOW", and it stays up', async () => {
    await openGallery(app, { init: { installedVersion: '1.0.3', storeVersion: '1.0.5' } });
    const prompt = app.page.getByRole('alertdialog', { name: 'Update App?' });
    await prompt.waitFor();
    await prompt
      .getByText(
        'A new version of VRX Customer App is available! Version 1.0.5 is now available-you have 1.0.3.',
      )
      .waitFor();
    await prompt.getByText('Would you like to update it now?').waitFor();
    expect(await buttonTexts(app.page)).toEqual(['UPDATE NOW']);
    expect(await pref(app.page, 'lastVersionAlerted')).toBe('1.0.5');
    expect(await pref(app.page, 'lastTimeAlerted')).not.toBeNull();
    await overlayPresented(app.page, 'ion-alert.vrx-upgrade-alert');
    await app.screenshot('widget-kit-update-blocking');

    // Neither a tap outside nor the back button may close the blocking alert. The click on its
    // button right after proves both, since it would time out if the alert were gone.
    await app.page.mouse.click(10, 10);
    await pressBack(app.page);
    await app.page.getByRole('button', { name: 'UPDATE NOW' }).click();
    await expect.poll(() => app.recorded((r) => r.urlsOpened)).toEqual(['store:listing']);
    await afterStep(app);
    // Opening the store does not dismiss the alert, and the unchanged path shows that the back
    // press did not leave the gallery.
    expect(await prompt.isVisible()).toBe(true);
    expect(new URL(app.page.url()).pathname).toBe(GALLERY);
  });

  it('speaks Chinese for the selected locale "zh_HK"', async () => {
    // As plain text "3.0.10" sorts before "3.0.9", so the alert comes up here only when the last
    // parts are compared as the numbers 10 and 9.
    await openGallery(app, {
      init: { installedVersion: '3.0.9', storeVersion: '3.0.10' },
      prefs: { selected_locale: '{"code":"zh_HK","desc":"繁體中文(香港)"}' },
      ready: (page) => page.getByText('找不到記錄'),
    });
    const prompt = app.page.getByRole('alertdialog', { name: '更新应用程序？' });
    await prompt.waitFor();
    await prompt.getByText('VRX Customer App有新的版本！您拥有3.0.9的版本可更新到3.0.10的版本。').waitFor();
    await prompt.getByText('您现在要更新应用程序吗？').waitFor();
    expect(await buttonTexts(app.page)).toEqual(['更新']);
  });

  it('can be put off when the installed version does not end in a whole number', async () => {
    // Split at the dots, the last part is "3+5", which is no whole number, so IGNORE and LATER
    // join the update button.
    await openGallery(app, { init: { installedVersion: '1.0.3+5', storeVersion: '1.0.5' } });
    const prompt = app.page.getByRole('alertdialog', { name: 'Update App?' });
    await prompt.waitFor();
    expect(await buttonTexts(app.page)).toEqual(['IGNORE', 'LATER', 'UPDATE NOW']);
    await overlayPresented(app.page, 'ion-alert.vrx-upgrade-alert');
    await app.screenshot('widget-kit-update-optional');
    // A tap outside does not put it off; only its buttons do.
    await app.page.mouse.click(10, 10);
    await afterStep(app);
    expect(await prompt.isVisible()).toBe(true);

    await app.page.getByRole('button', { name: 'IGNORE' }).click();
    await prompt.waitFor({ state: 'detached' });
    expect(await pref(app.page, 'userIgnoredVersion')).toBe('1.0.5');

    // The ignored version does not come up again.
    await app.page.reload();
    await app.page.getByTestId('gallery-ready').waitFor();
    // The check has to have run before the alerts are counted; otherwise a count of 0 could just
    // mean that it was too early.
    await app.page.waitForFunction(() => !!document.body.dataset.upgradeChecks);
    await afterStep(app);
    expect(await app.page.locator('ion-alert').count()).toBe(0);
  });

  it('"LATER" puts it off for 15 seconds without ignoring the version', async () => {
    await openGallery(app, { init: { installedVersion: '1.0.3+5', storeVersion: '1.0.5' } });
    const prompt = app.page.getByRole('alertdialog', { name: 'Update App?' });
    await prompt.waitFor();
    await app.page.getByRole('button', { name: 'LATER' }).click();
    await prompt.waitFor({ state: 'detached' });
    // LATER leaves no ignored version, so only the time of the last alert holds the next one back.
    expect(await pref(app.page, 'userIgnoredVersion')).toBeNull();

    // Shown moments ago: too soon to come up again.
    await app.page.reload();
    await app.page.getByTestId('gallery-ready').waitFor();
    await app.page.waitForFunction(() => !!document.body.dataset.upgradeChecks);
    await afterStep(app);
    expect(await app.page.locator('ion-alert').count()).toBe(0);

    // Shown 16 seconds ago: due again.
    await app.page.evaluate(() =>
      localStorage.setItem('vrx.pref.lastTimeAlerted', new Date(Date.now() - 16_000).toISOString()),
    );
    await app.page.reload();
    // A locator is looked up afresh at each use, so the one made before the reloads finds the new
    // alert.
    await prompt.waitFor();
  });
});
