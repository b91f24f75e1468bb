/*
 * Fills the EIR list in two ways, by pulling it down and by the search icon, and compares the
 * cards with EIR numbers and a creation date built from today's date. After the cards it reads the
 * request bodies the server received, since the screen alone does not show which field a search
 * text went into. The second test runs its three searches in one go and checks their bodies
 * together at the end, so their order there is the order of the clicks.
 */
import { describe, expect, it } from 'vitest';
import { EIR_ENQUIRY_REQUEST_KEYS } from '../src/test/eir_request_keys';
import { useApp } from './support/harness';
import {
  bodies,
  button,
  cardTexts,
  EIR_SEARCH,
  isoDay,
  openEirEnquiry,
  pullToRefresh,
  refresherIdle,
  yymmdd,
} from './support/eir';
import { seedSession, settled, snackBar, topPage } from './support/session';

// The EIR list in the browser against the stand-in server: today's EIRs by a pull, the search by
// carrier and by EIR number, and what a failed search leaves.

const today = new Date();
/**
 * Carrier, day, '01' and the index, so eir('KA', 2) is KA, six digits for the day, then 012:
 * eleven characters.
 */
const eir = (carrier: string, index: number) => `${carrier}${yymmdd(today)}01${index}`;
/**
 * Rebuilds the day as the cards print it: day, short English month in capitals, year. The month is
 * lowered by one because Date counts from 0, so '05' becomes 4 and prints MAY.
 */
const created = isoDay(today).replace(/^(\d{4})-(\d{2})-(\d{2})$/, (_, y: string, m: string, d: string) => {
  const month = new Date(Number(y), Number(m) - 1, 1).toLocaleString('en', { month: 'short' }).toUpperCase();
  return `${d}${month}${y}`;
});

describe('EIR enquiry list', () => {
  const app = useApp();

  it('shows nothing at first, then today’s EIRs of the user’s customer after a pull', async () => {
    await seedSession(app, 'agent01');
    await openEirEnquiry(app);
    expect(await cardTexts(app)).toEqual([]);
    await app.screenshot('eir-list-empty');

    await pullToRefresh(app);
    await expect.poll(() => cardTexts(app)).toHaveLength(6);
    expect(await cardTexts(app)).toEqual([
      [`EIR : ${eir('CX', 0)}`, created],
      [`EIR : ${eir('CX', 1)}`, created],
      [`EIR : ${eir('KA', 2)}`, created],
      [`EIR : ${eir('KA', 3)}`, `Parent EIR : ${eir('KA', 2)}`, created],
      [`EIR : ${eir('EK', 4)}`, created],
      [`EIR : ${eir('SQ', 5)}`, created],
    ]);
    // Logos for three carriers; the one without a logo shows the plain box.
    expect(await topPage(app).locator('.vrx-eir-card__logo img').count()).toBe(5);
    // Five logos and one plain box account for the six cards.
    expect(await topPage(app).locator('.vrx-eir-card__no-logo').count()).toBe(1);
    await settled(app);
    await refresherIdle(app);
    await app.screenshot('eir-list-today');

    const [body] = await bodies(app, EIR_SEARCH);
    expect(Object.keys(body)).toEqual(EIR_ENQUIRY_REQUEST_KEYS);
    // A pull asks for the whole of today and for no carrier or number. The text searches in the
    // next test do the reverse and send null for both dates.
    expect(body).toMatchObject({
      muldFromDate: `${isoDay(new Date())}T00:00:00`,
      muldToDate: `${isoDay(new Date())}T23:59:00`,
      carrierCode: null,
      carrierGroup: null,
      eirNumber: null,
      checkBox: false,
      customerName: 'Harbour Freight Ltd',
      requestStatus: ['COLLECTED', 'PART RELEASED', 'PROCESSED', 'Split EIR'],
      flagCRUD: 'C',
    });
  });

  it('searches by carrier and by EIR number with the icon only, and a failed search empties the list', async () => {
    await seedSession(app, 'agent01');
    await openEirEnquiry(app);
    const field = topPage(app).getByRole('textbox', { name: 'Search Carrier' });

    // The blank is dropped before sending but the lower case is kept: the body has 'ka', and the
    // server still finds the KA cards.
    await field.fill('ka ');
    // The keyboard's action key searches nothing.
    await field.press('Enter');
    await button(topPage(app), 'Search').click();
    await expect.poll(() => cardTexts(app)).toHaveLength(2);
    expect((await cardTexts(app)).map((lines) => lines[0])).toEqual([
      `EIR : ${eir('KA', 2)}`,
      `EIR : ${eir('KA', 3)}`,
    ]);

    // Eleven characters, the blank included: an EIR number.
    await field.fill(` ${eir('EK', 4).slice(0, 10)}`);
    await button(topPage(app), 'Search').click();
    await snackBar(app, 'red', 'No record found');
    // The two KA cards of the search before must be gone, not left under the message.
    await expect.poll(() => cardTexts(app)).toEqual([]);

    await field.fill(eir('EK', 4));
    await button(topPage(app), 'Search').click();
    await expect.poll(() => cardTexts(app)).toEqual([[`EIR : ${eir('EK', 4)}`, created]]);

    const sent = await bodies(app, EIR_SEARCH);
    // Three entries for three clicks on the icon, which also shows that Enter sent nothing. In the
    // second, the leading blank counts towards the length that makes the text an EIR number, yet
    // only the ten characters after it are sent.
    expect(sent.map((b) => [b.carrierCode, b.eirNumber, b.muldFromDate, b.muldToDate])).toEqual([
      ['ka', null, null, null],
      [null, eir('EK', 4).slice(0, 10), null, null],
      [null, eir('EK', 4), null, null],
    ]);
    for (const body of sent) expect(Object.keys(body)).toEqual(EIR_ENQUIRY_REQUEST_KEYS);
  });
});
