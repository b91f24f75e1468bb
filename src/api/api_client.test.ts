/*
 * Checks what `ApiClient` puts on the wire and how it reports what comes back, over HTTP against a
 * local scripted server. A test fills the device storage where it matters, scripts an answer for a
 * path, makes the call, and then inspects the recorded request, the answer or the error. Storage
 * and script have to be in place before the call. `IpUtils.baseUrl` is shared state that a client
 * takes over when it is built, so a test that redirects it does so before creating the client it
 * means to redirect.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { IpUtils } from '../common/prefs.tenant/ip_utils';
import {
  BadRequestException,
  DeadLineExceededException,
  InternalServerErrorException,
  NoInternetException,
  NotFoundException,
  ServiceNotAvailable,
  UnauthorizedException,
} from '../exception';
import { startServer } from '../../server/src/index';
import type { ScriptedResponse } from '../../server/src/types';
import { ApiClient } from './api_client';
import { Endpoints } from './endpoints';
import { asGiven, installDevice, useHttpTest } from './http_test_support';

/**
 * The last two paths fall back to the device id when no user id is stored; the first does not. The
 * user id table below relies on that difference.
 */
const TICKETS = 'warehouse/api/fetch/tickets/byAllServiceArea';
const APPOINTMENT = 'warehouse/api/customs/queuing/appointment';
const FETCH_LIST = 'warehouse/api/customs/queuing/fetchList';

describe('ApiClient', () => {
  const t = useHttpTest();
  // A function, so `t.server` is looked up while a test runs and not while the `describe` body is
  // being collected. Several answers can be given for one path, as the test with two calls does.
  const script = (path: string, ...responses: ScriptedResponse[]) => t.server.state.script(path, responses);
  const lastRequest = () => t.server.state.requests.at(-1)!;
  // Returns the error rather than asserting on it, so a test can check its class, text and fields
  // one by one.
  const failure = async (run: () => Promise<unknown>) => {
    try {
      await run();
    } catch (error) {
      return error;
    }
    // Stands outside the `try`; inside it, this error would be caught and returned as if the call
    // had failed.
    throw new Error('the call did not fail');
  };

  describe('headers', () => {
    // The version has two dashes on purpose: '2.4.1-rc.3-build9' must become '2.4.1', while a cut
    // at the last dash would leave '2.4.1-rc.3'.
    it('sends the nine headers from storage, the version up to its first "-"', async () => {
      installDevice(
        {
          'x-authorization-id': 'tok-123456789',
          'X-Auth-User-Id': 'AGENT7',
          tenant: 'DXB',
          screenCode: 'HOME',
        },
        { installedVersion: '2.4.1-rc.3-build9' },
      );
      script(TICKETS, { body: {} });
      await new ApiClient().callProcessingTicketsApi({});
      // `toMatchObject` compares the listed headers alone, so those the HTTP library adds do not
      // matter. Names are in lower case because Node's server reports them that way.
      expect(lastRequest().headers).toMatchObject({
        'x-auth-user-type': 'AGENT',
        'x-app-name': 'TarnakCustomerMobile',
        'x-tenant-id': 'DXB',
        accept: 'application/json,text/plain',
        'content-type': 'application/json; charset=utf-8',
        authorization: 'Bearer tok-123456789',
        'x-screen-id': 'HOME',
        'x-auth-user-id': 'AGENT7',
        'x-app-version': '2.4.1',
      });
      expect(lastRequest().missingHeaders).toEqual([]);
    });

    // Without a token the whole header value is empty; a bare 'Bearer' prefix would fail here.
    // Tenant and version have defaults, while screen and user id are sent empty.
    it('sends empty values and the default tenant when nothing is stored', async () => {
      script(TICKETS, { body: {} });
      await new ApiClient().callProcessingTicketsApi({});
      expect(lastRequest().headers).toMatchObject({
        authorization: '',
        'x-tenant-id': 'OBQ',
        'x-screen-id': '',
        'x-auth-user-id': '',
        'x-app-version': '1.0.0',
      });
    });

    // One client makes both calls and storage changes in between, so a token or tenant remembered
    // by the client would show up in the second request. The first call has no stored tenant and
    // therefore expects the default 'OBQ'.
    it('reads storage afresh for every request of one client', async () => {
      const { secure } = installDevice({ 'x-authorization-id': 'first-token-1' });
      const client = new ApiClient();
      script(TICKETS, { body: {} }, { body: {} });
      await client.callProcessingTicketsApi({});
      secure.data.set('x-authorization-id', 'second-token-2');
      secure.data.set('tenant', 'KWI');
      await client.callProcessingTicketsApi({});
      const [a, b] = t.server.state.recorded(TICKETS);
      expect([a.headers.authorization, a.headers['x-tenant-id']]).toEqual(['Bearer first-token-1', 'OBQ']);
      expect([b.headers.authorization, b.headers['x-tenant-id']]).toEqual(['Bearer second-token-2', 'KWI']);
    });

    // On the two falling-back paths a missing id, an empty one and the text 'null' count as no id,
    // but a real one such as 'U1' wins over the device id. Elsewhere the stored value goes out
    // untouched, even 'null'. The delete path shows that sharing the 'customs/queuing' prefix is
    // not enough to get the fallback.
    it.each([
      [APPOINTMENT, undefined, 'DEVICE-42'],
      [FETCH_LIST, undefined, 'DEVICE-42'],
      [FETCH_LIST, '', 'DEVICE-42'],
      [FETCH_LIST, 'null', 'DEVICE-42'],
      [APPOINTMENT, 'U1', 'U1'],
      [TICKETS, undefined, ''],
      [TICKETS, 'null', 'null'],
      ['warehouse/api/customs/queuing/delete', undefined, ''],
    ])('on %s with stored user id %j sends X-Auth-User-Id %j', async (path, userId, expected) => {
      // Undefined leaves the key out of storage altogether, which is a different case from the row
      // that stores an empty string.
      installDevice(userId === undefined ? {} : { 'X-Auth-User-Id': userId });
      script(path, { body: {} });
      const client = new ApiClient();
      const call =
        path === APPOINTMENT
          ? client.callMakeAppointmentApi({})
          : path === FETCH_LIST
            ? client.callRegisteredTicketsApi({})
            : path === TICKETS
              ? client.callProcessingTicketsApi({})
              : client.callDeleteTicketsApi({});
      // The delete path is login-only: without a session it answers 401, after the request is recorded.
      await call.catch((error: unknown) => {
        // Errors on the other paths are thrown again, so they still fail the test.
        if (path !== 'warehouse/api/customs/queuing/delete') throw error;
      });
      // Makes sure the header checked next belongs to this call's request.
      expect(lastRequest().path).toBe(path);
      expect(lastRequest().headers['x-auth-user-id']).toBe(expected);
    });

    // With neither a user id nor a device id the header is still sent, as an empty value.
    it('sends an empty user id on a customs path when the device has no id', async () => {
      installDevice({}, { deviceId: '' });
      script(FETCH_LIST, { body: {} });
      await new ApiClient().callRegisteredTicketsApi({});
      expect(lastRequest().headers['x-auth-user-id']).toBe('');
    });
  });

  describe('bodies and answers', () => {
    // Compares the raw text, since parsing it would hide the key order: 'b' has to stay before
    // 'a', and the null has to be written out rather than dropped.
    it('posts a model body as its JSON, keys in the writer order', async () => {
      script('platform/config/dropdown', { body: {} });
      await new ApiClient().send(asGiven(Endpoints.callPlatformConfigDropdownApi), {
        b: 1,
        a: null,
        list: [{ z: 'x' }],
      });
      expect(lastRequest().rawBody).toBe('{"b":1,"a":null,"list":[{"z":"x"}]}');
    });

    // The quote inside the number is the point: JSON encoding would wrap the text in quotes and
    // put a backslash before the inner one. The body must arrive without either, although its
    // label says JSON.
    it('posts the SRF number of a truck deletion as its bare characters, labelled JSON', async () => {
      // A login-only path.
      installDevice({ 'x-authorization-id': t.server.state.tokens.issueToken('agent01') });
      script('impdlv/deletetruck/truck-info', { body: {} });
      await new ApiClient().callDeleteTruckToSrfSaveAPI('SRF-00"17');
      expect(lastRequest().rawBody).toBe('SRF-00"17');
      expect(lastRequest().headers['content-type']).toBe('application/json; charset=utf-8');
    });

    // The label decides, not the look of the body: '{"looks":"json"}' sent as text/plain stays a
    // string, while '[1]' sent as application/problem+json becomes an array. An empty body is not
    // parsed at all, since `JSON.parse('')` would throw and turn a 204 into a failure.
    it.each<[string, ScriptedResponse, unknown]>([
      [
        'a JSON answer decoded',
        { body: { data: { n: 12.0 }, success: true } },
        { data: { n: 12 }, success: true },
      ],
      [
        'a text answer as text',
        { raw: '{"looks":"json"}', headers: { 'content-type': 'text/plain' } },
        '{"looks":"json"}',
      ],
      [
        'an unlabelled HTML answer as text',
        { raw: '<b>hi</b>', headers: { 'content-type': 'text/html' } },
        '<b>hi</b>',
      ],
      [
        'a +json answer decoded',
        { raw: '[1]', headers: { 'content-type': 'application/problem+json' } },
        [1],
      ],
      ['an empty JSON-labelled answer as empty text', { status: 204 }, ''],
      ['a 201 answer', { status: 201, body: { ok: 1 } }, { ok: 1 }],
    ])('gives %s', async (_name, answer, data) => {
      script('platform/tenant/config', answer);
      const response = await new ApiClient().send(Endpoints.callTenantConfigList, {});
      // Rows that set no status expect the plain 200.
      expect(response.status).toBe(answer.status ?? 200);
      expect(response.data).toEqual(data);
    });

    // The header is scripted in mixed case and read back in lower case, the one spelling under
    // which callers can find it.
    it('gives the answer headers with lower-case names', async () => {
      script('platform/tenant/config', { body: {}, headers: { 'X-Authorization-Id': 'abc' } });
      const response = await new ApiClient().send(Endpoints.callTenantConfigList, {});
      expect(response.headers['x-authorization-id']).toBe('abc');
      expect(response.headers['content-type']).toContain('application/json');
    });

    // The text breaks off inside the array, so `JSON.parse` throws although the HTTP status is a
    // success. The caller then sees the same error as for a lost connection.
    it('fails a JSON-labelled answer that is not JSON with "No Internet Connection"', async () => {
      script('platform/tenant/config', { raw: '{"data": [1, 2' });
      const error = await failure(() => new ApiClient().callTenantConfigList({}));
      expect(error).toBeInstanceOf(NoInternetException);
      expect((error as Error).message).toBe('No Internet Connection');
    });

    // `JSON.stringify` throws on a BigInt, so the call fails while its body is being built. The
    // empty request list confirms that nothing was sent.
    it('fails a body that cannot be encoded with "No Internet Connection"', async () => {
      const error = await failure(() =>
        new ApiClient().send(asGiven(Endpoints.callAwbAPI), { n: BigInt(1) }),
      );
      expect(error).toBeInstanceOf(NoInternetException);
      expect(t.server.state.requests).toHaveLength(0);
    });
  });

  describe('failures', () => {
    it.each([
      [400, BadRequestException, 'Bad Request Exception'],
      [401, UnauthorizedException, 'Unauthorized user'],
      [404, NotFoundException, 'Not found'],
      [500, InternalServerErrorException, 'Internal server error'],
      [503, ServiceNotAvailable, 'The server is currently unable to handle the incoming requests'],
    ])('maps HTTP %i to its error with its text', async (status, type, text) => {
      script('platform/config/dropdown', { status, body: { success: false } });
      const error = await failure(() => new ApiClient().callPlatformConfigDropdownApi({}));
      expect(error).toBeInstanceOf(type);
      expect(error).toBeInstanceOf(AxiosError);
      expect((error as AxiosError).message).toBe(text);
      // The mapped error drops the response, so callers have to tell the cases apart by class or
      // text. The request's config is kept, and with it the address that failed.
      expect((error as AxiosError).response).toBeUndefined();
      expect((error as AxiosError).config?.url).toBe(`${t.server.url}platform/config/dropdown`);
    });

    // The broken body must not win over the status: if it were treated like an undecodable
    // success, this would be a `NoInternetException`.
    it('keeps the status mapping for an error answer whose JSON is broken', async () => {
      script('platform/config/dropdown', { status: 500, raw: '<html>oops' });
      expect(await failure(() => new ApiClient().callPlatformConfigDropdownApi({}))).toBeInstanceOf(
        InternalServerErrorException,
      );
    });

    // Statuses without a class of their own keep their response, so the caller can still read the
    // status and the decoded body.
    it.each([403, 502, 409])('leaves HTTP %i as the client own error, its answer decoded', async (status) => {
      script('platform/config/dropdown', { status, body: { why: 'no' } });
      const error = (await failure(() => new ApiClient().callPlatformConfigDropdownApi({}))) as AxiosError;
      expect(error).toBeInstanceOf(AxiosError);
      // The mapped errors in the table above are `AxiosError`s as well, so the check before this
      // one would not tell them apart.
      expect(error).not.toBeInstanceOf(NoInternetException);
      expect(error.response?.status).toBe(status);
      expect(error.response?.data).toEqual({ why: 'no' });
    });

    it('fails a slow answer with the time-out text', async () => {
      // Held past the client's time-out; the next reset lets it go.
      script('platform/config/dropdown', { hold: 'slow', body: {} });
      // A limit of 50 ms keeps the test short; the held answer cannot arrive before it runs out.
      const error = await failure(() => new ApiClient({ timeoutMs: 50 }).callPlatformConfigDropdownApi({}));
      expect(error).toBeInstanceOf(DeadLineExceededException);
      expect((error as Error).message).toBe(
        'Looks like the server is taking too long to respond, please check your connectivity.',
      );
    });

    it('fails a refused connection with "No Internet Connection"', async () => {
      // Port 0 lets the system pick a free port. Closing the server at once leaves an address
      // where nothing listens, so the connection is refused rather than timed out.
      const closed = await startServer({ port: 0 });
      await closed.close();
      IpUtils.baseUrl = closed.url;
      expect(await failure(() => new ApiClient().callPlatformConfigDropdownApi({}))).toBeInstanceOf(
        NoInternetException,
      );
    });

    // The headers come from storage, so a failed read stops the call before anything is sent, as
    // the empty request list shows. The caller is told the same as for a lost connection.
    it('fails with "No Internet Connection" when storage cannot be read', async () => {
      installDevice().secure.failWith = new Error('keystore locked');
      expect(await failure(() => new ApiClient().callAwbAPI({}))).toBeInstanceOf(NoInternetException);
      expect(t.server.state.requests).toHaveLength(0);
    });
  });

  describe('base URL', () => {
    it('keeps the address in use when the client was built', async () => {
      const other = await startServer({ port: 0 });
      try {
        // The order matters: one client is built before the address changes and one after. If the
        // address were looked up for each request, both calls would reach the second server and
        // the counts below would be 0 and 2 instead of 1 and 1.
        const before = new ApiClient();
        IpUtils.baseUrl = other.url;
        const after = new ApiClient();
        t.server.state.script('platform/config/dropdown', [{ body: {} }]);
        // Scripted directly, because the `script` helper writes to the first server alone.
        other.state.script('platform/config/dropdown', [{ body: {} }]);
        await before.callPlatformConfigDropdownApi({});
        await after.callPlatformConfigDropdownApi({});
        expect(t.server.state.requests).toHaveLength(1);
        expect(other.state.requests).toHaveLength(1);
      } finally {
        // Runs even when an expectation fails, so the second server does not stay open after the
        // test.
        await other.close();
      }
    });

    // The base ends in 'api//', so joining it to the path as it stands would give
    // '/api//platform/config/dropdown'. The slashes after the scheme have to survive the clean-up,
    // or the request would not reach the server.
    it('collapses a doubled "/" between base URL and path', async () => {
      IpUtils.baseUrl = `${t.server.url}api//`;
      script('api/platform/config/dropdown', { body: {} });
      await new ApiClient().callPlatformConfigDropdownApi({});
      expect(lastRequest().url).toBe('/api/platform/config/dropdown');
    });
  });
});
