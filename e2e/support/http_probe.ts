// The HTTP probe page of dev and test builds (window.__vrxHttpProbe), for the HTTP client's
// end-to-end files: it sends requests through the app's own client and reports what came back.
import { createServer } from 'node:net';
import { expect } from 'vitest';
import type { ScriptedResponse } from '../../server/src/types';
import type { ProbeMethod, ProbeOptions, ProbeResult } from '../../src/dev/http_probe/probe_api';
import type { AppHarness } from './harness';

// Paths the app itself does not call while it starts, so every request of a path is the test's.
// The tracking path is open without login, so the made-up session token is not turned away.
export const SEARCH = 'expimpextapi/api/agent/trackAWB/fetchafterlogin';
export const LYING_LIST = 'expaccpt/api/outbound/lyinglist/searchLyingListPreman';
export const LOGIN = 'expimpextapi/api/agent/request/validateusercredentials';

export const SECRETS = {
  token: 'e2e-session-token-4711',
  push: 'e2e-push-token-0815',
  password: 'E2e#Password9',
  otp: '739164',
};

/** A port nothing listens on. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** The probe's steps for the app of one test file. */
export function httpProbe(app: AppHarness) {
  async function openProbe(secure: Record<string, string> = {}) {
    await app.seedStores({ secure });
    await app.deviceInit({ installedVersion: '4.2.0-e2e.7', deviceId: 'E2E-DEVICE' });
    await app.open('/__dev/http');
    await app.page.waitForFunction(() => !!window.__vrxHttpProbe);
  }

  /** The lying-list path is login-only: its scripted answers need a session the server knows. */
  async function openLoggedInProbe() {
    await openProbe({ 'x-authorization-id': await app.control.issueToken('agent01'), tenant: 'OBQ' });
  }

  const call = (method: ProbeMethod, body: Record<string, unknown> | string, options?: ProbeOptions) =>
    app.page.evaluate(([m, b, o]) => window.__vrxHttpProbe!.call(m, b, o), [
      method,
      body,
      options,
    ] as const) as Promise<ProbeResult>;

  const script = (path: string, ...responses: ScriptedResponse[]) => app.control.script(path, responses);

  async function expectRedBar(text: string) {
    const bar = app.page.locator('ion-toast.vrx-snackbar-red').filter({ hasText: text });
    await bar.first().waitFor({ state: 'attached' });
    expect(await bar.first().evaluate((el) => (el as HTMLElement & { message?: string }).message)).toBe(text);
  }

  return { openProbe, openLoggedInProbe, call, script, expectRedBar };
}
