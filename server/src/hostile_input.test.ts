// What a careless or hostile caller sends: huge bodies, foreign pages, odd JSON. The server answers
// each request alone and keeps serving.
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ControlClient } from './control_client';
import { MAX_BODY_BYTES } from './http_util';
import { startServer, type RunningServer } from './index';
import { RECORDED_MAX_BYTES, RECORDED_MAX_COUNT, ServerState } from './state';
import { APP_HEADERS, bearer, post } from './test_helpers';
import type { RecordedRequest } from './types';

const TENANT_CONFIG = 'platform/tenant/config';
const BROADCAST = 'expimpextapi/api/expimpextapi/broadcastmessage/fetchrecordsforAgentPortal';
const NOTIFY = 'obqinterfaces/create/notify/client';

let server: RunningServer;
let control: ControlClient;
beforeAll(async () => {
  // Port 0 makes the system pick a free port, so the client can only be built from `server.url`
  // once `startServer` has resolved.
  server = await startServer({ port: 0 });
  control = new ControlClient(server.url);
});
afterAll(() => server.close());
// One server serves every test here, so whatever one test scripts or leaves recorded must be gone
// before the next one checks answers and records.
beforeEach(() => control.reset());

/** A raw request, so Host and a body streamed without a length can be set as an attacker would. */
function rawRequest(
  path: string,
  options: { method?: string; headers?: Record<string, string>; chunks?: Buffer[] },
): Promise<{ status: number; body: string }> {
  // The promise settles with the answer, not with the upload: EPIPE is ignored because a 413 may
  // still arrive after the server stops reading, while other errors reject.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      new URL(path, server.url),
      { method: options.method ?? 'POST', headers: options.headers },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(parts).toString() }));
      },
    );
    // The server may close the connection before the whole body went out.
    req.on('error', (error: NodeJS.ErrnoException) => (error.code === 'EPIPE' ? undefined : reject(error)));
    // Writing before `end()` without a Content-Length makes Node send the body chunked, so
    // `readBody` has no length to compare and must count the bytes as they come.
    for (const chunk of options.chunks ?? []) req.write(chunk);
    req.end();
  });
}

const tenantConfigWorks = async () => (await post(server.url, TENANT_CONFIG)).status === 200;

describe('body size', () => {
  it('answers 413 to a body over the limit, sent with its length or streamed, and keeps serving', async () => {
    // One byte over: 1,048,577 ASCII characters are as many bytes. The check is `size > limit`, so
    // a body of exactly the limit would still pass.
    const big = Buffer.alloc(MAX_BODY_BYTES + 1, 'a');
    const told = await post(server.url, TENANT_CONFIG, big.toString());
    expect(told.status).toBe(413);

    // Sixteen chunks of 256 KiB make 4 MiB. The first four add up to exactly the limit, so the
    // refusal comes with the first bytes after them.
    const chunk = Buffer.alloc(256 * 1024, 'b');
    const streamed = await rawRequest(TENANT_CONFIG, {
      headers: { ...APP_HEADERS, 'Transfer-Encoding': 'chunked' },
      chunks: Array.from({ length: 16 }, () => chunk),
    });
    expect(streamed.status).toBe(413);
    // This ordinary request is the one entry found below, with a body of 2 characters. `readBody`
    // rejects before `handle` reaches `state.record`, so the two large bodies leave no trace.
    expect(await tenantConfigWorks()).toBe(true);
    // A body refused for its size is not kept either.
    expect((await control.requests(TENANT_CONFIG)).map((r) => r.rawBody.length)).toEqual([2]);
  });

  it('takes a body just under the limit', async () => {
    // The text is not JSON, so `parseBody` passes it on as a plain string, and the route still
    // answers 200.
    const res = await post(server.url, TENANT_CONFIG, 'x'.repeat(MAX_BODY_BYTES - 10));
    expect(res.status).toBe(200);
  });
});

describe('recorded requests', () => {
  const recorded = (rawBody: string): RecordedRequest => ({
    method: 'POST',
    path: 'p',
    url: '/p',
    headers: {},
    rawBody,
    missingHeaders: [],
    time: '',
  });

  it('keeps only the newest, by count and by body bytes', () => {
    // A state of its own, used without HTTP, so nothing but these calls fills the record.
    const state = new ServerState([]);
    for (let i = 0; i < RECORDED_MAX_COUNT + 5; i++) state.record(recorded(String(i)));
    expect(state.recorded()).toHaveLength(RECORDED_MAX_COUNT);
    // Five entries too many push out "0" to "4". The list runs from oldest to newest, so "5" now
    // stands first.
    expect(state.recorded()[0].rawBody).toBe('5');

    // Each body is 1,048,576 ASCII characters, so `length` below equals its bytes. The newest must
    // survive the trimming, hence the check of the last entry.
    const mega = 'm'.repeat(1024 * 1024);
    for (let i = 0; i < 40; i++) state.record(recorded(mega));
    const kept = state.recorded();
    expect(kept.reduce((sum, r) => sum + r.rawBody.length, 0)).toBeLessThanOrEqual(RECORDED_MAX_BYTES);
    expect(kept.at(-1)!.rawBody).toBe(mega);
  });
});

describe('control API from a web page', () => {
  // Once accepted, this script turns the tenant config answer into a 500, so `tenantConfigWorks`
  // shows whether it took effect: true after a refusal, false after an accepted call.
  const script = JSON.stringify({ path: TENANT_CONFIG, responses: [{ status: 500 }] });
  const own = () => new URL(server.url).host;

  it.each([
    ['a foreign Host (a rebound name)', { Host: 'evil.example', 'Content-Type': 'application/json' }],
    [
      'a foreign Origin (a no-cors text post)',
      { Origin: 'http://evil.example', 'Content-Type': 'text/plain' },
    ],
    ['an opaque Origin', { Origin: 'null', 'Content-Type': 'text/plain' }],
  ])('refuses %s', async (_what, headers) => {
    const res = await rawRequest('__control/script', { headers, chunks: [Buffer.from(script)] });
    expect(res.status).toBe(403);
    expect(await tenantConfigWorks()).toBe(true);
  });

  // The headers are functions because this table is built before `beforeAll` has started the
  // server, when its port is not known yet.
  it.each([
    ['no Origin (a test process)', () => ({})],
    ['its own Origin', () => ({ Origin: `http://${own()}` })],
    ['"localhost" as Host', () => ({ Host: `localhost:${server.port}` })],
  ])('answers %s', async (_what, headers) => {
    const res = await rawRequest('__control/script', {
      headers: { 'Content-Type': 'application/json', ...headers() },
      chunks: [Buffer.from(script)],
    });
    expect(res.status).toBe(200);
    expect(await tenantConfigWorks()).toBe(false);
  });
});

describe('odd bodies', () => {
  // These names exist on ordinary objects, where `constructor` would yield a function instead of a
  // list. `withDates` returns objects without a prototype, so the lookup gives undefined and falls
  // back to an empty list.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'answers the news category %j as an empty list',
    async (category) => {
      const res = await post(server.url, BROADCAST, { notificationType: category });
      expect(res.status).toBe(200);
      expect((await res.json()).data).toEqual([]);
    },
  );

  it.each([
    ['a JSON null', 'null'],
    ['a JSON null with spaces', ' null\n'],
  ])('refuses %s as a missing body', async (_what, body) => {
    const token = await control.issueToken('AGENT01');
    for (const path of [NOTIFY, BROADCAST, TENANT_CONFIG]) {
      const res = await post(server.url, path, body, bearer(token));
      // Comparing path and status together makes a failure name the path that broke the loop.
      expect([path, res.status]).toEqual([path, 400]);
      expect((await res.json()).success).toBe(false);
    }
  });

  // These bodies parse as JSON but lack the expected shape. In the last one `__proto__` stays an
  // ordinary key, and `notifyRequestModel` has a `length` without being a list.
  it.each([
    ['a number', '5'],
    ['a list', '[1,2]'],
    ['a text', '"x"'],
    ['a record of odd keys', '{"__proto__":{"x":1},"constructor":5,"notifyRequestModel":{"length":3}}'],
  ])('answers notify-me with %s without a crash', async (_what, body) => {
    const token = await control.issueToken('AGENT01');
    const res = await post(server.url, NOTIFY, body, bearer(token));
    // A refusal is as good as a success here; an error that escapes `handle` would show as 500.
    expect(res.status).toBeLessThan(500);
  });
});
