// Shapes shared by the stand-in server's core, its route files and its tests.
import type { IncomingHttpHeaders } from 'node:http';
import type { ServerState } from './state';

/** A server message as the app reads it from "messageList". */
export interface Message {
  type: string | null;
  code: string | null;
  message: string | null;
  referenceId: string | null;
  placeHolder: string[];
}

/** One finished answer; route handlers build it with the context's helpers. */
export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

export interface Session {
  token: string;
  userId: string;
}

export interface EnvelopeOptions {
  success?: boolean;
  messageList?: Message[];
  totalRowCount?: number | string;
  sortOrder?: unknown;
  paginationContext?: unknown;
  confirmMessage?: boolean;
}

export interface RouteContext {
  /** The API path without leading slash and query, e.g. "platform/config/dropdown". */
  path: string;
  query: URLSearchParams;
  /** Request headers, names in lower case as Node gives them. */
  headers: IncomingHttpHeaders;
  /** A header's value, '' when it was sent empty, undefined when it was not sent. */
  header(name: string): string | undefined;
  rawBody: string;
  /**
   * The parsed JSON value; the raw text when the body is not JSON; undefined when empty. Read it
   * with the body readers of `route_kit`.
   */
  body: unknown;
  isJson: boolean;
  /** The caller's session when the bearer token is valid, else null (also on public paths). */
  session: Session | null;
  state: ServerState;
  json(status: number, body: unknown, headers?: Record<string, string>): Reply;
  text(status: number, text: string, headers?: Record<string, string>): Reply;
  /** 200 with the usual answer envelope around `data`. */
  envelope(data: unknown, options?: EnvelopeOptions, headers?: Record<string, string>): Reply;
}

export interface Route {
  /** Relative to the server root, without leading slash. */
  path: string;
  /** Login-only: answers 401 without a valid bearer token. */
  auth?: boolean;
  handle(ctx: RouteContext): Reply | Promise<Reply>;
  /** Called on a control reset, after the server's per-route data has been cleared. */
  resetState?(state: ServerState): void;
}

/** One answer scripted through the control API; it replaces the route's handler once. */
export interface ScriptedResponse {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it stands (e.g. broken JSON), with a JSON content type unless `headers` set one. */
  raw?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /**
   * Held until the control API releases this name (`POST /__control/release {hold}`), the server is
   * reset or closed, or a long cap passes; the delay, if any, runs after the release.
   */
  hold?: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  /** The request target as sent, query included. */
  url: string;
  headers: IncomingHttpHeaders;
  rawBody: string;
  /** Present only when the body parsed as JSON. */
  body?: unknown;
  /** Required API headers that were absent (or empty where a value is required). */
  missingHeaders: string[];
  /** ISO time of arrival. */
  time: string;
}
