import { TokenStore } from './tokens';
import type { RecordedRequest, Route, ScriptedResponse } from './types';

/** The recorded requests kept: the newest, at most this many and this many body bytes in all. */
export const RECORDED_MAX_COUNT = 1000;
export const RECORDED_MAX_BYTES = 16 * 1024 * 1024;

/** A held answer goes out by itself after this long, so a forgotten hold cannot hang a request. */
export const HOLD_CAP_MS = 60_000;

/** The requests held under one name, and whether the name was released before any arrived. */
interface Hold {
  waiting: Array<() => void>;
  releasedEarly: boolean;
  /** Callers of `whenHeld` waiting for the first arrival. */
  watchers: Array<(arrived: boolean) => void>;
}

/** Everything one server instance remembers; a control reset empties all of it. */
export class ServerState {
  readonly tokens = new TokenStore();
  readonly requests: RecordedRequest[] = [];
  private readonly scripts = new Map<string, ScriptedResponse[]>();
  private readonly slots = new Map<string, unknown>();
  private readonly holds = new Map<string, Hold>();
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

  /**
   * Waits until `name` is released (or was released before this request came), the state is reset
   * or closed, or the cap passes.
   */
  hold(name: string, capMs = HOLD_CAP_MS): Promise<void> {
    const hold = this.holdOf(name);
    if (hold.releasedEarly) {
      hold.releasedEarly = false;
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const timer = setTimeout(done, capMs);
      timer.unref();
      function done(): void {
        clearTimeout(timer);
        const at = hold.waiting.indexOf(done);
        if (at >= 0) hold.waiting.splice(at, 1);
        resolve();
      }
      hold.waiting.push(done);
      for (const watcher of hold.watchers.splice(0)) watcher(true);
    });
  }

  /** Lets every request held under `name` answer; with none held yet, lets the next one through. */
  release(name: string): number {
    const hold = this.holdOf(name);
    const waiting = hold.waiting.splice(0);
    if (waiting.length === 0) hold.releasedEarly = true;
    for (const done of waiting) done();
    return waiting.length;
  }

  /** How many requests are held under `name` right now. */
  heldCount(name: string): number {
    return this.holds.get(name)?.waiting.length ?? 0;
  }

  /** Resolves true once a request is held under `name` (at once if one is), false after `timeoutMs`. */
  whenHeld(name: string, timeoutMs: number): Promise<boolean> {
    const hold = this.holdOf(name);
    if (hold.waiting.length > 0) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => finish(false), timeoutMs);
      timer.unref();
      const finish = (arrived: boolean): void => {
        clearTimeout(timer);
        const at = hold.watchers.indexOf(finish);
        if (at >= 0) hold.watchers.splice(at, 1);
        resolve(arrived);
      };
      hold.watchers.push(finish);
    });
  }

  /** Lets every held request answer and forgets every hold; on reset and when the server closes. */
  releaseHolds(): void {
    const holds = [...this.holds.values()];
    this.holds.clear();
    for (const hold of holds) {
      for (const done of hold.waiting.splice(0)) done();
      for (const watcher of hold.watchers.splice(0)) watcher(false);
    }
  }

  private holdOf(name: string): Hold {
    let hold = this.holds.get(name);
    if (!hold) {
      hold = { waiting: [], releasedEarly: false, watchers: [] };
      this.holds.set(name, hold);
    }
    return hold;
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
    this.releaseHolds();
    this.slots.clear();
    for (const route of this.routes) route.resetState?.(this);
  }
}
