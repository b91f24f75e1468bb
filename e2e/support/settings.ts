// Helpers of the settings family's end-to-end files: the settings probe, the start-up wait and the drop-downs.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness';
import type { SettingsProbe } from '../../src/dev/settings_probe';

export const LABELS = 'configuration/api/security/i18n-list';
export const PLATFORM_LOOKUP = 'platform/config/dropdown';
export const CONFIG_LOOKUP = 'configuration/api/config/dropdown-data';
export const HK = '繁體中文(香港)';

export type App = ReturnType<typeof useApp>;

export async function probe(page: Page, call: (p: SettingsProbe) => void): Promise<void> {
  await page.waitForFunction(() => !!window.__vrxSettingsProbe);
  await page.evaluate(`(${call.toString()})(window.__vrxSettingsProbe)`);
}

/** Opens the app and waits until the start-up (tenant, labels) has settled. */
export async function openApp(app: App, path = '/'): Promise<void> {
  await app.open(path);
  await app.page.waitForLoadState('networkidle');
  await expect.poll(() => app.page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
}

/** Picks an entry of the drop-down with this label. */
export async function pick(page: Page, label: string, entry: string): Promise<void> {
  await page.locator('ion-select', { hasText: label }).click();
  const popover = page.locator('ion-popover.vrx-spinner-popover');
  await popover.getByRole('radio', { name: entry }).click();
  await popover.waitFor({ state: 'detached' });
}

/** The text a drop-down shows as chosen ("" for none). */
export async function shown(page: Page, label: string): Promise<string> {
  return page
    .locator('ion-select', { hasText: label })
    .evaluate((el) => el.shadowRoot?.querySelector('.select-text')?.textContent?.trim() ?? '');
}
