/*
 * Opens the gallery page and works its controls as a user would, checking labels, typed values,
 * shortened texts, layout and the banner picture. A second test covers the disclaimer dialog,
 * which closes by its own button and not by a tap beside it. Both start from a freshly opened
 * gallery and leave a screenshot.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { afterStep, openGallery, overlayPresented } from './support/kit';

// The widget kit's gallery of dev and test builds: every control, and the disclaimer dialog.

describe('widget kit gallery', () => {
  const app = useApp();

  it('shows every control of the kit with its labels', async () => {
    await openGallery(app);
    const page = app.page;
    await page.getByLabel('Qty*').fill('12');
    expect(await page.getByLabel('Qty*').inputValue()).toBe('12');
    expect(await page.getByLabel('Flight Number').inputValue()).toBe('CX 880');
    await page.getByText('160-12345675').first().waitFor();
    // The long text is cut after eight characters, "Handle w", and "Show more" brings back the
    // whole of it.
    await page.getByText('Handle w...').waitFor();
    await page.getByRole('button', { name: 'Show more' }).click();
    await page.getByText('Handle with care: perishable cargo').waitFor();
    await page.getByRole('switch', { name: 'AWB History' }).waitFor();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => page.getByTestId('gallery-pressed').innerText()).toBe('Submit');

    // The empty-list message sits in the middle of its box.
    const box = (await page.getByTestId('gallery-no-record').boundingBox())!;
    const text = (await page.getByText('No record found').boundingBox())!;
    // Compares the middles of text and box on both axes; less than 2 pixels apart allows for
    // rounding.
    expect(Math.abs(text.x + text.width / 2 - (box.x + box.width / 2))).toBeLessThan(2);
    expect(Math.abs(text.y + text.height / 2 - (box.y + box.height / 2))).toBeLessThan(2);

    // The banner is the app's own picture, and it loads.
    const banner = await page
      .getByTestId('gallery-background')
      .locator('.vrx-background-image')
      .evaluate((el) => getComputedStyle(el).backgroundImage);
    // The computed style reads `url("...")`, and the group takes the address out of it. Requesting
    // that address proves the file is served, which the style alone would not show.
    const url = /url\("(.+)"\)/.exec(banner)?.[1];
    expect(url).toMatch(/banner.*\.svg$/);
    expect((await page.request.get(url!)).status()).toBe(200);

    expect(await page.locator('ion-alert').count()).toBe(0);
    await page.getByTestId('gallery-background').scrollIntoViewIfNeeded();
    await app.screenshot('widget-kit-gallery');
  });

  it('opens the disclaimer, which a tap outside leaves up and its close button closes', async () => {
    await openGallery(app);
    await app.page.getByRole('button', { name: 'Disclaimer' }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Disclaimer' });
    await dialog.waitFor();
    await dialog
      .getByText('The information in this app is provided for reference only.', { exact: false })
      .waitFor();
    await overlayPresented(app.page, 'ion-modal.vrx-dialog');
    await app.screenshot('widget-kit-disclaimer');
    await app.page.mouse.click(10, 10);
    // Gives a wrongly closing dialog time to go before its visibility is checked.
    await afterStep(app);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
  });
});
