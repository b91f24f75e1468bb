// @vitest-environment jsdom
import { Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLog } from '../log/app_log';
import { lazyPage } from './code_load';
import { attachShell, type PageState } from './pages';
import { fillRouteCode, type RouteCode } from './route_code';
import { NavigationService } from './navigation_service';
import { snackBarQueue } from '../feedback/snackbar';

/**
 * Checks that a screen's code is loaded before its route opens, and what happens when loading
 * fails. The first group drives `lazyPage` directly; the second fills the route table with
 * handmade entries and records the paths a fake shell is told to push or replace. A shell has to
 * be attached for that second group, since without one the service neither loads nor opens
 * anything.
 */
const lost = new Error('Failed to fetch dynamically imported module: /assets/x.js');
const WRONG = ['red', 'm.something.went.wrong'];
const bars = () => snackBarQueue.all().map((b) => [b.kind, b.text]);
const Screen = () => <p>the screen</p>;

let pushed: string[];
let replaced: string[];
let detach: () => void;

beforeEach(() => {
  snackBarQueue.clear();
  vi.spyOn(AppLog, 'write').mockResolvedValue();
  pushed = [];
  replaced = [];
  // The fake only records paths and its `back` does nothing, so no location change ever reaches
  // the page stack.
  detach = attachShell(
    {
      push: (path: string, _state: PageState) => void pushed.push(path),
      replace: (path: string, _state: PageState) => void replaced.push(path),
      back: () => {},
    },
    { key: 'default', pathname: '/', state: null },
  );
});
// The shell and the route table are module state that outlives a test; detaching also settles,
// with undefined, the pages still open.
afterEach(() => {
  detach();
  fillRouteCode(new Map(), null);
  vi.restoreAllMocks();
});

describe('a route screen loaded on first use', () => {
  it('loads its code once, and draws it without waiting once loaded', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Screen }));
    const Page = lazyPage(load);
    expect(Page.loaded).toBe(false);
    // Both calls start before the first load has finished, so they must share it for the count
    // below to be 1.
    await Promise.all([Page.preload(), Page.preload()]);
    expect(Page.loaded).toBe(true);
    // No suspense boundary: a loaded screen must not suspend.
    render(<Page />);
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for code that did not load again, and draws the empty page when drawn by address', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Screen }>>()
      .mockRejectedValueOnce(lost)
      .mockRejectedValueOnce(lost)
      .mockResolvedValue({ default: Screen });
    const Page = lazyPage(load);
    await expect(Page.preload()).rejects.toBe(lost);
    const { container } = render(
      <Suspense fallback={null}>
        <Page />
      </Suspense>,
    );
    await vi.waitFor(() => expect(container.querySelector('.vrx-page-not-loaded')).not.toBeNull());
    // Two loads have failed by now, yet one bar is expected: the rejected `preload()` leaves
    // reporting to its caller, while the drawing reports for itself.
    expect(bars()).toEqual([WRONG]);
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(3);
    expect(Page.loaded).toBe(true);
  });
});

describe('the navigation service opening a route', () => {
  const route = (loaded: boolean, preload: () => Promise<void>): RouteCode => ({ loaded, preload });

  // The last column is a function because `beforeEach` assigns new arrays after this table has
  // been built.
  it.each<[what: string, open: (name: string) => unknown, opened: () => string[]]>([
    ['pushNamed', (name) => NavigationService.pushNamed(name), () => pushed],
    ['push by name', (name) => NavigationService.push(name), () => pushed],
    ['replace', (name) => NavigationService.replace(name), () => replaced],
  ])('%s: loads the code first, and opens nothing when it cannot load', async (_what, open, opened) => {
    let release!: () => void;
    const loading = new Promise<void>((resolve) => (release = resolve));
    // `/here` counts as loaded, so its rejecting `preload` must never be called; `/home` has no
    // code to wait for; a path missing from the map falls to the last argument, which rejects.
    fillRouteCode(
      new Map([
        ['/late', route(false, () => loading)],
        ['/lost', route(false, () => Promise.reject(lost))],
        ['/here', route(true, () => Promise.reject(new Error('not asked')))],
        ['/home', null],
      ]),
      route(false, () => Promise.reject(lost)),
    );

    void open('/here');
    void open('/home');
    // Checked with no await in between: both routes must open within the call itself.
    expect(opened()).toEqual(['/here', '/home']);

    // The lookup drops the query and then the final slash, so `/late/?x=1` finds `/late`, while
    // the shell still receives the full path.
    void open('/late/?x=1');
    await Promise.resolve();
    expect(opened()).toEqual(['/here', '/home']);
    release();
    await vi.waitFor(() => expect(opened()).toEqual(['/here', '/home', '/late/?x=1']));

    void open('/lost');
    void open('/unknown');
    await vi.waitFor(() => expect(bars()).toEqual([WRONG, WRONG]));
    // Neither failed route reached the shell.
    expect(opened()).toEqual(['/here', '/home', '/late/?x=1']);
    expect(AppLog.write).toHaveBeenCalledWith(lost.message);
  });

  it('completes with no result when the code cannot load', async () => {
    fillRouteCode(new Map([['/lost', route(false, () => Promise.reject(lost))]]), null);
    await expect(NavigationService.pushNamed('/lost')).resolves.toBeUndefined();
    expect(pushed).toEqual([]);
  });
});
