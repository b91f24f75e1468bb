// The stand-in as a server test file uses it: one server for the file's tests.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { startServer, type RunningServer } from './index';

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
