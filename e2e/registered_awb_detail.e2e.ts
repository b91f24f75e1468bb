/*
 * Opens registered AWBs from the list and reads their detail screen as a user sees it: tab titles,
 * the table rows of the tab on show, and the charge estimate. Expected dates are worked out from
 * today, so they move along with the records. Since tabs slide and pages overlap while they
 * change, the helpers wait for movement to end before rows are read; reading earlier could mix two
 * tabs or pages. The requests are checked beside the screen, for the look-up and for the estimate.
 */
import { describe, expect, it } from 'vitest';
import { useApp, type AppHarness } from './support/harness';
import {
  bar,
  bodies,
  button,
  card,
  dialogPresented,
  ESTIMATE,
  listed,
  openList,
  settled,
  top,
  TRACK,
} from './support/registered_awb';
import { dayFromToday, isoDay, pad, pickColumnValue, swipe } from './support/kit';

// The detail screen of a registered AWB: the tabs of an export, an import and a transhipment, the
// look-up that finds nothing, and the storage-charge estimate on the RCF tab.

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
/** A day as the tabs show it, "05MAR2024", with the time when given. */
const shown = (offset: number, time?: string) => {
  // A negative offset lies in the past. If today is 05 March 2024, an offset of -2 with "10:15"
  // gives "03MAR2024 10:15". The months come from the fixed table, so the result does not depend
  // on a locale.
  const d = dayFromToday(offset);
  return `${pad(d.getDate())}${MONTHS[d.getMonth()]}${d.getFullYear()}${time ? ` ${time}` : ''}`;
};

const tabTitles = (app: AppHarness) => top(app).locator('ion-segment-button').allTextContents();
const selectedTab = (app: AppHarness) =>
  top(app).locator('ion-segment-button.segment-button-checked').textContent();
/** The rows of the shown tab, each as its cells' texts. */
const rows = (app: AppHarness) =>
  top(app)
    .locator('ion-segment-content [role="row"]')
    .evaluateAll((found) => found.map((row) => [...row.children].map((cell) => cell.textContent ?? '')));

async function openDetail(app: AppHarness, awbNumber: string): Promise<void> {
  await card(app, awbNumber).click();
  await top(app).locator('.vrx-reg-detail__header').waitFor();
  // The list goes out of sight once the detail has come in.
  await app.page.locator('.vrx-reg-list').first().waitFor({ state: 'hidden' });
  // The header alone is not enough, because it can be there while the page is still coming in.
  await settled(app);
}

async function openTab(app: AppHarness, title: string): Promise<void> {
  await top(app).locator('ion-segment-button').filter({ hasText: title }).click();
  // The filter matches part of a title, so the exact title of the checked tab is compared
  // afterwards. The tab can be checked before its view has finished sliding, hence the further
  // wait.
  await expect.poll(() => selectedTab(app)).toBe(title);
  await swipeDone(app);
}

async function back(app: AppHarness): Promise<void> {
  await top(app).locator('ion-back-button').click();
  await top(app).getByText('AWB Summary').first().waitFor();
  await settled(app);
}

/** The tab views have come to rest on a whole tab. */
async function swipeDone(app: AppHarness): Promise<void> {
  const view = top(app).locator('ion-segment-view');
  // No scroll position in a left-to-right page equals this, so the first reading never counts as
  // rest and at least two are needed.
  let last = -1;
  await expect
    .poll(async () => {
      const left = await view.evaluate((v) => v.scrollLeft);
      const width = await view.evaluate((v) => v.clientWidth);
      // At rest means the same position twice in a row and less than one pixel from a whole tab.
      // With a width of 390, a position of 390 passes, while 200 rounds to the tab at 390 and is
      // 190 off. A view without width gives NaN and goes on waiting.
      const resting = left === last && Math.abs(left - Math.round(left / width) * width) < 1;
      last = left;
      return resting;
    })
    .toBe(true);
}

describe('registered AWB detail', () => {
  const app = useApp();

  it('shows the tabs of an export, an import and a transhipment, and opens nothing without a record', async () => {
    await openList(app, 'agent01');
    await expect.poll(() => listed(app)).toHaveLength(6);

    await openDetail(app, '16055667780');
    // The text content joins the parts of the header without blanks: number, kind and route.
    expect(await top(app).locator('.vrx-reg-detail__header').textContent()).toBe('160-55667780EXPORTHKG-LAX');
    expect(await tabTitles(app)).toEqual(['RCS', 'DEP']);
    // "RCS" and "rcs" both count.
    expect(await rows(app)).toEqual([
      ['Date / Time', 'Received Pcs/Wt'],
      [shown(-2, '10:15'), ' 5/ 258.0'],
      [shown(-2, '16:40'), ' 3/ 154.5'],
    ]);
    await app.screenshot('registered-awb-detail-rcs');
    // A drag to the left brings in the next tab, so this covers changing tabs by swipe, where the
    // tab helper covers the tap.
    await swipe(app, top(app).locator('ion-segment-view'), -260);
    await expect.poll(() => selectedTab(app)).toBe('DEP');
    await swipeDone(app);
    await expect
      .poll(() => rows(app))
      .toEqual([
        ['Flight No. / Date', 'STD', 'ETD', 'ATD', 'Pcs/Wt'],
        [`  CX880${shown(-1)}`, '01:05', '01:10', '01:22', ' 8/412.5'],
      ]);
    await app.screenshot('registered-awb-detail-dep');
    const [lookUp] = await bodies(app, TRACK);
    // The number goes out as a list even for a single AWB, and the unused fields go out as null.
    expect(lookUp).toEqual({
      authorizationId: null,
      loggedInUser: null,
      userType: null,
      terminal: null,
      flagCRUD: 'C',
      noCacheId: null,
      locale: null,
      searchBeforeLogin: false,
      awbNumber: ['16055667780'],
      agentCustomerId: '10001',
    });
    await back(app);

    await openDetail(app, '16087654324');
    expect(await tabTitles(app)).toEqual(['Arrival', 'RCF', 'DLV']);
    // The first five characters of "01MAR2024" are the day and month, so with that date the first
    // cell reads "CX288/01MAR01MAR2024 13:45": its parts run together in the text content.
    expect(await rows(app)).toEqual([
      ['Flight No. / Date', 'STA', 'ATA', 'Manifested Pcs/Wt'],
      [`CX288/${shown(-4).slice(0, 5)}${shown(-4, '13:45')}`, '', '', '12/842.0'],
    ]);
    await app.screenshot('registered-awb-detail-arrival');
    await openTab(app, 'DLV');
    expect(await rows(app)).toEqual([
      ['Delivery Date', 'Delivered Pcs/Wt'],
      [shown(-2, '11:00'), '8/561.3'],
      [shown(-1, '14:30'), '4/280.7'],
    ]);
    await app.screenshot('registered-awb-detail-dlv');
    await back(app);

    await openDetail(app, '61822334454');
    expect(await tabTitles(app)).toEqual(['Arrival', 'RCF', 'DEP']);
    await openTab(app, 'DEP');
    expect(await rows(app)).toEqual([
      ['Delivery Date', 'Delivered Pcs/Wt'],
      [shown(0, '09:15'), '6/411.4'],
      [shown(0, '11:40'), '8/548.6'],
    ]);
    await app.screenshot('registered-awb-detail-transhipment-dep');
    await back(app);

    // An accepted answer with no records is a different case from a refusal, and it must still
    // leave the user on the list.
    await app.control.script(TRACK, [{ body: { success: true, data: [], messageList: [] } }]);
    await card(app, '29744556676').click();
    await bar(app, 'red', 'No record found');
    await settled(app);
    expect(await top(app).locator('.vrx-reg-detail__header').count()).toBe(0);
  });

  it('estimates an import AWB for tomorrow at 09:05 on its RCF tab', async () => {
    await openList(app, 'agent01');
    await openDetail(app, '16087654324');
    await openTab(app, 'RCF');
    // The record came with an estimate: the field starts at its collection time.
    const field = top(app).getByRole('textbox', { name: 'Select Date' });
    // The date depends on the record, so the check is limited to the time at the end of the field.
    await expect.poll(() => field.inputValue()).toMatch(/ 11:00$/);
    expect(await rows(app)).toEqual([
      ['Flight No. / Date', 'Received Pcs/Wt', 'Free Storage Due Date'],
      [shown(-3, '09:05'), '12/842.0', shown(-2, '11:00')],
    ]);
    await app.screenshot('registered-awb-detail-rcf');

    const tomorrow = dayFromToday(1);
    await field.click();
    const picker = app.page.getByRole('dialog', { name: 'Select Date' });
    await picker.locator('ion-datetime.datetime-ready').waitFor();
    // Months count from 0 in a Date and from 1 in the calendar's attributes, hence the added 1.
    const dayButton = picker.locator(
      `button[data-day="${tomorrow.getDate()}"][data-month="${tomorrow.getMonth() + 1}"][data-year="${tomorrow.getFullYear()}"]`,
    );
    // On the last day of a month tomorrow may be missing from the grid: on 31 March, 1 April can
    // need the next page.
    if ((await dayButton.count()) === 0) await picker.getByRole('button', { name: 'Next month' }).click();
    await dayButton.click();
    await button(picker, 'OK').click();
    await picker.waitFor({ state: 'detached' });

    const timePicker = app.page.locator('.vrx-date-time-picker');
    const columns = timePicker.locator('ion-picker-column');
    // The time picker follows the date picker, and its columns can be set once it reports that it
    // is ready. The first column takes the hour, the second the minute.
    await timePicker.locator('ion-datetime.datetime-ready').waitFor();
    await pickColumnValue(columns.nth(0), 9);
    await pickColumnValue(columns.nth(1), 5);
    await button(timePicker, 'OK').click();
    // The field writes the month in mixed case, as in "06Mar2024 09:05", while the table uses
    // capitals. That is why the last check of this test converts it.
    const tomorrowShown = `${pad(tomorrow.getDate())}${tomorrow.toLocaleString('en', { month: 'short' })}${tomorrow.getFullYear()} 09:05`;
    await expect.poll(() => field.inputValue()).toBe(tomorrowShown);

    await button(top(app), 'Calculate Storage Charges').click();
    const dialog = app.page.getByRole('dialog', { name: 'Charges' });
    await dialogPresented(app.page, dialog);
    const [estimate] = await bodies(app, ESTIMATE);
    // The chosen time is sent as it was picked, with seconds added and no time zone.
    expect(estimate.collectionLodgeInTime).toBe(`${isoDay(tomorrow)}T09:05:00`);
    // The estimate that came with the record must not be sent back with the new request.
    expect(estimate.estimatedCharges).toBeNull();
    // The amount itself is left open apart from its two decimals. The date can go into the pattern
    // unescaped, as it holds just letters, digits, a blank and a colon.
    expect(await dialog.locator('.vrx-charges__amount').textContent()).toMatch(
      new RegExp(`^HKD \\d+\\.\\d{2} \\(as at ${tomorrowShown}\\)$`),
    );
    expect(await dialog.textContent()).toContain('AWB Number : 16087654324');
    await app.screenshot('registered-awb-storage-charge');

    // A tap outside leaves it up; its close icon closes it.
    await app.page.mouse.click(10, 10);
    // This press also proves that the tap outside closed nothing, since it would time out without
    // the dialog.
    await button(dialog, 'Close').click();
    await dialog.waitFor({ state: 'detached' });
    // The row's third column shows the time that was sent.
    expect((await rows(app))[1][2]).toBe(tomorrowShown.toUpperCase());
  });

  it('keeps the estimate away from a reader', async () => {
    await openList(app, 'agent02');
    await openDetail(app, '16087654324');
    await openTab(app, 'RCF');
    const estimate = button(top(app), 'Calculate Storage Charges');
    // The state is read from the property of the Ionic element itself, and polled because it may
    // be set after the tab has come to rest.
    await expect.poll(() => estimate.evaluate((b) => (b as HTMLIonButtonElement).disabled)).toBe(true);
  });
});
