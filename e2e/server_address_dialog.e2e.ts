import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { E2E_DIST } from './support/global_setup';
import { ControlClient } from '../server/src/control_client';
import { startServer, type RunningServer } from '../server/src/index';
import { afterStep, dialogPresented, pref } from './support/kit';
import { LABELS, PLATFORM_LOOKUP, HK, probe, openApp, pick } from './support/settings';

// The server address dialog: a new start against another server.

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
