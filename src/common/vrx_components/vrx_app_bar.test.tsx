// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FrameShown } from '../screen/frame_shown';
import type { WebDeviceRecorder } from '../device/web/test_hooks';
import { TenantConfigUtil } from '../prefs.tenant/tenant_config_util';
import { PreferenceStore, PrefKeys } from '../../storage/preference_store';
import { flush } from '../../test/bloc_kit';
import { SizeConfig } from '../themes/size_config';
import { setUpScreen } from '../../test/screen_kit';
import { VRXAppBar } from './vrx_app_bar';

// A 1x1 PNG.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Writes a whole tenant configuration holding nothing but the header logo, replacing one stored
 * earlier.
 */
const storeHeaderLogo = (headerLogo: string) =>
  PreferenceStore.setString(PrefKeys.tenantConfig, JSON.stringify({ logo: { headerLogo } }));

/**
 * Queries the document anew on each call, across all bars rendered in it, so it can be polled
 * inside `waitFor`.
 */
const logos = () => document.querySelectorAll('img[data-key="tenantImage"]');

let recorder: WebDeviceRecorder;
let logoReads: MockInstance<TenantConfigUtil['getHeaderLogoBase64']>;

/** Waits until every stored-logo read the bars started has ended, and what it set is drawn. */
async function logoReadsDone() {
  // Without this, a bar that never tried to read would pass the tests that expect no logo.
  expect(logoReads).toHaveBeenCalled();
  // A read's draw may start another read.
  for (let seen = -1; seen !== logoReads.mock.results.length;) {
    // The count is taken before waiting. If one read's draw starts a second, the count goes from 1
    // to 2, the loop condition holds and the new read is awaited too. `allSettled` lets a failed
    // read count as ended.
    seen = logoReads.mock.results.length;
    await act(() => Promise.allSettled(logoReads.mock.results.map((read) => read.value)));
  }
}

/** The bar's status-bar calls are promise steps on the browser services: one task sees them all. */
const statusBarDone = () => act(flush);

beforeEach(async () => {
  recorder = await setUpScreen();
  // The spy still calls the real method, and sits on the prototype so that it counts reads from
  // whichever instance a bar obtains.
  logoReads = vi.spyOn(TenantConfigUtil.prototype, 'getHeaderLogoBase64');
  // These sizes give the units used below: (800 - 24) / 100 = 7.76 for the safe height and 400 /
  // 100 = 4 for the safe width.
  SizeConfig.init({ width: 400, height: 800, padding: { left: 0, top: 24, right: 0, bottom: 0 } });
});
afterEach(() => vi.restoreAllMocks());

describe('VRXAppBar', () => {
  it("puts the tenant's header logo after the screen's actions, sized in safe units", async () => {
    await storeHeaderLogo('data:image/png;base64,' + PNG);
    render(<VRXAppBar title="Settings" actions={[<button key="a">Language</button>]} />);

    await waitFor(() => expect(logos()).toHaveLength(1));
    const logo = logos()[0] as HTMLImageElement;
    const end = logo.parentElement!;
    // The position checks rely on each action being wrapped in a fragment, which adds no element,
    // so button and logo are siblings in the same end slot.
    expect(end.lastElementChild).toBe(logo);
    expect(end.firstElementChild).toBe(screen.getByRole('button', { name: 'Language' }));
    // The logo is 25 vertical units high, 194px, and 20 horizontal units wide, 20 × 4 = 80px.
    expect(logo.style.height).toBe(`${25 * 7.76}px`);
    expect(logo.style.width).toBe('80px');
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  it('adds the logo once however often it is drawn, and once more for a second bar', async () => {
    await storeHeaderLogo('data:image/png;base64,' + PNG);
    const { rerender } = render(<VRXAppBar title="Home" />);
    await waitFor(() => expect(logos()).toHaveLength(1));

    // The logo effect runs after every draw but returns at once when a logo is held, so redrawing
    // adds no image.
    for (let i = 0; i < 10; i++) rerender(<VRXAppBar title={`Home ${i}`} />);
    await logoReadsDone();
    expect(logos()).toHaveLength(1);

    // The first bar stays mounted. The second keeps its own logo state and does its own read,
    // hence two images.
    render(<VRXAppBar title="Other" />);
    await waitFor(() => expect(logos()).toHaveLength(2));
  });

  it.each([
    ['no stored configuration', null],
    ['a header logo without a comma', PNG],
    ['a header logo that is not Base64', 'data:image/png;base64,@@not base64@@'],
  ])('shows the bar without a logo for %s', async (_, headerLogo) => {
    if (headerLogo !== null) await storeHeaderLogo(headerLogo);
    render(<VRXAppBar title="Home" />);
    await logoReadsDone();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(logos()).toHaveLength(0);
  });

  it('keeps the actions it was first drawn with', () => {
    const { rerender } = render(<VRXAppBar title="Home" actions={[<span key="a">first</span>]} />);
    // The actions are copied into state on the first draw, so a later list is ignored even though
    // its keys differ.
    rerender(<VRXAppBar title="Home" actions={[<span key="b">second</span>]} />);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
  });

  it('colours the status bar when drawn, or, in a frame drawn ahead, once the frame shows', async () => {
    const bar = (shown: boolean) => (
      <FrameShown.Provider value={shown}>
        <VRXAppBar title="Home" />
      </FrameShown.Provider>
    );
    const { rerender } = render(bar(false));
    // Calls must be given time to arrive first, or the empty list would prove nothing.
    await statusBarDone();
    expect(recorder.statusBar).toEqual([]);
    rerender(bar(true));
    // The icon style is set only after the background colour has succeeded, so the order is fixed.
    await waitFor(() => expect(recorder.statusBar.map((s) => Object.keys(s)[0])).toEqual(['color', 'style']));
    // The effect depends on `shown` alone; drawing again with the same value makes no further
    // calls, and the count stays at two.
    rerender(bar(true));
    await statusBarDone();
    expect(recorder.statusBar).toHaveLength(2);
  });
});
