/*
 * Drives the ULD search form, its result list and one request's history through the browser, then
 * reads back the bodies the server received. Each test seeds the session before openUldSearch,
 * because the app takes its stored login at start. Dates are counted from today with day(), so the
 * tests do not age; shown() gives a date as the field displays it and kept() gives the same moment
 * as the search sends it.
 */
import { describe, expect, it } from 'vitest';
import { EIR_DETAILS_REQUEST_KEYS, EIR_ENQUIRY_REQUEST_KEYS } from '../src/test/eir_request_keys';
import { useApp } from './support/harness';
import { afterStep } from './support/kit';
import { bodies, button, pageTitle, seedSession, settled, snackBar, topPage } from './support/session';
import {
  card,
  cardValues,
  combo,
  day,
  kept,
  openList,
  openUldSearch,
  pick,
  pickDateTime,
  pickStatus,
  shown,
  ULD_DETAILS,
  ULD_SEARCH,
} from './support/uld';

// The ULD request search in the browser against the stand-in server: by carrier, status and a
// date-time range, one request's history, and the checks before a search.

const SHOWN_DATE_TIME = /^\d{2}[A-Z]{3}\d{4} \d{2}:\d{2}$/;

describe('ULD request search', () => {
  const app = useApp();

  it('finds the returned CX requests of the week and shows one’s released ULDs', async () => {
    await seedSession(app, 'agent01');
    await openUldSearch(app);

    // fill() leaves the typed text without choosing a suggestion, and the search is refused. The
    // request check further down reads the first recorded search, so it would also fail if this
    // one had been sent.
    await combo(app, 'Carrier').fill('cx');
    await button(topPage(app), 'Search').click();
    await snackBar(app, 'red', 'Invalid carrier');
    // pick() types key by key into whatever the field holds, so the refused text has to go first.
    await combo(app, 'Carrier').fill('');
    await pick(app, 'Carrier', 'C', 'CX');
    await pickStatus(app, 'Returned');
    // A picked time is kept for the next pick whose time picker is cancelled.
    await pickDateTime(app, 'From Date', day(-7), { hour: 9, minute: 5 });
    // No time is given, so the time picker is cancelled and 09:05 carries over from the From Date.
    // Both days may fall outside the month on show: on 3 May, day(-7) is 26 April, and
    // pickDateTime turns one month at most, which is enough for a week.
    await pickDateTime(app, 'To Date', day(1));
    const dateField = (name: string) => topPage(app).getByRole('textbox', { name }).inputValue();
    expect(await dateField('From Date')).toBe(shown(day(-7), 9, 5));
    expect(await dateField('To Date')).toBe(shown(day(1), 9, 5));
    await app.screenshot('uld-search-filled');

    await openList(app);
    // Waiting for exactly four cards also makes sure that the loop below has rows to check.
    await expect.poll(async () => (await cardValues(app)).length).toBe(4);
    const values = await cardValues(app);
    for (const [agent, reference, uldType, status] of values) {
      expect([agent, status]).toEqual(['Harbour Freight Ltd', 'RETURNED']);
      expect(reference).toMatch(/^OBQ\/CX\d{8}[0-9A-Z]$/);
      expect(uldType).toMatch(/^[A-Z]{3}$/);
    }
    await app.screenshot('uld-list');

    const [search] = await bodies(app, ULD_SEARCH);
    // Comparing the key arrays checks the order of the fields as well as their names;
    // toMatchObject below then looks at the listed values only.
    expect(Object.keys(search)).toEqual(EIR_ENQUIRY_REQUEST_KEYS);
    expect(search).toMatchObject({
      carrierCode: 'CX',
      carrierGroup: '',
      muldFromDate: kept(day(-7), 9, 5),
      muldToDate: kept(day(1), 9, 5),
      requestStatus: ['RETURNED'],
      checkBox: false,
      customerName: null,
      eirNumber: null,
      flagCRUD: null,
    });

    // The second value of a card is its reference, which is also part of the name by which card()
    // finds it.
    const reference = values[0][1];
    await card(app, reference).click();
    await topPage(app).getByText('ULD History').first().waitFor();
    await settled(app);
    const history = topPage(app);
    await expect.poll(() => history.getByLabel('Status').innerText()).toBe('RETURNED');
    expect(await history.locator('.vrx-display-row').first().innerText()).toContain(reference);
    // The outer group holds one inner group for each released ULD. The count is polled first
    // because allInnerTexts() does not wait and would return an empty list.
    const released = history.getByRole('group', { name: 'Actual Released ULD Group' }).getByRole('group');
    await expect.poll(() => released.count()).toBeGreaterThan(0);
    const lines = await released.first().locator('.vrx-uld-release__line').allInnerTexts();
    // Each line reads as a caption, a line break and a value, so the split gives pairs such as
    // "Agent Code" and "10001". The names depend on the order in which the lines are drawn.
    const [releaseDate, releaseUser, returnDate, returnUser, agent, agentCode] = lines.map((line) =>
      line.split('\n'),
    );
    expect(releaseDate[0]).toBe('Release Date');
    expect(releaseDate[1]).toMatch(SHOWN_DATE_TIME);
    expect(returnDate[1]).toMatch(SHOWN_DATE_TIME);
    expect([releaseUser[0], returnUser[0]]).toEqual(['Release Login ID', 'Return Login ID']);
    expect([releaseUser[1], returnUser[1]].every((id) => /^obqeq\d{2}$/.test(id))).toBe(true);
    expect([agent, agentCode]).toEqual([
      ['Agent Name', 'Harbour Freight Ltd'],
      ['Agent Code', '10001'],
    ]);
    expect(await released.first().locator('.vrx-uld-release__uld strong').innerText()).toMatch(
      /^[A-Z]{3}\d{5}CX$/,
    );
    const accessories = history.getByRole('table', { name: 'Actual Released Accessory Group Type' });
    expect(await accessories.getByRole('row').count()).toBeGreaterThan(1);
    await app.screenshot('uld-history');

    const [details] = await bodies(app, ULD_DETAILS);
    expect(Object.keys(details)).toEqual(EIR_DETAILS_REQUEST_KEYS);
    expect(details.equipmentRequestId).toEqual(expect.any(Number));
  });

  it('opens the empty-ULD stock and the MULD assignment from its buttons', async () => {
    await seedSession(app, 'agent01');
    await openUldSearch(app);
    await button(topPage(app), 'Empty ULD Inventory').click();
    await pageTitle(app, 'Empty ULD Inventory').waitFor();
    await settled(app);
    expect(await topPage(app).getByText('Search ULD').count()).toBe(0);
    await app.page.goBack();
    await topPage(app).getByText('Search ULD').first().waitFor();
    await settled(app);
    await button(topPage(app), 'Create MULD Assignment').click();
    // No page title is awaited after this button, so the count is polled until the search has left
    // the top page.
    await expect.poll(() => topPage(app).getByText('Search ULD').count()).toBe(0);
  });

  it('ignores the tap on a request without an id', async () => {
    await seedSession(app, 'agent01');
    await openUldSearch(app);
    const row = { customerName: 'Harbour Freight Ltd', referenceNumber: 'REF9001', status: 'PROCESSED' };
    // Must be scripted before openList, whose Search tap sends the request. The row has neither an
    // id nor a ULD type, hence the empty third value on its card.
    await app.control.script(ULD_SEARCH, [{ body: { success: true, data: { maintainUldList: [row] } } }]);
    await openList(app);
    await expect.poll(() => cardValues(app)).toEqual([['Harbour Freight Ltd', 'REF9001', '', 'PROCESSED']]);
    await card(app, 'REF9001').click();
    // The expected result is that nothing happens, so there is no change on screen to wait for
    // before the two checks.
    await afterStep(app);
    expect(await topPage(app).getByText('ULD Assignment').count()).toBeGreaterThan(0);
    expect(await bodies(app, ULD_DETAILS)).toEqual([]);
  });
});
