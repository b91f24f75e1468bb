// Each feature's repository imports the endpoint tables of the calls it makes, so the rows load
// with the screen's code: a connection lost afterwards fails the request itself ("No Internet
// Connection"), not the import of the table.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const src = fileURLToPath(new URL('..', import.meta.url));
const client = readFileSync(`${src}/api/api_client.ts`, 'utf8');

/** The table module behind each client method that loads one. */
const tableOf = (() => {
  const loaders = new Map(
    [...client.matchAll(/const (load\w+Table) = \(\) => import\('\.\/endpoints\/(\w+)'\)/g)].map((m) => [
      m[1],
      m[2],
    ]),
  );
  return new Map(
    [...client.matchAll(/this\.callIn\((load\w+Table), '(\w+)'/g)].map((m) => [m[2], loaders.get(m[1])]),
  );
})();

// The home is drawn by the first chunk; its one AWB call (a tapped delivery notification) loads
// that table when it is made rather than making the first chunk bigger.
const LOADED_WITH_THE_CALL: Record<string, string[]> = { welcome: ['awb'] };

const repositories = readdirSync(src, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && existsSync(`${src}/${entry.name}/repository`))
  .flatMap((feature) =>
    readdirSync(`${src}/${feature.name}/repository`)
      .filter((file) => file.endsWith('.ts') && !file.includes('.test.'))
      .map((file) => ({ feature: feature.name, path: `${feature.name}/repository/${file}` })),
  );

describe('the endpoint tables of the features', () => {
  it('are found in the client', () => {
    expect(new Set(tableOf.values())).toEqual(
      new Set(['login', 'awb', 'queuing', 'trucks', 'equipment', 'flights', 'lying_list']),
    );
  });

  it.each(repositories)('$path imports the tables of its calls', ({ feature, path }) => {
    const code = readFileSync(`${src}/${path}`, 'utf8');
    const called = [...code.matchAll(/apiClient\.(\w+)\(/g)].map((m) => tableOf.get(m[1]));
    const needed = [...new Set(called.filter((table) => table !== undefined))];
    const missing = needed.filter((table) => !code.includes(`import '../../api/endpoints/${table}';`));
    expect(missing).toEqual(LOADED_WITH_THE_CALL[feature] ?? []);
  });
});
