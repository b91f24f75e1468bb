// Serves the built app; paths without a file extension are the app's own routes and get index.html.
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { text } from './reply';
import type { Reply } from './types';

/**
 * Keys are in lower case and keep the dot, the form in which contentType looks them up.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

export const NOT_BUILT_TEXT = 'The app is not built yet. Run "npm run build" and reload this page.\n';

export function contentType(file: string): string {
  // "LOGO.PNG" gives ".PNG", then ".png", and so image/png; an extension outside the table, or
  // none, falls back to plain bytes.
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** `path` is the request path without leading slash, already decoded. */
export async function serveStatic(path: string, distDir: string): Promise<Reply> {
  const root = resolve(distDir);
  // Only the last segment's extension counts: "tcs/vehicleInfo" gives "" and may fall back to
  // index.html, while "assets/missing.js" gives ".js" and must exist or get 404.
  const isAppRoute = extname(path) === '';
  if (!(await isKind(root, 'dir'))) return isAppRoute ? text(200, NOT_BUILT_TEXT) : notFound();

  const file = resolve(root, path);
  // The separator matters: with root "/srv/dist", the path "../dist-old/a.js" resolves to
  // "/srv/dist-old/a.js", which starts with the root's text but not with "/srv/dist/". The root
  // itself is let through because the empty path of "/" resolves to it and still has to reach
  // index.html below.
  if (file !== root && !file.startsWith(root + sep)) return notFound();
  // Runs before the route fallback, so an existing file without an extension is served as itself.
  if (await isKind(file, 'file')) return fileReply(file);
  if (!isAppRoute) return notFound();

  const index = join(root, 'index.html');
  if (await isKind(index, 'file')) return fileReply(index);
  // Reached when the build folder exists but has no index.html, for example after an interrupted
  // build.
  return text(200, NOT_BUILT_TEXT);
}

/**
 * Callers check first that the file exists; if it disappears before the read, the rejection goes
 * on to them. Reading without an encoding yields a Buffer, which keeps images and fonts byte for
 * byte.
 */
async function fileReply(file: string): Promise<Reply> {
  const headers: Record<string, string> = { 'content-type': contentType(file) };
  // The page names hashed assets; it must be fetched fresh so a rebuild shows up.
  if (file.endsWith('.html')) headers['cache-control'] = 'no-cache';
  return { status: 200, headers, body: await readFile(file) };
}

/**
 * Any stat failure counts as "no", so a missing path leads callers to their fallback or a 404
 * instead of an exception.
 */
async function isKind(path: string, kind: 'file' | 'dir'): Promise<boolean> {
  try {
    const info = await stat(path);
    return kind === 'file' ? info.isFile() : info.isDirectory();
  } catch {
    return false;
  }
}

function notFound(): Reply {
  return text(404, 'Not found\n');
}

/** The server's own files (the customs logo and other images it names by address). */
export const SERVER_FILES_PREFIX = 'tarnak/io/';
const SERVER_ASSETS_DIR = new URL('../assets/', import.meta.url);

/**
 * Unlike serveStatic, this has no index.html fallback: a path that is not a file inside the assets
 * folder gets 404, with or without an extension. The folder is found relative to this module, so
 * the working directory does not matter.
 */
export async function serveServerFile(path: string): Promise<Reply> {
  const root = resolve(fileURLToPath(SERVER_ASSETS_DIR));
  const file = resolve(root, path);
  if (!file.startsWith(root + sep) || !(await isKind(file, 'file'))) return notFound();
  return fileReply(file);
}
