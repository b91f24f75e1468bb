// Helpers of the flight schedule end-to-end files; the page's clock is fixed at 14:20 today (NOW).
import { expect } from 'vitest';
import type { AppHarness } from './harness';
import { isoDay, pad, trackScrolling } from './kit';

export const ARRIVALS = 'expimpextapi/api/impbd/incoming/fetch';
export const DEPARTURES = 'expimpextapi/api/agent/outgoingFlights/search';
export const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

const today = new Date();
export const NOW = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 14, 20);
export const D = isoDay(NOW);
export const header = (hour: number) =>
  `${pad(NOW.getDate())}${MONTHS[NOW.getMonth()]}${NOW.getFullYear()} ${pad(hour)}:00-${pad(hour)}:59`;

/** The request bodies as the app must send them, keys in this order. */
export const arrivalBody = (fromDate: string, toDate: string, flightKey: string | null) => ({
  userType: null,
  flagCRUD: 'C',
  locale: null,
  carrierCode: null,
  fromDate,
  toDate,
  flightKey,
  type: null,
});
export const departureBody = (dateTimeFrom: string, dateTimeTo: string) => ({
  carrierCode: null,
  dateTimeFrom,
  dateTimeTo,
  flagCRUD: 'C',
  locale: null,
  requestFlight: null,
  userType: null,
  type: null,
});

/** Recorded bodies as JSON text, so the key order counts too. */
export async function sent(app: AppHarness, path: string): Promise<string[]> {
  return (await app.control.requests(path)).map((r) => JSON.stringify(r.body));
}

export const tabView = (app: AppHarness) => app.page.locator('ion-segment-content .vrx-flight-tab');
export const headers = (app: AppHarness) => tabView(app).locator('.vrx-flight-group__header');
export const flightNumbers = (app: AppHarness) => tabView(app).locator('.vrx-flight-row__number');

export async function idle(app: AppHarness): Promise<void> {
  await app.page.waitForFunction(
    () => !document.querySelector('.vrx-loading-overlay, .ion-page-invisible, .ion-page.ion-animating'),
  );
}

export async function openSchedule(app: AppHarness): Promise<void> {
  await trackScrolling(app);
  await app.page.clock.setFixedTime(NOW);
  await app.open('/flightSchedule');
  await headers(app).first().waitFor();
  await idle(app);
}

/**
 * How far the header of `hour` is below the top of the list, once it is drawn and the list's scroll
 * has come to rest. Read in one go: the list draws only the rows in view, and a header read apart
 * from the list can be gone meanwhile.
 */
export function headerOffset(app: AppHarness, hour: number): Promise<number | null> {
  return tabView(app)
    .locator('ion-content.vrx-flight-groups')
    .evaluate((list, text) => {
      const scroller = list.querySelector<HTMLElement & { vrxScrolling?: boolean }>(
        '.ion-content-scroll-host',
      );
      if (scroller?.vrxScrolling) return null;
      const line = [...list.querySelectorAll('.vrx-flight-group__header')].find(
        (h) => h.textContent === text,
      );
      return line ? Math.round(line.getBoundingClientRect().y - list.getBoundingClientRect().y) : null;
    }, header(hour));
}

// Scroll positions land on fractional pixels, so "at the top" allows one pixel either way.
export const atTop = (offset: number | null) => offset !== null && Math.abs(offset) <= 1;

export async function expectHourAtTop(app: AppHarness, hour: number): Promise<void> {
  await expect.poll(async () => atTop(await headerOffset(app, hour))).toBe(true);
}

/** The hour of the header at the top of the list, if one is there, read in one go. */
export function hourAtTop(app: AppHarness): Promise<number | null> {
  return tabView(app)
    .locator('ion-content.vrx-flight-groups')
    .evaluate((list) => {
      const top = list.getBoundingClientRect().y;
      const line = [...list.querySelectorAll('.vrx-flight-group__header')].find(
        (h) => Math.abs(Math.round(h.getBoundingClientRect().y - top)) <= 1,
      );
      return line ? Number(line.textContent?.slice(10, 12)) : null;
    });
}

export const selectedTab = (app: AppHarness) =>
  app.page.locator('ion-segment').evaluate((segment: HTMLIonSegmentElement) => segment.value);

export async function visibleFlights(app: AppHarness): Promise<string[]> {
  return flightNumbers(app).allTextContents();
}

export async function search(app: AppHarness, text: string): Promise<void> {
  await tabView(app)
    .getByRole('textbox', { name: /^Search by flight no/ })
    .fill(text);
}

/**
 * Searches a part of the flight numbers and waits until the list shows only those flights and its
 * scroll to the hour has ended: that scroll is animated, and on its way other groups' headers pass
 * the top.
 */
export async function searchUntilScrolled(app: AppHarness, text: string): Promise<void> {
  const scrolled = await tabView(app)
    .locator('.vrx-flight-groups__scroller')
    .evaluateHandle(
      (scroller, wanted) => ({
        // A scroll that ended on the rows from before the search is not the search's.
        done: new Promise<void>((resolve) => {
          scroller.addEventListener('scrollend', function ended() {
            const numbers = [...scroller.querySelectorAll('.vrx-flight-row__number')].map((row) =>
              (row.textContent ?? '').toLowerCase(),
            );
            if (numbers.length === 0 || !numbers.every((number) => number.includes(wanted))) return;
            scroller.removeEventListener('scrollend', ended);
            resolve();
          });
        }),
      }),
      text.toLowerCase(),
    );
  await search(app, text);
  await scrolled.evaluate((handle) => handle.done);
  await scrolled.dispose();
}
