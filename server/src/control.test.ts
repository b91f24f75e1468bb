/*
 * Tests the server's control API end to end: one server on a real port is driven over HTTP by a
 * `ControlClient`, while plain `post` and `fetch` calls play the app. A test usually sets
 * something up through the control side, sends app requests, then checks the answers or the
 * recorded requests. The server and client are shared by the whole file, so the reset before each
 * test keeps scripts, records and tokens from leaking into the next. The closing tests check the
 * loopback address helper on its own, without the server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ControlClient } from './control_client';
import { isLoopback } from './http_util';
import { allRoutes, startServer, type RunningServer } from './index';
import type { Route } from './types';
import { bearer, post } from './test_helpers';

const resets: string[] = [];
/**
 * A route that exists only for these tests. Its count lives in the server's state slot, so a
 * second request sees 2 until a reset drops the slot, and `resetState` logs its call in `resets`.
 */
const counter: Route = {
  path: 'test/counter',
  handle: (ctx) => {
    const seen = ctx.state.slot('counter', () => ({ count: 0 }));
    seen.count++;
    return ctx.json(200, { count: seen.count });
  },
  resetState: () => resets.push('counter'),
};

const DROPDOWN = 'platform/config/dropdown';
const TENANTS = { sourceId: 'TENANTS', sourceType: 'config' };

let server: RunningServer;
let control: ControlClient;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `server.url`
  // afterwards.
  server = await startServer({ port: 0, routes: [...allRoutes, counter] });
  control = new ControlClient(server.url);
});
afterAll(() => server.close());
beforeEach(() => control.reset());

describe('scripted answers', () => {
  it('replaces the handler once per answer, in order, then answers normally again', async () => {
    // The path has a leading slash here and none in the requests below, so both forms must name
    // the same route.
    await control.script(`/${DROPDOWN}`, [
      { status: 503, body: { success: false } },
      { raw: '{"data": [', headers: { 'X-Extra': 'yes' } },
      { status: 200, raw: 'plain words', headers: { 'Content-Type': 'text/plain' } },
    ]);

    const first = await post(server.url, DROPDOWN, TENANTS);
    expect([first.status, await first.json()]).toEqual([503, { success: false }]);

    const second = await post(server.url, DROPDOWN, TENANTS);
    // The second script entry sets no status and no content type, so this checks the defaults: 200
    // and JSON, with the extra header added on top.
    expect(second.status).toBe(200);
    expect(second.headers.get('content-type')).toMatch(/^application\/json/);
    expect(second.headers.get('x-extra')).toBe('yes');
    // Read as text because the scripted body is JSON cut short, which `json()` would reject; it
    // must arrive unchanged.
    expect(await second.text()).toBe('{"data": [');

    const third = await post(server.url, DROPDOWN, TENANTS);
    expect(third.headers.get('content-type')).toBe('text/plain');
    expect(await third.text()).toBe('plain words');

    const normal = await (await post(server.url, DROPDOWN, TENANTS)).json();
    expect(normal.data.dataList).toHaveLength(2);
  });

  it('holds a scripted answer back for its delay', async () => {
    await control.script(DROPDOWN, [{ delayMs: 150, body: { late: true } }]);
    const started = Date.now();
    const body = await (await post(server.url, DROPDOWN, TENANTS)).json();
    // Ten milliseconds of slack under the 150 scripted, as timers and `Date.now()` round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(body).toEqual({ late: true });
  });

  it('answers a path that has no route yet, and a new script replaces the old one', async () => {
    await control.script('some/future/path', [{ body: { a: 1 } }, { body: { a: 2 } }]);
    await control.script('some/future/path', [{ body: { b: 1 } }]);
    expect(await (await post(server.url, 'some/future/path')).json()).toEqual({ b: 1 });
    // The 404 shows that the first script was dropped, not queued behind the second: otherwise `{
    // a: 1 }` or `{ a: 2 }` would still be waiting.
    expect((await post(server.url, 'some/future/path')).status).toBe(404);
  });

  it('keeps the login check in front of a scripted answer', async () => {
    await control.script('admin/security/access-control-list', [{ body: { scripted: true } }]);
    // The refused request must not use up the script: there is a single answer, and the request
    // with a token below still gets it.
    expect((await post(server.url, 'admin/security/access-control-list')).status).toBe(401);
    const token = await control.issueToken('AGENT01');
    expect(
      await (await post(server.url, 'admin/security/access-control-list', {}, bearer(token))).json(),
    ).toEqual({
      scripted: true,
    });
  });

  it.each([
    [{ path: DROPDOWN }],
    [{ path: DROPDOWN, responses: [{ status: 99 }] }],
    [{ path: DROPDOWN, responses: [{ raw: 5 }] }],
    [{ responses: [] }],
  ])('refuses the script %j', async (body) => {
    // Sent with plain `fetch`, since `ControlClient` throws on a failed status and the status is
    // what is checked.
    const res = await fetch(new URL('__control/script', server.url), {
      method: 'POST',
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });
});

describe('held answers', () => {
  it('holds a scripted answer until its name is released, then answers as scripted', async () => {
    await control.script(DROPDOWN, [{ hold: 'tenants', status: 500, body: { held: true } }]);
    let answered = false;
    // Not awaited, because the answer can't come before the release further down; the flag records
    // whether it came early.
    const answer = post(server.url, DROPDOWN, TENANTS).finally(() => (answered = true));
    // Wait until the first request is held before sending another, or the second one could take
    // the single scripted answer.
    await control.held('tenants');
    // Others are not held up meanwhile.
    expect((await post(server.url, DROPDOWN, TENANTS)).status).toBe(200);
    // The server builds a held answer only once it lets it go.
    expect(server.state.heldCount('tenants')).toBe(1);
    expect(answered).toBe(false);

    expect(await control.release('tenants')).toBe(1);
    const res = await answer;
    expect([res.status, await res.json()]).toEqual([500, { held: true }]);
  });

  it('lets the next held answer straight through when released before it arrived', async () => {
    await control.script(DROPDOWN, [
      { hold: 'early', body: { a: 1 } },
      { hold: 'early', body: { a: 2 } },
    ]);
    // Nothing is held yet, so the count is 0, but the release is remembered for the next request
    // under that name.
    expect(await control.release('early')).toBe(0);
    expect(await (await post(server.url, DROPDOWN, TENANTS)).json()).toEqual({ a: 1 });
    // That release is used up: the second one waits again.
    const second = post(server.url, DROPDOWN, TENANTS);
    await control.held('early');
    expect(await control.release('early')).toBe(1);
    expect(await (await second).json()).toEqual({ a: 2 });
  });

  it('lets a forgotten hold go on a reset', async () => {
    await control.script(DROPDOWN, [{ hold: 'forgotten', body: { late: true } }]);
    const answer = post(server.url, DROPDOWN, TENANTS);
    await control.held('forgotten');
    await control.reset();
    expect(await (await answer).json()).toEqual({ late: true });
  });

  it('lets a forgotten hold go by itself after its cap', async () => {
    // Calls the state directly to pass a cap of 5 ms.
    await expect(server.state.hold('forgotten', 5)).resolves.toBeUndefined();
    expect(server.state.heldCount('forgotten')).toBe(0);
  });

  it('lets held answers go when the server closes', async () => {
    // A server of its own, as closing the shared one would break the tests that follow.
    const other = await startServer({ port: 0 });
    const otherControl = new ControlClient(other.url);
    await otherControl.script(DROPDOWN, [{ hold: 'closing', body: {} }]);
    // Both outcomes are handled at once, so a connection cut by the close becomes the value 'cut'
    // instead of an unhandled rejection. Either result passes; what matters is that the request
    // and `close()` both finish.
    const answer = post(other.url, DROPDOWN, TENANTS).then(
      (res) => res.status,
      () => 'cut',
    );
    await otherControl.held('closing');
    await other.close();
    expect(['cut', 200]).toContain(await answer);
  });

  it('says so when no request is held in time', async () => {
    // The message is built by `ControlClient` from the status and the server's text, so the
    // pattern checks both.
    await expect(control.held('nobody', 20)).rejects.toThrow(/408 .*No request held under .*nobody/);
  });

  it.each([
    ['script', { path: DROPDOWN, responses: [{ hold: '' }] }],
    ['script', { path: DROPDOWN, responses: [{ hold: 5 }] }],
    ['release', {}],
    ['release', { hold: '' }],
    ['await-hold', { hold: 'x', timeoutMs: -1 }],
    ['await-hold', { hold: 'x', timeoutMs: 'soon' }],
  ])('refuses %s %j', async (action, body) => {
    const res = await fetch(new URL(`__control/${action}`, server.url), {
      method: 'POST',
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });
});

describe('recording', () => {
  it('records method, path, headers, bodies and time of every request', async () => {
    const before = Date.now();
    await post(server.url, DROPDOWN, TENANTS);
    await post(server.url, 'impdlv/deletetruck/truck-info', 'SRF0012345');
    await fetch(new URL('awbTracking', server.url));

    const all = await control.requests();
    expect(all.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${DROPDOWN}`,
      'POST impdlv/deletetruck/truck-info',
      'GET awbTracking',
    ]);
    const [dropdown, bare] = all;
    // Node lower-cases incoming header names, so records are looked up that way.
    expect(dropdown.headers['x-tenant-id']).toBe('OBQ');
    expect(dropdown.body).toEqual(TENANTS);
    expect(JSON.parse(dropdown.rawBody)).toEqual(TENANTS);
    expect(Date.parse(dropdown.time)).toBeGreaterThanOrEqual(before - 1000);
    expect(bare.rawBody).toBe('SRF0012345');
    // Plain text that isn't JSON is kept only as `rawBody`; the record has no `body` key at all.
    expect(bare).not.toHaveProperty('body');

    expect((await control.requests(`/${DROPDOWN}`)).map((r) => r.path)).toEqual([DROPDOWN]);
  });

  it('does not record its own control calls', async () => {
    await control.requests();
    await control.issueToken('AGENT01');
    expect(await control.requests()).toEqual([]);
  });
});

describe('tokens and reset', () => {
  it('expires one token or all of them', async () => {
    // `Promise.all` keeps the input order, so `a` is the token of A1.
    const [a, b, c] = await Promise.all(['A1', 'B1', 'C1'].map((u) => control.issueToken(u)));
    expect(await control.expireTokens(a)).toBe(1);
    expect((await post(server.url, 'admin/security/access-control-list', {}, bearer(a))).status).toBe(401);
    expect((await post(server.url, 'admin/security/access-control-list', {}, bearer(b))).status).toBe(200);
    // Three tokens were issued and one has already expired, so two are left to count.
    expect(await control.expireTokens()).toBe(2);
    expect((await post(server.url, 'admin/security/access-control-list', {}, bearer(c))).status).toBe(401);
  });

  it('resets scripts, records, tokens and route state', async () => {
    const token = await control.issueToken('AGENT01');
    await control.script(DROPDOWN, [{ status: 500 }]);
    await post(server.url, 'test/counter');
    expect(await (await post(server.url, 'test/counter')).json()).toEqual({ count: 2 });
    // The reset before this test has already logged an entry; clearing here makes the check below
    // count only the explicit reset.
    resets.length = 0;

    await control.reset();

    expect(resets).toEqual(['counter']);
    // Checked before the requests below, which would be recorded themselves.
    expect(await control.requests()).toEqual([]);
    expect((await post(server.url, DROPDOWN, TENANTS)).status).toBe(200);
    expect((await post(server.url, 'admin/security/access-control-list', {}, bearer(token))).status).toBe(
      401,
    );
    // A surviving slot would give 3 here; 1 shows that it was built anew.
    expect(await (await post(server.url, 'test/counter')).json()).toEqual({ count: 1 });
  });

  // The GET row has no body because `fetch` throws on a GET with one. Its 404 shows that `reset`
  // answers only to the right method.
  it.each([
    ['POST', 'token', '{}', 400],
    ['POST', 'token', 'not json', 400],
    ['POST', 'expire-tokens', '{"token":5}', 400],
    ['GET', 'reset', undefined, 404],
    ['POST', 'nothing', '{}', 404],
  ])('answers %s %s with body %j by %i', async (method, action, body, status) => {
    const res = await fetch(new URL(`__control/${action}`, server.url), { method, body });
    expect(res.status).toBe(status);
  });
});

describe('isLoopback', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.5', false],
    ['::ffff:10.0.0.1', false],
    ['fe80::1', false],
    [undefined, false],
  ])('%s -> %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});
