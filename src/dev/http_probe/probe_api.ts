import { isAxiosError } from 'axios';
import { ApiClient, type ApiResponse, type JsonBody } from '../../api/api_client';
import { IpUtils } from '../../common/prefs.tenant/ip_utils';

// Test builds only: sends requests through a fresh `ApiClient`, as a screen would, and hands back
// what the call completed with in a form that crosses into the test.

/** A method of `ApiClient` by name, e.g. "callPlatformConfigDropdownApi". */
export type ProbeMethod = {
  [K in keyof ApiClient]: ApiClient[K] extends (body: never) => Promise<ApiResponse> ? K : never;
}[keyof ApiClient];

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
  body: JsonBody | string,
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
  const send = client[method] as (body: JsonBody | string) => Promise<ApiResponse>;
  try {
    const response = await send.call(client, body);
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
