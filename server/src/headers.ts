// The header rules of API requests and the CORS answers for an app served from another origin.
import type { IncomingMessage } from 'node:http';
import { headerValue } from './http_util';

export const REQUIRED_HEADERS = [
  'X-Auth-User-Type',
  'X-App-Name',
  'X-Tenant-Id',
  'Accept',
  'Content-Type',
  'Authorization',
  'X-Screen-Id',
  'X-Auth-User-Id',
  'X-App-Version',
] as const;

/** Without these (or with them empty) a request is refused. */
export const HARD_HEADERS = ['X-Tenant-Id', 'X-App-Name'] as const;

const MAY_BE_EMPTY = new Set(['Authorization', 'X-Screen-Id', 'X-Auth-User-Id']);

export function missingHeaders(req: IncomingMessage): string[] {
  return REQUIRED_HEADERS.filter((name) => {
    const value = headerValue(req, name);
    return value === undefined || (value.trim() === '' && !MAY_BE_EMPTY.has(name));
  });
}

/** The token of "Authorization: Bearer <token>", or null. */
export function bearerToken(req: IncomingMessage): string | null {
  const match = /^\s*Bearer\s+(\S+)\s*$/i.exec(headerValue(req, 'Authorization') ?? '');
  return match ? match[1] : null;
}

/**
 * Added to every API answer: an origin the server was started with may read answers and the token
 * header; any other page gets no CORS grant, so it can neither read a token nor preflight a request.
 */
export function corsHeaders(req: IncomingMessage, allowedOrigins: readonly string[]): Record<string, string> {
  const origin = headerValue(req, 'Origin');
  if (!origin || !allowedOrigins.includes(origin)) return { vary: 'Origin' };
  return {
    'access-control-allow-origin': origin,
    'access-control-expose-headers': 'x-authorization-id',
    vary: 'Origin',
  };
}

/** The answer to a preflight of an allowed origin: the app's headers and whatever else was asked for. */
export function preflightHeaders(
  req: IncomingMessage,
  allowedOrigins: readonly string[],
): Record<string, string> {
  const cors = corsHeaders(req, allowedOrigins);
  if (!cors['access-control-allow-origin']) return cors;
  const asked = (headerValue(req, 'Access-Control-Request-Headers') ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean);
  const allowed = [
    ...new Set([...REQUIRED_HEADERS.map((h) => h.toLowerCase()), ...asked.map((h) => h.toLowerCase())]),
  ];
  return {
    ...cors,
    'access-control-allow-methods': 'POST, GET, OPTIONS',
    'access-control-allow-headers': allowed.join(', '),
    'access-control-max-age': '600',
  };
}
