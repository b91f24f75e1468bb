/*
 * Walks through tracking without a login: entering AWB numbers, the result list, the detail tabs,
 * and the two cases where the search screen answers with a red bar. Each test stores just a tenant
 * before opening the search, and that lack of a session is what keeps the app logged out. Numbers
 * become chips first, and Search then sends them together in one request. The refusal cases also
 * check that the chips already entered survive.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { bodies, button, dayFromToday, pad, settled } from './support/kit';
import {
  TRACK,
  TRACK_KEYS,
  top,
  openSearch,
  field,
  typeNumber,
  addNumber,
  chips,
  redBar,
  card,
  openTab,
} from './support/awb_tracking';

// AWB tracking before login: the search, the result list and the detail tabs.

describe('AWB tracking before login', () => {
  const app = useApp();

  it('tracks three AWBs typed with and without the dash and opens each tab of one', async () => {
    await app.seedStores({ secure: { tenant: 'OBQ' } });
    await openSearch(app);
    // The field has the focus from the start.
    await expect
      .poll(() => app.page.evaluate(() => document.activeElement?.closest('ion-input')?.className ?? 'none'))
      .toContain('vrx-awb-search__field');
    await app.screenshot('awb-search');

    // One number is typed plain and one with its dash. Both must become chips with the dash after
    // the third digit, while the request further down carries all of them without it.
    await addNumber(app, '16012345675');
    await addNumber(app, '297-44556676');
    // The keyboard's done action adds a complete number too.
    await typeNumber(app, '17633219082');
    // typeNumber leaves the number in the field, so the Enter key alone has to turn it into a
    // chip.
    await field(app).press('Enter');
    await expect.poll(() => chips(app)).toEqual(['160-12345675', '297-44556676', '176-33219082']);
    await app.screenshot('awb-search-three-numbers');

    await button(top(app), 'Search').click();
    await top(app).getByText('AWB Tracking Details').waitFor();
    await settled(app);
    expect(await top(app).locator('.vrx-awb-record__card').allTextContents()).toEqual([
      '160-123456753/125.5LHR-HKG',
      '297-445566765/64.0HKG-TPE',
      '176-3321908220/1310.0DXB-MNL',
    ]);
    // Not logged in: no hint and no notify button.
    expect(await top(app).getByText('Long press to select a record').count()).toBe(0);
    // count() does not wait, so a zero means something only because the results are already shown
    // and settled.
    expect(await button(top(app), 'Notify Me').count()).toBe(0);
    await app.screenshot('awb-results-logged-out');

    const [body] = await bodies(app, TRACK);
    // The key list fixes names and order; the toEqual after it compares the values but ignores key
    // order.
    expect(Object.keys(body)).toEqual(TRACK_KEYS);
    expect(body).toEqual({
      authorizationId: null,
      loggedInUser: null,
      userType: 'AGENT',
      terminal: null,
      flagCRUD: 'C',
      noCacheId: null,
      locale: null,
      searchBeforeLogin: true,
      messageList: [],
      awbNumber: ['16012345675', '29744556676', '17633219082'],
      agentCustomerId: null,
    });

    await card(app, '17633219082').click();
    await top(app).locator('.vrx-awb-detail__header').waitFor();
    await settled(app);
    expect(await top(app).locator('.vrx-awb-detail__header').textContent()).toBe(
      '176-33219082TRANSHIPMENT20/1310.0DXB-MNL',
    );
    await app.screenshot('awb-tab-info-logged-out');

    // A function, not a stored list, because the rows have to be read again after each change of
    // tab.
    const rows = () => top(app).locator('[role="tabpanel"] .vrx-awb-row').allTextContents();
    await openTab(app, 'Flight Info');
    // The month is in capitals here, unlike in the collection time field: 12 March 2025 becomes
    // "12MAR2025".
    const day = (n: number) => {
      const d = dayFromToday(n);
      return `${pad(d.getDate())}${d.toLocaleString('en', { month: 'short' }).toUpperCase()}${d.getFullYear()}`;
    };
    // \w+ accepts whatever follows the slash after the flight number. It matches neither a space
    // nor a colon, so the second pattern fails as soon as an arrival such as "12MAR2025 14:45" is
    // shown.
    expect(await rows()).toEqual([
      expect.stringMatching(new RegExp(`^DXB-HKGEK380/\\w+${day(-1)} 14:45$`)),
      // The onward flight has an empty arrival time, which shows as empty.
      expect.stringMatching(/^HKG-MNLCX907\/\w+$/),
    ]);
    await app.screenshot('awb-tab-flight');

    await openTab(app, 'Delivery Info');
    expect(await rows()).toEqual([]);
    await app.screenshot('awb-tab-delivery-empty');

    await openTab(app, 'Status Events');
    expect(await rows()).toEqual([]);
    await app.screenshot('awb-tab-events-logged-out');
  });

  it('names the AWB the server does not know', async () => {
    await app.seedStores({ secure: { tenant: 'OBQ' } });
    await openSearch(app);
    await addNumber(app, '16012345675');
    // The known number goes in first, so the bar has to single out the one that failed.
    await addNumber(app, '99911122230');
    await button(top(app), 'Search').click();
    await redBar(app, 'Invalid AWB No. 99911122230');
    await settled(app);
    await app.screenshot('awb-search-unknown');
    // The search screen stays, with its numbers.
    expect(await chips(app)).toEqual(['160-12345675', '999-11122230']);
  });

  it('refuses an eleventh number, and takes it once one of the ten is removed', async () => {
    await app.seedStores({ secure: { tenant: 'OBQ' } });
    await openSearch(app);
    // Ten different numbers, 16012345670 to 16012345679, which fill the list exactly to its limit.
    const ten = Array.from({ length: 10 }, (_, i) => `1601234567${i}`);
    for (const number of ten) await addNumber(app, number);
    await addNumber(app, '29744556676');
    await redBar(app, 'You can search up to 10 AWB numbers at a time');
    expect(await chips(app)).toHaveLength(10);
    await settled(app);
    await app.screenshot('awb-search-ten-numbers');

    await button(top(app), 'Cancel 160-12345673').click();
    // The refused number is not typed again. It has to be still in the field, so that pressing Add
    // is enough once a chip is gone.
    await button(top(app), 'Add').click();
    await expect.poll(() => chips(app)).toContain('297-44556676');
  });
});
