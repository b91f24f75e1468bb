/*
 * Each test signs in with `openScreen`, fills the form with `pick` and the switches, and then
 * compares the body read by `bodies` with one built by `sent`. Fields, switches and cards are
 * looked up inside `topPage`, because Ionic keeps earlier pages in the document under a pushed
 * one. Locators are resolved again at each use, so after a push they look at the new page.
 * `settled` and `shown` hold the test back until the screen is at rest.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp, type AppHarness } from './support/harness';
import { bodies, button, seedSession, settled, snackBar, topPage } from './support/session';

// The lying list in the browser against the stand-in server, logged in: searches by carrier and by
// carrier group, the result cards and a details page, and the checks before a search.

const SEARCH = 'expaccpt/api/outbound/lyinglist/searchLyingListPreman';
/** The search body's keys, in the order they are sent. */
const BODY_KEYS = [
  'authorizationId',
  'loggedInUser',
  'userType',
  'terminal',
  'flagCRUD',
  'noCacheId',
  'locale',
  'carrier',
  'carrierGroup',
  'destination',
  'country',
  'rclFromDateTime',
  'rclToDateTime',
  'shcs',
  'shipmentNumber',
  'uldNumber',
  'bookingFlightKey',
  'bookingFlightDate',
  'agentIataCode',
  'screeningFlag',
  'mailType',
  'origin',
  'acceptanceType',
  'agentName',
  'directShipper',
];

/**
 * Later spreads win: every key starts as null, five text fields become empty strings, and `fields`
 * goes on top. For example, `sent({ carrier: 'CX', acceptanceType: 'M' })` has carrier 'CX',
 * destination '' and shcs null.
 */
const sent = (fields: Record<string, string | null>) => ({
  ...Object.fromEntries(BODY_KEYS.map((key) => [key, null])),
  carrier: '',
  carrierGroup: '',
  destination: '',
  agentName: '',
  directShipper: '',
  ...fields,
});

/**
 * The match is exact because "Carrier" would otherwise also find "Carrier Group".
 */
const field = (app: AppHarness, name: string) => topPage(app).getByRole('combobox', { name, exact: true });
const toggle = (app: AppHarness, name: string) => topPage(app).locator('ion-toggle', { hasText: name });
const cards = (app: AppHarness) => topPage(app).locator('.vrx-lying-card');

async function openScreen(app: AppHarness): Promise<void> {
  // The session has to be in place before the page opens, as the screen is used logged in.
  await seedSession(app, 'agent01');
  await app.open('/lyingList');
  await field(app, 'Carrier').waitFor();
  await settled(app);
}

/**
 * `typed` is only the beginning that brings up the suggestions, while `option` must equal one of
 * them in full: "C" is typed and "CX" is picked. The text is added to what the field holds, so the
 * field should be empty beforehand.
 */
async function pick(app: AppHarness, name: string, typed: string, option: string): Promise<void> {
  await field(app, name).click();
  await field(app, name).pressSequentially(typed);
  await topPage(app)
    .getByRole('listbox', { name })
    .getByRole('option', { name: option, exact: true })
    .click();
  // Waits until the field has taken the option, so that the next step does not run ahead of the
  // pick.
  await expect.poll(() => field(app, name).inputValue()).toBe(option);
}

async function search(app: AppHarness): Promise<void> {
  await button(topPage(app), 'Search').click();
  await settled(app);
}

/** Waits for the pushed page's fade-in to end (it runs without Ionic's animating class). */
async function shown(app: AppHarness): Promise<void> {
  await settled(app);
  // The last page that is not hidden is the one on top. Its computed opacity is a string and
  // reaches exactly '1' only when the fade has ended.
  await app.page.waitForFunction(() => {
    const pages = document.querySelectorAll('.ion-page:not(.ion-page-hidden)');
    return getComputedStyle(pages[pages.length - 1]).opacity === '1';
  });
}

/** A card field's value, by its label. */
const cardValue = (card: Locator, name: string) =>
  card.getByRole('group', { name, exact: true }).locator('.vrx-lying-field__value').textContent();

const textValue = (app: AppHarness, name: string) =>
  topPage(app).getByRole('textbox', { name, exact: true }).inputValue();

describe('lying list', () => {
  const app = useApp();

  it('searches by carrier with the mix switch, shows the cards and opens a details page', async () => {
    await openScreen(app);
    await app.screenshot('lying-list-search');
    await pick(app, 'Carrier', 'C', 'CX');
    await toggle(app, 'Bulk').click();
    // Bulk and Mix exclude each other: turning Mix on turns Bulk off, and the body then carries
    // 'M' alone.
    await toggle(app, 'Mix').click();
    await expect
      .poll(() => toggle(app, 'Bulk').evaluate((t) => (t as HTMLIonToggleElement).checked))
      .toBe(false);
    await search(app);
    const [body] = await bodies(app, SEARCH);
    // The order is checked on its own, because `toEqual` on the whole body ignores the order of
    // keys.
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    expect(body).toEqual(sent({ carrier: 'CX', acceptanceType: 'M' }));

    await cards(app).first().waitFor();
    // Only the cards near the screen are drawn.
    expect(await cards(app).count()).toBeLessThan(20);
    const first = cards(app).first();
    expect(await cardValue(first, 'Package Type')).toBe('MIX');
    expect(await cardValue(first, 'Non Pre-manifest')).toMatch(/^\d+\/[\d.]+$/);
    expect(await cardValue(first, 'Dest.')).toMatch(/^[A-Z]{3}$/);
    await shown(app);
    await app.screenshot('lying-list-results');

    // Read before the tap: afterwards `first` would be looked up on the details page, which is
    // then on top.
    const awb = await cardValue(first, 'AWB');
    await first.click();
    await topPage(app).getByText(`AWB Number : ${awb}`).waitFor();
    await settled(app);
    expect(await textValue(app, 'Part Shipment')).toMatch(/^(Yes|No)$/);
    expect(await textValue(app, 'Offload')).toMatch(/^(Yes|No)$/);
    expect(await textValue(app, 'Transhipment')).toMatch(/^[YN]$/);
    // The middle number has exactly one decimal: "3/120.5/0.75" fits, "3/120.55/0.75" does not.
    expect(await textValue(app, 'RCL Pcs/Wt')).toMatch(/^\d+\/\d+\.\d\/\d+\.\d+$/);
    await shown(app);
    await app.screenshot('lying-list-details');
  });

  it('searches by carrier group with a destination, an agent and a direct shipper', async () => {
    await openScreen(app);
    await pick(app, 'Carrier', 'C', 'CX');
    await topPage(app).getByRole('checkbox', { name: 'Carrier Group' }).click();
    await field(app, 'Carrier Group').waitFor();
    // Ticking the group box empties the carrier picked before, which is why the body below has no
    // 'CX'.
    expect(await textValue(app, 'Carrier')).toBe('');
    await pick(app, 'Carrier Group', 'CATH', 'CATHAY GROUP');
    await pick(app, 'Destination', 'LA', 'LAX');
    await pick(app, 'Agent Name', 'DHL', 'DHL GLOBAL FORWARDING (HK) LTD');
    // The spaces and small letters are there on purpose: the body must carry 'LANTAU', trimmed and
    // in capitals.
    await topPage(app).getByRole('textbox', { name: 'Direct Shipper' }).fill('  lantau ');
    await toggle(app, 'Mix').click();
    await search(app);
    const [body] = await bodies(app, SEARCH);
    expect(body).toEqual(
      sent({
        carrierGroup: 'CATHAY GROUP',
        destination: 'LAX',
        agentName: 'DHL GLOBAL FORWARDING (HK) LTD',
        directShipper: 'LANTAU',
        acceptanceType: 'M',
      }),
    );
    // Each field's suggestions came from its own look-up, loaded once.
    const lookups = await bodies(app, 'configuration/api/masters/lov/searchLOV');
    // Sorted because the order in which the look-ups go out does not matter here. A look-up sent
    // twice would make the list longer and fail.
    expect(lookups.map((b) => b.sourceId).sort()).toEqual([
      'APT',
      'CARRIER',
      'CARRIER_GROUP',
      'EQUIPMENT_AGENT',
    ]);
    // Only the agent look-up's parameters are checked, and `parameter3` has to be the boolean
    // false, not a string.
    expect(lookups.find((b) => b.sourceId === 'EQUIPMENT_AGENT')).toMatchObject({
      parameter1: 'FTP',
      parameter2: '15842',
      parameter3: false,
    });

    await cards(app).first().waitFor();
    // The filters leave a single card, so checking the first one checks the whole result.
    expect(await cards(app).count()).toBe(1);
    expect(await cardValue(cards(app).first(), 'Dest.')).toBe('LAX');
    expect(await cardValue(cards(app).first(), 'Agent Name')).toBe('DHL GLOBAL FORWARDING (HK) LTD');
  });

  it('refuses a wrong agent without sending, and shows a search that finds nothing', async () => {
    await openScreen(app);
    await field(app, 'Agent Name').click();
    await field(app, 'Agent Name').pressSequentially('nobody');
    await field(app, 'Destination').click();
    // The destination matches nothing either and the carrier is empty, yet the message expected is
    // the one about the agent.
    await field(app, 'Destination').pressSequentially('zzz');
    await button(topPage(app), 'Search').click();
    await snackBar(app, 'red', 'Invalid agent');
    // An empty list shows that the refusal came before any request was sent.
    expect(await bodies(app, SEARCH)).toEqual([]);

    // Both fields are emptied first because `pick` adds to the text: "nobody" followed by "HUNG"
    // would match no agent.
    await field(app, 'Agent Name').fill('');
    await field(app, 'Destination').fill('');
    await pick(app, 'Carrier', 'K', 'KA');
    await pick(app, 'Destination', 'AKL', 'AKL');
    await pick(app, 'Agent Name', 'HUNG', 'HUNG FUK TRANSPORTATION CO');
    await topPage(app).getByRole('textbox', { name: 'Direct Shipper' }).fill('NO SUCH SHIPPER');
    await search(app);
    await snackBar(app, 'red', 'No record found');
    // The one body belongs to the second search; the refused one added nothing.
    expect(await bodies(app, SEARCH)).toHaveLength(1);
  });
});
