/*
 * Follows a save that reaches the server and is refused, and one that never leaves the browser.
 * The first test keeps a copy of the form's texts before saving, compares it after the refusal,
 * then corrects the rows and saves again without reopening the page. The sent bodies are counted
 * last, so they cover both attempts.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { afterStep } from './support/kit';
import {
  fillRow,
  formTexts,
  MULD_CREATE,
  openMuld,
  pick,
  saveButton,
  typeQty,
  type MuldBody,
} from './support/muld';
import { bodies, seedSession, settled, snackBar, topPage } from './support/session';

// The MULD assignment's refusals and rights: a row the server refuses and a user who only reads
// on the ULD screens.

describe('MULD assignment refusals and rights', () => {
  const app = useApp();

  it('shows the messages of refused rows, one line each, and keeps the form', async () => {
    await seedSession(app, 'agent01');
    await openMuld(app);
    await pick(app, 'Carrier', 'K', 'KA');
    await pick(app, 'Agent Name', 'KOW', 'KOWLOON AIR CARGO CO');
    // Two rows are wrong in different ways, a quantity of 0 and a group that KA does not use, so
    // that two messages come back.
    await fillRow(app, 'ULD Group Type', 1, 'AK', 'AKE', '0');
    await fillRow(app, 'ULD Group Type', 2, 'PG', 'PGA', '1');
    const filled = await formTexts(app);

    await saveButton(app).click();
    // Every message ends with a line break, the last one too. The toast's `message` property is
    // read because it keeps the breaks exactly.
    const lines =
      'Invalid quantity 0: enter a whole number from 1 to 99\nKA does not use ULD group type PGA\n';
    await expect
      .poll(() =>
        app.page
          .locator('ion-toast.vrx-snackbar-red')
          .evaluate((toast) => (toast as HTMLIonToastElement).message),
      )
      .toBe(lines);
    await settled(app);
    await app.screenshot('muld-refused-rows');
    expect(await formTexts(app)).toEqual(filled);

    // Corrected, the same form goes through.
    await typeQty(app, '2');
    await fillRow(app, 'ULD Group Type', 2, 'PM', 'PMC', '1');
    await saveButton(app).click();
    await snackBar(app, 'green', 'Saved successfully');
    const sent = (await bodies(app, MULD_CREATE)) as MuldBody[];
    // Two bodies mean that the form did send the 0 and left the refusal to the server.
    expect(sent).toHaveLength(2);
    expect(sent[1].uldListRecord[0].reqContainers.slice(0, 2)).toEqual([
      { flagCRUD: 'C', uldType: 'AKE', qty: '2', VRX_ROW_ID: '0' },
      { flagCRUD: 'C', uldType: 'PMC', qty: '1', VRX_ROW_ID: '1' },
    ]);
  });

  it('does not let a reader save; the fields stay editable', async () => {
    await seedSession(app, 'agent02');
    await openMuld(app);
    await expect.poll(() => saveButton(app).isDisabled()).toBe(true);
    await pick(app, 'Carrier', 'C', 'CX');
    // Remarks longer than 150 characters are cut as they are typed.
    const remarks = topPage(app).getByRole('textbox', { name: 'Remarks' });
    // Of the 160 characters the last ten are dropped.
    await remarks.fill('x'.repeat(160));
    await expect.poll(async () => (await remarks.inputValue()).length).toBe(150);
    // Playwright would wait for a disabled button to become enabled; `force` makes it click
    // regardless.
    await saveButton(app).click({ force: true });
    await afterStep(app);
    expect(await bodies(app, MULD_CREATE)).toEqual([]);
    await settled(app);
    await app.screenshot('muld-read-only');
  });
});
