import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { combo, fillRow, MULD_CREATE, openMuld, pick, saveButton, type MuldBody } from './support/muld';
import { bodies, seedSession, snackBar, topPage } from './support/session';

// The MULD assignment's look-up picks: a pick forgotten when its field is edited, and an agent
// who acts for their own agency alone.

describe('MULD assignment picks', () => {
  const app = useApp();

  it('forgets a pick whose field was edited', async () => {
    await seedSession(app, 'agent01');
    await openMuld(app);
    await pick(app, 'Carrier', 'C', 'CX');
    await pick(app, 'Agent Name', 'HAR', 'HARBOUR FREIGHT LTD');
    await fillRow(app, 'ULD Group Type', 1, 'A', 'AKE', '1');
    // Another agent typed in full, not picked: the earlier agent's code and id must not go out.
    await combo(app, 'Agent Name').fill('KOWLOON AIR CARGO CO');
    await saveButton(app).click();
    await snackBar(app, 'red', 'Select Agent Name');
    await combo(app, 'Agent Name').fill('');
    await pick(app, 'Agent Name', 'KOW', 'KOWLOON AIR CARGO CO');
    // A carrier typed over the picked one keeps no name.
    await combo(app, 'Carrier').fill('KA');
    await saveButton(app).click();
    await snackBar(app, 'green', 'Saved successfully');
    const [sent] = (await bodies(app, MULD_CREATE)) as MuldBody[];
    expect(sent.uldListRecord[0]).toMatchObject({
      carrierCode: 'KA',
      carrierName: null,
      customerCode: 'AGT002',
      customerId: '10002',
      customerName: 'KOWLOON AIR CARGO CO',
    });
  });

  it('takes the only agent an agent may choose as picked, for two saves in a row', async () => {
    await seedSession(app, 'agent03');
    await openMuld(app);
    const agent = topPage(app).getByRole('textbox', { name: 'Agent Name' });
    await expect.poll(() => agent.inputValue()).toBe('KERRY LOGISTICS (HK) LTD');
    expect(await agent.getAttribute('readonly')).not.toBeNull();
    for (const qty of ['2', '3']) {
      await pick(app, 'Carrier', 'C', 'CX');
      await fillRow(app, 'ULD Group Type', 1, 'A', 'AKE', qty);
      await saveButton(app).click();
      await snackBar(app, 'green', 'Saved successfully');
      // The agent stays shown after the form empties itself.
      await expect.poll(() => agent.inputValue()).toBe('KERRY LOGISTICS (HK) LTD');
      await expect.poll(() => combo(app, 'Carrier').inputValue()).toBe('');
      await app.page
        .locator('ion-toast.vrx-snackbar-green')
        .evaluateAll((toasts) =>
          Promise.all(toasts.map((toast) => (toast as HTMLIonToastElement).dismiss())),
        );
    }
    const sent = (await bodies(app, MULD_CREATE)) as MuldBody[];
    expect(sent.map((body) => body.uldListRecord[0])).toMatchObject([
      { customerCode: 'AGT006', customerId: '10006', customerName: 'KERRY LOGISTICS (HK) LTD' },
      { customerCode: 'AGT006', customerId: '10006', customerName: 'KERRY LOGISTICS (HK) LTD' },
    ]);
  });
});
