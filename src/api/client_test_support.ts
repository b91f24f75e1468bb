// Test kit: a client whose server is a set of handlers, one per endpoint row.
import { vi } from 'vitest';
import type { JsonObject } from '../base/codec';
import { ApiClient, type ApiResponse } from './api_client';
import { Endpoints, type Endpoint, type EndpointName } from './endpoints';

/** A stand-in for the server behind one row: gets the body as written, gives the response. */
export type RowHandler = (body: JsonObject | string) => Promise<ApiResponse> | ApiResponse;

/**
 * A real client whose rows are answered by the handlers given, by method name (a row without a
 * handler of its own takes the handler of another row on the same path); the typed methods read
 * the answers as usual. An unanswered row fails the call.
 */
export function answeringClient(handlers: Partial<Record<EndpointName, RowHandler>>): ApiClient {
  const client = new ApiClient();
  const names = Object.keys(Endpoints) as EndpointName[];
  const handlerOf = (endpoint: Endpoint<never, unknown>): RowHandler | undefined => {
    const own = names.find((name) => Endpoints[name] === endpoint);
    if (own && handlers[own]) return handlers[own];
    const samePath = names.find((name) => Endpoints[name].path === endpoint.path && handlers[name]);
    return samePath ? handlers[samePath] : undefined;
  };
  vi.spyOn(client, 'send').mockImplementation(async (endpoint, request) => {
    const handler = handlerOf(endpoint as Endpoint<never, unknown>);
    if (!handler) throw new Error(`No answer for ${endpoint.path}`);
    return handler(endpoint.request.write(request));
  });
  return client;
}

/** A JSON answer with status 200. */
export const okAnswer = (data: unknown, headers: Record<string, string> = {}): ApiResponse => ({
  status: 200,
  headers,
  data,
});
