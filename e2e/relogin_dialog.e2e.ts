import { describe, expect, it } from 'vitest';
import type { ProbeResult } from '../src/dev/http_probe/probe_api';
import { useApp } from './support/harness';
import type { Locator } from 'playwright-core';
import { afterStep, bodies, button, dialogPresented, settled, topPage } from './support/kit';
import { openDrawer } from './support/home';
import { CURRENT, LOOKUP } from './support/queuing';
import { HISTORY, openList } from './support/registered_awb';
import {
  PASSWORD,
  VALIDATE,
  card,
  expectBody,
  loginBody,
  loginResult,
  openLogin,
  passwordField,
  typeCredentials,
  userField,
} from './support/login';

// The re-login dialog on a 401, in the browser.

describe('re-login dialog', () => {
  const app = useApp();

  // Runs inside the page through the app's own HTTP code. A refused call comes back as a result
  // with ok false and does not throw, so the tests can match on it.
  const call = () =>
    app.page.evaluate(() =>
      window.__vrxHttpProbe!.call('callUserProfileApi', {
        userLoginCode: 'agent01',
        applicationId: 'MOBILEEXT',
      }),
    ) as Promise<ProbeResult>;

  it('opens over the current screen on an expired token and lets the user go on', async () => {
    await app.seedStores({ prefs: { first_time: 'false' } });
    await app.open('/__dev/http');
    await app.page.waitForFunction(() => !!window.__vrxHttpProbe);
    await openLogin(app);
    await typeCredentials(card(app), 'agent01');
    await button(card(app), 'Login').click();
    await expect.poll(() => loginResult(app)).toBe('agent01');
    await settled(app);
    expect(await call()).toMatchObject({ ok: true, status: 200 });

    await app.control.expireTokens();
    const [refused, again] = await Promise.all([call(), call()]);
    expect(refused).toMatchObject({ ok: false, message: 'Unauthorized user' });
    expect(again).toMatchObject({ ok: false, message: 'Unauthorized user' });
    const dialog = app.page.getByRole('dialog', { name: 'Your session has expired. Please log in again.' });
    await dialog.waitFor();
    // One dialog for both refusals, over the probe page.
    expect(await dialog.count()).toBe(1);
    await expect.poll(() => app.page.evaluate(() => location.pathname)).toBe('/__dev/http');
    const user = userField(dialog);
    await expect.poll(() => user.inputValue()).toBe('agent01');
    // The field takes its text at once and its read-only mark with its next drawing.
    await expect.poll(() => user.getAttribute('readonly')).not.toBeNull();
    await settled(app);
    await app.screenshot('login-relogin-dialog');

    // A tap outside does not close it.
    await app.page.mouse.click(10, 10);
    await afterStep(app);
    expect(await dialog.isVisible()).toBe(true);

    await passwordField(dialog).fill(PASSWORD);
    await button(dialog, 'Login').click();
    await dialog.waitFor({ state: 'detached' });
    const relogin = (await bodies(app, VALIDATE)).at(-1);
    expectBody(relogin, loginBody('agent01', PASSWORD, ''));
    expect(await call()).toMatchObject({ ok: true, status: 200 });
    expect(await app.page.getByTestId('http-probe-ready').isVisible()).toBe(true);
  });

  /** A user's tap at the middle of the element, wherever the screen draws what is on top there. */
  async function tapAt(target: Locator): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to tap');
    await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** Whether a tap at the middle of the element reaches it, not a layer drawn over it. */
  const takesTaps = (target: Locator) =>
    target.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top !== null && (el.contains(top) || top.contains(el));
    });

  it('takes taps at once over a screen whose loading indicator is up', async () => {
    await openList(app, 'agent01', HISTORY.all, '/');
    await app.page.getByText('Recent Updates').waitFor();
    await settled(app);
    // The queuing screen's list stays loading; its look-up meets an expired session.
    await app.control.script(CURRENT, [{ hold: 'list' }]);
    await app.control.script(LOOKUP, [{ status: 401 }]);
    const drawer = await openDrawer(app);
    for (const entry of ['Truck', 'Customs Queuing']) await button(drawer, entry).click();
    const dialog = app.page.getByRole('dialog', { name: 'Your session has expired. Please log in again.' });
    await dialogPresented(app.page, dialog);
    await app.control.held('list');
    expect(await app.page.locator('.vrx-loading-overlay').count()).toBeGreaterThan(0);

    const password = passwordField(dialog);
    expect(await takesTaps(password)).toBe(true);
    await tapAt(password);
    await app.page.keyboard.type(PASSWORD);
    await tapAt(button(dialog, 'Login'));
    await expect.poll(async () => (await bodies(app, VALIDATE)).length).toBe(1);
    await dialog.waitFor({ state: 'detached' });
    // The screen under it still loads, and its indicator still takes the taps meant for it.
    expect(await app.page.locator('.vrx-loading-overlay').count()).toBeGreaterThan(0);
    expect(await takesTaps(topPage(app).locator('ion-back-button'))).toBe(false);

    await app.control.release('list');
    await settled(app);
  });
});
