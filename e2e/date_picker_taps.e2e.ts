import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import type { AppHarness } from './support/harness';
import { useApp } from './support/harness';
import { dayFromToday, dialogPresented, settled, topPage } from './support/kit';
import { NOW, openSchedule, tabView } from './support/flight_schedule';
import { card, openList } from './support/registered_awb';
import { seedSession } from './support/session';
import { openUldSearch } from './support/uld';

// The date picker of each screen stands where it is drawn: its calendar does not move once it
// shows, and a day tapped as soon as it shows is the day picked, in the month it opened on.

/** The last Thursday, Friday or Saturday of this month (a day on the grid's right), not before `from`. */
function rightHandDay(from: Date): Date {
  const last = new Date(from.getFullYear(), from.getMonth() + 1, 0);
  const day = new Date(last);
  while (day.getDay() < 4) day.setDate(day.getDate() - 1);
  return day < from ? last : day;
}

interface Row {
  name: string;
  /** Opens the screen's date picker; gives the day to tap, in the month the picker opens on. */
  open: (app: AppHarness) => Promise<Date>;
}

const rows: Row[] = [
  {
    name: 'ULD search, from date',
    open: async (app) => {
      await seedSession(app, 'agent01');
      await openUldSearch(app);
      await topPage(app).getByRole('textbox', { name: 'From Date' }).click();
      return rightHandDay(dayFromToday(0));
    },
  },
  {
    name: 'registered AWB, storage-charge estimate',
    open: async (app) => {
      await openList(app, 'agent01');
      await card(app, '16087654324').click();
      await topPage(app).locator('.vrx-reg-detail__header').waitFor();
      await settled(app);
      await topPage(app).locator('ion-segment-button').filter({ hasText: 'RCF' }).click();
      const field = topPage(app).getByRole('textbox', { name: 'Select Date' });
      await expect.poll(() => field.inputValue()).toMatch(/ 11:00$/);
      await settled(app);
      // The estimate's picker opens on today; no day before it can be picked.
      await field.click();
      return rightHandDay(dayFromToday(0));
    },
  },
  {
    name: 'flight schedule, a picker over the search dialog',
    open: async (app) => {
      await openSchedule(app);
      await tabView(app).getByRole('button', { name: 'Select Date' }).click();
      const search = app.page.getByRole('dialog', { name: 'Search' });
      await dialogPresented(app.page, search);
      await search.getByRole('textbox', { name: 'From Date' }).click();
      // Yesterday to tomorrow only.
      const yesterday = dayFromToday(-1, NOW);
      return yesterday.getMonth() === NOW.getMonth() ? yesterday : dayFromToday(1, NOW);
    },
  },
];

const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** The days the picker shows as picked. */
const picked = (picker: Locator) =>
  picker
    .locator('button.calendar-day-active')
    .evaluateAll((days) =>
      days.map(
        (b) => `${b.getAttribute('data-year')}-${b.getAttribute('data-month')}-${b.getAttribute('data-day')}`,
      ),
    );

describe('the date picker, tapped as soon as it shows', () => {
  const app = useApp();

  it.each(rows)('$name: the calendar stays put and the tapped day is picked', async ({ open }) => {
    const day = await open(app);
    const picker = app.page.locator('.vrx-date-time-picker').last();
    await picker.locator('ion-datetime.datetime-ready').waitFor();
    const dayButton = picker.locator(
      `button[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`,
    );
    const shown = await dayButton.boundingBox();
    await dialogPresented(app.page, picker);
    expect(await dayButton.boundingBox()).toEqual(shown);

    await dayButton.click();
    await expect.poll(() => picked(picker)).toEqual([dayKey(day)]);
    await app.screenshot(`date-picker-tapped-${dayKey(day)}`);
  });
});
