/*
 * Jumps the page's clock past 1800 idle seconds and checks that the session ends, then that a
 * touch starts the count again. Both tests log in on a replaced clock and read the session keys
 * from storage, where null means the session is over.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { button, localItem, settled } from './support/kit';
import { SESSION_KEYS, home, openHome, logIn, openDrawer } from './support/home';

// The home screen's idle timeout.

describe('home screen, idle timeout', () => {
  const app = useApp();

  it('ends the session after 1800 idle seconds and shows the first screen', async () => {
    // The clock goes in before the app opens, so that the timers the app starts run on it and the
    // jumps can reach them.
    await app.page.clock.install();
    await openHome(app);
    await logIn(app);
    const drawer = await openDrawer(app);
    await button(drawer, 'Lying List').click();
    await app.page.locator('.vrx-lying-search').waitFor();
    await settled(app);
    // 30:01 is minutes and seconds: 1801 seconds, one past the limit.
    await app.page.clock.fastForward('30:01');
    await app.page.locator('.vrx-lying-search').waitFor({ state: 'hidden' });
    await home(app).waitFor();
    for (const key of SESSION_KEYS) expect(await localItem(app, key)).toBeNull();
    expect(await localItem(app, 'vrx.secure.screenCode')).toBe('');
  });

  it('starts the 1800 seconds again with every touch', async () => {
    await app.page.clock.install();
    await openHome(app);
    await logIn(app);
    await app.page.clock.fastForward('29:00');
    await app.page.touchscreen.tap(200, 300);
    await app.page.clock.fastForward('29:00');
    // The page's clock is ours: what the 58 minutes started has run once the page answers.
    await app.page.evaluate(() => undefined);
    expect(await localItem(app, SESSION_KEYS[0])).not.toBeNull();
    // 29:00 and 01:01 make 1801 seconds since the tap.
    await app.page.clock.fastForward('01:01');
    await expect.poll(() => localItem(app, SESSION_KEYS[0])).toBeNull();
  });
});
