/*
 * Opens the built app in the browser at the root and at a client-side route, and checks by the
 * page title that both addresses give the same app.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';

describe('first screen', () => {
  const app = useApp();

  it('opens the built app in Chromium', async () => {
    await app.open('/');
    await app.page.getByTestId('home-screen').waitFor();
    expect(await app.page.title()).toBe('VRX Customer App');
    await app.screenshot('first-screen');
  });

  it('serves the app for a client-side route', async () => {
    await app.open('/awbTracking');
    expect(await app.page.title()).toBe('VRX Customer App');
  });
});
