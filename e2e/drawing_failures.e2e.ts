/*
 * Two kinds of failed drawing are provoked in the running app. The first test rewrites the
 * server's EIR answer, walks from the enquiry to the details and compares the QR area with the
 * rest of the form. The second runs once for a page and once for a dialog: it opens a broken one
 * through the probe, then reads the red bar, the probe's result list and the path.
 */
import { describe, expect, it } from 'vitest';
import { useApp, type AppHarness } from './support/harness';
import { EIR_DETAILS, button, openEirEnquiry } from './support/eir';
import { lengthenAll, rewriteAnswers } from './support/layout';
import { openApp, pathAfterTransition, probe, results, type Call } from './support/navigation';
import { seedSession, settled, snackBar, topPage } from './support/session';

// What a drawing that cannot be made costs: the QR code of a text it cannot hold is left out, and a
// page or dialog whose drawing throws closes with the red bar; the app itself stays.

const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again later.';
// 3,000 characters of which some are lower case: too many bytes for the largest symbol.
const LONG_EIR = 'OBQ/EK' + 'eir'.repeat(998);

/**
 * The exact match keeps a short label such as "EIR" from also finding fields whose names merely
 * contain it.
 */
const fieldValue = (app: AppHarness, label: string) =>
  topPage(app).getByRole('textbox', { name: label, exact: true }).inputValue();

describe('drawings that cannot be made', () => {
  const app = useApp();

  it('leaves out the QR code of an EIR number it cannot hold, and shows the rest of the EIR', async () => {
    await seedSession(app, 'agent01');
    // The rewrite must be in place before the enquiry opens, so that the details answer already
    // carries the long number: 6 characters of prefix and 998 times 3, 3,000 in all.
    await rewriteAnswers(app, EIR_DETAILS, (body) => lengthenAll(body, { eirNumber: LONG_EIR }));
    await openEirEnquiry(app);
    await topPage(app).getByRole('textbox', { name: 'Search Carrier' }).fill('EK');
    await button(topPage(app), 'Search').click();
    await topPage(app).locator('.vrx-eir-card').first().click();
    await topPage(app).getByText('EIR Details').first().waitFor();
    // Once the field holds the whole number the rewritten answer has been drawn, so a missing QR
    // code below cannot be put down to a page that is still loading.
    await expect.poll(() => fieldValue(app, 'EIR')).toBe(LONG_EIR);
    await settled(app);

    // The label is checked along with the missing svg, because a count of 0 alone would also pass
    // if the whole QR area had gone.
    expect(await topPage(app).locator('.vrx-eir-detail__qr-label').textContent()).toBe('EIR');
    expect(await topPage(app).locator('.vrx-eir-detail__qr svg').count()).toBe(0);
    expect(await topPage(app).locator('.vrx-eir-row').allTextContents()).toEqual([
      'ULD Group TypeQty',
      'PMC2',
      'Accessory Group TypeQty',
    ]);
    await topPage(app).getByRole('textbox', { name: 'Truck No.' }).fill('HK5678');
    expect(await button(topPage(app), 'Save').isEnabled()).toBe(true);
    expect(await app.page.locator('ion-toast.vrx-snackbar-red').count()).toBe(0);
    await app.screenshot('eir-details-long-number');
  });

  it.each<{ what: string; open: Call; label: string }>([
    { what: 'page', open: (p) => p.pushBroken('Broken page'), label: 'Broken page' },
    { what: 'dialog', open: (p) => p.showBrokenDialog('Broken dialog'), label: 'Broken dialog' },
  ])('closes a $what whose drawing throws, with the red bar, and the app stays', async ({ open, label }) => {
    const home = await openApp(app);
    await probe(app.page, open);
    await snackBar(app, 'red', SOMETHING_WENT_WRONG);
    // A broken page or dialog still reports its end, with a label and no result value; the page
    // that closes normally below adds "done:Next".
    await expect.poll(() => results(app.page)).toEqual([{ label }]);
    expect(await pathAfterTransition(app.page)).toBe(home);
    await expect.poll(() => app.page.locator('ion-modal').count()).toBe(0);

    // The app goes on as before.
    await probe(app.page, (p) => p.pushPage('Next'));
    await app.page.getByRole('button', { name: 'Done Next' }).click();
    // The list keeps growing, so the broken entry stays first and must not have been reported
    // twice.
    await expect.poll(() => results(app.page)).toEqual([{ label }, { label: 'Next', result: 'done:Next' }]);
    expect(await pathAfterTransition(app.page)).toBe(home);
  });
});
