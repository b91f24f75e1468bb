import { readFileSync } from 'node:fs';
import { parseJson } from './http_util';

const FIXTURE_DIR = new URL('../fixtures/', import.meta.url);
const cache = new Map<string, string>();

/**
 * A fresh copy of `server/fixtures/<name>.json`, so a route may change what it gets. Its objects have
 * no prototype: a key the caller sent ("__proto__", "toString") finds nothing.
 */
export function loadFixture<T = unknown>(name: string): T {
  let text = cache.get(name);
  if (text === undefined) {
    text = readFileSync(new URL(`${name}.json`, FIXTURE_DIR), 'utf8');
    cache.set(name, text);
  }
  return parseJson(text) as T;
}
