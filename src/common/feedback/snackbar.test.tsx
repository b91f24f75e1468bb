// @vitest-environment jsdom
import { act, render, waitFor } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { showGreenSnackBar, showRedSnackBar, SnackBarHost, snackBarQueue } from './snackbar';

setupIonicReact({ mode: 'md', animated: false });

type ToastElement = HTMLElement & { message?: string; duration?: number; dismiss(): Promise<boolean> };

/** The bar on screen: the one toast not yet hidden. */
function shownToast(): ToastElement | undefined {
  // A toast element can be in the page while it carries Ionic's overlay-hidden class, so its
  // presence alone does not count.
  return [...document.querySelectorAll<ToastElement>('ion-toast')].find(
    (t) => !t.classList.contains('overlay-hidden'),
  );
}

/**
 * Waiting is needed because the toast's code is imported on demand and Ionic then creates and
 * presents the element asynchronously.
 */
async function waitForBar(text: string): Promise<ToastElement> {
  let toast: ToastElement | undefined;
  await waitFor(() => {
    toast = shownToast();
    expect(toast?.message).toBe(text);
  });
  // Set by now: the wait ends only once a toast with this text was found.
  return toast!;
}

beforeEach(() => {
  snackBarQueue.clear();
  document.body.innerHTML = '';
});

describe('snack bars', () => {
  it('queue in the order asked and show one at a time', () => {
    showRedSnackBar('Refused');
    showGreenSnackBar('Saved');
    expect(snackBarQueue.all().map((b) => [b.kind, b.text])).toEqual([
      ['red', 'Refused'],
      ['green', 'Saved'],
    ]);
    // No host is mounted here, so nothing reports the red bar as done and it stays first.
    expect(snackBarQueue.current()?.text).toBe('Refused');
  });

  it('show a red bar and then the green one that followed it', async () => {
    // Asked for before the host mounts, so the host must pick up a bar that is already waiting.
    showRedSnackBar('Invalid agent\n');
    render(
      <IonApp>
        <SnackBarHost />
      </IonApp>,
    );
    act(() => showGreenSnackBar('Saved successfully'));

    const red = await waitForBar('Invalid agent\n');
    expect(red.classList.contains('vrx-snackbar-red')).toBe(true);
    expect(red.duration).toBe(4000);
    // Two bars are queued, but only the first may have an element.
    expect(document.querySelectorAll('ion-toast')).toHaveLength(1);

    // Dismissing by hand spares the four seconds of the bar's duration. The dismissal reports the
    // bar as done, which brings the green one to the front of the queue.
    await act(() => red.dismiss());
    const green = await waitForBar('Saved successfully');
    expect(green.classList.contains('vrx-snackbar-green')).toBe(true);

    await act(() => green.dismiss());
    // Ionic takes the toast down with an animation first; a loaded machine may take a while.
    await waitFor(() => expect(snackBarQueue.all()).toEqual([]), { timeout: 10_000 });
    expect(shownToast()).toBeUndefined();
  });
});
