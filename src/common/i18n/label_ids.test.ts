import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// Every label id the app's code names must be in each language's table of the stand-in server,
// so a screen never shows a raw id in the end-to-end tests or the screenshots.

const SRC = fileURLToPath(new URL('../..', import.meta.url));
const FIXTURES = fileURLToPath(new URL('../../../server/fixtures/', import.meta.url));
const LOCALES = ['en_US', 'zh_HK', 'zh_TW'];
// One id ends in a question mark ("m.delete.selected.AWBs?").
const LABEL_ID = /["'`](m\.[A-Za-z0-9]+(?:\.[A-Za-z0-9]+)*\??)["'`]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests name made-up ids on purpose.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function labelIdsInSource(): Map<string, string> {
  const ids = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    for (const match of readFileSync(file, 'utf8').matchAll(LABEL_ID)) {
      if (!ids.has(match[1])) ids.set(match[1], file.slice(SRC.length));
    }
  }
  return ids;
}

describe('label ids', () => {
  const used = labelIdsInSource();

  it('finds the ids the code uses', () => {
    expect(used.has('m.something.went.wrong')).toBe(true);
  });

  it.each(LOCALES)('the %s table has every id the code uses', (locale) => {
    const table = JSON.parse(readFileSync(join(FIXTURES, `i18n_${locale}.json`), 'utf8')) as Record<
      string,
      string
    >;
    const missing = [...used].filter(([id]) => !table[id]?.trim()).map(([id, file]) => `${id} (${file})`);
    expect(missing).toEqual([]);
  });
});
