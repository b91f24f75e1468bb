import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useApp, type AppHarness } from './support/harness';
import { afterStep, button, settled, topPage } from './support/kit';
import { HISTORY, openList } from './support/registered_awb';

// Pages opened over a screen that the drawer opened: the registered ticket's documents page and
// its close, and the idle timeout over a page pushed on a drawer screen. Each step checks which
// pages are drawn, not only the address.

const HOME_LOGGED_IN = 'Recent Updates';
const HOME_LOGGED_OUT = 'OBQ TARNAK+';

/** The pages the outlet draws, bottom first, each by its title (or heading, for a page without a bar). */
const shownPages = (app: AppHarness) =>
  app.page.evaluate(() =>
    [...document.querySelectorAll('ion-router-outlet > .ion-page')]
      .filter(
        (page) =>
          !page.classList.contains('ion-page-hidden') && !page.classList.contains('ion-page-invisible'),
      )
      .map(
        (page) =>
          page.querySelector('ion-title')?.textContent?.trim() ||
          page.querySelector('[role="heading"]')?.textContent?.trim() ||
          '?',
      ),
  );

/** Waits until exactly these pages are drawn and nothing moves any more. */
async function expectShown(app: AppHarness, pages: string[], path: string | RegExp): Promise<void> {
  await expect.poll(() => shownPages(app)).toEqual(pages);
  await afterStep(app);
  expect(await shownPages(app)).toEqual(pages);
  expect(new URL(app.page.url()).pathname).toMatch(path);
}

async function openDrawer(app: AppHarness): Promise<Locator> {
  await topPage(app).locator('ion-menu-button').click();
  const drawer = app.page.locator('ion-menu.vrx-drawer');
  await app.page.waitForFunction(() => !!document.querySelector('ion-menu.vrx-drawer.show-menu'));
  await settled(app);
  return drawer;
}

/** Logged in on the home screen, then the drawer's entry under its group. */
async function fromDrawer(
  app: AppHarness,
  entry: string[],
  title: string,
  onHome: () => Promise<void> = async () => {},
): Promise<void> {
  await openList(app, 'agent01', HISTORY.all, '/');
  await expectShown(app, [HOME_LOGGED_IN], /^\/welcome$/);
  await onHome();
  const drawer = await openDrawer(app);
  for (const name of entry) await button(drawer, name).click();
  await expect.poll(() => shownPages(app)).toEqual([title]);
  await settled(app);
}

const queuingTab = (app: AppHarness, title: 'Current' | 'Registered') =>
  topPage(app).locator('ion-segment-button').filter({ hasText: title });

describe('a registered ticket of the queuing screen the drawer opened', () => {
  const app = useApp();

  it('shows its documents in place of the queuing screen, whose close leaves a new one over home', async () => {
    await fromDrawer(app, ['Truck', 'Customs Queuing'], 'Ticket');
    await queuingTab(app, 'Registered').click();
    await topPage(app).getByRole('tabpanel', { name: 'Registered' }).waitFor();
    await settled(app);
    const ticket = topPage(app).locator('.vrx-registered-card .vrx-link-button').first();
    const ticketNumber = (await ticket.textContent()) ?? '';

    await ticket.click();
    await topPage(app).locator('.vrx-documents').waitFor();
    await expectShown(app, [ticketNumber], /^\/page\/\d+$/);
    await app.screenshot('drawer-queuing-documents');

    await button(topPage(app), 'Close').click();
    await topPage(app).getByRole('tabpanel', { name: 'Registered' }).waitFor();
    await expectShown(app, ['Ticket'], /^\/page\/\d+$/);
    await app.screenshot('drawer-queuing-closed-documents');

    await app.page.goBack();
    await expectShown(app, [HOME_LOGGED_IN], /^\/welcome$/);
    await app.screenshot('drawer-queuing-back-home');
    // Nothing left over: the home's own content takes the taps.
    expect(await app.page.locator('.vrx-documents').count()).toBe(0);
  });
});

interface IdleCase {
  name: string;
  entry: string[];
  /** The drawer screen's title. */
  screen: string;
  /** Opens the page over it; gives that page's title. */
  open: (app: AppHarness) => Promise<string>;
}

const idleCases: IdleCase[] = [
  {
    name: 'take-ticket over the queuing',
    entry: ['Truck', 'Customs Queuing'],
    screen: 'Ticket',
    open: async (app) => {
      await topPage(app).getByRole('cell', { name: 'CE HALL A', exact: true }).waitFor();
      await settled(app);
      await topPage(app).getByRole('button', { name: 'Add CE HALL A' }).click();
      return 'Customs Queuing';
    },
  },
  {
    name: 'EIR details over the EIR list',
    entry: ['Equipment', 'ULD', 'EIR Enquiry'],
    screen: 'EIR Enquiry',
    open: async (app) => {
      await topPage(app).getByRole('textbox', { name: 'Search Carrier' }).fill('CX');
      await button(topPage(app), 'Search').click();
      await topPage(app).locator('.vrx-eir-card').first().click();
      return 'EIR Details';
    },
  },
  {
    name: 'MULD assignment over the ULD search',
    entry: ['Equipment', 'ULD', 'Search ULD'],
    screen: 'Search ULD',
    open: async (app) => {
      await settled(app);
      await button(topPage(app), 'Create MULD Assignment').click();
      return 'Create MULD Assignment';
    },
  },
  {
    name: 'register over the registered AWBs',
    entry: ['Shipment', 'Register AWB'],
    screen: 'AWB Summary',
    open: async (app) => {
      await settled(app);
      await button(topPage(app), 'Register AWB').click();
      return 'Register AWB';
    },
  },
];

describe('the idle timeout over a page opened on a drawer screen', () => {
  const app = useApp();

  it.each(idleCases)('$name: only the logged-out home is left', async ({ entry, screen, open }) => {
    // Once the home is up: the start under a fake clock can leave the start page drawn over the
    // home. The drawer's tap restarts the idle timer on the fake clock.
    await fromDrawer(app, entry, screen, () => app.page.clock.install());
    const page = await open(app);
    await expectShown(app, [page], /./);

    await app.page.clock.fastForward('30:01');
    await expect.poll(() => shownPages(app)).toEqual([HOME_LOGGED_OUT]);
    // Well after the timeout, it is still the home alone.
    await app.page.clock.runFor(5000);
    await expectShown(app, [HOME_LOGGED_OUT], /^\/welcome$/);
    await app.screenshot(`idle-timeout-${entry.at(-1)}`);
  });
});
