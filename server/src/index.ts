// The stand-in for the terminal's application server: the built app and the API on one loopback origin.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { answerApi } from './api';
import { answerControl, CONTROL_PREFIX } from './control';
import { corsHeaders, missingHeaders, preflightHeaders } from './headers';
import { BodyTooLarge, isLoopback, MAX_BODY_BYTES, normalizePath, parseBody, readBody } from './http_util';
import { allRoutes, routeTable } from './registry';
import { failure, send } from './reply';
import { ServerState } from './state';
import { serveServerFile, serveStatic, SERVER_FILES_PREFIX } from './static';
import type { Route } from './types';

export type * from './types';
export { ServerState } from './state';
export { allRoutes } from './registry';
export { buildEnvelope, message } from './reply';

export const DEFAULT_DIST_DIR = fileURLToPath(new URL('../../dist', import.meta.url));

export interface StartOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** A loopback address only. */
  host?: string;
  distDir?: string;
  /** Defaults to every registered route; tests may add their own. */
  routes?: readonly Route[];
  /** Origins of pages served elsewhere that may call the API (e.g. "http://127.0.0.1:8100"). */
  corsOrigins?: readonly string[];
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
  state: ServerState;
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  if (host !== 'localhost' && !isLoopback(host))
    throw new Error(`Stand-in server listens on loopback only, not ${host}`);
  const distDir = options.distDir ?? DEFAULT_DIST_DIR;
  const routes = options.routes ?? allRoutes;
  const table = routeTable(routes);
  const state = new ServerState(routes);
  const corsOrigins = options.corsOrigins ?? [];

  // Whatever one request does wrong, it gets its answer and the server keeps serving the others.
  const server = createServer((req, res) => {
    req.on('error', () => res.destroy());
    res.on('error', () => undefined);
    handle(req, res).catch((error: unknown) => {
      try {
        if (error instanceof BodyTooLarge) {
          tooLarge(res);
          return;
        }
        send(res, failure(500, error instanceof Error ? error.message : String(error)));
      } catch {
        res.destroy();
      }
    });
  });
  server.on('clientError', (_error, socket) => socket.destroy());

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = req.url ?? '/';
    const path = normalizePath(target);
    const query = new URL(target, 'http://localhost').searchParams;
    const rawBody = await readBody(req);
    const method = req.method ?? 'GET';

    if (path.startsWith(CONTROL_PREFIX)) {
      send(res, await answerControl(req, path.slice(CONTROL_PREFIX.length), query, rawBody, state));
      return;
    }

    const { body, isJson } = parseBody(rawBody);
    state.record({
      method,
      path,
      url: target,
      headers: req.headers,
      rawBody,
      ...(isJson ? { body } : {}),
      missingHeaders: method === 'POST' ? missingHeaders(req) : [],
      time: new Date().toISOString(),
    });

    if (method === 'OPTIONS') {
      send(res, { status: 204, headers: preflightHeaders(req, corsOrigins), body: '' });
    } else if (method === 'POST') {
      send(
        res,
        await answerApi({ req, path, query, rawBody, body, isJson }, table, state),
        corsHeaders(req, corsOrigins),
      );
    } else if (method === 'GET' || method === 'HEAD') {
      send(
        res,
        path.startsWith(SERVER_FILES_PREFIX) ? await serveServerFile(path) : await serveStatic(path, distDir),
      );
    } else {
      send(res, failure(405, `Method ${method} not allowed`, { allow: 'GET, HEAD, POST, OPTIONS' }));
    }
  }

  /** 413, then the connection closes instead of reading the rest of the body. */
  function tooLarge(res: ServerResponse): void {
    res.shouldKeepAlive = false;
    send(res, failure(413, `Request body over ${MAX_BODY_BYTES} bytes`, { connection: 'close' }));
    res.once('finish', () => res.req.destroy());
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const port = (server.address() as AddressInfo).port;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${port}/`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        state.releaseHolds();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
