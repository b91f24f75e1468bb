import { describe, expect, it } from 'vitest';
import { useApp, type AppHarness } from './support/harness';
import { button, settled, topPage } from './support/kit';

// With a stored tenant the start page hands over to the home at once. Whatever the speed of the
// phone, the start page must never stay on top, and nothing must lead back to it.

async function slowDown(app: AppHarness, rate: number): Promise<void> {
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Where the shell stands: its path, whether a page lies below the top one, the start page's state. */
function shellPosition(app: AppHarness) {
  return app.page.evaluate(() => {
    const nav = (window as unknown as { __vrxNav?: { canPop(): boolean } }).__vrxNav;
    const start = [...document.querySelectorAll('.vrx-start-page')].map((c) => c.closest('.ion-page'));
    return {
      path: window.location.pathname,
      // The router numbers its history entries from 0: the home must be the first.
      index: (window.history.state as { idx?: number } | null)?.idx,
      canPop: nav?.canPop(),
      startPagesShown: start.filter((p) => !!p && !p.classList.contains('ion-page-hidden')).length,
    };
  });
}

const home = (app: AppHarness) => app.page.getByTestId('home-screen');

describe('start page hand-over', () => {
  const app = useApp();

  it.each([1, 4, 8])('leaves the home on top and nothing below it, CPU %ix slower', async (rate) => {
    await slowDown(app, rate);
    for (let start = 0; start < 3; start++) {
      await app.open('/');
      await home(app).waitFor();
      await settled(app);
      await app.page.waitForFunction(() => !!(window as { __vrxNav?: unknown }).__vrxNav);
      expect(await topPage(app).getAttribute('data-testid')).toBe('home-screen');
      expect(await shellPosition(app)).toEqual({
        path: '/welcome',
        index: 0,
        canPop: false,
        startPagesShown: 0,
      });
    }
  });

  it('comes back from a page opened on the home to the home, not to the start page', async () => {
    await slowDown(app, 4);
    await app.open('/');
    await home(app).waitFor();
    await settled(app);
    await button(home(app), 'About').click();
    await app.page.locator('.vrx-about').waitFor();
    await settled(app);
    await app.page.goBack();
    await app.page.locator('.vrx-about').waitFor({ state: 'hidden' });
    await settled(app);
    expect(await topPage(app).getAttribute('data-testid')).toBe('home-screen');
    expect(await shellPosition(app)).toMatchObject({ path: '/welcome', index: 0, startPagesShown: 0 });
  });
});
