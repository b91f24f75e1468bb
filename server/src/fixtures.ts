import { readFileSync } from 'node:fs';

const FIXTURE_DIR = new URL('../fixtures/', import.meta.url);
const cache = new Map<string, unknown>();

/** A fresh copy of `server/fixtures/<name>.json`, so a route may change what it gets. */
export function loadFixture<T = unknown>(name: string): T {
  if (!cache.has(name))
    cache.set(name, JSON.parse(readFileSync(new URL(`${name}.json`, FIXTURE_DIR), 'utf8')));
  return structuredClone(cache.get(name)) as T;
}
