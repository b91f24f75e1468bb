// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlay, useLoadingOverlay } from './loading_overlay';

// Unmounting also runs the hook's cleanup, so an overlay still shown is hidden before the next
// test.
afterEach(cleanup);

/**
 * Hands out a promise with the function that ends it, so a test can hold the indicator's creation
 * open. The promise runs its callback at once, so `resolve` is set before the return.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timer fires after the promise callbacks already waiting, which gives the overlay's queued
 * steps their turn.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('LoadingOverlay', () => {
  it('does nothing on a hide when it is not shown, nor on a second hide', async () => {
    const present = vi.fn(async () => undefined);
    const dismiss = vi.fn(async () => undefined);
    const overlay = new LoadingOverlay(present, dismiss);

    // This hide comes before any show and must queue nothing; of the three hides only the middle
    // one may reach `dismiss`.
    overlay.hide();
    overlay.show();
    overlay.hide();
    overlay.hide();
    await settle();

    expect(present).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(overlay.isShown).toBe(false);
  });

  it('takes the indicator down even when hidden before it finished coming up', async () => {
    const calls: string[] = [];
    const created = deferred();
    const overlay = new LoadingOverlay(
      async () => {
        await created.promise;
        calls.push('presented');
      },
      async () => {
        calls.push('dismissed');
      },
    );

    overlay.show();
    overlay.hide();
    await settle();
    // Nothing has happened yet: `present` still waits for `created`, and the queued `dismiss`
    // waits for `present`.
    expect(calls).toEqual([]);

    created.resolve();
    await settle();
    expect(calls).toEqual(['presented', 'dismissed']);
  });
});

describe('useLoadingOverlay', () => {
  let overlay: LoadingOverlay;
  // Draws nothing; it only passes the hook's overlay out to the test.
  function Screen() {
    overlay = useLoadingOverlay();
    return null;
  }
  const indicator = () => document.querySelector('ion-loading');

  it('puts a spinner over the screen and takes it down again', async () => {
    render(<Screen />);

    act(() => overlay.show());
    await waitFor(() => expect(indicator()).not.toBeNull());

    act(() => overlay.hide());
    await waitFor(() => expect(indicator()).toBeNull(), { timeout: 3000 });
  });

  it('leaves no spinner behind when hidden at once after showing', async () => {
    render(<Screen />);

    act(() => {
      overlay.show();
      overlay.hide();
    });

    // The wait has a fixed length because a check for "no spinner" would pass at once, before a
    // late spinner could appear.
    await new Promise((r) => setTimeout(r, 300));
    expect(indicator()).toBeNull();
  });

  it('takes the spinner down when the screen goes away', async () => {
    const { unmount } = render(<Screen />);
    act(() => overlay.show());
    await waitFor(() => expect(indicator()).not.toBeNull());

    unmount();

    await waitFor(() => expect(indicator()).toBeNull(), { timeout: 3000 });
  });
});
