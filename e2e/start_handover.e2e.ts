import { describe, expect, it } from 'vitest';
import { useApp, type AppHarness } from './support/harness';
import { button, settled, topPage } from './support/kit';

// With a stored tenant the start page hands over to the home at once. Whatever the speed of the
// phone, and whoever drives the page's clock, the start page must never stay on top, and nothing
// must lead back to it.

async function slowDown(app: AppHarness, rate: number): Promise<void> {
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Where the shell stands: its path, whether a page lies below the top one, the start page's state. */
function shellPosition(app: AppHarness) {
  return app.page.evaluate(() => {
    const nav = (window as unknown as { __vrxNav?: { canPop(): boolean } }).__vrxNav;
    const start = [...document.querySelectorAll('.vrx-start-page')].map((c) => c.closest('.ion-page'));
    // What a tap in the middle of the screen reaches.
    const tapped = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return {
      path: window.location.pathname,
      // The router numbers its history entries from 0: the home must be the first.
      index: (window.history.state as { idx?: number } | null)?.idx,
      canPop: nav?.canPop(),
      startPagesShown: start.filter((p) => !!p && !p.classList.contains('ion-page-hidden')).length,
      tapReachesHome: !!tapped?.closest('[data-testid="home-screen"]'),
    };
  });
}

const home = (app: AppHarness) => app.page.getByTestId('home-screen');

const HOME_ON_TOP = { path: '/welcome', index: 0, canPop: false, startPagesShown: 0, tapReachesHome: true };

/** Opens the app on "/" and waits until the home is up and the outlet's transitions are over. */
async function start(app: AppHarness): Promise<void> {
  await app.open('/');
  await home(app).waitFor();
  await settled(app);
  await app.page.waitForFunction(() => !!(window as { __vrxNav?: unknown }).__vrxNav);
}

describe('start page hand-over', () => {
  const app = useApp();

  it.each([
    { rate: 1, clock: false, rounds: 3 },
    { rate: 4, clock: false, rounds: 3 },
    { rate: 8, clock: false, rounds: 2 },
    { rate: 1, clock: true, rounds: 3 },
    { rate: 4, clock: true, rounds: 3 },
    { rate: 8, clock: true, rounds: 2 },
  ])(
    'leaves the home on top and nothing below it, CPU $rate x slower, page clock $clock',
    async ({ rate, clock, rounds }) => {
      // A page clock installed before the app loads runs its frames and timers as timers of its own.
      if (clock) await app.page.clock.install();
      await slowDown(app, rate);
      for (let round = 0; round < rounds; round++) {
        await start(app);
        expect(await topPage(app).getAttribute('data-testid')).toBe('home-screen');
        expect(await shellPosition(app)).toEqual(HOME_ON_TOP);
      }
    },
  );

  it('comes back from a page opened on the home to the home, not to the start page', async () => {
    await app.page.clock.install();
    await slowDown(app, 4);
    await start(app);
    await button(home(app), 'About').click();
    await app.page.locator('.vrx-about').waitFor();
    await settled(app);
    await app.page.goBack();
    await app.page.locator('.vrx-about').waitFor({ state: 'hidden' });
    await settled(app);
    expect(await topPage(app).getAttribute('data-testid')).toBe('home-screen');
    expect(await shellPosition(app)).toMatchObject({
      path: '/welcome',
      index: 0,
      startPagesShown: 0,
      tapReachesHome: true,
    });
  });
});
