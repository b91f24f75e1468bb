/*
 * Logs in on the probe page, lets the server's tokens expire and sends two calls at once so that
 * both are refused. The refusals have to share one dialog with a fixed user name, which stays
 * until a login succeeds, and after that the calls have to work again. All API calls go through
 * the probe object on window, so the page must have set it up before the first one.
 */
import { describe, expect, it } from 'vitest';
import type { ProbeResult } from '../src/dev/http_probe/probe_api';
import { useApp } from './support/harness';
import { afterStep, bodies, button, settled } from './support/kit';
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
    // Started together so that both are under way with the expired token. Both settle as refused
    // while the dialog is still unanswered: a refused call is not held back until the login.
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
    // getAttribute gives null only when the attribute is missing, so any value counts as
    // read-only.
    expect(await user.getAttribute('readonly')).not.toBeNull();
    await settled(app);
    await app.screenshot('login-relogin-dialog');

    // A tap outside does not close it.
    await app.page.mouse.click(10, 10);
    await afterStep(app);
    expect(await dialog.isVisible()).toBe(true);

    await passwordField(dialog).fill(PASSWORD);
    await button(dialog, 'Login').click();
    await dialog.waitFor({ state: 'detached' });
    // The first login sent a request to the same route; the last body is the one from the dialog.
    const relogin = (await bodies(app, VALIDATE)).at(-1);
    expectBody(relogin, loginBody('agent01', PASSWORD, ''));
    expect(await call()).toMatchObject({ ok: true, status: 200 });
    expect(await app.page.getByTestId('http-probe-ready').isVisible()).toBe(true);
  });
});
