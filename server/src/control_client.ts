// A typed client of the control API for tests; `baseUrl` is the server's url.
import type { RecordedRequest, ScriptedResponse } from './types';

export class ControlClient {
  private readonly base: URL;

  constructor(baseUrl: string) {
    this.base = new URL('__control/', baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`);
  }

  /** Replaces the next answers of `path` (with or without leading slash), used once each, in order. */
  async script(path: string, responses: ScriptedResponse[]): Promise<void> {
    await this.call('script', { path, responses });
  }

  /** Recorded requests, oldest first; only those of `path` when given. */
  async requests(path?: string): Promise<RecordedRequest[]> {
    const query: Record<string, string> = path === undefined ? {} : { path };
    return (await this.call<{ requests: RecordedRequest[] }>('requests', undefined, query)).requests;
  }

  /** Expires every token, or only `token`; gives how many were live. */
  async expireTokens(token?: string): Promise<number> {
    return (await this.call<{ expired: number }>('expire-tokens', token === undefined ? {} : { token }))
      .expired;
  }

  /** Lets the answers held under `name` go out (or the next one, when none has arrived); gives how many were held. */
  async release(name: string): Promise<number> {
    return (await this.call<{ released: number }>('release', { hold: name })).released;
  }

  /** Waits until a request is held under `name`; throws when none arrives within `timeoutMs`. */
  async held(name: string, timeoutMs = 10_000): Promise<void> {
    await this.call('await-hold', { hold: name, timeoutMs });
  }

  async reset(): Promise<void> {
    await this.call('reset', {});
  }

  async issueToken(userId: string): Promise<string> {
    return (await this.call<{ token: string }>('token', { userId })).token;
  }

  /** GET without a body, POST with one. */
  private async call<T>(action: string, body?: unknown, query: Record<string, string> = {}): Promise<T> {
    const url = new URL(action, this.base);
    for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
    const response = await fetch(
      url,
      body === undefined
        ? { method: 'GET' }
        : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) },
    );
    if (!response.ok)
      throw new Error(`Control ${action} failed: ${response.status} ${await response.text()}`);
    return (await response.json()) as T;
  }
}
