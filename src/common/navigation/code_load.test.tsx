// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLog } from '../log/app_log';
import { lazyOrFallback, logPreloadErrors } from './code_load';
import {
  fillShellPages,
  openShellPage,
  pushShellPage,
  type ShellPageTable,
} from './shell_page_opener';
import { NavigationService } from './navigation_service';
import {
  PlainSnackBar,
  showGreenSnackBar,
  showRedSnackBar,
  SNACK_BAR_COLOURS,
  SNACK_BAR_DURATION_MS,
  snackBarQueue,
} from '../feedback/snackbar';

const lost = new Error('Failed to fetch dynamically imported module: /assets/x.js');
const bars = () => snackBarQueue.all().map((b) => [b.kind, b.text]);
const WRONG = ['red', 'm.something.went.wrong'];

beforeEach(() => {
  snackBarQueue.clear();
  vi.spyOn(AppLog, 'write').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('code that does not load', () => {
  it('draws the fallback in place of a component, after the red bar and the log', async () => {
    const Lazy = lazyOrFallback<{ name: string }>(
      () => Promise.reject(lost),
      ({ name }) => <p>fallback {name}</p>,
    );
    render(
      <Suspense fallback={null}>
        <Lazy name="x" />
      </Suspense>,
    );
    await screen.findByText('fallback x');
    expect(bars()).toEqual([WRONG]);
    expect(AppLog.write).toHaveBeenCalledWith(lost.message);
  });

  it('opens no page of a name whose code does not load', async () => {
    const push = vi.spyOn(NavigationService, 'push');
    fillShellPages({ about: () => Promise.reject(lost) } as unknown as ShellPageTable);
    await expect(openShellPage('about', { title: 'About' })).resolves.toBeUndefined();
    pushShellPage('about', { title: 'About' });
    await vi.waitFor(() => expect(bars()).toEqual([WRONG, WRONG]));
    expect(push).not.toHaveBeenCalled();
  });

  it("logs the bundler's failed preloads", () => {
    logPreloadErrors(window);
    const event = Object.assign(new Event('vite:preloadError', { cancelable: true }), { payload: lost });
    window.dispatchEvent(event);
    expect(AppLog.write).toHaveBeenCalledWith(lost.message);
  });
});

describe('the plain snack bar', () => {
  it('shows the text in the colour of its kind, and gives way to the next bar in time', () => {
    vi.useFakeTimers();
    try {
      showRedSnackBar('Refused\nTwice\n');
      showGreenSnackBar('Saved');
      const bar = snackBarQueue.current()!;
      render(<PlainSnackBar bar={bar} />);
      const shown = screen.getByRole('status');
      expect(shown.textContent).toBe('Refused\nTwice\n');
      expect(shown.style.background).toBe('rgb(255, 82, 82)');
      expect(shown.style.whiteSpace).toBe('pre-line');
      act(() => void vi.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
      expect(snackBarQueue.current()?.text).toBe('Refused\nTwice\n');
      act(() => void vi.advanceTimersByTime(1));
      expect(snackBarQueue.current()?.text).toBe('Saved');
    } finally {
      vi.useRealTimers();
    }
  });

  it("has the toast's colours", () => {
    const css = readFileSync(join(process.cwd(), 'src/common/feedback/snackbar.css'), 'utf8');
    expect(css).toContain(`ion-toast.vrx-snackbar-red {\n  --background: ${SNACK_BAR_COLOURS.red};`);
    expect(css).toContain(`ion-toast.vrx-snackbar-green {\n  --background: ${SNACK_BAR_COLOURS.green};`);
  });
});
