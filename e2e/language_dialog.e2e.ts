/*
 * Opens the dialog through the settings probe and follows a choice from the select to the label
 * request, the stored preference and the language of the next opening. The first test goes from
 * English to Chinese and back, each opening relying on what the previous save stored. The second
 * makes the label request fail and checks that the choice is then neither stored nor the dialog
 * closed.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { afterStep, dialogPresented, pref } from './support/kit';
import { LABELS, HK, probe, openApp, pick, shown } from './support/settings';

// The language dialog of the first start.

describe('language dialog', () => {
  const app = useApp();

  it('saves the chosen language, closes, and is not closed by a tap outside', async () => {
    await openApp(app);
    const page = app.page;
    await probe(page, (p) => p.openLanguage());
    await dialogPresented(page, 'Select Language');
    const dialog = page.getByRole('dialog', { name: 'Select Language' });
    await expect.poll(() => dialog.locator('ion-select-option').count()).toBe(3);
    // The loading bar must be gone before the screenshot, or the picture would depend on timing.
    await expect.poll(() => page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
    await app.screenshot('language-dialog-en');

    // Save without a choice does nothing.
    await dialog.getByRole('button', { name: 'Save' }).click();
    // A tap on the dimmed screen outside the box leaves the dialog open.
    await page.mouse.click(10, 10);
    // Nothing visible marks a tap that has no effect, so the app is given time to react before the
    // dialog is counted.
    await afterStep(app);
    expect(await page.getByRole('dialog', { name: 'Select Language' }).count()).toBe(1);
    // The one request was made before any choice; saving without a choice has added none.
    expect(await app.control.requests(LABELS)).toHaveLength(1);

    await pick(page, 'Language', HK);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('dialog', { name: 'Select Language' }).waitFor({ state: 'detached' });
    // The probe counts the closings, so 1 also shows that the first tap on Save and the tap
    // outside reported none.
    await expect.poll(() => page.evaluate(() => window.__vrxSettingsProbe!.languageClosed)).toBe(1);
    // The preference is stored as JSON text. If it were missing, parsing null would give null and
    // the match would fail.
    expect(JSON.parse((await pref(page, 'selected_locale'))!)).toMatchObject({ code: 'zh_HK' });

    // Opened again: in Chinese, on the stored language.
    await probe(page, (p) => p.openLanguage());
    // The title is already Chinese, so the saved language has taken effect in the running app
    // without a new start.
    await dialogPresented(page, '選擇語言');
    const zh = page.getByRole('dialog', { name: '選擇語言' });
    await expect.poll(() => shown(page, '語言')).toBe(HK);
    await expect.poll(() => page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
    await app.screenshot('language-dialog-zh-HK');

    await pick(page, '語言', 'English');
    await zh.getByRole('button', { name: '儲存' }).click();
    await zh.waitFor({ state: 'detached' });
    // Only the last label request is read, as earlier ones belong to the opening and to the
    // Chinese choice.
    expect((await app.control.requests(LABELS)).at(-1)?.body).toMatchObject({
      locale: 'en_US',
      flagCRUD: 'C',
    });
    await probe(page, (p) => p.openLanguage());
    await dialogPresented(page, 'Select Language');
    await expect.poll(() => shown(page, 'Language')).toBe('English');
    await expect.poll(() => page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
    await app.screenshot('language-dialog-en-chosen');
  });

  it('stays open with nothing stored when the label request fails', async () => {
    await openApp(app);
    const page = app.page;
    await probe(page, (p) => p.openLanguage());
    await dialogPresented(page, 'Select Language');
    const dialog = page.getByRole('dialog', { name: 'Select Language' });
    await expect.poll(() => dialog.locator('ion-select-option').count()).toBe(3);
    // The failure is scripted only now, so that the request made before the choice is still
    // answered normally and the one sent by Save gets the 500.
    await app.control.script(LABELS, [{ status: 500, body: { success: false } }]);
    await pick(page, 'Language', HK);
    await dialog.getByRole('button', { name: 'Save' }).click();
    // Waiting for the second request proves that Save did send it; without that, an open dialog
    // could simply mean that nothing had happened yet.
    await expect.poll(async () => (await app.control.requests(LABELS)).length).toBe(2);
    await afterStep(app);
    expect(await dialog.count()).toBe(1);
    expect(await pref(page, 'selected_locale')).toBeNull();
  });
});
