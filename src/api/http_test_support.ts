// Shared set-up of the HTTP layer's unit tests: in-memory device stores and a stand-in server.
import { afterAll, beforeAll, beforeEach, vi, type MockInstance } from 'vitest';
import { setDeviceServices } from '../common/device';
import { createWebDeviceServices } from '../common/device/web';
import { WebDeviceRecorder, type TestInit } from '../common/device/web/test_hooks';
import { clearKnownSecrets } from '../common/log/mask';
import { IpUtils } from '../common/prefs.tenant/ip_utils';
import { startServer, type RunningServer } from '../../server/src/index';
import { setUnauthorizedHandler } from './app_interceptor';
import { MemoryStore } from '../common/device/memory_store';
import { UnmodelledRecord, type Endpoint } from './endpoints';
import { flush } from '../test/bloc_kit';

export { MemoryStore };

export interface TestDevice {
  secure: MemoryStore;
  recorder: WebDeviceRecorder;
}

export function installDevice(secure: Record<string, string> = {}, init: TestInit = {}): TestDevice {
  const recorder = new WebDeviceRecorder({ installedVersion: '1.0.0', deviceId: 'DEVICE-42', ...init });
  const services = createWebDeviceServices(recorder);
  const store = new MemoryStore();
  for (const [k, v] of Object.entries(secure)) store.data.set(k, v);
  setDeviceServices({ ...services, secureStore: store });
  return { secure: store, recorder };
}

export interface HttpTestContext {
  readonly server: RunningServer;
  /** Console lines written during the test. */
  readonly console: () => string[];
}

/** One stand-in server per file, a clean device and a captured console per test. */
export function useHttpTest(): HttpTestContext {
  let server: RunningServer;
  let spy: MockInstance<(...args: unknown[]) => void>;
  beforeAll(async () => {
    server = await startServer({ port: 0 });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => {
    server.state.reset();
    IpUtils.baseUrl = server.url;
    setUnauthorizedHandler(null);
    clearKnownSecrets();
    installDevice();
    spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    return () => spy.mockRestore();
  });
  return {
    get server() {
      return server;
    },
    console: () => spy.mock.calls.map((args) => args.map(String).join(' ')),
  };
}

/**
 * Lets started-but-not-awaited log writes finish. Node has no idle callback, so each log step is a
 * zero-delay timer, set before the call it belongs to has returned, and its writes are promise
 * steps: a zero-delay timer set after them runs once they all have.
 */
export const flushLogs = flush;

/**
 * A row of the endpoint table (its path and console lines) that posts the object given and reads
 * the answer unread, for the transport's own tests.
 */
export function asGiven(
  endpoint: Pick<Endpoint<never, unknown>, 'path' | 'logRequest' | 'logPrefix' | 'logAnswer'>,
) {
  return { ...endpoint, request: UnmodelledRecord, answer: UnmodelledRecord };
}
