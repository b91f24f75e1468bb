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

/** Added to every API answer. */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'access-control-allow-origin': headerValue(req, 'Origin') || '*',
    'access-control-expose-headers': 'x-authorization-id',
    vary: 'Origin',
  };
}

/** The answer to a preflight: the asked origin, the app's headers and whatever else was asked for. */
export function preflightHeaders(req: IncomingMessage): Record<string, string> {
  const asked = (headerValue(req, 'Access-Control-Request-Headers') ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean);
  const allowed = [
    ...new Set([...REQUIRED_HEADERS.map((h) => h.toLowerCase()), ...asked.map((h) => h.toLowerCase())]),
  ];
  return {
    ...corsHeaders(req),
    'access-control-allow-methods': 'POST, GET, OPTIONS',
    'access-control-allow-headers': allowed.join(', '),
    'access-control-max-age': '600',
  };
}
