/*
 * Runs a single scenario whose stages build on each other: a refused empty save, a filled form
 * that is saved, a second refusal on the emptied form, and a search that finds the new request.
 * The imported key lists fix the order of the body's keys, while the literal objects fix its
 * values. Going back at the end relies on the ULD search lying under the assignment page.
 */
import { describe, expect, it } from 'vitest';
import {
  MULD_ACCESSORY_ROW_KEYS,
  MULD_CONTAINER_ROW_KEYS,
  MULD_RECORD_KEYS,
  MULD_REQUEST_KEYS,
  MULD_REQUEST_LIST_KEYS,
} from '../src/test/muld_request_keys';
import { useApp } from './support/harness';
import { fillRow, formTexts, MULD_CREATE, openMuld, pick, saveButton } from './support/muld';
import { bodies, button, seedSession, settled, snackBar, topPage } from './support/session';
import { cardValues, openList, pickStatus } from './support/uld';

// A new MULD assignment in the browser against the stand-in server: the form as a user fills it,
// the body it sends, the emptied form, and the request in the next ULD search.

type Json = Record<string, any>;

describe('MULD assignment', () => {
  const app = useApp();

  it('saves two ULD groups and an accessory type, empties the form and lists the request', async () => {
    await seedSession(app, 'agent01');
    await openMuld(app);
    // Saving the untouched form stops at the carrier. Had it sent a body, that one would be the
    // first read below and the comparisons would fail.
    await saveButton(app).click();
    await snackBar(app, 'red', 'Invalid carrier');

    await pick(app, 'Carrier', 'C', 'CX');
    await pick(app, 'Agent Name', 'HAR', 'HARBOUR FREIGHT LTD');
    // Rows count from 1 on the screen but from 0 in the body: row 1 with AKE goes out with
    // `VRX_ROW_ID` '0'.
    await fillRow(app, 'ULD Group Type', 1, 'A', 'AKE', '2');
    await fillRow(app, 'ULD Group Type', 2, 'PM', 'PMC', '1');
    await fillRow(app, 'Accessory Type', 1, 'NE', 'NET', '3');
    await topPage(app).getByRole('textbox', { name: 'Remarks' }).fill('Door 3, before 10:00');
    await settled(app);
    await app.screenshot('muld-filled');

    await saveButton(app).click();
    await snackBar(app, 'green', 'Saved successfully');
    // Polled, because the form is emptied as a result of the save and may lag behind the message.
    await expect.poll(() => formTexts(app)).toEqual(Array(15).fill(''));
    await settled(app);
    await app.screenshot('muld-saved');

    const [sent] = (await bodies(app, MULD_CREATE)) as Json[];
    // `Object.keys` keeps the order of the keys, which `toEqual` further down would ignore.
    expect(Object.keys(sent)).toEqual([...MULD_REQUEST_KEYS, ...MULD_REQUEST_LIST_KEYS]);
    const [record] = sent.uldListRecord as Json[];
    expect(Object.keys(record)).toEqual(MULD_RECORD_KEYS);
    for (const r of record.reqContainers) expect(Object.keys(r)).toEqual(MULD_CONTAINER_ROW_KEYS);
    for (const r of record.reqAccessory) expect(Object.keys(r)).toEqual(MULD_ACCESSORY_ROW_KEYS);
    expect(sent).toMatchObject({ flagCRUD: 'C', messageList: [] });
    // Rows left blank are still sent, with null type and quantity, so both lists have three
    // entries. Quantities stay strings, as typed.
    expect(record).toEqual({
      carrierCode: 'CX',
      carrierName: 'CATHAY PACIFIC AIRWAYS',
      requiredByCarrier: false,
      flightKey: null,
      flightDate: null,
      customerCode: 'AGT001',
      customerId: '10001',
      customerName: 'HARBOUR FREIGHT LTD',
      reqContainers: [
        { flagCRUD: 'C', uldType: 'AKE', qty: '2', VRX_ROW_ID: '0' },
        { flagCRUD: 'C', uldType: 'PMC', qty: '1', VRX_ROW_ID: '1' },
        { flagCRUD: 'C', uldType: null, qty: null, VRX_ROW_ID: '2' },
      ],
      reqAccessory: [
        { flagCRUD: 'C', accessoryType: 'NET', qty: '3', VRX_ROW_ID: '0' },
        { flagCRUD: 'C', accessoryType: null, qty: null, VRX_ROW_ID: '1' },
        { flagCRUD: 'C', accessoryType: null, qty: null, VRX_ROW_ID: '2' },
      ],
      specialinstruction: 'Door 3, before 10:00',
      emailNotificationFlag: false,
      flagCRUD: 'C',
    });

    // After the save the carrier and the agent are asked for again.
    await saveButton(app).click();
    await snackBar(app, 'red', 'Invalid carrier');

    await app.page.goBack();
    await topPage(app).getByText('Search ULD').first().waitFor();
    await settled(app);
    await pick(app, 'Carrier', 'C', 'CX');
    await pickStatus(app, 'Requested');
    await openList(app);
    // The reference of the new request is not known in advance, so it is found by its pattern:
    // REF96 and exactly three more digits.
    await expect
      .poll(async () => (await cardValues(app)).some(([, reference]) => /^REF96\d{3}$/.test(reference)))
      .toBe(true);
    const added = (await cardValues(app)).find(([, reference]) => /^REF96\d{3}$/.test(reference));
    // The card writes the agent's name in mixed case although the body had capitals, and names
    // AKE, the first of the two groups.
    expect(added).toEqual(['Harbour Freight Ltd', expect.any(String), 'AKE', 'REQUESTED']);
    expect(await button(topPage(app), 'Save').count()).toBe(0);
  });
});
