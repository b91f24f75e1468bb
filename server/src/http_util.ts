import type { IncomingMessage } from 'node:http';

/** "/platform/config/dropdown?x=1" -> "platform/config/dropdown". */
export function normalizePath(path: string): string {
  const bare = path.split(/[?#]/, 1)[0];
  let decoded = bare;
  try {
    decoded = decodeURIComponent(bare);
  } catch {
    // keep the encoded form of a malformed escape
  }
  return decoded.replace(/^\/+/, '');
}

/** Bodies above this get 413; the app's largest request is a few kilobytes. */
export const MAX_BODY_BYTES = 1024 * 1024;

export class BodyTooLarge extends Error {
  constructor() {
    super(`Request body over ${MAX_BODY_BYTES} bytes`);
  }
}

/** The body as text; rejects with `BodyTooLarge` as soon as it passes `limit`, without keeping it. */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > limit) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        req.off('data', onData);
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => {
      if (size <= limit) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

// Objects without a prototype, so a key such as "__proto__" or "toString" finds nothing.
function withoutPrototype(_key: string, value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  return Object.assign(Object.create(null) as object, value);
}

/** JSON.parse whose objects have no prototype. */
export function parseJson(text: string): unknown {
  return JSON.parse(text, withoutPrototype);
}

export function parseBody(rawBody: string): { body: unknown; isJson: boolean } {
  if (rawBody.trim() === '') return { body: undefined, isJson: false };
  try {
    return { body: parseJson(rawBody), isJson: true };
  } catch {
    return { body: rawBody, isJson: false };
  }
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** A Host header naming a loopback address ("127.0.0.1:8100", "localhost", "[::1]:80"). */
export function isLoopbackHost(host: string | undefined): boolean {
  const match = /^(\[[^\]]+\]|[^:]+)(?::\d{1,5})?$/.exec(host?.trim().toLowerCase() ?? '');
  if (!match) return false;
  const name = match[1].replace(/^\[(.*)\]$/, '$1');
  return name === 'localhost' || isLoopback(name);
}

export function headerValue(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}
