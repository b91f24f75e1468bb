/*
 * Runs a real server over a throwaway build folder and checks, by HTTP, the status, headers and
 * body each path gets. The hooks create the folder and one server, which the first suite's tests
 * share and only read from. The last suite starts a server of its own on a folder that does not
 * exist, so it must also close that one itself.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './index';
import { NOT_BUILT_TEXT } from './static';

const INDEX = '<!doctype html><title>app</title><div id="root"></div>';
/**
 * Holds bytes that are not valid UTF-8, such as 0xff, so a server that passed the image through a
 * string would return different bytes and fail the comparison.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]);

let root: string;
let dist: string;
let server: RunningServer;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'standin-'));
  dist = join(root, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  // Beside the build, so that a path escaping it would find something.
  writeFileSync(join(root, 'secret.txt'), 'secret');
  writeFileSync(join(dist, 'index.html'), INDEX);
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1);');
  writeFileSync(join(dist, 'assets', 'index-abc123.css'), 'body{}');
  writeFileSync(join(dist, 'assets', 'logo.png'), PNG);
  server = await startServer({ port: 0, distDir: dist });
});
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

const get = (path: string) => fetch(new URL(path, server.url));

describe('the built app', () => {
  // None of these names a file in the build: "/" resolves to the build folder itself, and the
  // others have no extension, so index.html answers them.
  it.each(['/', '/awbTracking', '/Settings', '/tcs/vehicleInfo', '/awbTracking?awb=16012345675'])(
    'serves index.html for the app route %s',
    async (path) => {
      const res = await get(path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(res.headers.get('cache-control')).toBe('no-cache');
      expect(await res.text()).toBe(INDEX);
    },
  );

  it.each([
    ['/assets/index-abc123.js', 'text/javascript; charset=utf-8'],
    ['/assets/index-abc123.css', 'text/css; charset=utf-8'],
    ['/assets/logo.png', 'image/png'],
  ])('serves %s as %s', async (path, type) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('cache-control')).toBeNull();
    if (path.endsWith('.png')) expect(Buffer.from(await res.arrayBuffer())).toEqual(PNG);
  });

  // The slash is written %2f because the URL parser would collapse a plain "/../" before sending.
  // Decoded, "assets/../../secret.txt" climbs out of assets and then out of dist, to the file
  // beside it. The first two paths stay inside the build but have an extension, so they get 404
  // instead of index.html.
  it.each([
    '/assets/missing.js',
    '/favicon.ico',
    '/..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
  ])('answers 404 for %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});

describe('without a build', () => {
  it('says to run the build at / and 404s files', async () => {
    const bare = await startServer({ port: 0, distDir: join(dist, 'not-built') });
    // A failed expectation throws, so the close sits in finally; the file's afterAll closes only
    // the shared server.
    try {
      const res = await fetch(bare.url);
      expect(res.status).toBe(200);
      expect(await res.text()).toBe(NOT_BUILT_TEXT);
      expect((await fetch(new URL('assets/index.js', bare.url))).status).toBe(404);
    } finally {
      await bare.close();
    }
  });
});
