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

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function parseBody(rawBody: string): { body: unknown; isJson: boolean } {
  if (rawBody.trim() === '') return { body: undefined, isJson: false };
  try {
    return { body: JSON.parse(rawBody), isJson: true };
  } catch {
    return { body: rawBody, isJson: false };
  }
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

export function headerValue(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}
