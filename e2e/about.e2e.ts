/*
 * Drives the about page in a browser and checks it from three sides: what is on screen, which URLs
 * the launcher recorded, and which request bodies the server received. The texts sit in an iframe,
 * while the link dialog belongs to the page around it, so a link is tapped through one locator and
 * answered through another. Each test opens the page itself and expects the launcher's record and
 * the request list to hold its own entries alone.
 */
import { describe, expect, it } from 'vitest';
import type { AppHarness } from './support/harness';
import { useApp } from './support/harness';
import { bodies, button, settled, topPage } from './support/kit';

// About, logged out: the version line, the about-us text and its links through the link dialog
// (the launcher records what it opens), the contact-us text and the disclaimer.

const NEWS_PATH = 'expimpextapi/api/expimpextapi/broadcastmessage/fetchrecordsforAgentPortal';
const MAP_SEARCH = 'https://www.google.com/maps/search/?api=1&query=22.3094,113.9157';
/**
 * The whole body as text, so a comparison also fails on a changed key order or on a null field
 * left out.
 */
const onlyType = (notificationType: string) =>
  JSON.stringify({
    notificationType,
    check: null,
    flagCRUD: null,
    nextPageIndex: null,
    recordsPerPage: null,
  });

const opened = (app: AppHarness) => app.recorded((r) => [...r.urlsOpened]);
const frame = (app: AppHarness) => topPage(app).frameLocator('iframe.vrx-web-page__frame');
const linkDialog = (app: AppHarness) => app.page.getByRole('alertdialog', { name: 'TARNAK+' });

async function openAbout(app: AppHarness): Promise<void> {
  await app.open('/about');
  await topPage(app)
    .getByText(/^Version /)
    .waitFor();
  await settled(app);
}

/** Taps a link of the frame and answers the link dialog with this button. */
async function follow(app: AppHarness, link: string, text: string, answer: string): Promise<void> {
  // The tap lands inside the iframe, but the dialog is looked up in the outer page.
  await frame(app).getByRole('link', { name: link }).click();
  await linkDialog(app).waitFor();
  expect(await linkDialog(app).locator('.vrx-confirm__text').textContent()).toBe(text);
  await button(linkDialog(app), answer).click();
  // Waits until the dialog has left the document, so that the next call cannot find this one still
  // closing.
  await linkDialog(app).waitFor({ state: 'detached' });
}

describe('about', () => {
  const app = useApp();

  it('shows the version and the about-us text, whose links go through the link dialog', async () => {
    await openAbout(app);
    expect(
      await topPage(app)
        .getByText(/^Version /)
        .textContent(),
    ).toBe('Version 1.0.0');
    await button(topPage(app), 'About Us').click();
    await frame(app).getByRole('link', { name: '+852 2123 4567' }).waitFor();
    // Lets the page come to rest before the screenshot.
    await settled(app);
    await app.screenshot('about-us');

    // "Cancel" opens nothing; "Call" dials the number the dialog shows.
    await follow(app, '+852 2123 4567', '+85221234567', 'Cancel');
    // Checked before the next tap, because a URL opened by "Cancel" would otherwise be mixed up
    // with the one from "Call".
    expect(await opened(app)).toEqual([]);
    await follow(app, '+852 2123 4567', '+85221234567', 'Call');
    await follow(app, 'Terminal location', 'Would you like to visit the location on the map ?', 'Visit');
    await follow(app, 'Operator web site', 'https://www.obq.example/about', 'Visit');
    // Any other link opens in the system browser at once; the frame stays on the text.
    await frame(app).getByRole('link', { name: 'Partner network' }).click();
    // This link has no dialog to wait for, so the record is polled: "Call" and two "Visit" answers
    // make three entries, and this link the fourth.
    await expect.poll(() => opened(app)).toHaveLength(4);
    expect(await opened(app)).toEqual([
      'tel:+85221234567',
      MAP_SEARCH,
      'https://www.obq.example/about',
      'https://partners.example.org/air-cargo',
    ]);
    expect(await linkDialog(app).count()).toBe(0);
    await frame(app).getByRole('link', { name: 'Partner network' }).waitFor();
    // One request in all: following links and coming back to the text must not fetch it again.
    expect(await bodies(app, NEWS_PATH).then((b) => b.map((x) => JSON.stringify(x)))).toEqual([
      onlyType('About Us'),
    ]);
  });

  it('shows the contact-us text and the disclaimer, which a tap outside leaves open', async () => {
    await openAbout(app);
    await button(topPage(app), 'Contact Us').click();
    await frame(app).getByText('Customer service').waitFor();
    await button(topPage(app), 'Disclaimer').click();
    const dialog = app.page.getByRole('dialog', { name: 'Disclaimer' });
    const text = dialog.frameLocator('iframe.vrx-web-page__frame').getByText(/provided for reference only/);
    await text.waitFor();
    await settled(app);
    await app.screenshot('contact-us-disclaimer');
    // A point in the top left corner, outside the dialog's box.
    await app.page.mouse.click(10, 10);
    await settled(app);
    // count() does not wait, so the settling before it gives a dialog that wrongly closes the time
    // to go.
    expect(await dialog.count()).toBe(1);
    await button(dialog, 'Cancel').click();
    await dialog.waitFor({ state: 'detached' });
    // Both sides are sorted, so the order of the two requests does not matter.
    expect((await bodies(app, NEWS_PATH)).map((x) => JSON.stringify(x)).sort()).toEqual(
      [onlyType('Contact Us'), onlyType('Disclaimer')].sort(),
    );
    // The plain variant shows the whole telephone link.
    await follow(app, '+852 2123 4567', 'tel:+85221234567', 'Call');
    await expect.poll(() => opened(app)).toEqual(['tel:+85221234567']);
  });
});
