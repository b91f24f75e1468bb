/*
 * Scripts failing answers for single endpoints and checks what the red bar says and what stays in
 * storage. Each test opens the login of a returning user first, scripts the answer next and only
 * then logs in, so the answer is ready when its request comes. In both cases the login stays
 * 'pending'.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { localItem } from './support/kit';
import { VALIDATE, PROFILE, logIn, loginResult, expectBar, openReturningLogin } from './support/login';

// Logins that do not complete: a profile the server will not give, and refusals without data.

describe('logins that do not complete', () => {
  const app = useApp();

  // The first row has no message of its own, so the bar shows the text for status 500; the second
  // row sets no status and its message is shown as it came.
  it.each([
    ['fails', { status: 500, body: { success: false, messageList: [] } }, 'Internal Server Error'],
    [
      'is refused',
      {
        body: {
          success: false,
          messageList: [{ type: 'ERROR', code: null, message: 'No profile for this user', placeHolder: [] }],
        },
      },
      'No profile for this user',
    ],
  ])('a profile fetch that %s fails the login and leaves no session', async (_what, answer, text) => {
    const card = await openReturningLogin(app);
    await app.control.script(PROFILE, [answer]);
    await logIn(card, 'agent01');
    await expectBar(app, 'red', text);
    expect(await loginResult(app)).toBe('pending');
    // Polled because the token may be removed a moment after the bar appears; the user and the
    // profile are then read once.
    await expect.poll(() => localItem(app, 'vrx.secure.x-authorization-id')).toBeNull();
    expect(await localItem(app, 'vrx.secure.X-Auth-User-Id')).toBeNull();
    expect(await localItem(app, 'vrx.pref.user_profile_map')).toBeNull();
  });

  it('a refusal without data shows its messages, else the invalid-login text', async () => {
    const card = await openReturningLogin(app);
    const locked = { type: 'ERROR', code: null, message: 'Account locked', placeHolder: [] };
    // The answers are used up in order: the first press gets the locked account, the second the
    // empty message list.
    await app.control.script(VALIDATE, [
      { body: { success: false, messageList: [locked] } },
      { body: { success: false, messageList: [] } },
    ]);
    await logIn(card, 'agent01');
    await expectBar(app, 'red', 'Account locked');
    // The fields keep their values after a refusal, so pressing the button again sends the second
    // request.
    await card.getByRole('button', { name: 'Login', exact: true }).click();
    await expectBar(app, 'red', 'Invalid user ID or password');
    expect(await loginResult(app)).toBe('pending');
  });
});
