import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import type { ScriptedResponse } from '../server/src/types';
import type { ProbeMethod, ProbeOptions, ProbeResult } from '../src/dev/http_probe/probe_api';
import { useApp } from './support/harness';

// Paths the app itself does not call while it starts, so every request of a path is the test's.
// The tracking path is open without login, so the made-up session token is not turned away.
const SEARCH = 'expimpextapi/api/agent/trackAWB/fetchafterlogin';
const LYING_LIST = 'expaccpt/api/outbound/lyinglist/searchLyingListPreman';
const LOGIN = 'expimpextapi/api/agent/request/validateusercredentials';

const SECRETS = {
  token: 'e2e-session-token-4711',
  push: 'e2e-push-token-0815',
  password: 'E2e#Password9',
  otp: '739164',
};

/** A port nothing listens on. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

describe('HTTP client in the browser', () => {
  const app = useApp();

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

  it('sends the nine headers read from storage', async () => {
    await openProbe({
      'x-authorization-id': SECRETS.token,
      'X-Auth-User-Id': 'AGENT7',
      tenant: 'OBQ',
      screenCode: 'HOME',
    });
    await script(SEARCH, { body: { data: [], success: true } });
    const result = await call('callAwbAPI', { sourceId: 'x' });
    expect(result).toMatchObject({ ok: true, status: 200, data: { data: [], success: true } });

    const [request] = await app.control.requests(SEARCH);
    expect(request.headers).toMatchObject({
      'x-auth-user-type': 'AGENT',
      'x-app-name': 'TarnakCustomerMobile',
      'x-tenant-id': 'OBQ',
      accept: 'application/json,text/plain',
      'content-type': 'application/json; charset=utf-8',
      authorization: `Bearer ${SECRETS.token}`,
      'x-screen-id': 'HOME',
      'x-auth-user-id': 'AGENT7',
      'x-app-version': '4.2.0',
    });
    expect(request.missingHeaders).toEqual([]);
    expect(request.rawBody).toBe('{"sourceId":"x"}');
  });

  it('sends the device id as user on the customs ticket list when logged out', async () => {
    await openProbe();
    await script('warehouse/api/customs/queuing/fetchList', { body: {} });
    await script('warehouse/api/fetch/tickets/byAllServiceArea', { body: {} });
    await call('callRegisteredTicketsApi', {});
    await call('callProcessingTicketsApi', {});
    const [list] = await app.control.requests('warehouse/api/customs/queuing/fetchList');
    const [tickets] = await app.control.requests('warehouse/api/fetch/tickets/byAllServiceArea');
    expect(list.headers['x-auth-user-id']).toBe('E2E-DEVICE');
    expect(tickets.headers['x-auth-user-id']).toBe('');
    expect([list.headers.authorization, list.headers['x-tenant-id']]).toEqual(['', 'OBQ']);
  });

  it.each([
    [400, 'Bad Request Exception'],
    [401, 'Unauthorized user'],
    [404, 'Not found'],
    [500, 'Internal server error'],
    [503, 'The server is currently unable to handle the incoming requests'],
  ])('shows the text of HTTP %i in the red bar', async (status, text) => {
    await openLoggedInProbe();
    await script(LYING_LIST, { status, body: { success: false, messageList: [] } });
    expect(await call('callLyingListSearchApi', {})).toMatchObject({ ok: false, message: text });
    await expect(app.page.getByTestId('http-probe-outcome').textContent()).resolves.toBe(text);
    await expectRedBar(text);
  });

  it('shows the time-out text when the answer is slower than the client waits', async () => {
    await openLoggedInProbe();
    // Held past the client's time-out; the next test's reset lets it go.
    await script(LYING_LIST, { hold: 'slow', body: {} });
    const text = 'Looks like the server is taking too long to respond, please check your connectivity.';
    expect(await call('callLyingListSearchApi', {}, { timeoutMs: 300 })).toMatchObject({
      ok: false,
      message: text,
    });
    await expectRedBar(text);
  });

  it('shows "No Internet Connection" when the connection is refused', async () => {
    await openProbe();
    const port = await closedPort();
    expect(await call('callLyingListSearchApi', {}, { baseUrl: `http://127.0.0.1:${port}/` })).toMatchObject({
      ok: false,
      message: 'No Internet Connection',
    });
    await expectRedBar('No Internet Connection');
  });

  it('leaves HTTP 403 as the client own error, its answer decoded', async () => {
    await openLoggedInProbe();
    await script(LYING_LIST, { status: 403, body: { why: 'forbidden' } });
    expect(await call('callLyingListSearchApi', {})).toMatchObject({
      ok: false,
      name: 'AxiosError',
      status: 403,
      data: { why: 'forbidden' },
    });
  });

  it('sends the SRF number of a truck deletion as bare text', async () => {
    await openProbe();
    await script('impdlv/deletetruck/truck-info', { body: { success: true } });
    await call('callDeleteTruckToSrfSaveAPI', 'SRF0042');
    const [request] = await app.control.requests('impdlv/deletetruck/truck-info');
    expect(request.rawBody).toBe('SRF0042');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('hands a text answer over as text and fails a broken JSON answer', async () => {
    await openLoggedInProbe();
    await script(
      LYING_LIST,
      { raw: '{"not":"decoded"}', headers: { 'content-type': 'text/plain; charset=utf-8' } },
      { raw: '{"data": [' },
    );
    expect(await call('callLyingListSearchApi', {})).toMatchObject({ ok: true, data: '{"not":"decoded"}' });
    expect(await call('callLyingListSearchApi', {})).toMatchObject({
      ok: false,
      message: 'No Internet Connection',
    });
    await expectRedBar('No Internet Connection');
  });

  it('writes no password, one-time password, token or push token to analytics', async () => {
    await openProbe({ 'x-authorization-id': SECRETS.token, fcmKey: SECRETS.push, tenant: 'OBQ' });
    await script(
      LOGIN,
      {
        body: { data: { otp: SECRETS.otp, userName: 'AGENT7' }, success: true },
        headers: { 'x-authorization-id': SECRETS.token },
      },
      { status: 401, raw: `password=${SECRETS.password}`, headers: { 'content-type': 'text/plain' } },
    );
    const body = {
      userId: 'AGENT7',
      password: SECRETS.password,
      otp: SECRETS.otp,
      loginUserPermanentToken: SECRETS.push,
      nested: [{ oneTimePassword: SECRETS.otp }],
    };
    await call('callValidateUserApi', body);
    await call('callValidateUserApi', body);
    // The log entries are written after the calls complete.
    await expect
      .poll(async () => (await app.recorded((r) => r.analytics)).map((e) => Object.keys(e.params)[0]))
      .toEqual(
        expect.arrayContaining(['API_URL', 'API_Request', 'API_Response', 'API_Error', 'API_Error_Data']),
      );
    const entries = await app.recorded((r) => r.analytics);
    const login = entries.find(
      (e) => 'API_Request' in e.params && JSON.parse(e.params.API_Request)?.userId === 'AGENT7',
    );
    expect(login?.name).toBe('TarnakOBQ');
    expect(JSON.parse(login!.params.API_Request)).toMatchObject({ password: '****', otp: '****' });
    const written = JSON.stringify(entries);
    for (const secret of Object.values(SECRETS)) expect(written).not.toContain(secret);
  });
});
