// Logos arrive as "<prefix>,<Base64 data>"; only the data after the first comma is used.

/** The piece between the first comma and the next comma (or the end); null without a comma. */
export function logoBase64(logo: string | null | undefined): string | null {
  if (!logo) return null;
  const pieces = logo.split(',');
  return pieces.length >= 2 ? pieces[1] : null;
}

const SIGNATURES: ReadonlyArray<[mime: string, test: (head: string) => boolean]> = [
  ['image/png', (h) => h.startsWith('\x89PNG')],
  ['image/jpeg', (h) => h.startsWith('\xff\xd8\xff')],
  ['image/gif', (h) => h.startsWith('GIF8')],
  ['image/webp', (h) => h.startsWith('RIFF') && h.slice(8, 12) === 'WEBP'],
  ['image/svg+xml', (h) => /^(\ufeff|\xef\xbb\xbf)?\s*<(\?xml|svg)/.test(h)],
];

/**
 * An image address for the Base64 data of a logo, its type told by the data's first bytes since
 * the prefix is dropped; null when there is no data or it is not Base64.
 */
export function logoImageUrl(base64: string | null | undefined): string | null {
  const data = base64?.trim();
  if (!data || !/^[A-Za-z0-9+/]+={0,2}$/.test(data)) return null;
  let head: string;
  try {
    // 60 Base64 characters are whole 3-byte groups, enough for every signature.
    head = atob(data.length > 60 ? data.slice(0, 60) : data);
  } catch {
    return null;
  }
  const mime = SIGNATURES.find(([, test]) => test(head))?.[0] ?? 'image/png';
  return `data:${mime};base64,${data}`;
}
