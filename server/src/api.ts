// Answers one API request: header rule, login check, scripted answer, then the route's handler.
import type { IncomingMessage } from 'node:http';
import { bearerToken, HARD_HEADERS } from './headers';
import { headerValue } from './http_util';
import { envelope, failure, json, raw, text } from './reply';
import type { ServerState } from './state';
import type { Reply, Route, RouteContext, ScriptedResponse } from './types';

export interface ApiRequest {
  req: IncomingMessage;
  path: string;
  query: URLSearchParams;
  rawBody: string;
  body: unknown;
  isJson: boolean;
}

export async function answerApi(
  request: ApiRequest,
  routes: ReadonlyMap<string, Route>,
  state: ServerState,
): Promise<Reply> {
  const { req, path } = request;
  // The optional chaining makes an absent header and a blank one both falsy, so each counts as
  // absent and all are named in one message.
  const absent = HARD_HEADERS.filter((name) => !headerValue(req, name)?.trim());
  if (absent.length > 0) return failure(400, `Missing header: ${absent.join(', ')}`);

  const route = routes.get(path);
  const session = state.tokens.lookup(bearerToken(req));
  // A path without a route passes this check, which is what lets a script answer it further down.
  if (route?.auth && !session) return failure(401, 'Unauthorized user');

  // Taking an answer uses it up, so this must come after the header and login checks: a refused
  // request leaves the script for the next one.
  const scripted = state.takeScripted(path);
  if (scripted) return scriptedReply(scripted, state);
  if (!route) return failure(404, `No route for POST /${path}`);
  // As the terminal's server: a JSON null is no request record at all.
  if (request.isJson && request.body === null) return failure(400, 'Required request body is missing');

  const ctx: RouteContext = {
    path,
    query: request.query,
    headers: req.headers,
    header: (name) => headerValue(req, name),
    rawBody: request.rawBody,
    body: request.body,
    isJson: request.isJson,
    session,
    state,
    json,
    text,
    envelope,
  };
  try {
    // The await is needed inside the try; returning the bare promise would let a rejected handler
    // escape the catch.
    return await route.handle(ctx);
  } catch (error) {
    return failure(500, error instanceof Error ? error.message : String(error));
  }
}

async function scriptedReply(scripted: ScriptedResponse, state: ServerState): Promise<Reply> {
  // The hold comes before the delay, so `delayMs` starts counting at the release, not at the
  // arrival.
  if (scripted.hold !== undefined) await state.hold(scripted.hold);
  if (scripted.delayMs && scripted.delayMs > 0) await new Promise((r) => setTimeout(r, scripted.delayMs));
  const status = scripted.status ?? 200;
  // `raw` wins when both are given. A `body` of null is still sent as JSON, since only undefined
  // counts as not given; with neither, the answer is empty.
  if (scripted.raw !== undefined) return raw(status, scripted.raw, scripted.headers);
  if (scripted.body !== undefined) return json(status, scripted.body, scripted.headers);
  return raw(status, '', scripted.headers);
}
