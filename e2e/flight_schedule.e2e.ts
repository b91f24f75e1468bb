import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useApp, type AppHarness } from './support/harness';

// The flight schedule, logged out, with the page's clock fixed at 14:20 today: the arrivals open
// at the 14 o'clock group, the departures come by swipe, search, the date filter, pull to refresh
// and a failed load.

const ARRIVALS = 'expimpextapi/api/impbd/incoming/fetch';
const DEPARTURES = 'expimpextapi/api/agent/outgoingFlights/search';
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

const pad = (n: number) => String(n).padStart(2, '0');
const today = new Date();
const NOW = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 14, 20);
const dayFromToday = (offset: number) => new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + offset);
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const D = isoDay(NOW);
const header = (hour: number) =>
  `${pad(NOW.getDate())}${MONTHS[NOW.getMonth()]}${NOW.getFullYear()} ${pad(hour)}:00-${pad(hour)}:59`;

/** The request bodies as the app must send them, keys in this order. */
const arrivalBody = (fromDate: string, toDate: string, flightKey: string | null) => ({
  userType: null,
  flagCRUD: 'C',
  locale: null,
  carrierCode: null,
  fromDate,
  toDate,
  flightKey,
  type: null,
});
const departureBody = (dateTimeFrom: string, dateTimeTo: string) => ({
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
async function sent(app: AppHarness, path: string): Promise<string[]> {
  return (await app.control.requests(path)).map((r) => JSON.stringify(r.body));
}

const tabView = (app: AppHarness) => app.page.locator('ion-segment-content .vrx-flight-tab');
const headers = (app: AppHarness) => tabView(app).locator('.vrx-flight-group__header');
const flightNumbers = (app: AppHarness) => tabView(app).locator('.vrx-flight-row__number');

async function idle(app: AppHarness): Promise<void> {
  await app.page.waitForFunction(
    () => !document.querySelector('.vrx-loading-overlay, .ion-page-invisible, .ion-page.ion-animating'),
  );
}

async function openSchedule(app: AppHarness): Promise<void> {
  await app.page.clock.setFixedTime(NOW);
  await app.open('/flightSchedule');
  await headers(app).first().waitFor();
  await idle(app);
}

/** How far the header of `hour` is below the top of the list, once it is drawn. */
async function headerOffset(app: AppHarness, hour: number): Promise<number | null> {
  const line = headers(app).filter({ hasText: header(hour) });
  if ((await line.count()) === 0) return null;
  const list = await tabView(app).locator('ion-content.vrx-flight-groups').boundingBox();
  const box = await line.first().boundingBox();
  return list && box ? Math.round(box.y - list.y) : null;
}

// Scroll positions land on fractional pixels, so "at the top" allows one pixel either way.
const atTop = (offset: number | null) => offset !== null && Math.abs(offset) <= 1;

async function expectHourAtTop(app: AppHarness, hour: number): Promise<void> {
  await expect.poll(async () => atTop(await headerOffset(app, hour))).toBe(true);
}

/** The hour of the header at the top of the list, if one is there. */
async function hourAtTop(app: AppHarness): Promise<number | null> {
  const list = await tabView(app).locator('ion-content.vrx-flight-groups').boundingBox();
  for (const line of await headers(app).all()) {
    const box = await line.boundingBox();
    if (list && box && atTop(Math.round(box.y - list.y)))
      return Number((await line.textContent())?.slice(10, 12));
  }
  return null;
}

const selectedTab = (app: AppHarness) =>
  app.page.locator('ion-segment').evaluate((segment: HTMLIonSegmentElement) => segment.value);

async function visibleFlights(app: AppHarness): Promise<string[]> {
  return flightNumbers(app).allTextContents();
}

async function search(app: AppHarness, text: string): Promise<void> {
  await tabView(app)
    .getByRole('textbox', { name: /^Search by flight no/ })
    .fill(text);
}

/** A finger dragged over `target` by (dx, dy), as the touch screen sends it. */
async function drag(app: AppHarness, target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to drag');
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + Math.min(box.height / 2, 120);
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 12, y: y + (dy * step) / 12 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('flight schedule', () => {
  const app = useApp();

  it("opens today's arrivals at the current hour, searches and swipes to the departures", async () => {
    await openSchedule(app);
    await expectHourAtTop(app, 14);
    expect(await sent(app, ARRIVALS)).toEqual([
      JSON.stringify(arrivalBody(`${D}T00:00:00`, `${D}T23:59:00`, null)),
    ]);
    await app.screenshot('flight-schedule-arrivals');

    await search(app, 'cx');
    // The selection's last group that has started by 14:20 goes to the top.
    await expect.poll(() => hourAtTop(app)).not.toBeNull();
    const top = (await hourAtTop(app)) as number;
    const drawn = (await headers(app).allTextContents()).map((text) => Number(text.slice(10, 12)));
    expect(top).toBeLessThanOrEqual(14);
    expect(drawn.filter((hour) => hour > top && hour <= 14)).toEqual([]);
    const small = await visibleFlights(app);
    expect(small.length).toBeGreaterThan(0);
    expect(small.every((flight) => flight.startsWith('CX'))).toBe(true);
    await search(app, 'CX');
    await expect.poll(() => visibleFlights(app)).toEqual(small);
    await search(app, 'zz9');
    await tabView(app).getByText('No record found').waitFor();
    await expect.poll(() => tabView(app).getByRole('textbox').first().inputValue()).toBe('zz9');

    await drag(app, app.page.locator('ion-segment-view'), -260, 0);
    await expect.poll(() => selectedTab(app)).toBe('departure');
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

  it('filters a range from yesterday to tomorrow, then refreshes today', async () => {
    await openSchedule(app);
    await tabView(app).getByRole('button', { name: 'Select Date' }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Search' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Search', exact: true }).click();
    await app.page.locator('ion-toast.vrx-snackbar-red').filter({ hasText: 'Select From Date' }).waitFor();

    for (const [field, offset] of [
      ['From Date', -1],
      ['To Date', 1],
    ] as const) {
      await dialog.getByRole('textbox', { name: field }).click();
      const picker = app.page.locator('.vrx-date-time-picker');
      const date = dayFromToday(offset);
      const dayButton = picker.locator(
        `button[data-day="${date.getDate()}"][data-month="${date.getMonth() + 1}"][data-year="${date.getFullYear()}"]`,
      );
      await picker.locator('ion-datetime.datetime-ready').waitFor();
      if ((await dayButton.count()) === 0) {
        await picker.getByRole('button', { name: offset < 0 ? 'Previous month' : 'Next month' }).click();
      }
      await dayButton.click();
      await picker.getByRole('button', { name: 'OK', exact: true }).click();
      await picker.waitFor({ state: 'detached' });
    }
    const shown = (d: Date) =>
      `${pad(d.getDate())}${d.toLocaleString('en', { month: 'short' })}${d.getFullYear()}`;
    await expect
      .poll(() => dialog.getByRole('textbox', { name: 'To Date' }).inputValue())
      .toBe(shown(dayFromToday(1)));
    await app.screenshot('flight-schedule-filter');
    await dialog.getByRole('button', { name: 'Search', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    const yesterday = isoDay(dayFromToday(-1));
    const tomorrow = isoDay(dayFromToday(1));
    await expect
      .poll(() => sent(app, ARRIVALS))
      .toEqual([
        JSON.stringify(arrivalBody(`${D}T00:00:00`, `${D}T23:59:00`, null)),
        JSON.stringify(arrivalBody(`${yesterday}T00:00`, `${tomorrow}T23:59`, '')),
      ]);
    await headers(app).first().waitFor();
    await idle(app);
    await expectHourAtTop(app, 14);

    // Pulled from the top of the list.
    const groups = tabView(app).locator('ion-content.vrx-flight-groups');
    await groups.locator('.ion-content-scroll-host').evaluate((scroller) => (scroller.scrollTop = 0));
    await drag(app, groups, 0, 300);
    await expect.poll(() => sent(app, ARRIVALS).then((bodies) => bodies.length)).toBe(3);
    expect((await sent(app, ARRIVALS))[2]).toBe(
      JSON.stringify(arrivalBody(`${D}T00:00:00`, `${D}T23:59:00`, '')),
    );
    await headers(app).first().waitFor();
    await idle(app);
    await expectHourAtTop(app, 14);
  });

  it('shows a failed load in red over the no-record message', async () => {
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
