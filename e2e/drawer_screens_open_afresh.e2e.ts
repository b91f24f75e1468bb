import { describe, expect, it } from 'vitest';
import type { Locator, Response } from 'playwright-core';
import type { AppHarness } from './support/harness';
import { useApp } from './support/harness';
import { button, settled, topPage } from './support/kit';
import { NEWS_PATH, openDrawer } from './support/home';
import { PASSWORD, passwordField } from './support/login';
import { HISTORY, LIST, listed, openList } from './support/registered_awb';

// A screen the drawer opens is a new page each time: opened, left by its back arrow and opened
// again, it sends its opening requests again and shows what the server answers then.

const DROPDOWN = 'configuration/api/config/dropdown-data';
const PLATFORM_DROPDOWN = 'platform/config/dropdown';
const LOV = 'configuration/api/masters/lov/searchLOV';
const CURRENT_QUEUES = 'warehouse/api/fetch/tickets/byAllServiceArea';
const ARRIVALS = 'expimpextapi/api/impbd/incoming/fetch';

/** What the app posted since `from` requests had been recorded, by path, sorted. */
async function postedSince(app: AppHarness, from: number): Promise<string[]> {
  return (await app.control.requests())
    .slice(from)
    .filter((r) => r.method === 'POST')
    .map((r) => r.path)
    .sort();
}

const recordedCount = async (app: AppHarness) => (await app.control.requests()).length;

/** The screen views logged for a route. */
const screenViews = async (app: AppHarness, route: string) =>
  (await app.recorded((r) => r.analytics)).filter(
    (e) => e.name === 'screen_view' && e.params.firebase_screen === route,
  ).length;

/** Waits for the answer the app gets for a request of `path` (and of that look-up, if given). */
function answerOf(app: AppHarness, path: string, sourceId?: string): Promise<Response> {
  return app.page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname.endsWith(`/${path}`) &&
      (sourceId === undefined || response.request().postDataJSON()?.sourceId === sourceId),
  );
}

/** Taps the drawer's entry on the home screen. */
async function tapInDrawer(app: AppHarness, entry: string[]): Promise<void> {
  const drawer = await openDrawer(app);
  for (const name of entry) await button(drawer, name).click();
}

/** Opens the drawer's entry from the home screen and waits for the screen's page. */
async function openFromDrawer(app: AppHarness, entry: string[], title: string): Promise<void> {
  await tapInDrawer(app, entry);
  await topPage(app).locator('ion-title').filter({ hasText: title }).waitFor();
  await settled(app);
}

/** Leaves the screen by its back arrow; the home refreshes its news when a drawer screen closes. */
async function backToHome(app: AppHarness): Promise<void> {
  const news = (await app.control.requests(NEWS_PATH)).length;
  await topPage(app).locator('ion-back-button').click();
  await app.page.getByTestId('home-screen').getByText('Recent Updates').waitFor();
  await expect.poll(async () => (await app.control.requests(NEWS_PATH)).length).toBe(news + 1);
  await settled(app);
}

/** The rows of a drop-down once its list is open. */
async function dropDownRows(app: AppHarness, select: Locator): Promise<string[]> {
  await select.click();
  const popover = app.page.locator('ion-popover.vrx-spinner-popover');
  await popover.getByRole('radio').first().waitFor();
  const texts = await popover.getByRole('radio').allTextContents();
  await app.page.keyboard.press('Escape');
  await popover.waitFor({ state: 'detached' });
  return texts;
}

interface Row {
  name: string;
  route: string;
  entry: string[];
  title: string;
  /** The requests the screen sends as it opens, by path, sorted. */
  opening: string[];
  /** The opening request whose answer is changed for the second opening. */
  changed: { path: string; sourceId?: string };
  /** A text of the server's answer and what it reads the second time. */
  from: string;
  to: string;
  /** Whether the screen shows the changed text. */
  shows: (app: AppHarness, text: string) => Promise<boolean>;
}

const shownText = (app: AppHarness, text: string) =>
  topPage(app).getByText(text, { exact: true }).isVisible();

const rows: Row[] = [
  {
    name: 'registered AWBs',
    route: '/awbNo',
    entry: ['Shipment', 'Register AWB'],
    title: 'AWB Summary',
    opening: [LIST],
    changed: { path: LIST },
    from: '"LAX"',
    to: '"ZZZ"',
    shows: (app, text) => shownText(app, `HKG > ${text.replaceAll('"', '')}`),
  },
  {
    name: 'news',
    route: '/news',
    entry: ['News'],
    title: 'News Update',
    opening: [NEWS_PATH],
    changed: { path: NEWS_PATH },
    from: 'Import Cargo Hall B closed for maintenance',
    to: 'Import Cargo Hall B open again',
    shows: shownText,
  },
  {
    name: 'settings',
    route: '/Settings',
    entry: ['Settings'],
    title: 'Settings',
    opening: [DROPDOWN, PLATFORM_DROPDOWN, PLATFORM_DROPDOWN],
    changed: { path: DROPDOWN, sourceId: 'AgentPortal$AWBTracking' },
    from: 'Last 7 Days',
    to: 'Last Week',
    shows: async (app, text) =>
      (await dropDownRows(app, topPage(app).locator('ion-select', { hasText: 'AWB History' }))).includes(
        text,
      ),
  },
  {
    name: 'customs queuing',
    route: '/listOfTickets',
    entry: ['Truck', 'Customs Queuing'],
    title: 'Ticket',
    opening: [DROPDOWN, CURRENT_QUEUES],
    changed: { path: CURRENT_QUEUES },
    from: 'A041',
    to: 'A077',
    shows: (app, text) => topPage(app).getByRole('cell', { name: text, exact: true }).isVisible(),
  },
  {
    name: 'flight schedule',
    route: '/flightSchedule',
    entry: ['Flight Schedule'],
    title: 'Flight Schedule',
    opening: [ARRIVALS],
    changed: { path: ARRIVALS },
    // Every flight of the day: which ones are in view depends on the hour.
    from: '"flight":"',
    to: '"flight":"ZZ',
    shows: async (app) =>
      (await topPage(app).locator('.vrx-flight-row__number').allTextContents()).every((n) =>
        n.startsWith('ZZ'),
      ),
  },
  {
    name: 'ULD search, whose opening requests are its look-ups',
    route: '/uld',
    entry: ['Equipment', 'ULD', 'Search ULD'],
    title: 'Search ULD',
    opening: [DROPDOWN, LOV, LOV],
    changed: { path: DROPDOWN, sourceId: 'Equipment$EquipStatus' },
    from: 'Part Released',
    to: 'Partly Released',
    shows: async (app, text) => {
      const status = app.page.getByRole('button', { name: 'Status' });
      return (await dropDownRows(app, topPage(app).locator('ion-select').filter({ has: status }))).includes(
        text,
      );
    },
  },
];

describe('a screen opened from the drawer again', () => {
  const app = useApp();

  it.each(rows)('$name: sends its opening requests again and shows the new answer', async (row) => {
    await openList(app, 'agent01', HISTORY.all, '/');
    await app.page.getByTestId('home-screen').getByText('Recent Updates').waitFor();
    await settled(app);

    let from = await recordedCount(app);
    const answered = answerOf(app, row.changed.path, row.changed.sourceId);
    await openFromDrawer(app, row.entry, row.title);
    const answer = await (await answered).text();
    expect(answer).toContain(row.from);
    await expect.poll(() => postedSince(app, from)).toEqual(row.opening);
    await app.screenshot(`drawer-afresh-${row.title}-first`);

    await backToHome(app);
    await app.control.script(row.changed.path, [{ raw: answer.replaceAll(row.from, row.to) }]);
    from = await recordedCount(app);
    await openFromDrawer(app, row.entry, row.title);
    await expect.poll(() => postedSince(app, from)).toEqual(row.opening);
    await expect.poll(() => row.shows(app, row.to)).toBe(true);
    await app.screenshot(`drawer-afresh-${row.title}-again`);
    // Two screen views for each page's first showing, none for the page closed by back.
    await expect.poll(() => screenViews(app, row.route)).toBe(4);
    // One page of the screen: the first one has gone.
    expect(
      await app.page.locator('ion-router-outlet > .ion-page ion-title', { hasText: row.title }).count(),
    ).toBe(1);
  });

  it('news, reached again by the browser forward step: a new page with its opening request', async () => {
    await openList(app, 'agent01', HISTORY.all, '/');
    await app.page.getByTestId('home-screen').getByText('Recent Updates').waitFor();
    await settled(app);
    const answered = answerOf(app, NEWS_PATH);
    await openFromDrawer(app, ['News'], 'News Update');
    const answer = await (await answered).text();
    await backToHome(app);

    const from = await recordedCount(app);
    await app.control.script(NEWS_PATH, [
      { raw: answer.replaceAll('Revised storage charges', 'Storage charges kept') },
    ]);
    await app.page.goForward();
    await topPage(app).locator('ion-title').filter({ hasText: 'News Update' }).waitFor();
    await expect.poll(() => shownText(app, 'Storage charges kept')).toBe(true);
    expect(await postedSince(app, from)).toEqual([NEWS_PATH]);
    // Its back arrow still leads home.
    await topPage(app).locator('ion-back-button').click();
    await app.page.getByTestId('home-screen').getByText('Recent Updates').waitFor();
  });

  it('registered AWBs after an expired session and a new login: the server rows', async () => {
    await openList(app, 'agent01', HISTORY.all, '/');
    await app.page.getByTestId('home-screen').getByText('Recent Updates').waitFor();
    await settled(app);
    await openFromDrawer(app, ['Shipment', 'Register AWB'], 'AWB Summary');
    await expect.poll(() => listed(app)).toHaveLength(6);
    const rowsShown = await listed(app);
    await backToHome(app);

    await app.control.expireTokens();
    await tapInDrawer(app, ['Shipment', 'Register AWB']);
    const dialog = app.page.getByRole('dialog', { name: 'Your session has expired. Please log in again.' });
    await dialog.waitFor();
    await settled(app);
    await passwordField(dialog).fill(PASSWORD);
    await button(dialog, 'Login').click();
    await dialog.waitFor({ state: 'detached' });
    await settled(app);
    await backToHome(app);

    const lists = (await app.control.requests(LIST)).length;
    await openFromDrawer(app, ['Shipment', 'Register AWB'], 'AWB Summary');
    await expect.poll(async () => (await app.control.requests(LIST)).length).toBe(lists + 1);
    await expect.poll(() => listed(app)).toEqual(rowsShown);
    await app.screenshot('drawer-afresh-after-relogin');
  });
});
