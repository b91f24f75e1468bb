import { CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { UnauthorizedException } from '../exception';
import { ApiClient } from './api_client';
import { Endpoints } from './endpoints';
import { AppInterceptor, setUnauthorizedHandler } from './app_interceptor';
import { flush } from '../test/bloc_kit';
import { asGiven, flushLogs, installDevice, useHttpTest } from './http_test_support';

const DROPDOWN = 'platform/config/dropdown';
const LOGIN = 'expimpextapi/api/agent/request/validateusercredentials';

describe('AppInterceptor', () => {
  const t = useHttpTest();
  // Queues one 401 per request the test will send, so the count has to match the number of calls
  // made.
  const reject401 = (times: number) =>
    t.server.state.script(
      DROPDOWN,
      Array.from({ length: times }, () => ({ status: 401, body: { success: false } })),
    );
  // Turns the rejection into a plain result, so a test can inspect the error or await several
  // calls together. A call that succeeded would resolve with its answer and fail the instance
  // checks.
  const call = (client = new ApiClient()) =>
    client.callPlatformConfigDropdownApi({}).catch((e: unknown) => e);

  describe('401 and the re-login dialog', () => {
    it('asks for the dialog, then fails with "Unauthorized user"; the token stays stored', async () => {
      const { secure } = installDevice({ 'x-authorization-id': 'session-token-1' });
      const handler = vi.fn();
      setUnauthorizedHandler(handler);
      reject401(1);
      const error = await call();
      expect(handler).toHaveBeenCalledOnce();
      expect(error).toBeInstanceOf(UnauthorizedException);
      // The error step leaves storage alone, so the token is still there after a 401.
      expect(secure.data.get('x-authorization-id')).toBe('session-token-1');
    });

    it('opens no second dialog while one is open, and again once it closed', async () => {
      let close = () => {};
      const handler = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
      setUnauthorizedHandler(handler);
      reject401(3);
      const client = new ApiClient();
      const [a, b] = await Promise.all([call(client), call(new ApiClient())]);
      expect([a, b].every((e) => e instanceof UnauthorizedException)).toBe(true);
      expect(handler).toHaveBeenCalledOnce();
      close();
      // The interceptor hears of the close in promise steps.
      await flush();
      expect(await call(client)).toBeInstanceOf(UnauthorizedException);
      expect(handler).toHaveBeenCalledTimes(2);
    });

    it('counts a dialog that failed to open as closed', async () => {
      const handler = vi.fn(() => Promise.reject(new Error('no screen')));
      setUnauthorizedHandler(handler);
      reject401(2);
      await call();
      await flush();
      await call();
      expect(handler).toHaveBeenCalledTimes(2);
    });

    it('opens nothing before a handler is registered', async () => {
      reject401(1);
      expect(await call()).toBeInstanceOf(UnauthorizedException);
    });

    it('writes the sent body and the answer of a 401 to the console, masked', async () => {
      reject401(1);
      // Goes through send rather than the typed method, so the body can carry password fields. By
      // the time of the 401 the body is already bytes, which sentBodyValue must decode before it
      // can be masked and printed.
      await new ApiClient()
        .send(asGiven(Endpoints.callPlatformConfigDropdownApi), {
          userId: 'U',
          oldPassword: 'Old#1',
          newPassword: 'New#2',
        })
        .catch(() => undefined);
      expect(t.console()).toContain(
        'Request option while 401: {"userId":"U","oldPassword":"****","newPassword":"****"}',
      );
      expect(t.console()).toContain('Error response while 401: {"success":false}');
    });
  });

  it('passes a cancelled request on as the client own error', async () => {
    // A CanceledError is also an axios error without a response, so the cancel check has to come
    // first in _handleError; after it, the same error would end as NoInternetException.
    const cancelled = new CanceledError(undefined, undefined, {} as InternalAxiosRequestConfig);
    await expect(new AppInterceptor().onError(cancelled)).rejects.toBe(cancelled);
    expect(t.console()).toContain('Request cancelled error');
  });

  describe('logging', () => {
    // Covers secrets at the top level, inside a list in a nested object, and under a key with a
    // suffix (oldPassword_3).
    const loginBody = {
      userId: 'AGENT7',
      password: 'Secret#Pass1',
      otp: '482913',
      nested: { list: [{ newPassword: 'Other#Pass2', oldPassword_3: 'Old#Pass3' }] },
      loginUserPermanentToken: 'push-token-abcdef',
    };
    // The last two are not in the body: one is the stored session token, which goes out in the
    // Authorization header, and the other arrives in an answer header.
    const secrets = [
      'Secret#Pass1',
      '482913',
      'Other#Pass2',
      'Old#Pass3',
      'push-token-abcdef',
      'session-token-xyz',
      'answer-token-777',
    ];

    it('writes URL, request and answer entries under the stored tenant, secrets masked', async () => {
      const { recorder } = installDevice({ tenant: 'DXB', 'x-authorization-id': 'session-token-xyz' });
      t.server.state.script(LOGIN, [
        {
          body: { data: { otp: '482913', userId: 'AGENT7' } },
          headers: { 'x-authorization-id': 'answer-token-777' },
        },
      ]);
      await new ApiClient().send(asGiven(Endpoints.callValidateUserApi), loginBody);
      // The answer entry is written through logWhenIdle, so without this wait the third entry
      // could be absent.
      await flushLogs();

      const entries = recorder.analytics;
      expect(entries.every((e) => e.name === 'TarnakDXB')).toBe(true);
      expect(entries.map((e) => Object.keys(e.params)[0])).toEqual([
        'API_URL',
        'API_Request',
        'API_Response',
      ]);
      expect(entries[0].params.API_URL).toBe(`${t.server.url}${LOGIN}`);
      const request = JSON.parse(entries[1].params.API_Request);
      expect(request.userId).toBe('AGENT7');
      expect(request.password).not.toBe('Secret#Pass1');
      expect(entries[1].params.API_Request).toMatch(/^\{\n {2}"userId"/);

      // Searches both outputs together, so a secret that leaks into either the analytics entries
      // or the console fails the test.
      const written = [...entries.map((e) => JSON.stringify(e.params)), ...t.console()].join('\n');
      for (const secret of secrets) expect(written).not.toContain(secret);
      expect(t.console()).toContain(`API URL: ${t.server.url}${LOGIN}`);
      expect(t.console()).toContain('X-Tenant-Id : DXB');
      expect(t.console()).toContain('API Response | HTTP Code: 200');
    });

    it('writes the error status and a text error body, secrets masked', async () => {
      const { recorder } = installDevice();
      // The 403 body stays a string and gets an API_Error_Data entry, while the 500 body is
      // decoded to an object and shows up on the console alone.
      t.server.state.script(DROPDOWN, [
        { status: 403, raw: 'denied password=Secret#Pass1', headers: { 'content-type': 'text/plain' } },
        { status: 500, body: { otp: '482913' } },
      ]);
      await call();
      await call();
      await flushLogs();
      const params = recorder.analytics.map((e) => e.params);
      expect(params.filter((p) => 'API_Error' in p)).toEqual([{ API_Error: '403' }, { API_Error: '500' }]);
      // Only a text body is written as an entry of its own.
      expect(params.filter((p) => 'API_Error_Data' in p)).toEqual([
        { API_Error_Data: 'denied password=****' },
      ]);
      expect(t.console()).toContain('API Error | HTTP Code: 403');
      expect(t.console()).toContain('API Error Data: {"otp":"****"}');
    });

    it('writes "null" for a failure without an answer', async () => {
      const { recorder } = installDevice();
      // JSON.stringify throws on a BigInt, so encoding the body fails before anything is posted.
      // The error step then finds no answer to take a status from.
      await new ApiClient().send(asGiven(Endpoints.callAwbAPI), { n: BigInt(2) }).catch(() => undefined);
      await flushLogs();
      expect(recorder.analytics.map((e) => e.params)).toContainEqual({ API_Error: 'null' });
      expect(t.console()).toContain('API Error | HTTP Code: null');
    });

    it('writes the diagnostic console lines of the methods that have them', async () => {
      t.server.state.script('configuration/api/security/i18n-list', [{ body: {} }]);
      t.server.state.script('expimpextapi/api/expimpextapi/broadcastmessage/fetchrecordsforAgentPortal', [
        { body: {} },
      ]);
      const client = new ApiClient();
      await client.send(asGiven(Endpoints.callI18nApi), { tenant: 'OBQ', oneTimePassword: '1234' });
      // This row logs in map notation, where strings and keys carry no quotes: { d: 'x' } becomes
      // {d: x}. The i18n row above logs indented JSON instead.
      await client.send(asGiven(Endpoints.callNewsUpdatesApi), { a: 1, b: [true, null], c: { d: 'x' } });
      expect(t.console()).toContain('i18n Request : {\n  "tenant": "OBQ",\n  "oneTimePassword": "****"\n}');
      expect(t.console()).toContain('API Broadcast Request: {a: 1, b: [true, null], c: {d: x}}');
    });

    it('never fails a request when logging fails', async () => {
      installDevice();
      const { device } = await import('../common/device');
      // The failure is a rejected promise, which the synchronous try blocks around the
      // interceptor's logging do not catch, so it has to be absorbed elsewhere.
      device().analytics.logEvent = () => Promise.reject(new Error('analytics down'));
      t.server.state.script(DROPDOWN, [{ body: { ok: true } }]);
      expect((await new ApiClient().send(Endpoints.callPlatformConfigDropdownApi, {})).data).toEqual({
        ok: true,
      });
    });
  });

  it('keeps the values of the last request step', async () => {
    // The installed version 3.0-x is expected as 3.0, without the part from the dash on.
    installDevice({ tenant: 'KWI', 'X-Auth-User-Id': 'U9', screenCode: 'S1' }, { installedVersion: '3.0-x' });
    t.server.state.script(DROPDOWN, [{ body: {} }]);
    const client = new ApiClient();
    await client.callPlatformConfigDropdownApi({});
    expect(client.interceptor).toMatchObject({
      tenantCode: 'KWI',
      userId: 'U9',
      screenCode: 'S1',
      appVersion: '3.0',
      deviceId: 'DEVICE-42',
    });
    // No token was stored, and the null read from storage is kept as undefined.
    expect(client.interceptor.authorizationToken).toBeUndefined();
  });
});
