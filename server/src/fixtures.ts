import { readFileSync } from 'node:fs';
import { parseJson } from './http_util';

const FIXTURE_DIR = new URL('../fixtures/', import.meta.url);
const parsed = new Map<string, unknown>();

/** A deep copy whose objects, like the parsed ones, have no prototype. */
function copy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copy);
  if (value === null || typeof value !== 'object') return value;
  const out = Object.create(null) as Record<string, unknown>;
  for (const [key, item] of Object.entries(value)) out[key] = copy(item);
  return out;
}

/**
 * A fresh copy of `server/fixtures/<name>.json` (read and parsed once), so a route may change what
 * it gets. Its objects have no prototype: a key the caller sent ("__proto__", "toString") finds
 * nothing.
 */
export function loadFixture<T = unknown>(name: string): T {
  if (!parsed.has(name))
    parsed.set(name, parseJson(readFileSync(new URL(`${name}.json`, FIXTURE_DIR), 'utf8')));
  return copy(parsed.get(name)) as T;
}
