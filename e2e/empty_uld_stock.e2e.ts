/*
 * Types a carrier and a ULD group, searches, and compares the cards shown with the messages and
 * with the requests that reached the server. openStock has to come first, because the field checks
 * need the look-up rows. The fields keep their text between searches within a test, so a step that
 * changes only one field searches with the other as it was left. The bodies are read at the end,
 * which also shows which searches were stopped before sending.
 */
import { describe, expect, it } from 'vitest';
import type { AppHarness } from './support/harness';
import { useApp } from './support/harness';
import { bodies, button, seedSession, settled, snackBar, topPage } from './support/session';

// The empty-ULD stock screen in the browser against the stand-in server: the checks before a
// search, the grid of a carrier's groups, one group alone, and a carrier without stock.

const STOCK = 'uld/api/uld/inventory/searchEnqEmptyUld';
const LOV = 'configuration/api/masters/lov/searchLOV';

/**
 * Returns only after two look-up requests have arrived and the page is at rest. A search made
 * earlier could be judged against rows that are not there yet.
 */
async function openStock(app: AppHarness): Promise<void> {
  await app.open('/enquireEmptyUldStock');
  await topPage(app).getByText('Empty ULD Inventory').first().waitFor();
  // Both look-ups have answered: the checks compare against their rows.
  await expect.poll(async () => (await app.control.requests(LOV)).length).toBe(2);
  await settled(app);
}

const field = (app: AppHarness, name: string) => topPage(app).getByRole('combobox', { name });

/**
 * fill replaces the whole text, so an empty string clears the field.
 */
async function type(app: AppHarness, name: string, text: string): Promise<void> {
  await field(app, name).fill(text);
}

/**
 * One text per card, with the group and its count on separate lines, as in 'LD3\n17'.
 */
const cards = (app: AppHarness) =>
  topPage(app).getByRole('list', { name: 'Empty ULD Inventory' }).getByRole('group').allInnerTexts();

async function search(app: AppHarness): Promise<void> {
  await button(topPage(app), 'Search').click();
}

describe('empty-ULD stock', () => {
  const app = useApp();

  it('checks the fields, then shows the groups of a carrier four to a row', async () => {
    await seedSession(app, 'agent01');
    await openStock(app);
    await app.screenshot('empty-uld-stock-empty');

    await search(app);
    await snackBar(app, 'red', 'Enter Carrier Code *');
    await type(app, 'ULD Group', 'XX');
    await search(app);
    // The carrier is still empty here, so the group is checked before the missing carrier is
    // reported.
    await snackBar(app, 'red', 'Invalid ULD group');

    // The wrong group has to go first, or it would stop the carrier search as well.
    await type(app, 'ULD Group', '');
    await type(app, 'Carrier', 'ka');
    await search(app);
    await expect.poll(() => cards(app)).toEqual(['LD3\n17', 'LD7\n5', 'PAL\n11']);
    await type(app, 'Carrier', 'cx');
    await search(app);
    await expect.poll(async () => (await cards(app)).length).toBe(10);
    // Four to a row: the fifth card starts the second row.
    const boxes = await topPage(app)
      .locator('.vrx-empty-uld-card')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top));
    // Cards in one row share the same top edge, so four equal values followed by a larger one mean
    // a row of four.
    expect(boxes.slice(0, 4).every((top) => top === boxes[0])).toBe(true);
    expect(boxes[4]).toBeGreaterThan(boxes[0]);
    await settled(app);
    await app.screenshot('empty-uld-stock-grid');

    // A blank after the group is no group of the look-up; typed without it, it is searched.
    await type(app, 'ULD Group', 'ld3 ');
    await search(app);
    await snackBar(app, 'red', 'Invalid ULD group');
    // A search stopped by the check also takes away the ten cards shown before.
    expect(await topPage(app).locator('.vrx-empty-uld-card').count()).toBe(0);
    await type(app, 'ULD Group', 'ld3');
    await search(app);
    // The carrier was not typed again, so this is the CX stock of that group.
    await expect.poll(() => cards(app)).toEqual(['LD3\n48']);

    const sent = await bodies(app, STOCK);
    expect(sent.map((body) => Object.keys(body))).toEqual(
      sent.map(() => ['carrierCode', 'uldGroup', 'loggedInUser', 'uldGroupCountList', 'uldGroupCount']),
    );
    // Six searches but three requests: the empty form, 'XX' and 'ld3 ' were stopped on the screen.
    // Carrier and group are sent in capitals though typed in small letters.
    expect(sent.map((body) => [body.carrierCode, body.uldGroup])).toEqual([
      ['KA', ''],
      ['CX', ''],
      ['CX', 'LD3'],
    ]);
    expect(sent[0]).toMatchObject({ loggedInUser: 'agent01', uldGroupCountList: [], uldGroupCount: 0 });
  });

  it('shows the no-record label and an empty grid for a carrier without stock', async () => {
    await seedSession(app, 'agent01');
    await openStock(app);
    await type(app, 'Carrier', 'CX');
    await search(app);
    // The grid is filled first, so that the zero further down shows it being emptied and not
    // merely never filled.
    await expect.poll(async () => (await cards(app)).length).toBe(10);
    await type(app, 'Carrier', 'SA');
    await search(app);
    await snackBar(app, 'red', 'No record found');
    await expect.poll(async () => (await cards(app)).length).toBe(0);
    await settled(app);
    await app.screenshot('empty-uld-stock-no-record');
  });
});
