// Builders for answers; route handlers reach them through their context.
import type { ServerResponse } from 'node:http';
import type { EnvelopeOptions, Message, Reply } from './types';

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * The caller's headers are spread last and in lower case, so a "Content-Type" given here replaces
 * the default instead of standing beside it.
 */
export function json(status: number, body: unknown, headers: Record<string, string> = {}): Reply {
  return {
    status,
    headers: { 'content-type': JSON_TYPE, ...lowerKeys(headers) },
    body: JSON.stringify(body),
  };
}

export function text(status: number, body: string, headers: Record<string, string> = {}): Reply {
  return { status, headers: { 'content-type': 'text/plain; charset=utf-8', ...lowerKeys(headers) }, body };
}

/** A text body sent as it stands, labelled JSON unless the headers say otherwise. */
export function raw(status: number, body: string, headers: Record<string, string> = {}): Reply {
  return { status, headers: { 'content-type': JSON_TYPE, ...lowerKeys(headers) }, body };
}

/** The answer envelope, keys in the server's order; list-only keys appear only when given. */
export function buildEnvelope(data: unknown, options: EnvelopeOptions = {}): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  // Only undefined drops the key; null is sent as `data: null`. `failure` relies on the first,
  // `refuse` in the route kit on the second.
  if (data !== undefined) body.data = data;
  body.messageList = options.messageList ?? [];
  if (options.totalRowCount !== undefined) body.totalRowCount = options.totalRowCount;
  if (options.sortOrder !== undefined) body.sortOrder = options.sortOrder;
  if (options.paginationContext !== undefined) body.paginationContext = options.paginationContext;
  body.success = options.success ?? true;
  body.confirmMessage = options.confirmMessage ?? false;
  return body;
}

/**
 * The status is 200 even when `success` is false, so a caller has to read the body to notice a
 * refusal.
 */
export function envelope(data: unknown, options?: EnvelopeOptions, headers?: Record<string, string>): Reply {
  return json(200, buildEnvelope(data, options), headers);
}

/**
 * `fields` comes last, so it can override any default, even the type or the text.
 */
export function message(text: string | null, fields: Partial<Message> = {}): Message {
  return { type: 'ERROR', code: null, message: text, referenceId: null, placeHolder: [], ...fields };
}

/** A refusal in the envelope form, for the server's own 400, 401, 404 and 500 answers. */
export function failure(status: number, text: string, headers?: Record<string, string>): Reply {
  return json(status, buildEnvelope(undefined, { success: false, messageList: [message(text)] }), headers);
}

export function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string> = {}): void {
  // Once the answer has ended or the connection is gone there is nothing left to send, and a
  // second `writeHead` would throw.
  if (res.destroyed || res.writableEnded) return;
  // On a shared key the reply's own header wins over the extra one.
  const headers = { ...extraHeaders, ...reply.headers };
  // The length counts bytes, not characters: "é" is one character but two bytes in UTF-8, and a
  // short count would cut the text.
  res.writeHead(reply.status, { ...headers, 'content-length': String(Buffer.byteLength(reply.body)) });
  // HEAD gets the headers, including the length of the body it does not receive.
  res.end(res.req.method === 'HEAD' ? undefined : reply.body);
}

/**
 * Keys that differ only in case collapse into one, and the later value wins.
 */
function lowerKeys(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
}
