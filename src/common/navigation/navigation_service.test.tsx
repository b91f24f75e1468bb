/*
 * Drives the navigation service and its page stack against an in-memory history, with no router
 * and nothing rendered. A service call changes the stack and then calls the fake navigator, which
 * moves its own entries and reports the new location through `locationChanged`. The tests compare
 * the resulting address, promises and dialogs. Stack and dialogs are module state that outlives a
 * test, so a new shell is attached before each one and detached after it, which settles the pages
 * left open and drops the dialogs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDialogs } from './dialogs';
import {
  attachShell,
  backStepDone,
  locationChanged,
  type PageState,
  type ShellAction,
  type ShellLocation,
} from './pages';
import { NavigationService } from './navigation_service';

/** A browser-like history that reports its changes the way the host does. */
class FakeHistory {
  /**
   * Entries above `index` are kept after going back, as a browser keeps them for its forward
   * button.
   */
  entries: Array<{ path: string; state: unknown; key: string }> = [
    { path: '/', state: null, key: 'default' },
  ];
  index = 0;
  private keys = 0;
  /** When true, changes are reported only by `flush` (React may render once for several). */
  batched = false;
  /**
   * Holds only the latest action, so several changes before a `flush` are reported as one.
   */
  private pending: ShellAction | null = null;

  get location(): ShellLocation {
    const e = this.entries[this.index];
    return { key: e.key, pathname: e.path, state: e.state };
  }
  get path() {
    return this.entries[this.index].path;
  }
  readonly navigator = {
    push: (path: string, state: PageState) => {
      // A push discards the forward entries: with `/`, `/a`, `/b` and `index` 0, pushing `/c`
      // leaves `/`, `/c`.
      this.entries.splice(this.index + 1, Infinity, { path, state, key: `k${++this.keys}` });
      this.index++;
      this.report('PUSH');
    },
    replace: (path: string, state: PageState) => {
      // The entry gets a new key, so the stack can recognise it only by the page id in its state.
      this.entries[this.index] = { path, state, key: `k${++this.keys}` };
      this.report('REPLACE');
    },
    back: (steps: number) => this.go(-steps),
  };
  go(delta: number) {
    // Stops at either end: from `index` 1, a delta of -5 gives 0. A POP is reported even when the
    // index did not move.
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    this.report('POP');
  }
  /** A plain link, not through the service. */
  link(path: string) {
    // The null state carries no page id and the key is new, so `locationChanged` adds an entry
    // that the service did not open.
    this.entries.splice(this.index + 1, Infinity, { path, state: null, key: `k${++this.keys}` });
    this.index++;
    this.report('PUSH');
  }
  private report(action: ShellAction) {
    if (this.batched) this.pending = action;
    else locationChanged(this.location, action);
  }
  flush() {
    // The location is read now, not when the action happened, so the stack sees only where the
    // history ended up.
    if (this.pending) locationChanged(this.location, this.pending);
    this.pending = null;
  }
}

let history: FakeHistory;
let detach: () => void;

/**
 * Lets a test look at a promise without waiting for it, including one that must still be open. The
 * box is filled in a promise callback, so a test calls `tick` before reading it.
 */
function settled<T>(promise: Promise<T>): { value?: T; done: boolean } {
  const box: { value?: T; done: boolean } = { done: false };
  void promise.then((value) => Object.assign(box, { value, done: true }));
  return box;
}
/**
 * A timer runs after the promise callbacks already queued, so boxes from `settled` are up to date
 * afterwards.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve));

beforeEach(() => {
  history = new FakeHistory();
  detach = attachShell(history.navigator, history.location);
});
// Reads `detach` when it runs, so a shell attached during the test is the one removed. Detaching
// twice is harmless: the function acts only while its own navigator is the current shell.
afterEach(() => detach());

describe('before a shell exists', () => {
  it('does nothing and completes with no result', async () => {
    detach();
    expect(NavigationService.hasNavigator).toBe(false);
    await expect(NavigationService.pushNamed('/news')).resolves.toBeUndefined();
    await expect(NavigationService.showDialog(() => 'x')).resolves.toBeUndefined();
    expect(() => {
      NavigationService.pop('r');
      NavigationService.popToFirst();
      NavigationService.replace('/news');
    }).not.toThrow();
    expect(history.entries).toHaveLength(1);
    expect(getDialogs()).toEqual([]);
  });
});

describe('pages', () => {
  it('pushNamed opens the route and completes with the result given when it closes', async () => {
    const news = NavigationService.pushNamed<string>('/news', 'AWB 160-12345675');
    expect(history.path).toBe('/news');
    NavigationService.pop('read');
    expect(history.path).toBe('/');
    await expect(news).resolves.toBe('read');
  });

  it('a page left by the system back action completes with no result', async () => {
    const login = settled(NavigationService.push<string>('/login'));
    history.go(-1);
    await tick();
    expect(login).toEqual({ done: true, value: undefined });
  });

  it('going back several steps at once closes every page passed', async () => {
    const a = settled(NavigationService.pushNamed('/a'));
    const b = settled(NavigationService.pushNamed('/b'));
    // Moves from index 2 to 0 with a single report. The first page is found by its key `default`,
    // and both entries above it are closed.
    history.go(-2);
    await tick();
    expect([a.done, b.done]).toEqual([true, true]);
    expect(NavigationService.canPop()).toBe(false);
  });

  it('a page opened in place of a closed one waits until the back step has been drawn', () => {
    void NavigationService.pushNamed('/queuing');
    // Cuts off the forward entries; otherwise `/queuing` would still be listed after the pop.
    const paths = () => history.entries.slice(0, history.index + 1).map((e) => e.path);
    NavigationService.pop();
    NavigationService.afterClosing(() => void NavigationService.pushNamed('/documents'));
    // The history is back, but the outlet may still be animating the closed page out.
    expect(paths()).toEqual(['/']);
    // Called in place of the host, which would report here that the outlet has drawn the back
    // step.
    backStepDone();
    expect(paths()).toEqual(['/', '/documents']);
    // With nothing closing, at once.
    NavigationService.afterClosing(() => void NavigationService.pushNamed('/queuing'));
    expect(paths()).toEqual(['/', '/documents', '/queuing']);
  });

  it('a back step that is never drawn still lets what waits for it go on', () => {
    // Must come before `pop`, which starts the 1500 ms fallback timer. The two advances, 1000 and
    // 500, land just before and exactly on that limit.
    vi.useFakeTimers();
    try {
      void NavigationService.pushNamed('/queuing');
      NavigationService.pop();
      let pushed = false;
      NavigationService.afterClosing(() => (pushed = true));
      vi.advanceTimersByTime(1000);
      expect(pushed).toBe(false);
      vi.advanceTimersByTime(500);
      expect(pushed).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('popToFirst closes all pages and dialogs, none with a result', async () => {
    const a = settled(NavigationService.pushNamed('/a'));
    const b = settled(NavigationService.pushNamed('/b'));
    const dialog = settled(NavigationService.showDialog(() => 'Re-login'));
    NavigationService.popToFirst();
    await tick();
    expect([a, b, dialog]).toEqual(
      [{ done: true }, { done: true }, { done: true }].map((x) => ({ ...x, value: undefined })),
    );
    expect(history.path).toBe('/');
    // Checks the `open` flag rather than an empty list, so a closed dialog that is still listed is
    // accepted.
    expect(getDialogs().every((d) => !d.open)).toBe(true);
  });

  it('keeps track when several changes are reported as one', async () => {
    history.batched = true;
    const a = settled(NavigationService.pushNamed('/a'));
    const b = settled(NavigationService.pushNamed('/b'));
    // One report covers both pushes. Only the entry of `/b` receives its key; that of `/a` still
    // has a null key and is found later by the id in its state.
    history.flush();
    NavigationService.pop('from b');
    history.flush();
    history.go(-1);
    history.flush();
    await tick();
    expect(b).toEqual({ done: true, value: 'from b' });
    expect(a).toEqual({ done: true, value: undefined });
  });

  it('replace puts the page in place of the current one, which closes without a result', async () => {
    const start = settled(NavigationService.pushNamed('/start'));
    NavigationService.replace('/home');
    await tick();
    expect(start).toEqual({ done: true, value: undefined });
    expect(history.entries.map((e) => e.path)).toEqual(['/', '/home']);
    const next = NavigationService.pushNamed('/news');
    NavigationService.pop('n');
    await expect(next).resolves.toBe('n');
    expect(history.path).toBe('/home');
  });

  it('follows pages opened by plain links', async () => {
    const a = settled(NavigationService.pushNamed('/a'));
    history.link('/about');
    expect(NavigationService.canPop()).toBe(true);
    NavigationService.pop();
    expect(history.path).toBe('/a');
    await tick();
    // The pop took away the linked page, which has no promise to settle, so `/a` is still open.
    expect(a.done).toBe(false);
  });

  it('a page pushed as an element gets its own address', () => {
    void NavigationService.push(<p>Login</p>, { userId: 'agent01' });
    // Ids come from a counter that is not reset between tests, so only the shape of the address is
    // fixed.
    expect(history.path).toMatch(/^\/page\/\d+$/);
  });

  it('after a restart of the shell the new one takes over and the old pages close', async () => {
    const old = settled(NavigationService.pushNamed('/a'));
    detach();
    await tick();
    expect(old).toEqual({ done: true, value: undefined });
    history = new FakeHistory();
    detach = attachShell(history.navigator, history.location);
    void NavigationService.pushNamed('/news');
    expect(history.path).toBe('/news');
  });
});

describe('dialogs', () => {
  it('stack in the order opened and complete with the result given to close', async () => {
    // `closeFirst` is assigned when the test calls `d.render(d.close)` below, by which time its
    // declaration has run.
    const first = NavigationService.showDialog<string>((close) => {
      closeFirst = close;
      return 'first';
    });
    let closeFirst: (r?: string) => void = () => undefined;
    const second = settled(
      NavigationService.showDialog(() => 'second', { dismissible: false, closeOnBack: false }),
    );
    // The first dialog was opened without options, so its two `true` values are the defaults.
    expect(getDialogs().map((d) => [d.render(d.close), d.dismissible, d.closeOnBack])).toEqual([
      ['first', true, true],
      ['second', false, false],
    ]);
    closeFirst('agent01');
    await expect(first).resolves.toBe('agent01');
    expect(second.done).toBe(false);
  });

  it('pop closes the top dialog before any page', async () => {
    const page = settled(NavigationService.pushNamed('/a'));
    const dialog = NavigationService.showDialog(() => 'Tenant');
    // The dialog takes the result, and the page beneath keeps both its promise and its address.
    NavigationService.pop('OBQ');
    await expect(dialog).resolves.toBe('OBQ');
    expect(page.done).toBe(false);
    expect(history.path).toBe('/a');
  });
});
