/*
 * Drives the login card through the first run's consent, a refused password and the button that
 * unmasks the password. Outcomes are read from the coloured bar, from the request bodies the
 * server received and from the items in local storage. loginResult tells how the login ended:
 * 'pending' while it is still open, the typed user name after a success, null after leaving it.
 * Tests that do not concern the consent seed first_time as 'false' before the app opens.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { bodies, button, localItem } from './support/kit';
import {
  FIRST_TIME_KEY,
  PASSWORD,
  TOKEN_KEY,
  USER_KEY,
  VALIDATE,
  card,
  expectBar,
  expectBody,
  homeShown,
  loginBody,
  loginResult,
  openHome,
  openLogin,
  passwordField,
  typeCredentials,
  userField,
} from './support/login';

// The login screen in the browser against the stand-in server: privacy consent, refusals, masking.

describe('login screen', () => {
  const app = useApp();

  it('logs a plain user in on the first run and stores the consent', async () => {
    await openHome(app);
    await openLogin(app);
    const scope = card(app);
    await expect.poll(() => scope.locator('.vrx-login-version').textContent()).toMatch(/^Version \S+/);
    await app.screenshot('login-first-run');
    // The spaces around the name are deliberate: the request and the stored user carry 'agent01',
    // while the login's result keeps ' agent01 ' as typed.
    await typeCredentials(scope, ' agent01 ');
    // The box is required on the first run.
    await button(scope, 'Login').click();
    await expectBar(app, 'red', 'Please accept the privacy policy to continue');
    // The refusal happens on the device, so no login request may have gone out.
    expect(await bodies(app, VALIDATE)).toEqual([]);

    await scope.getByRole('link', { name: 'Privacy Policy.' }).click();
    await expect
      .poll(() => app.recorded((r) => r.urlsOpened))
      .toEqual([expect.stringMatching(/^https?:\/\/[^/]+\/en\/privacy-policy$/)]);

    // The credentials typed before the refusal are still in the fields, so ticking the box and
    // pressing again is enough.
    await scope.getByRole('checkbox').click();
    await button(scope, 'Login').click();
    await expect.poll(() => loginResult(app)).toBe(' agent01 ');
    // The list was empty above, so the first body is the one sent after the consent.
    const [sent] = await bodies(app, VALIDATE);
    expectBody(sent, loginBody('agent01', PASSWORD, ''));
    expect(await localItem(app, TOKEN_KEY)).toMatch(/\S/);
    expect(await localItem(app, USER_KEY)).toBe('agent01');
    expect(await localItem(app, FIRST_TIME_KEY)).toBe('false');

    // The next run does not ask again.
    await app.page.reload();
    await homeShown(app);
    await openLogin(app);
    // count() below does not wait, and would also give 0 on a card that is not drawn yet; the user
    // field shows that it is.
    await userField(card(app)).waitFor();
    expect(await card(app).getByRole('checkbox').count()).toBe(0);
  });

  it('asks for the consent again on the next run when the first run ended without a login', async () => {
    await openHome(app);
    await openLogin(app);
    await card(app).getByRole('checkbox').waitFor();
    await app.page.locator('ion-button.vrx-login-back').last().click();
    await expect.poll(() => loginResult(app)).toBe(null);
    // Nothing was written at all, neither 'true' nor 'false', which is why the checkbox comes back
    // after the reload.
    expect(await localItem(app, FIRST_TIME_KEY)).toBeNull();

    await app.page.reload();
    await homeShown(app);
    await openLogin(app);
    await card(app).getByRole('checkbox').waitFor();
  });

  it('refuses a wrong password and keeps the fields', async () => {
    await app.seedStores({ prefs: { first_time: 'false' } });
    await openHome(app);
    await openLogin(app);
    const scope = card(app);
    await typeCredentials(scope, 'agent01', 'wrong');
    await button(scope, 'Login').click();
    await expectBar(app, 'red', 'Invalid user ID or password');
    expect(await userField(scope).inputValue()).toBe('agent01');
    // A refused password does not end the login; it stays open for another try.
    expect(await loginResult(app)).toBe('pending');
    await app.screenshot('login-wrong-password');
  });

  it('masks the password until the eye is pressed', async () => {
    await app.seedStores({ prefs: { first_time: 'false' } });
    await openHome(app);
    await openLogin(app);
    const field = passwordField(card(app));
    await field.fill('secret');
    expect(await field.getAttribute('type')).toBe('password');
    // The button's accessible name changes with its state, so finding it as 'Hide password'
    // afterwards checks that too.
    await app.page.getByRole('button', { name: 'Show password' }).click();
    await expect.poll(() => field.getAttribute('type')).toBe('text');
    await app.page.getByRole('button', { name: 'Hide password' }).click();
    await expect.poll(() => field.getAttribute('type')).toBe('password');
  });
});
