import { TokenStore } from './tokens';
import type { RecordedRequest, Route, ScriptedResponse } from './types';

/** The recorded requests kept: the newest, at most this many and this many body bytes in all. */
export const RECORDED_MAX_COUNT = 1000;
export const RECORDED_MAX_BYTES = 16 * 1024 * 1024;

/** Everything one server instance remembers; a control reset empties all of it. */
export class ServerState {
  readonly tokens = new TokenStore();
  readonly requests: RecordedRequest[] = [];
  private readonly scripts = new Map<string, ScriptedResponse[]>();
  private readonly slots = new Map<string, unknown>();
  private recordedBytes = 0;

  constructor(private readonly routes: readonly Route[]) {}

  /** Replaces the scripted answers of a path. */
  script(path: string, responses: ScriptedResponse[]): void {
    if (responses.length === 0) this.scripts.delete(path);
    else this.scripts.set(path, [...responses]);
  }

  /** Takes the next scripted answer of a path, if any. */
  takeScripted(path: string): ScriptedResponse | undefined {
    const queue = this.scripts.get(path);
    const next = queue?.shift();
    if (queue && queue.length === 0) this.scripts.delete(path);
    return next;
  }

  pendingScripts(path: string): number {
    return this.scripts.get(path)?.length ?? 0;
  }

  /** Per-server data a route keeps between requests (e.g. registered AWBs), created on first use. */
  slot<T>(key: string, init: () => T): T {
    if (!this.slots.has(key)) this.slots.set(key, init());
    return this.slots.get(key) as T;
  }

  /** Keeps a request for the control API, dropping the oldest beyond the bounds. */
  record(request: RecordedRequest): void {
    this.requests.push(request);
    this.recordedBytes += request.rawBody.length;
    while (
      this.requests.length > RECORDED_MAX_COUNT ||
      (this.recordedBytes > RECORDED_MAX_BYTES && this.requests.length > 1)
    ) {
      this.recordedBytes -= this.requests.shift()!.rawBody.length;
    }
  }

  recorded(path?: string): RecordedRequest[] {
    return path === undefined ? [...this.requests] : this.requests.filter((r) => r.path === path);
  }

  reset(): void {
    this.tokens.clear();
    this.requests.length = 0;
    this.recordedBytes = 0;
    this.scripts.clear();
    this.slots.clear();
    for (const route of this.routes) route.resetState?.(this);
  }
}
