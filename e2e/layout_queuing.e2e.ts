/*
 * Checks the two queuing tabs under long values and the delete dialog's buttons, once per
 * language. A test that needs long values rewrites the answer first, then openQueuing prepares
 * session and device and opens the current tab, and openRegistered moves on from there to the
 * second tab. openRegistered therefore works only after openQueuing. The dialog test rewrites
 * nothing and compares each button's drawn text with the text in its node.
 */
import { describe, expect, it } from 'vitest';
import { useApp, type AppHarness } from './support/harness';
import { expectLaidOut, lengthenAll, LONG_WORD, rewriteAnswers, ZH_HK } from './support/layout';
import { CURRENT, DEVICE_ID, LIST, settled, top } from './support/queuing';
import { seedSession } from './support/session';

// The customs queuing tabs with long values, in English and in Chinese, and the delete dialog's
// buttons as their labels give them.

async function openQueuing(app: AppHarness, prefs: Record<string, string>): Promise<void> {
  // Session and device ID are both set before the page opens, so that it finds them when it
  // starts.
  await seedSession(app, 'agent01', prefs);
  await app.deviceInit({ deviceId: DEVICE_ID });
  await app.open('/listOfTickets');
  // Needs at least two rows in the current tab; with a single row this wait would time out.
  await top(app).locator('.vrx-current-row').nth(1).waitFor();
  await settled(app);
}

async function openRegistered(app: AppHarness): Promise<void> {
  await top(app).locator('ion-segment-button').nth(1).click();
  await top(app).locator('.vrx-registered-card').first().waitFor();
  await settled(app);
}

describe.each([
  ['en', {}],
  ['zh', { selected_locale: ZH_HK }],
])('customs queuing layout (%s)', (language, prefs) => {
  const app = useApp();

  it('keeps long halls and ticket numbers inside the current tab’s rows', async () => {
    await rewriteAnswers(app, CURRENT, (body) =>
      lengthenAll(body, { serviceArea: LONG_WORD, currentTicket: LONG_WORD, ticketsInQueue: 123456 }),
    );
    await openQueuing(app, prefs);
    await app.screenshot(`layout-queuing-current-${language}`);
    await expectLaidOut(top(app));
  });

  it('shows the report-before date whole beside the delete icon, the label giving way', async () => {
    await rewriteAnswers(app, LIST, (body) => lengthenAll(body, { ticketNumber: LONG_WORD }));
    await openQueuing(app, prefs);
    await openRegistered(app);
    await app.screenshot(`layout-queuing-registered-${language}`);
    // Only a label may be cut ("..."); every value shows whole and none runs under the icon.
    await expectLaidOut(top(app), { cuts: ['.vrx-display-label'] });
    const dates = await top(app)
      .locator('.vrx-registered-card__details .vrx-display-row:first-of-type .vrx-display-value')
      .allInnerTexts();
    // With an empty list the loop below would pass without checking a single date.
    expect(dates.length).toBeGreaterThan(0);
    // Accepts a value such as 05MAR2024 09:30. innerText still returns the full text when CSS cuts
    // it with "...", so this line checks the format, and the cutting is left to expectLaidOut
    // above.
    for (const date of dates) expect(date).toMatch(/^\d\d[A-Z]{3}\d{4} \d\d:\d\d$/);
  });

  it('shows the delete dialog’s buttons "m.no" then "m.yes" as the labels give them', async () => {
    await openQueuing(app, prefs);
    await openRegistered(app);
    await top(app).locator('.vrx-registered-card__delete').first().click();
    const dialog = app.page.getByRole('alertdialog');
    await dialog.waitFor();
    await settled(app);
    await app.screenshot(`layout-queuing-delete-${language}`);
    // innerText follows CSS text-transform and textContent does not: a button styled to capitals
    // would give NO against No and fail the comparison below.
    const buttons = await dialog
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((node) => [(node as HTMLElement).innerText, node.textContent]));
    expect(buttons).toHaveLength(2);
    // What is drawn is the label's text itself, letter case and all.
    for (const [drawn, given] of buttons) expect(drawn).toBe(given);
    // The array comparison also fixes the order of the buttons. The Chinese run has no expected
    // words, just the count and the drawn-against-given check.
    if (language === 'en') expect(buttons.map(([drawn]) => drawn)).toEqual(['No', 'Yes']);
    await expectLaidOut(dialog);
  });
});
