/*
 * Drives a running server over HTTP and checks which answer wins when several could apply: a
 * missing header beats a missing login, which beats the handler. Most cases share one server,
 * started with the normal routes plus a few test routes that show what a handler receives or how
 * its failure is reported. Its state is reset after each case, so tokens and recorded requests
 * don't leak into the next one. The CORS cases need a server started with an allowed origin, so
 * they start and close their own, and use the shared one as the server that grants nothing.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { allRoutes, startServer, type RunningServer } from './index';
import type { Route } from './types';
import { bearer, post } from './test_helpers';

/**
 * Each path must refuse a request without a live token and answer 200 to an empty JSON object with
 * one. The first entry also serves alone in the header and CORS cases, so it has to stay a login
 * path.
 */
const LOGIN_ONLY = [
  'admin/security/access-control-list',
  'configuration/services/security/menu/load-menu',
  'configuration/services/security/user-profile',
  'expimpextapi/api/agent/trackAWB/estimateCharges',
  'obqinterfaces/create/notify/client',
];

/**
 * The order matters: the duplicate check below repeats the first entry and expects its path in the
 * error.
 */
const testRoutes: Route[] = [
  { path: 'test/whoami', auth: true, handle: (ctx) => ctx.envelope({ userId: ctx.session?.userId }) },
  {
    path: 'test/echo',
    // Returns all three views of the request body, so a case can tell parsed JSON from text that
    // was merely passed through.
    handle: (ctx) => ctx.json(201, { body: ctx.body, isJson: ctx.isJson, raw: ctx.rawBody }),
  },
  {
    path: 'test/fail',
    // Throws before any promise exists; the server must turn that into an answer just as it would
    // a rejected promise.
    handle: () => {
      throw new Error('boom');
    },
  },
];

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side; requests must
  // therefore go to `server.url`.
  server = await startServer({ port: 0, routes: [...allRoutes, ...testRoutes] });
});
afterAll(() => server.close());
afterEach(() => server.state.reset());

describe('lookup lists', () => {
  it('answers the tenant list in the lookup envelope', async () => {
    const res = await post(server.url, 'platform/config/dropdown', {
      noCache: null,
      sourceId: 'TENANTS',
      sourceType: 'config',
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const body = await res.json();
    // Comparing key arrays pins the order of the keys as well as their names, which toMatchObject
    // would not do.
    expect(Object.keys(body)).toEqual(['data', 'messageList', 'totalRowCount', 'success', 'confirmMessage']);
    // The count is the string '2' here but the number 0 for an unknown lookup below; the two forms
    // are both part of the expected answer.
    expect(body).toMatchObject({ success: true, messageList: [], totalRowCount: '2', confirmMessage: false });
    expect(Object.keys(body.data)).toEqual(['sourceId', 'dataList', 'selectedRows', 'tenantId']);
    expect(body.data.dataList.map((r: { code: string }) => r.code)).toEqual(['OBQ', 'HKX']);
    for (const row of body.data.dataList) expect(row.desc).toEqual(expect.any(String));
  });

  it('answers an unknown lookup with an empty list', async () => {
    const body = await (
      await post(server.url, 'platform/config/dropdown', { sourceId: 'NO_SUCH_LIST' })
    ).json();
    expect(body).toMatchObject({ success: true, totalRowCount: 0, data: { dataList: [] } });
  });
});

describe('header rule', () => {
  // The server trims before it tests, so a value of two spaces is refused like an empty one.
  it.each([
    ['X-Tenant-Id', null],
    ['X-Tenant-Id', ''],
    ['X-App-Name', null],
    ['X-App-Name', '  '],
  ])('refuses a request with %s = %j with 400 JSON', async (name, value) => {
    const res = await post(
      server.url,
      'platform/config/dropdown',
      { sourceId: 'TENANTS' },
      { [name]: value },
    );
    expect(res.status).toBe(400);
    const body = await res.json();
    expect(body.success).toBe(false);
    expect(body.messageList[0].message).toContain(name);
  });

  it('applies before the login check and to unknown paths', async () => {
    // No token is sent to this login path, so 400 rather than 401 proves that the header check
    // runs first.
    expect((await post(server.url, LOGIN_ONLY[0], {}, { 'X-Tenant-Id': null })).status).toBe(400);
    // Likewise 400 rather than 404: headers are checked before the missing route is noticed.
    expect((await post(server.url, 'no/such/path', {}, { 'X-App-Name': null })).status).toBe(400);
  });

  it('answers without the softer headers but records them as missing', async () => {
    const res = await post(
      server.url,
      'platform/config/dropdown',
      { sourceId: 'TENANTS' },
      {
        'X-Auth-User-Type': null,
        'X-App-Version': '',
        'X-Screen-Id': '',
        'X-Auth-User-Id': null,
      },
    );
    expect(res.status).toBe(200);
    const [record] = server.state.recorded('platform/config/dropdown');
    // X-Screen-Id was sent empty and is not listed because it may be empty. X-Auth-User-Id may be
    // empty too, but here it is absent, so it counts. The order is that of REQUIRED_HEADERS, not
    // that of the request.
    expect(record.missingHeaders).toEqual(['X-Auth-User-Type', 'X-Auth-User-Id', 'X-App-Version']);
  });
});

describe('login-only paths', () => {
  it.each(LOGIN_ONLY)(
    '%s: 401 without, with an unknown and with an expired token; 200 with a valid one',
    async (path) => {
      expect((await post(server.url, path)).status).toBe(401);
      expect((await post(server.url, path, {}, bearer('forged-token'))).status).toBe(401);

      // An expired token is one the server did issue, which makes this a different case from the
      // unknown token above.
      const stale = server.state.tokens.issueToken('AGENT01');
      server.state.tokens.expire(stale);
      expect((await post(server.url, path, {}, bearer(stale))).status).toBe(401);

      const res = await post(server.url, path, {}, bearer(server.state.tokens.issueToken('AGENT01')));
      expect(res.status).toBe(200);
    },
  );

  it('gives the handler the session of the token', async () => {
    const token = server.state.tokens.issueToken('AGENT07');
    // The lower-case scheme and the double space are deliberate: the scheme is matched without
    // regard to case, and any run of white space may follow it.
    const res = await post(server.url, 'test/whoami', {}, { Authorization: `bearer  ${token}` });
    expect((await res.json()).data).toEqual({ userId: 'AGENT07' });
  });

  it.each(['', 'Bearer', 'Basic abc'])('refuses an Authorization header of %j', async (value) => {
    // With a live token in the store, the 401 can only come from the header not carrying it.
    server.state.tokens.issueToken('AGENT01');
    expect((await post(server.url, 'test/whoami', {}, { Authorization: value })).status).toBe(401);
  });

  it('lets a public path ignore a stale token', async () => {
    const stale = server.state.tokens.issueToken('AGENT01');
    // Without an argument every token expires, the one just issued included.
    server.state.tokens.expire();
    const res = await post(server.url, 'platform/config/dropdown', { sourceId: 'TENANTS' }, bearer(stale));
    expect(res.status).toBe(200);
  });
});

describe('other answers', () => {
  it('answers an unknown path with 404 JSON', async () => {
    const res = await post(server.url, 'no/such/path');
    expect(res.status).toBe(404);
    expect((await res.json()).success).toBe(false);
  });

  it('turns a handler fault into 500 JSON', async () => {
    const res = await post(server.url, 'test/fail');
    expect(res.status).toBe(500);
    expect((await res.json()).messageList[0].message).toBe('boom');
  });

  // The third row looks like JSON but does not parse. It is not refused: the handler gets the text
  // unchanged with `isJson` false, the same as for a bare word.
  it.each([
    ['{"a":[1,2]}', { a: [1, 2] }, true],
    ['SRF0012345', 'SRF0012345', false],
    ['{"broken":', '{"broken":', false],
  ])('hands the handler %j as parsed body or raw text', async (sent, parsed, isJson) => {
    const body = await (await post(server.url, 'test/echo', sent)).json();
    expect(body).toEqual({ body: parsed, isJson, raw: sent });
  });

  it('refuses a route table that declares a path twice', async () => {
    // The start itself rejects, so there is no server to close afterwards.
    await expect(startServer({ routes: [...testRoutes, testRoutes[0]] })).rejects.toThrow('test/whoami');
  });

  it('refuses to listen beyond loopback', async () => {
    await expect(startServer({ host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });
});

describe('CORS', () => {
  // Nothing has to listen here; the origin is only compared as a string, port included.
  const origin = 'http://127.0.0.1:5999';
  let allowing: RunningServer;
  beforeAll(async () => {
    allowing = await startServer({ port: 0, corsOrigins: [origin] });
  });
  afterAll(() => allowing.close());

  // x-custom-extra is not among the app's own headers, so finding it in the answer shows that
  // names asked for are granted as well.
  const preflight = (url: string, from: string) =>
    fetch(new URL('platform/config/dropdown', url), {
      method: 'OPTIONS',
      headers: {
        Origin: from,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-tenant-id,x-app-name,authorization,x-custom-extra',
      },
    });

  it('answers a preflight for an origin it was started with, with the app headers', async () => {
    const res = await preflight(allowing.url, origin);
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-methods')).toBe('POST, GET, OPTIONS');
    // The server joins the names in lower case with a comma and a space. arrayContaining leaves
    // their order open and permits further names.
    const allowed = res.headers.get('access-control-allow-headers')!.split(', ');
    expect(allowed).toEqual(
      expect.arrayContaining(['x-tenant-id', 'x-app-version', 'x-auth-user-id', 'x-custom-extra']),
    );
  });

  // The refusal needs the grant too: without it a browser would hide the 401 from the page, which
  // would see just a failed request.
  it.each([
    ['a normal answer', 'platform/config/dropdown', 200],
    ['a refusal', LOGIN_ONLY[0], 401],
  ])('exposes the token header on %s', async (_what, path, status) => {
    const res = await post(allowing.url, path, { sourceId: 'TENANTS' }, { Origin: origin });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-expose-headers')).toBe('x-authorization-id');
  });

  // The urls are functions because this table is built while the tests are being collected, before
  // beforeAll has assigned either server; reading `allowing.url` directly would fail on undefined.
  it.each([
    ['another origin', () => allowing.url, 'http://evil.example'],
    ['an origin the server was not started with', () => server.url, origin],
  ])('grants nothing to %s: no preflight, no answer, no token header', async (_what, url, from) => {
    const pre = await preflight(url(), from);
    expect(pre.headers.get('access-control-allow-origin')).toBeNull();
    expect(pre.headers.get('access-control-allow-headers')).toBeNull();
    const res = await post(url(), 'platform/config/dropdown', { sourceId: 'TENANTS' }, { Origin: from });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(res.headers.get('access-control-expose-headers')).toBeNull();
  });
});
