import { isAxiosError } from 'axios';
import { ApiClient } from '../../api/api_client';
import { Endpoints } from '../../api/endpoints';
import type { EndpointName } from '../../api/endpoints';
import type { JsonObject } from '../../base/codec';
import { IpUtils } from '../../common/prefs.tenant/ip_utils';

// Test builds only: sends bodies as given through a fresh `ApiClient` on a row's path, as a screen
// would, and hands back the response, unread, in a form that crosses into the test.

/** A row of the endpoint table by its method's name, e.g. "callPlatformConfigDropdownApi". */
export type ProbeMethod = EndpointName;

/** A body as the test wrote it: a JSON object, or a text sent as its characters. */
export type ProbeBody = JsonObject | string;

export interface ProbeOptions {
  timeoutMs?: number;
  /** A server address to build the client against, as if saved on the server address page. */
  baseUrl?: string;
}

export type ProbeResult =
  | { ok: true; status: number; headers: Record<string, string>; data: unknown }
  | { ok: false; name: string; message: string; status: number | null; data: unknown };

export async function probeCall(
  method: ProbeMethod,
  body: ProbeBody,
  options: ProbeOptions = {},
): Promise<ProbeResult> {
  const saved = IpUtils.baseUrl;
  let client: ApiClient;
  try {
    if (options.baseUrl !== undefined) IpUtils.baseUrl = options.baseUrl;
    client = new ApiClient({ timeoutMs: options.timeoutMs });
  } finally {
    IpUtils.baseUrl = saved;
  }
  const endpoint = { ...Endpoints[method], request: { write: (given: ProbeBody) => given } };
  try {
    const response = await client.send(endpoint, body);
    return { ok: true, ...response };
  } catch (error) {
    const err = error instanceof Error ? error : new Error(String(error));
    const response = isAxiosError(error) ? error.response : undefined;
    return {
      ok: false,
      name: err.name,
      message: err.message,
      status: response?.status ?? null,
      data: response?.data ?? null,
    };
  }
}
