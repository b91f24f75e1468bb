import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';

// Stored values an older build or a broken write left behind: each reads as absent, so the
// screens load and the user can log in again.

const SESSION = { 'x-authorization-id': 'stale-token', 'X-Auth-User-Id': 'agent01' };

describe('unreadable stored values', () => {
  const app = useApp();
  const loading = () => app.page.getByRole('progressbar', { name: 'Loading' });

  it.each([
    ['a profile that is no JSON', { user_profile_map: 'garbage' }],
    [
      'a profile with a numeric login code',
      { user_profile_map: '{"data":{"userInfo":{"userLoginCode":5}}}' },
    ],
    ['a menu with a text counter', { user_profile_map: 'garbage', load_menu_map: '{"counter":"x"}' }],
  ])('the home screen with %s loads, logged out, and offers the login', async (_what, prefs) => {
    await app.seedStores({ secure: SESSION, prefs });
    await app.open('/');
    const home = app.page.getByTestId('home-screen');
    await home.getByRole('button', { name: 'Login', exact: true }).waitFor();
    await expect.poll(() => loading().count()).toBe(0);
    // And again after a reload, as at every later start.
    await app.page.reload();
    await home.getByRole('button', { name: 'Login', exact: true }).waitFor();
    await expect.poll(() => loading().count()).toBe(0);
  });
});
