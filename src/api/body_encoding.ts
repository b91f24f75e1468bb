// Request bodies go out as UTF-8 bytes: a text body as exactly its characters, anything else as
// its JSON. Bytes rather than a string, because the browser rewrites the charset of the
// Content-Type header ("utf-8" to "UTF-8") of a string body, and the header must go out as set.
// A Uint8Array in particular: on the device Capacitor's bridge turns it into its text for the
// native HTTP plugin, while it sends an ArrayBuffer as an empty JSON object.

/** The body as it is sent; undefined stays undefined (no body). */
export function encodeRequestBody(data: unknown): Uint8Array | undefined {
  if (data === undefined) return undefined;
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  return new TextEncoder().encode(text);
}

/** The text of a body, whether it is still the caller's value or already the sent bytes. */
export function sentBodyValue(data: unknown): unknown {
  if (data instanceof ArrayBuffer) return new TextDecoder().decode(data);
  if (ArrayBuffer.isView(data)) return new TextDecoder().decode(data);
  return data;
}
