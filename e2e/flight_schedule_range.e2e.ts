/*
 * Takes the arrivals through three loads: today on opening, a range chosen in the search dialog,
 * and today again after a pull. Each load is checked by its request body and by the list returning
 * to the 14 o'clock group. The requests are compared as one growing list, so the order of the
 * steps fixes which entry belongs to which load.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { dayFromToday, drag, isoDay, pad } from './support/kit';
import {
  ARRIVALS,
  NOW,
  D,
  arrivalBody,
  sent,
  tabView,
  headers,
  idle,
  openSchedule,
  expectHourAtTop,
} from './support/flight_schedule';

// The flight schedule's date filter over a range, and pull to refresh.

describe('flight schedule date range', () => {
  const app = useApp();

  it('filters a range from yesterday to tomorrow, then refreshes today', async () => {
    await openSchedule(app);
    await tabView(app).getByRole('button', { name: 'Select Date' }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Search' });
    await dialog.waitFor();
    // Searching without dates is refused with the red bar, and the dialog stays open for the loop
    // below.
    await dialog.getByRole('button', { name: 'Search', exact: true }).click();
    await app.page.locator('ion-toast.vrx-snackbar-red').filter({ hasText: 'Select From Date' }).waitFor();

    for (const [field, offset] of [
      ['From Date', -1],
      ['To Date', 1],
    ] as const) {
      await dialog.getByRole('textbox', { name: field }).click();
      const picker = app.page.locator('.vrx-date-time-picker');
      const date = dayFromToday(offset, NOW);
      // The day buttons count months from 1 and Date counts them from 0, so January, 0 in Date, is
      // looked up as 1.
      const dayButton = picker.locator(
        `button[data-day="${date.getDate()}"][data-month="${date.getMonth() + 1}"][data-year="${date.getFullYear()}"]`,
      );
      // The count below does not wait, so the calendar has to be ready before its days are looked
      // for.
      await picker.locator('ion-datetime.datetime-ready').waitFor();
      // On the first of a month yesterday lies in the month before, and on the last day tomorrow
      // lies in the next; the picker is then turned by one month.
      if ((await dayButton.count()) === 0) {
        await picker.getByRole('button', { name: offset < 0 ? 'Previous month' : 'Next month' }).click();
      }
      await dayButton.click();
      await picker.getByRole('button', { name: 'OK', exact: true }).click();
      // The picker must be gone before the next round, or its locator could still find the one
      // being closed.
      await picker.waitFor({ state: 'detached' });
    }
    const shown = (d: Date) =>
      `${pad(d.getDate())}${d.toLocaleString('en', { month: 'short' })}${d.getFullYear()}`;
    await expect
      .poll(() => dialog.getByRole('textbox', { name: 'To Date' }).inputValue())
      .toBe(shown(dayFromToday(1, NOW)));
    await app.screenshot('flight-schedule-filter');
    await dialog.getByRole('button', { name: 'Search', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    const yesterday = isoDay(dayFromToday(-1, NOW));
    const tomorrow = isoDay(dayFromToday(1, NOW));
    // The filtered request has times without seconds and an empty string as its last argument,
    // where the opening request has null.
    await expect
      .poll(() => sent(app, ARRIVALS))
      .toEqual([
        JSON.stringify(arrivalBody(`${D}T00:00:00`, `${D}T23:59:00`, null)),
        JSON.stringify(arrivalBody(`${yesterday}T00:00`, `${tomorrow}T23:59`, '')),
      ]);
    await headers(app).first().waitFor();
    await idle(app);
    await expectHourAtTop(app, 14);

    // Pulled from the top of the list: the refresher starts only where the list's scroll ends at 0.
    const groups = tabView(app).locator('ion-content.vrx-flight-groups');
    // The listener is added before the scroll position is set, so the event cannot be missed. The
    // list must stand below its top at this point: setting 0 at 0 scrolls nothing, and the promise
    // would never resolve.
    const ended = await groups.locator('.ion-content-scroll-host').evaluate(
      (scroller) =>
        new Promise<number>((resolve) => {
          scroller.addEventListener('scrollend', () => resolve(scroller.scrollTop), { once: true });
          scroller.scrollTop = 0;
        }),
    );
    expect(ended).toBe(0);
    await drag(app, groups, 0, 300);
    // Three requests: the opening, the range and the refresh.
    await expect.poll(() => sent(app, ARRIVALS).then((bodies) => bodies.length)).toBe(3);
    // The refresh drops the range and asks for today, with the seconds back in the times but the
    // last argument still the empty string.
    expect((await sent(app, ARRIVALS))[2]).toBe(
      JSON.stringify(arrivalBody(`${D}T00:00:00`, `${D}T23:59:00`, '')),
    );
    await headers(app).first().waitFor();
    await idle(app);
    await expectHourAtTop(app, 14);
  });
});
