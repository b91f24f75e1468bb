// Initial JavaScript of the production build: the entry script and what index.html preloads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSize {
  files: string[];
  rawKb: number;
  gzipKb: number;
}

export function initialJavaScript(distDir: string): BundleSize {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  // A Set, so a file named both by a script tag and by a preload link is counted once.
  const refs = new Set<string>();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) refs.add(m[1]);
  // Matches only a tag with `rel` before `href`; links to files not ending in .js, such as styles,
  // are passed over.
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) refs.add(m[1]);
  let raw = 0;
  let gz = 0;
  for (const ref of refs) {
    const body = readFileSync(join(distDir, ref.replace(/^\//, '')));
    raw += body.length;
    gz += gzipSync(body, { level: 9 }).length;
  }
  return { files: [...refs], rawKb: raw / 1024, gzipKb: gz / 1024 };
}
