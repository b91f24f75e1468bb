// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { setUpScreen } from '../../test/screen_kit';
import { NavigationService } from './navigation_service';
import { SessionInactivity, SessionNotifier, type SessionEndActions } from './session_inactivity';

const SECOND = 1000;
/**
 * 1,800,000 ms, the same as the component's default duration of 1800 s times 1000, so a test that
 * passes no duration times out exactly at IDLE.
 */
const IDLE = 1800 * SECOND;

/**
 * Both fakes write into one array, so comparing `calls` checks the order and the number of the
 * calls together.
 */
function fakeActions() {
  const calls: string[] = [];
  const actions: SessionEndActions = {
    cleanUp: vi.fn(async () => {
      calls.push('cleanUp');
    }),
    popToFirst: vi.fn(() => {
      calls.push('popToFirst');
    }),
  };
  return { actions, calls };
}

/**
 * One entry for each event type the component listens to. They are sent to the body, and the
 * capture listener on the document sees them on the way down.
 */
const inputs: Array<[string, () => void]> = [
  ['pointerdown', () => fireEvent.pointerDown(document.body)],
  ['touchstart', () => fireEvent.touchStart(document.body)],
  ['keydown', () => fireEvent.keyDown(document.body, { key: 'a' })],
  ['pointermove', () => fireEvent.pointerMove(document.body)],
  ['pointerup', () => fireEvent.pointerUp(document.body)],
  ['keyup', () => fireEvent.keyUp(document.body, { key: 'a' })],
];

describe('SessionInactivity', () => {
  beforeEach(async () => {
    // The fake clock must be in place before a test renders, because the component starts its
    // timer in an effect on mount.
    vi.useFakeTimers();
    await setUpScreen();
    // The mark is a property of the component function, shared by all tests here, so a test that
    // logs in would otherwise leak into the next one.
    SessionInactivity.loggedInStatus = SessionNotifier.notLoggedIn;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Unmounts while the fake clock is still installed, so the component's cleanup clears its
    // timer on the clock that made it.
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts logged out, and then a timeout only prints', async () => {
    const { actions, calls } = fakeActions();
    render(
      <SessionInactivity actions={actions}>
        <p>shell</p>
      </SessionInactivity>,
    );
    // The async form also lets pending promises run, which the awaits inside the timeout handler
    // need.
    await vi.advanceTimersByTimeAsync(IDLE);
    // The message is printed before the mark is checked, so it appears for a logged-out user too.
    expect(console.log).toHaveBeenCalledWith('session timed out');
    expect(calls).toEqual([]);
  });

  it('shows its child unchanged', () => {
    const { getByText } = render(
      <SessionInactivity>
        <p>shell</p>
      </SessionInactivity>,
    );
    // The component renders only a fragment, so the paragraph sits directly in the container that
    // `render` added to the body.
    expect(getByText('shell').parentElement).toBe(document.body.firstElementChild);
  });

  it('logged in: after 1800 idle seconds cleans up, then returns to the first screen', async () => {
    SessionInactivity.loggedInStatus = SessionNotifier.loggedIn;
    // Assigned only when `cleanUp` is called, hence the `!`; the test then decides when the
    // clean-up ends.
    let finishCleanUp!: () => void;
    const popToFirst = vi.fn();
    const cleanUp = vi.fn(() => new Promise<void>((resolve) => (finishCleanUp = resolve)));
    render(<SessionInactivity actions={{ cleanUp, popToFirst }} />);

    // At 1,799,999 ms nothing has happened; the one millisecond that follows fires the timer.
    await vi.advanceTimersByTimeAsync(IDLE - 1);
    expect(cleanUp).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(cleanUp).toHaveBeenCalledTimes(1);
    // The navigator is reset only once the clean-up has finished.
    expect(popToFirst).not.toHaveBeenCalled();
    finishCleanUp();
    // Moves no time; it only lets the handler continue after its awaited clean-up.
    await vi.advanceTimersByTimeAsync(0);
    expect(popToFirst).toHaveBeenCalledTimes(1);
    // The timeout reads the mark but leaves it as it is.
    expect(SessionInactivity.loggedInStatus).toBe(SessionNotifier.loggedIn);
  });

  // The input at 1,799 s moves the end from 1,800 s to 3,599 s. The first advance after it passes
  // the old end and stops 1 ms short of the new one.
  it.each(inputs)('a %s after 1799 s gives another full 1800 s', async (_name, input) => {
    SessionInactivity.loggedInStatus = SessionNotifier.loggedIn;
    const { actions, calls } = fakeActions();
    render(<SessionInactivity actions={actions} />);

    await vi.advanceTimersByTimeAsync(1799 * SECOND);
    input();
    await vi.advanceTimersByTimeAsync(IDLE - 1);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['cleanUp', 'popToFirst']);
  });

  it('counts input that a screen stops from bubbling', async () => {
    SessionInactivity.loggedInStatus = SessionNotifier.loggedIn;
    const { actions, calls } = fakeActions();
    const { getByText } = render(
      <SessionInactivity actions={actions}>
        <button onPointerDown={(e) => e.stopPropagation()}>stop</button>
      </SessionInactivity>,
    );
    await vi.advanceTimersByTimeAsync(1000 * SECOND);
    fireEvent.pointerDown(getByText('stop'));
    // 2000 s have passed since mounting but only 1000 s since the press. Had the stopped event
    // been missed, the timer would have fired at 1800 s.
    await vi.advanceTimersByTimeAsync(1000 * SECOND);
    expect(calls).toEqual([]);
  });

  it('is one-shot: no second clean-up until input starts the timer again', async () => {
    SessionInactivity.loggedInStatus = SessionNotifier.loggedIn;
    const { actions, calls } = fakeActions();
    render(<SessionInactivity actions={actions} />);

    await vi.advanceTimersByTimeAsync(IDLE);
    // Three more idle periods bring nothing, since expiry does not start a new timer.
    await vi.advanceTimersByTimeAsync(3 * IDLE);
    expect(calls).toEqual(['cleanUp', 'popToFirst']);

    // The mark is still logged in (a logout leaves it too), so the next timeout cleans up again.
    fireEvent.keyDown(document.body, { key: 'x' });
    await vi.advanceTimersByTimeAsync(IDLE);
    expect(calls).toEqual(['cleanUp', 'popToFirst', 'cleanUp', 'popToFirst']);
  });

  it('does nothing while the mark is set back to not logged in (re-login dialog open)', async () => {
    SessionInactivity.loggedInStatus = SessionNotifier.loggedIn;
    const { actions, calls } = fakeActions();
    render(<SessionInactivity actions={actions} />);
    await vi.advanceTimersByTimeAsync(IDLE / 2);
    // The running timer is not cancelled by this. It still expires at 1800 s, within the next
    // advance, and finds the mark it reads at that moment set to not logged in.
    SessionInactivity.loggedInStatus = SessionNotifier.notLoggedIn;
    await vi.advanceTimersByTimeAsync(IDLE);
    expect(calls).toEqual([]);
  });

  it('a re-render does not restart the timer, and the latest actions are used', async () => {
    SessionInactivity.loggedInStatus = SessionNotifier.loggedIn;
    const first = fakeActions();
    const second = fakeActions();
    const { rerender } = render(<SessionInactivity actions={first.actions} />);
    await vi.advanceTimersByTimeAsync(1000 * SECOND);
    // The timer's effect depends on `duration` alone, so new actions leave it running: 1000 s +
    // 800 s reach the 1800 s. The actions are read from a ref at expiry, so the second set is
    // called.
    rerender(<SessionInactivity actions={second.actions} />);
    await vi.advanceTimersByTimeAsync(800 * SECOND);
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual(['cleanUp', 'popToFirst']);
  });

  it('stops with the shell: unmounting cancels the timer and the input watch', async () => {
    SessionInactivity.loggedInStatus = SessionNotifier.loggedIn;
    const { actions, calls } = fakeActions();
    const { unmount } = render(<SessionInactivity actions={actions} />);
    unmount();
    // A listener left behind would start a new timer here, and the two idle periods that follow
    // would let it expire.
    fireEvent.pointerDown(document.body);
    await vi.advanceTimersByTimeAsync(2 * IDLE);
    expect(calls).toEqual([]);
  });

  it('returns to the first screen even when part of the clean-up fails', async () => {
    SessionInactivity.loggedInStatus = SessionNotifier.loggedIn;
    const popToFirst = vi.fn();
    // The rejection is caught and logged by the timeout handler, which then goes on to the
    // navigation.
    const cleanUp = vi.fn(async () => {
      throw new Error('store locked');
    });
    render(<SessionInactivity actions={{ cleanUp, popToFirst }} />);
    await vi.advanceTimersByTimeAsync(IDLE);
    expect(popToFirst).toHaveBeenCalledTimes(1);
  });

  it('by default removes the session from storage, keeps the rest, and pops to the first screen', async () => {
    const secure = (k: string) => localStorage.getItem('vrx.secure.' + k);
    const pref = (k: string) => localStorage.getItem('vrx.pref.' + k);
    localStorage.setItem('vrx.secure.x-authorization-id', 'session-token-123');
    localStorage.setItem('vrx.secure.X-Auth-User-Id', 'AGENT01');
    localStorage.setItem('vrx.secure.screenCode', 'AWBTRK');
    localStorage.setItem('vrx.secure.tenant', 'OBQ');
    localStorage.setItem('vrx.secure.fcmKey', 'push-token-456');
    localStorage.setItem('vrx.pref.user_profile_map', '{"data":{}}');
    localStorage.setItem('vrx.pref.load_menu_map', '{"id":"root"}');
    localStorage.setItem('vrx.pref.awbHistoryValue', '7');
    // The spy still calls the real method. The default action looks `popToFirst` up on the service
    // when it runs, so a spy set after the module loaded is seen.
    const pop = vi.spyOn(NavigationService, 'popToFirst');
    SessionInactivity.loggedInStatus = SessionNotifier.loggedIn;

    // No `actions` are passed, so the real clean-up and navigation run.
    render(<SessionInactivity duration={1800} />);
    await vi.advanceTimersByTimeAsync(IDLE);

    expect(secure('x-authorization-id')).toBeNull();
    expect(secure('X-Auth-User-Id')).toBeNull();
    // This key is blanked rather than removed; a removed key reads as null.
    expect(secure('screenCode')).toBe('');
    expect(pref('user_profile_map')).toBeNull();
    expect(pref('load_menu_map')).toBeNull();
    expect(secure('tenant')).toBe('OBQ');
    expect(secure('fcmKey')).toBe('push-token-456');
    expect(pref('awbHistoryValue')).toBe('7');
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
