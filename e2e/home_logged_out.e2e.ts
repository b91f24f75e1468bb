/*
 * Walks through the home screen as it is before a login. The tests open its tile pages one after
 * another, try to dismiss the disclaimer, count and press buttons that are not drawn, and start
 * the app in Chinese. Labels serve as the way to find buttons, so a changed label or accessible
 * name fails here too. The tile test also compares the recorded screen views from before and
 * after.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { afterStep, button, dialogPresented, settled } from './support/kit';
import { ZH_HK_ROW, home, openHome, screenViews } from './support/home';

// The logged-out home screen: its tiles, the disclaimer, the hidden server and language buttons.

describe('home screen, logged out', () => {
  const app = useApp();

  it('opens each tile page directly, without a screen view', async () => {
    await openHome(app);
    await app.screenshot('home-logged-out-en');
    // Opening the home screen may record views itself, so the end of the test compares with this
    // state and not with an empty list.
    const viewsBefore = await screenViews(app);
    // The customs queuing screen is titled with its own label.
    const pageTitles: Record<string, string> = { 'Customs Queuing': 'Ticket' };
    // These are the accessible names, which can differ from the text drawn on the tile or in the
    // page's title.
    for (const title of ['Flight Schedule', 'AWB Tracking', 'Customs Queuing', 'News Update', 'About']) {
      await button(home(app), title).click();
      // The pages that have not arrived yet stand in with the placeholder.
      const opened = app.page
        .locator('ion-title')
        .filter({ hasText: pageTitles[title] ?? title })
        .or(app.page.getByTestId('feature-placeholder').filter({ hasText: title }));
      // The title and the placeholder may both match, and a strict locator would then fail, hence
      // the first.
      await opened.first().waitFor();
      await settled(app);
      await app.page.goBack();
      // The page has to be gone before the next tile is tapped, or its leaving transition could
      // still cover the home screen.
      await opened.first().waitFor({ state: 'hidden' });
      await settled(app);
    }
    // The "AWB" tile shows its fixed text.
    expect(await button(home(app), 'AWB Tracking').textContent()).toBe('AWB');
    expect(await screenViews(app)).toEqual(viewsBefore);
  });

  it('opens the disclaimer, which only its close button closes', async () => {
    await openHome(app);
    await button(home(app), 'Disclaimer').click();
    const dialog = app.page.getByRole('dialog', { name: 'Disclaimer' });
    await dialog
      .getByText('The information in this app is provided for reference only.', { exact: false })
      .waitFor();
    await dialogPresented(app.page, 'Disclaimer');
    await app.screenshot('home-disclaimer');
    // The point 10, 10 lies outside the dialog's box, on the backdrop.
    await app.page.mouse.click(10, 10);
    // A dialog that wrongly closes needs a moment to do so; checked at once, it would still be
    // visible and the test would pass.
    await afterStep(app);
    expect(await dialog.isVisible()).toBe(true);
    await button(dialog, 'Close').click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('away from the production server, keeps the invisible server and language buttons', async () => {
    await openHome(app);
    const serverButton = button(home(app), 'Ip Configuration');
    expect(await serverButton.count()).toBe(1);
    // Two buttons carry exactly this name; the exact match keeps longer names that contain it out
    // of the count.
    expect(await home(app).getByRole('button', { name: 'Language', exact: true }).count()).toBe(2);
    await serverButton.click();
    await app.page.getByRole('dialog', { name: 'Ip Configuration' }).waitFor();
  });

  it('draws the labels in Chinese when that language is chosen', async () => {
    // The locale is stored before the app opens, so that the first labels drawn are already
    // Chinese.
    await app.seedStores({ prefs: { selected_locale: ZH_HK_ROW } });
    await app.open('/');
    await home(app).getByRole('button', { name: '航班時間表', exact: true }).waitFor();
    await settled(app);
    await app.screenshot('home-logged-out-zh');
  });
});
