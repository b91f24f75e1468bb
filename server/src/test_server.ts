// The stand-in as a server test file uses it: one server for the file's tests.
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { startServer, type RunningServer } from './index';
import { bearer, post } from './test_helpers';

/**
 * Starts the stand-in on a free port before the file's tests and closes it after them; with
 * `reset`, its state (sessions, users' changes, the request log) is reset after each test. The
 * handle reads the running server, so it can be taken at the top of the file.
 */
export function testServerForFile(options: { reset?: boolean } = {}): RunningServer {
  let running: RunningServer | undefined;
  const live = (): RunningServer => {
    if (!running) throw new Error('The test server is not running');
    return running;
  };
  beforeAll(async () => {
    running = await startServer({ port: 0 });
  });
  afterAll(() => running?.close());
  if (options.reset) afterEach(() => live().state.reset());
  return {
    get url() {
      return live().url;
    },
    get port() {
      return live().port;
    },
    get state() {
      return live().state;
    },
    close: () => live().close(),
  };
}

/** The bearer header of a fresh session of that user. */
export const sessionOf = (server: RunningServer, userId: string) =>
  bearer(server.state.tokens.issueToken(userId));

/** Posts as that user (agent01 unless told), expects 200 and gives the JSON answer. */
export async function postAs(
  server: RunningServer,
  path: string,
  body: unknown,
  userId = 'agent01',
): Promise<Record<string, any>> {
  const res = await post(server.url, path, body, sessionOf(server, userId));
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, any>;
}
