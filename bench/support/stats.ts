/*
 * Order statistics over number lists and the size of built scripts in units of 1024 bytes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const median = (xs: number[]): number => {
  // Sorts a copy, so the caller's order stays; [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5.
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const percentile = (xs: number[], p: number): number => {
  const s = [...xs].sort((a, b) => a - b);
  // The cap matters at p = 100: ten values give min(9, 10) = 9.
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
};

export interface JsSize {
  rawKb: number;
  gzipKb: number;
}

/** The size of these built scripts, read from the build folder, gzipped as a web server would. */
export function scriptSize(distDir: string, paths: string[]): JsSize {
  let raw = 0;
  let gz = 0;
  // The Set counts a repeated path once.
  for (const path of new Set(paths)) {
    const body = readFileSync(join(distDir, path.replace(/^\//, '')));
    raw += body.length;
    gz += gzipSync(body).length;
  }
  return { rawKb: raw / 1024, gzipKb: gz / 1024 };
}
