// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SessionInactivity, SessionNotifier } from '../common/navigation/session_inactivity';
import { snackBarQueue } from '../common/feedback/snackbar';
import { ChangeNewPasswordScreen } from './ChangeNewPassword';
import { RefreshTokenDialog } from './RefreshTokenDialog';
import { setUpScreen } from '../test/screen_kit';

// The screens' own wiring in the DOM: what they do before any request (the requests themselves
// run against the stand-in server in the browser tests).

const TOKEN = 'vrx.secure.x-authorization-id';
const USER = 'vrx.secure.X-Auth-User-Id';

beforeEach(async () => {
  await setUpScreen({
    labels: {
      'm.login': 'Login',
      'm.password': 'Password',
      'm.submit': 'Submit',
      'm.cancel': 'Cancel',
      'm.current.password': 'Current Password',
      'm.enter.current.password': 'Please enter the current password',
      'm.session.expired': 'Session expired',
    },
  });
});
afterEach(() => vi.restoreAllMocks());

const typeInto = (input: HTMLElement, text: string) => fireEvent.input(input, { target: { value: text } });
// Ionic's buttons carry no role in the DOM without their shadow rendering: found by text or label.
const buttonByText = async (text: string) => (await screen.findByText(text)).closest('ion-button')!;
/**
 * Queried afresh on each call and returned in document order, so an index picks the eye by its
 * position on the screen.
 */
const eyes = () => [...document.querySelectorAll('ion-button.vrx-login-eye')];
/**
 * The type of the native input tells whether a field is masked: 'password' hides the text, 'text'
 * shows it. Plain text fields are listed too, so the index counts from the first input of the
 * screen.
 */
const passwordTypes = () =>
  [...document.querySelectorAll<HTMLInputElement>('ion-input input')].map((i) => i.type);
const bars = () => snackBarQueue.all().map((b) => `${b.kind}:${b.text}`);

describe('ChangeNewPassword', () => {
  // Must run before the render, so that the screen opens with a token and user id already in
  // storage.
  function storeHalfSession() {
    localStorage.setItem(TOKEN, 'token-of-a-valid-answer');
    localStorage.setItem(USER, 'changeuser');
  }

  // The exact one-element match means three empty fields raise a single bar, the one for the
  // current password. A refused submit is not a way of leaving, so the token has to survive it.
  it('refuses empty fields without a request and keeps the session', async () => {
    storeHalfSession();
    render(<ChangeNewPasswordScreen userId="changeuser" />);
    fireEvent.click(await buttonByText('Submit'));
    await waitFor(() => expect(bars()).toEqual(['red:Please enter the current password']));
    expect(localStorage.getItem(TOKEN)).toBe('token-of-a-valid-answer');
  });

  // Each row pairs a title with a way to leave. The second one only unmounts, with no button
  // pressed, so the clean-up has to hang on the screen going away as well as on Cancel.
  it.each([
    ['Cancel', async () => void fireEvent.click(await buttonByText('Cancel'))],
    ['leaving by back (the screen goes away)', async (view: ReturnType<typeof render>) => view.unmount()],
  ])('undoes the half session on %s', async (_how, leave) => {
    storeHalfSession();
    const view = render(<ChangeNewPasswordScreen userId="changeuser" />);
    // Waiting for the button makes sure the screen is drawn before either way of leaving is tried.
    await buttonByText('Cancel');
    await leave(view);
    // Polled, because the entries may still be there when leave returns.
    await waitFor(() => {
      expect(localStorage.getItem(TOKEN)).toBeNull();
      expect(localStorage.getItem(USER)).toBeNull();
    });
  });

  it('masks each field until its own eye is pressed, each eye on its own', async () => {
    render(<ChangeNewPasswordScreen userId="changeuser" />);
    await screen.findByLabelText('Current Password');
    // The eyes are indexed below, so they must be present first; an index into a shorter list
    // would give undefined.
    await waitFor(() => expect(eyes()).toHaveLength(3));
    expect(passwordTypes()).toEqual(['password', 'password', 'password']);
    fireEvent.click(eyes()[1]);
    await waitFor(() => expect(passwordTypes()).toEqual(['password', 'text', 'password']));
    fireEvent.click(eyes()[0]);
    await waitFor(() => expect(passwordTypes()).toEqual(['text', 'text', 'password']));
    // A second press masks the middle field again while the first stays readable: text, text,
    // password becomes text, password, password.
    fireEvent.click(eyes()[1]);
    await waitFor(() => expect(passwordTypes()).toEqual(['text', 'password', 'password']));
  });
});

describe('RefreshTokenDialog', () => {
  it('marks the session logged out, shows the stored user id locked', async () => {
    // Set to logged in first, so that the check after the render proves a change and not a value
    // left from before.
    SessionInactivity.loggedInStatus = SessionNotifier.loggedIn;
    localStorage.setItem(USER, 'agent01');
    render(<RefreshTokenDialog close={vi.fn()} />);
    // Checked without waiting: render flushes effects before it returns, so the status must have
    // changed by then.
    expect(SessionInactivity.loggedInStatus).toBe(SessionNotifier.notLoggedIn);
    const user = (await screen.findByRole('textbox', { name: 'Login' })) as HTMLInputElement;
    // The same input element is polled, since the stored id may arrive after the first draw.
    await waitFor(() => {
      expect(user.value).toBe('agent01');
      expect(user.readOnly).toBe(true);
    });
  });

  // With storage cleared by beforeEach there is no id to fill in, so the field must stay editable
  // and later redraws must not overwrite it.
  it('keeps what the user types when no user id is stored', async () => {
    const close = vi.fn();
    render(<RefreshTokenDialog close={close} />);
    const user = (await screen.findByRole('textbox', { name: 'Login' })) as HTMLInputElement;
    typeInto(user, 'agent02');
    await waitFor(() => expect(user.value).toBe('agent02'));
    // A redraw of the dialog (the password's eye) leaves the typed id alone.
    await waitFor(() => expect(eyes()).toHaveLength(1));
    fireEvent.click(eyes()[0]);
    // The first entry is the user id field, which is plain text anyway; the second is the
    // password, now unmasked.
    await waitFor(() => expect(passwordTypes()).toEqual(['text', 'text']));
    expect(user.value).toBe('agent02');
    expect(user.readOnly).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });
});
