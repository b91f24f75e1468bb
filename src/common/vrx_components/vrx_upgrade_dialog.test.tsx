// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { FrameShown } from '../screen/frame_shown';
import type { TestInit } from '../device/web/test_hooks';
import { UpgradeChecker } from './upgrade_checker';
import { VRXUpgradeDialog } from './vrx_upgrade_dialog';
import { setUpScreen } from '../../test/screen_kit';
import { printed } from '../../test/console_capture';

// Unmounted before the spies go: a mounted dialog would check with the real checker.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

beforeEach(() => {
  // An alert of the test before may still be going out; a prompt found must be this test's.
  for (const alert of document.querySelectorAll('ion-alert')) alert.remove();
});

const useDevice = (init: TestInit) => setUpScreen({ init });

async function promptShown() {
  // The prompt comes late: the upgrade data, the store check and the lazily loaded alert code all
  // have to finish first.
  await waitFor(() => expect(document.querySelector('ion-alert')).not.toBeNull());
  return document.querySelector('ion-alert') as HTMLIonAlertElement;
}

describe('VRXUpgradeDialog', () => {
  it('shows an empty box until its data is read, then the child', async () => {
    // Without a store version no prompt is due, so the last check can expect the page to hold no
    // alert.
    await useDevice({ installedVersion: '3.0.9', storeVersion: null });
    const { container } = render(
      <VRXUpgradeDialog>
        <p>home</p>
      </VRXUpgradeDialog>,
    );
    expect(screen.queryByText('home')).toBeNull();
    expect(container.querySelector('.vrx-upgrade-pending')).not.toBeNull();
    await screen.findByText('home');
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('gives the checker the minimum and the language it read', async () => {
    // For an installed 2.1.7-UAT the minimum handed over is 2.1.9, with the suffix gone. The
    // installed version is below it, so the prompt blocks and offers the update button alone.
    await useDevice({ installedVersion: '2.1.7-UAT', storeVersion: '2.1.8' });
    const check = vi.spyOn(UpgradeChecker.prototype, 'check');
    render(<VRXUpgradeDialog>home</VRXUpgradeDialog>);
    const alert = await promptShown();
    // The component keeps its checker to itself; the spy's recorded "this" is the way to reach the
    // instance and its options.
    expect((check.mock.contexts[0] as UpgradeChecker).options).toMatchObject({
      languageCode: 'en',
      minAppVersion: '2.1.9',
      durationUntilAlertAgain: 15_000,
    });
    expect(alert.header).toBe('Update App?');
    expect(alert.backdropDismiss).toBe(false);
    expect((alert.buttons as { text: string }[]).map((b) => b.text)).toEqual(['UPDATE NOW']);
  });

  it('runs without a minimum when the installed version does not end in a whole number', async () => {
    // The data load fails on this version, and the dialog logs that and goes on with its starting
    // settings. Language and minimum arrive together, so both stay null, and the prompt can be put
    // off with the two extra buttons.
    await useDevice({ installedVersion: '1.0.3+5', storeVersion: '1.0.5' });
    const check = vi.spyOn(UpgradeChecker.prototype, 'check');
    render(<VRXUpgradeDialog>home</VRXUpgradeDialog>);
    const alert = await promptShown();
    expect((check.mock.contexts[0] as UpgradeChecker).options).toMatchObject({
      languageCode: null,
      minAppVersion: null,
    });
    expect((alert.buttons as { text: string }[]).map((b) => b.text)).toEqual([
      'IGNORE',
      'LATER',
      'UPDATE NOW',
    ]);
    expect(printed()).toContain(
      'Upgrade data not read: Error: The version "1.0.3+5" does not end in a whole number',
    );
  });

  it('in a frame drawn ahead, draws its child but asks the store only once the frame shows', async () => {
    await useDevice({ installedVersion: '2.1.7', storeVersion: '2.1.8' });
    const check = vi.spyOn(UpgradeChecker.prototype, 'check');
    // Both renders use the same tree, so changing the flag updates the mounted dialog and keeps
    // its checker instead of starting afresh.
    const dialog = (shown: boolean) => (
      <FrameShown.Provider value={shown}>
        <VRXUpgradeDialog>
          <p>home</p>
        </VRXUpgradeDialog>
      </FrameShown.Provider>
    );
    const { rerender } = render(dialog(false));
    // The child shows once the checker is made, when its first check is asked for; coming back to
    // the app asks again. Both ask in the same turn, so nothing has asked the store by now.
    await screen.findByText('home');
    // The dialog ignores the event unless the page is visible, so without this the "not called"
    // check below could pass for the wrong reason.
    expect(document.visibilityState).toBe('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(check).not.toHaveBeenCalled();
    // Showing the frame runs the check that was held back. Exactly one call may follow: the two
    // earlier requests were dropped, not queued.
    rerender(dialog(true));
    await promptShown();
    expect(check).toHaveBeenCalledTimes(1);
  });
});
