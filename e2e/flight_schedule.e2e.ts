/*
 * Drives the schedule through a whole visit and through a failed first load. The visit goes from
 * the opening request to a search, its repeat in capitals, a search without matches and a swipe to
 * the other tab, comparing request bodies and the hour at the top of the list on the way. The
 * steps build on each other: the swipe starts from the tab that still holds the unmatched search.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { drag } from './support/kit';
import {
  ARRIVALS,
  DEPARTURES,
  NOW,
  D,
  arrivalBody,
  departureBody,
  sent,
  tabView,
  headers,
  idle,
  openSchedule,
  expectHourAtTop,
  hourAtTop,
  selectedTab,
  visibleFlights,
  search,
  searchUntilScrolled,
} from './support/flight_schedule';

// The flight schedule, logged out, with the page's clock fixed at 14:20 today: the arrivals open
// at the 14 o'clock group, the departures come by swipe, search and a failed load.

describe('flight schedule', () => {
  const app = useApp();

  it("opens today's arrivals at the current hour, searches and swipes to the departures", async () => {
    await openSchedule(app);
    await expectHourAtTop(app, 14);
    // Bodies are compared as JSON text, so the order of the keys counts too, and the list of one
    // shows that opening the screen sends a single arrivals request.
    expect(await sent(app, ARRIVALS)).toEqual([
      JSON.stringify(arrivalBody(`${D}T00:00:00`, `${D}T23:59:00`, null)),
    ]);
    await app.screenshot('flight-schedule-arrivals');

    await searchUntilScrolled(app, 'cx');
    // The selection's last group that has started by 14:20 goes to the top.
    const hour = await hourAtTop(app);
    // The hour is checked to be a number before the cast, as the comparisons below mean nothing
    // without one.
    expect(hour).toEqual(expect.any(Number));
    const top = hour as number;
    // Characters 10 and 11 of a group header are its hour.
    const drawn = (await headers(app).allTextContents()).map((text) => Number(text.slice(10, 12)));
    expect(top).toBeLessThanOrEqual(14);
    // With 12 at the top, drawn hours of 9, 12 and 16 leave nothing here, while a 13 would be left
    // over and fail: a later group that had already started.
    expect(drawn.filter((hour) => hour > top && hour <= 14)).toEqual([]);
    const small = await visibleFlights(app);
    // The length comes first because "every" is true for an empty list.
    expect(small.length).toBeGreaterThan(0);
    expect(small.every((flight) => flight.startsWith('CX'))).toBe(true);
    await search(app, 'CX');
    // Capitals must select the same flights as the lower-case search did.
    await expect.poll(() => visibleFlights(app)).toEqual(small);
    await search(app, 'zz9');
    await tabView(app).getByText('No record found').waitFor();
    await expect.poll(() => tabView(app).getByRole('textbox').first().inputValue()).toBe('zz9');

    await drag(app, app.page.locator('ion-segment-view'), -260, 0);
    await expect.poll(() => selectedTab(app)).toBe('departure');
    // The departure times are sent without seconds, unlike those of the arrivals above.
    await expect
      .poll(() => sent(app, DEPARTURES))
      .toEqual([JSON.stringify(departureBody(`${D}T00:00`, `${D}T23:59`))]);
    await headers(app).first().waitFor();
    await idle(app);
    await expectHourAtTop(app, 14);
    // The arrivals tab was discarded on the way.
    expect(await app.page.locator('.vrx-flight-tab').count()).toBe(1);
    await app.screenshot('flight-schedule-departures');
  });

  it('shows a failed load in red over the no-record message', async () => {
    // The failing answer is scripted before the page opens, since the schedule loads as soon as it
    // is drawn.
    await app.control.script(ARRIVALS, [{ status: 503, body: { message: 'down' } }]);
    await app.page.clock.setFixedTime(NOW);
    await app.open('/flightSchedule');
    await app.page
      .locator('ion-toast.vrx-snackbar-red')
      .filter({ hasText: 'The server is currently unable to handle the incoming requests' })
      .waitFor();
    await tabView(app).getByText('No record found').waitFor();
    await expect(tabView(app).getByRole('textbox', { name: 'Search by flight no.' }).count()).resolves.toBe(
      1,
    );
  });
});
