import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/harness';
import { E2E_DIST } from './support/global_setup';
import { ControlClient } from '../server/src/control_client';
import { startServer, type RunningServer } from '../server/src/index';
import type { SettingsProbe } from '../src/dev/settings_probe';
import { afterStep, dialogPresented, pref } from './support/kit';

const LABELS = 'configuration/api/security/i18n-list';
const PLATFORM_LOOKUP = 'platform/config/dropdown';
const CONFIG_LOOKUP = 'configuration/api/config/dropdown-data';
const HK = '繁體中文(香港)';

type App = ReturnType<typeof useApp>;

async function probe(page: Page, call: (p: SettingsProbe) => void): Promise<void> {
  await page.waitForFunction(() => !!window.__vrxSettingsProbe);
  await page.evaluate(`(${call.toString()})(window.__vrxSettingsProbe)`);
}

/** Opens the app and waits until the start-up (tenant, labels) has settled. */
async function openApp(app: App, path = '/'): Promise<void> {
  await app.open(path);
  await app.page.waitForLoadState('networkidle');
  await expect.poll(() => app.page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
}

/** Picks an entry of the drop-down with this label. */
async function pick(page: Page, label: string, entry: string): Promise<void> {
  await page.locator('ion-select', { hasText: label }).click();
  const popover = page.locator('ion-popover.vrx-spinner-popover');
  await popover.getByRole('radio', { name: entry }).click();
  await popover.waitFor({ state: 'detached' });
}

/** The text a drop-down shows as chosen ("" for none). */
async function shown(page: Page, label: string): Promise<string> {
  return page
    .locator('ion-select', { hasText: label })
    .evaluate((el) => el.shadowRoot?.querySelector('.select-text')?.textContent?.trim() ?? '');
}

describe('settings screen', () => {
  const app = useApp();

  it('switches the labels to zh_HK and back, and stores the AWB-history choice', async () => {
    await openApp(app, '/Settings');
    const page = app.page;
    await page.getByText('Settings', { exact: true }).waitFor();
    await expect
      .poll(() => page.locator('ion-select', { hasText: 'Language' }).locator('ion-select-option').count())
      .toBe(3);

    // The screen's component and the drop-down each ask once, with the same body, key for key.
    const lookups = await app.control.requests(PLATFORM_LOOKUP);
    expect(lookups).toHaveLength(2);
    for (const lookup of lookups) {
      expect(Object.entries(JSON.parse(lookup.rawBody))).toEqual([
        ['noCache', null],
        ['numericCode', null],
        ['sourceId', 'TENANT_LANGUAGES'],
        ['sourceType', 'config'],
        ['sourceCategory', null],
        ['loggedInUser', null],
        ['rampFlag', null],
        ['terminal', null],
        ['tenantId', 'OBQ'],
      ]);
    }
    const awbLookups = await app.control.requests(CONFIG_LOOKUP);
    expect(awbLookups.at(-1)?.body).toMatchObject({
      sourceId: 'AgentPortal$AWBTracking',
      sourceType: 'query',
      sourceCategory: 'lov',
    });
    // Nothing stored yet: neither drop-down has a current value.
    expect(await shown(page, 'Language')).toBe('');
    expect(await shown(page, 'AWB History')).toBe('');
    await expect.poll(() => page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
    await app.screenshot('settings-en');

    await pick(page, 'Language', HK);
    await page.getByText('設定', { exact: true }).waitFor();
    expect((await app.control.requests(LABELS)).at(-1)?.body).toMatchObject({
      locale: 'zh_HK',
      flagCRUD: 'C',
    });
    expect(JSON.parse((await pref(page, 'selected_locale')) ?? '{}')).toMatchObject({ code: 'zh_HK' });
    expect(await shown(page, '語言')).toBe(HK);
    await expect.poll(() => page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);

    await pick(page, '空運提單記錄', 'Last 30 Days');
    await expect.poll(() => pref(page, 'awbHistoryValue')).not.toBeNull();
    const stored = (await pref(page, 'awbHistoryValue'))!;
    // The lookup row's own form: its list of messages only when the row had one.
    expect(Object.keys(JSON.parse(stored))).toEqual([
      'flagSaved',
      'flagCRUD',
      'code',
      'desc',
      'parameter1',
      'parameter2',
      'parameter3',
      'parameter6',
      'selectedRows',
      'tenantId',
    ]);
    expect(JSON.parse(stored)).toMatchObject({ code: '30', desc: 'Last 30 Days' });
    expect(await shown(page, '空運提單記錄')).toBe('Last 30 Days');
    await app.screenshot('settings-zh-HK');

    await pick(page, '語言', 'English');
    await page.getByText('Settings', { exact: true }).waitFor();
    expect((await app.control.requests(LABELS)).at(-1)?.body).toMatchObject({ locale: 'en_US' });
    expect(JSON.parse((await pref(page, 'selected_locale')) ?? '{}')).toMatchObject({ code: 'en_US' });

    // Opened again, the screen shows both stored choices.
    await openApp(app, '/Settings');
    await expect.poll(() => shown(page, 'Language')).toBe('English');
    await expect.poll(() => shown(page, 'AWB History')).toBe('Last 30 Days');
  });

  it('puts the stored language back when the label request fails', async () => {
    await openApp(app, '/Settings');
    const page = app.page;
    await expect
      .poll(() => page.locator('ion-select', { hasText: 'Language' }).locator('ion-select-option').count())
      .toBe(3);
    await pick(page, 'Language', 'English');
    await expect.poll(() => pref(page, 'selected_locale')).not.toBeNull();
    await expect.poll(() => page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);

    await app.control.script(LABELS, [{ status: 200, body: { success: false, messageList: [] } }]);
    await pick(page, 'Language', HK);
    await expect.poll(() => shown(page, 'Language')).toBe('English');
    expect(JSON.parse((await pref(page, 'selected_locale'))!)).toMatchObject({ code: 'en_US' });
    await expect(page.getByText('Settings', { exact: true }).count()).resolves.toBe(1);
    await expect.poll(() => page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
  });
});

describe('language dialog', () => {
  const app = useApp();

  it('saves the chosen language, closes, and is not closed by a tap outside', async () => {
    await openApp(app);
    const page = app.page;
    await probe(page, (p) => p.openLanguage());
    await dialogPresented(page, 'Select Language');
    const dialog = page.getByRole('dialog', { name: 'Select Language' });
    await expect.poll(() => dialog.locator('ion-select-option').count()).toBe(3);
    await expect.poll(() => page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
    await app.screenshot('language-dialog-en');

    // Save without a choice does nothing.
    await dialog.getByRole('button', { name: 'Save' }).click();
    // A tap on the dimmed screen outside the box leaves the dialog open.
    await page.mouse.click(10, 10);
    await afterStep(app);
    expect(await page.getByRole('dialog', { name: 'Select Language' }).count()).toBe(1);
    expect(await app.control.requests(LABELS)).toHaveLength(1);

    await pick(page, 'Language', HK);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('dialog', { name: 'Select Language' }).waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(() => window.__vrxSettingsProbe!.languageClosed)).toBe(1);
    expect(JSON.parse((await pref(page, 'selected_locale'))!)).toMatchObject({ code: 'zh_HK' });

    // Opened again: in Chinese, on the stored language.
    await probe(page, (p) => p.openLanguage());
    await dialogPresented(page, '選擇語言');
    const zh = page.getByRole('dialog', { name: '選擇語言' });
    await expect.poll(() => shown(page, '語言')).toBe(HK);
    await expect.poll(() => page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
    await app.screenshot('language-dialog-zh-HK');

    await pick(page, '語言', 'English');
    await zh.getByRole('button', { name: '儲存' }).click();
    await zh.waitFor({ state: 'detached' });
    expect((await app.control.requests(LABELS)).at(-1)?.body).toMatchObject({
      locale: 'en_US',
      flagCRUD: 'C',
    });
    await probe(page, (p) => p.openLanguage());
    await dialogPresented(page, 'Select Language');
    await expect.poll(() => shown(page, 'Language')).toBe('English');
  });

  it('stays open with nothing stored when the label request fails', async () => {
    await openApp(app);
    const page = app.page;
    await probe(page, (p) => p.openLanguage());
    await dialogPresented(page, 'Select Language');
    const dialog = page.getByRole('dialog', { name: 'Select Language' });
    await expect.poll(() => dialog.locator('ion-select-option').count()).toBe(3);
    await app.control.script(LABELS, [{ status: 500, body: { success: false } }]);
    await pick(page, 'Language', HK);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect.poll(async () => (await app.control.requests(LABELS)).length).toBe(2);
    await afterStep(app);
    expect(await dialog.count()).toBe(1);
    expect(await pref(page, 'selected_locale')).toBeNull();
  });
});

describe('server address dialog', () => {
  const app = useApp();
  let second: RunningServer;

  beforeAll(async () => {
    // The app's page stays on the first server: the second lets that origin call it.
    second = await startServer({ port: 0, distDir: E2E_DIST, corsOrigins: [new URL(app.url).origin] });
  });
  afterAll(async () => {
    await second?.close();
  });

  it('restarts from another page at "/" with a new start page and home screen', async () => {
    await openApp(app, '/news');
    const page = app.page;
    await page.locator('ion-content.vrx-news').waitFor();
    const homeViews = async () =>
      (await app.recorded((r) => r.analytics)).filter(
        (e) => e.name === 'screen_view' && e.params.firebase_screen === 'Home',
      ).length;
    const viewsBefore = await homeViews();
    await probe(page, (p) => p.openIpConfig());
    await dialogPresented(page, 'Ip Configuration');
    const dialog = page.getByRole('dialog', { name: 'Ip Configuration' });
    await dialog.getByLabel('IP', { exact: true }).fill('http://127.0.0.1');
    await dialog.getByLabel('Port', { exact: true }).fill(new URL(app.url).port);
    await dialog.getByRole('button', { name: 'Save' }).click();
    await dialog.waitFor({ state: 'detached' });

    await page.getByTestId('home-screen').waitFor();
    // As at a cold start: the start page has handed over to the home screen.
    expect(new URL(page.url()).pathname).toBe('/welcome');
    await expect.poll(() => page.getByTestId('feature-placeholder').count()).toBe(0);
    // The start page logs "Home" as at a cold start: twice for its first showing.
    await expect.poll(homeViews).toBe(viewsBefore + 2);
    expect((await app.control.requests('platform/tenant/config')).length).toBe(1);
  });

  it('stores the typed address and restarts the app against that server', async () => {
    await openApp(app);
    const page = app.page;
    await probe(page, (p) => p.openIpConfig());
    await dialogPresented(page, 'Ip Configuration');
    const dialog = page.getByRole('dialog', { name: 'Ip Configuration' });
    await dialog.getByText(`Current : ${app.url}`).waitFor();
    const focused = (label: string) =>
      dialog.getByLabel(label, { exact: true }).evaluate((el) => el === document.activeElement);
    // The address field opens with "http://" and the focus; the keyboard's "next" moves on to the port.
    await expect.poll(() => focused('IP')).toBe(true);
    expect(await dialog.getByLabel('IP', { exact: true }).inputValue()).toBe('http://');
    await dialog.getByLabel('IP', { exact: true }).fill('http://127.0.0.1');
    await dialog.getByLabel('IP', { exact: true }).press('Enter');
    await expect.poll(() => focused('Port')).toBe(true);
    await dialog.getByLabel('Port', { exact: true }).fill(String(second.port));
    await dialog.getByLabel('Port', { exact: true }).blur();
    await afterStep(app);
    await app.screenshot('ip-config');
    // A tap outside leaves it open.
    await page.mouse.click(5, 5);
    await afterStep(app);
    expect(await dialog.count()).toBe(1);

    // Marks the shell as drawn now: a restart draws a new one.
    await page.evaluate(() => document.querySelector('ion-app')!.setAttribute('data-before-restart', ''));
    const client = new ControlClient(second.url);
    await client.reset();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await pref(page, 'baseUrl')).toBe(second.url);
    await page.locator('ion-app:not([data-before-restart])').waitFor({ state: 'attached' });
    expect(await page.locator('ion-app').count()).toBe(1);

    // The shell is rebuilt; every client made from now on talks to the second server.
    // The page itself (and its script chunks) still come from the first server; its API does not.
    const apiCalls = async () => (await app.control.requests()).filter((r) => r.method === 'POST').length;
    const before = await apiCalls();
    await page.waitForLoadState('networkidle');
    await probe(page, (p) => p.openLanguage());
    await dialogPresented(page, 'Select Language');
    // A second origin: each request is preceded by its CORS preflight.
    const posts = async (path: string) => (await client.requests(path)).filter((r) => r.method === 'POST');
    await expect.poll(async () => (await posts(PLATFORM_LOOKUP)).length).toBe(2);
    const lookup = (await posts(PLATFORM_LOOKUP))[0];
    expect(lookup.body).toMatchObject({ sourceId: 'TENANT_LANGUAGES', tenantId: 'OBQ' });
    expect(lookup.headers.origin).toBe(app.url.replace(/\/$/, ''));
    await pick(page, 'Language', HK);
    await page.getByRole('dialog', { name: 'Select Language' }).getByRole('button', { name: 'Save' }).click();
    await page.getByRole('dialog', { name: 'Select Language' }).waitFor({ state: 'detached' });
    expect((await posts(LABELS)).map((r) => r.body)).toEqual([
      expect.objectContaining({ locale: 'zh_HK', flagCRUD: 'C' }),
    ]);
    expect(await apiCalls()).toBe(before);

    // The saved address survives a reload and the dialog shows it.
    await openApp(app);
    await probe(page, (p) => p.openIpConfig());
    await dialogPresented(page, 'Ip Configuration');
    await page.getByText(`Current : ${second.url}`).waitFor();
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await pref(page, 'baseUrl')).toBe(second.url);
  });
});
