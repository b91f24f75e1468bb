/*
 * Each test brings up one screen, opens a dialog on it, closes it the way a user would and hands
 * over to expectGone. The shared state is an array on the page's own window: watchModals creates
 * it and fills it from a MutationObserver, and expectGone compares it with the number of dialogs
 * closed since then. That sets the order of calls: load the document first, then watchModals, then
 * the close, then expectGone. The message dialog, the language dialog and the link dialog also
 * wait for the app to report the result before the document is checked.
 */
import { describe, expect, it } from 'vitest';
import { post } from '../server/src/test_helpers';
import { useApp, type AppHarness } from './support/harness';
import { button, dialogPresented, openGallery, settled, topPage } from './support/kit';
import { probe as navProbe, results, openApp as openNavApp } from './support/navigation';
import { HK, probe as settingsProbe, openApp as openSettingsApp, pick } from './support/settings';
import { openEirEnquiry } from './support/eir';
import { seedSession } from './support/session';

// A closed dialog is gone for the user at once: while Ionic plays its leaving animation the modal
// and its host take no tap and are not read out, the screen is the top page again, and once the
// animation is over nothing of the dialog is left in the document.

/** Notes, for every dialog modal taken out of the document, whether it left marked as leaving. */
async function watchModals(app: AppHarness): Promise<void> {
  // The array and the observer live in the browser document, not in the test process, so a full
  // page load after this call loses both. Calling it again starts a new empty array.
  await app.page.evaluate(() => {
    const w = window as unknown as { __modalExits: boolean[] };
    w.__modalExits = [];
    new MutationObserver((records) => {
      // The observer reports the node that was taken out itself, not what lay inside it. A modal
      // that went away within a removed parent would therefore not be noted, and the count in
      // expectGone would come out short. The two marks are read after the removal, so they must
      // still be on the detached element.
      for (const record of records)
        for (const node of record.removedNodes)
          if (node instanceof HTMLElement && node.matches('ion-modal.vrx-dialog.show-modal'))
            w.__modalExits.push(node.inert && node.getAttribute('aria-hidden') === 'true');
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const exits = (app: AppHarness) =>
  app.page.evaluate(() => (window as unknown as { __modalExits: boolean[] }).__modalExits);

/** What of the dialogs is in the document. */
const remnants = (app: AppHarness) =>
  app.page.evaluate(() =>
    [...document.querySelectorAll('ion-modal, .ion-delegate-host, .vrx-dialog-body')].map(
      (e) => `${e.tagName.toLowerCase()}.${e.className}`,
    ),
  );

/** Right after the close: the top page is a screen and whatever of the dialog is left is out of reach. */
async function expectGone(app: AppHarness, closed: number): Promise<void> {
  // Read once and before any polling: this has to hold while the leaving animation may still be
  // running. A poll here would also pass for a dialog that stayed the top page until its animation
  // ended.
  expect(await topPage(app).evaluate((page) => !!page.closest('ion-modal'))).toBe(false);
  // Waits for the end of the animation. The entries are tag and class, so a failure names the
  // element that stayed.
  await expect.poll(() => remnants(app)).toEqual([]);
  // Must come after the poll, because a modal is noted only once it is removed. With closed = 2
  // the list has to be [true, true]: a modal that left without its marks adds a false, and an
  // additional or missing exit changes the length.
  expect(await exits(app)).toEqual(Array(closed).fill(true));
  await settled(app);
}

describe('closed dialogs leave nothing behind', () => {
  const app = useApp();

  it('a message dialog closed by its button or a tap outside', async () => {
    await openNavApp(app);
    await watchModals(app);
    // With dismissible set to false the dialog is closed by its button; the second dialog below
    // leaves the option out and is closed by a tap beside it.
    await navProbe(app.page, (p) => p.showDialog('Select a Tenant', { dismissible: false }));
    await dialogPresented(app.page, 'Select a Tenant');
    await app.page.getByRole('button', { name: 'OK Select a Tenant' }).click();
    await expect.poll(async () => (await results(app.page)).length).toBe(1);
    await expectGone(app, 1);

    await navProbe(app.page, (p) => p.showDialog('Filter'));
    await dialogPresented(app.page, 'Filter');
    // A point near the top left corner of the window, outside the dialog's box.
    await app.page.mouse.click(20, 20);
    await expect.poll(async () => (await results(app.page)).length).toBe(2);
    // Two, not one: watchModals ran once for both dialogs, so the first exit is still in the
    // array.
    await expectGone(app, 2);
  });

  it('the tenant dialog', async () => {
    await app.deviceInit({ failSecureWritesOnce: ['tenant'] });
    await app.open('/');
    const dialog = app.page.getByRole('dialog', { name: 'Select a Tenant' });
    await dialogPresented(app.page, dialog);
    // The dialog comes up by itself when the address opens, and watching can start only after that
    // load. Starting late loses nothing, since removals are what is noted.
    await watchModals(app);
    await app.page.locator('ion-select').click();
    await app.page.getByRole('radio', { name: 'OBQ Air Cargo Terminal' }).click();
    await app.page.getByRole('button', { name: 'Save and Proceed' }).click();
    await app.page.getByTestId('home-screen').waitFor();
    await expectGone(app, 1);
    expect(await topPage(app).getAttribute('data-testid')).toBe('home-screen');
  });

  it('the disclaimer', async () => {
    await openGallery(app);
    await watchModals(app);
    await app.page.getByRole('button', { name: 'Disclaimer' }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Disclaimer' });
    await dialogPresented(app.page, dialog);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expectGone(app, 1);
  });

  it('the language dialog', async () => {
    await openSettingsApp(app);
    await watchModals(app);
    await settingsProbe(app.page, (p) => p.openLanguage());
    await dialogPresented(app.page, 'Select Language');
    const dialog = app.page.getByRole('dialog', { name: 'Select Language' });
    await pick(app.page, 'Language', HK);
    await dialog.getByRole('button', { name: 'Save' }).click();
    // The probe counts the closings, so exactly 1 also rules out a close reported twice.
    await expect.poll(() => app.page.evaluate(() => window.__vrxSettingsProbe!.languageClosed)).toBe(1);
    await expectGone(app, 1);
  });

  it('the link dialog of server HTML', async () => {
    const path = 'expimpextapi/api/expimpextapi/broadcastmessage/fetchrecordsforAgentPortal';
    const body = {
      notificationType: 'About Us',
      check: null,
      flagCRUD: null,
      nextPageIndex: null,
      recordsPerPage: null,
    };
    // The server's own answer is fetched and only the first message is replaced, so the other
    // fields keep the form the screen expects. The script has to be in place before the about page
    // is opened and asks for it.
    const answer = (await (await post(app.url, path, body)).json()) as { data: { message: string }[] };
    answer.data[0].message = '<p><a href="tel:+85221234567">Call us</a></p>';
    await app.control.script(path, [{ body: answer }]);
    await app.open('/about');
    await button(topPage(app), 'About Us').click();
    const frame = topPage(app).frameLocator('iframe.vrx-web-page__frame');
    await frame.getByRole('link', { name: 'Call us' }).waitFor();
    await settled(app);
    // Placed after the page has settled, so the array covers just the dialog that the link opens.
    await watchModals(app);
    await frame.getByRole('link', { name: 'Call us' }).click();
    const dialog = app.page.getByRole('alertdialog', { name: 'TARNAK+' });
    await dialogPresented(app.page, dialog);
    await button(dialog, 'Call').click();
    await expect.poll(() => app.recorded((r) => r.urlsOpened.length)).toBe(1);
    await expectGone(app, 1);
    // The web page under the dialog must survive the close, with its frame still there.
    expect(await topPage(app).locator('iframe.vrx-web-page__frame').count()).toBe(1);
  });

  it('the time-slot picker', async () => {
    await seedSession(app, 'agent01');
    await openEirEnquiry(app);
    await topPage(app).getByRole('textbox', { name: 'Search Carrier' }).fill('EK');
    await button(topPage(app), 'Search').click();
    await topPage(app).locator('.vrx-eir-card').first().click();
    await topPage(app).getByText('EIR Details').first().waitFor();
    await settled(app);
    await watchModals(app);
    await topPage(app).getByRole('textbox', { name: 'Schedule Date / Time Slot' }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Available Time Slots' });
    await dialogPresented(app.page, dialog);
    await button(dialog, 'Close').click();
    await expectGone(app, 1);
    expect(await topPage(app).getByText('EIR Details').count()).toBeGreaterThan(0);
  });
});
