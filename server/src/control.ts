// The test-only control API under "/__control/"; it answers loopback callers only, and no web page
// other than the server's own: a loopback Host (no rebound name) and no foreign Origin.
import type { IncomingMessage } from 'node:http';
import { headerValue, isLoopback, isLoopbackHost, normalizePath, parseBody } from './http_util';
import { failure, json } from './reply';
import { HOLD_CAP_MS, type ServerState } from './state';
import type { Reply, ScriptedResponse } from './types';

export const CONTROL_PREFIX = '__control/';

/** How long `await-hold` waits for the held request by default. */
const HOLD_WAIT_MS = 10_000;

/**
 * Only `await-hold` gives a promise; the other actions finish their state change before returning,
 * so a caller sees the effect once it has the answer.
 */
export function answerControl(
  req: IncomingMessage,
  action: string,
  query: URLSearchParams,
  rawBody: string,
  state: ServerState,
): Reply | Promise<Reply> {
  if (!isLoopback(req.socket.remoteAddress)) return failure(403, 'Control API is for loopback callers only');
  const host = headerValue(req, 'Host');
  if (!isLoopbackHost(host)) return failure(403, 'Control API answers a loopback Host only');
  const origin = headerValue(req, 'Origin');
  if (origin !== undefined && origin !== `http://${host}`)
    return failure(403, 'Control API answers no other origin');
  const parsed = parseBody(rawBody);
  // An empty body is allowed, since `requests` and `reset` need no fields.
  if (rawBody.trim() !== '' && !parsed.isJson) return failure(400, 'Control body must be JSON');
  // The fallback covers a JSON null, on which the field reads below would throw. The cast checks
  // nothing, so each action has to test its own fields.
  const body = (parsed.body ?? {}) as Record<string, unknown>;
  const route = `${req.method} ${action}`;

  switch (route) {
    case 'POST script': {
      const { path, responses } = body;
      // The whole list is checked before anything is stored, so one bad entry refuses the script
      // and leaves the previous one in place.
      if (typeof path !== 'string' || !Array.isArray(responses) || !responses.every(isScriptedResponse)) {
        return failure(
          400,
          'Expected {path, responses: [{status?, body?, raw?, headers?, delayMs?, hold?}]}',
        );
      }
      state.script(normalizePath(path), responses);
      return json(200, { path: normalizePath(path), queued: responses.length });
    }
    case 'GET requests': {
      const path = query.get('path');
      return json(200, { requests: state.recorded(path === null ? undefined : normalizePath(path)) });
    }
    case 'POST expire-tokens': {
      // A token of the wrong type, null included, is refused here because a missing one means
      // expiring all of them.
      if (body.token !== undefined && typeof body.token !== 'string')
        return failure(400, 'Expected {token?: string}');
      return json(200, { expired: state.tokens.expire(body.token as string | undefined) });
    }
    case 'POST release': {
      if (!isHoldName(body.hold)) return failure(400, 'Expected {hold: string}');
      return json(200, { hold: body.hold, released: state.release(body.hold) });
    }
    case 'POST await-hold': {
      // The default applies to a missing timeout only; an explicit null stays null and is refused
      // as not being a number.
      const { hold, timeoutMs = HOLD_WAIT_MS } = body;
      if (!isHoldName(hold) || typeof timeoutMs !== 'number' || !(timeoutMs >= 0 && timeoutMs <= HOLD_CAP_MS))
        return failure(400, `Expected {hold: string, timeoutMs?: 0..${HOLD_CAP_MS}}`);
      return state
        .whenHeld(hold, timeoutMs)
        .then((arrived) =>
          arrived
            ? json(200, { hold, held: state.heldCount(hold) })
            : failure(408, `No request held under "${hold}" within ${timeoutMs} ms`),
        );
    }
    case 'POST reset':
      state.reset();
      return json(200, { reset: true });
    case 'POST token': {
      if (typeof body.userId !== 'string' || body.userId === '')
        return failure(400, 'Expected {userId: string}');
      return json(200, { token: state.tokens.issueToken(body.userId), userId: body.userId });
    }
    default:
      return failure(404, `No control action ${route}`);
  }
}

function isHoldName(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function isScriptedResponse(value: unknown): value is ScriptedResponse {
  // Arrays and null also have typeof 'object', so they need their own tests.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const r = value as Record<string, unknown>;
  const headersOk =
    r.headers === undefined ||
    (typeof r.headers === 'object' &&
      r.headers !== null &&
      Object.values(r.headers).every((v) => typeof v === 'string'));
  // Every field is optional, so {} passes and yields an empty 200. The status must be whole: 100
  // and 599 pass, 99 and 200.5 do not. `body` goes unchecked because any JSON value is allowed
  // there.
  return (
    (r.status === undefined ||
      (Number.isInteger(r.status) && (r.status as number) >= 100 && (r.status as number) <= 599)) &&
    (r.raw === undefined || typeof r.raw === 'string') &&
    (r.delayMs === undefined || (typeof r.delayMs === 'number' && r.delayMs >= 0)) &&
    (r.hold === undefined || isHoldName(r.hold)) &&
    headersOk
  );
}
