// A wrong JSON type anywhere in a record fails the whole read with this error; the path names the
// offending key so the handler that shows it (and the log) can tell which field the server got wrong.
export class CodecTypeError extends TypeError {
  constructor(
    /** Key path of the bad value, e.g. "data.messageList[1].code"; "" for the value read itself. */
    readonly path: string,
    /** What the table asked for, e.g. "text". */
    readonly expected: string,
    /** What came instead, e.g. "number". */
    readonly got: string,
  ) {
    super(`${path ? `${path}: ` : ''}expected ${expected}, got ${got}`);
    this.name = 'CodecTypeError';
  }
}

/** Names the JSON type of a received value the way the error messages do. */
export function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'boolean':
      return 'truth value';
    case 'number':
      return Number.isFinite(value) ? 'number' : `number ${value}`;
    case 'undefined':
      return 'nothing';
    default:
      return typeof value;
  }
}

export function fail(path: string, expected: string, value: unknown): never {
  throw new CodecTypeError(path, expected, describeJson(value));
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const keyPath = (path: string, key: string): string => (path ? `${path}.${key}` : key);
export const indexPath = (path: string, index: number): string => `${path}[${index}]`;
// Map keys are the server's data, so they are quoted to keep the path unambiguous.
export const entryPath = (path: string, key: string): string => `${path}[${JSON.stringify(key)}]`;

/** `inner`, a path relative to the value at `outer`, as a path from the top. */
function joinPath(outer: string, inner: string): string {
  if (!inner) return outer;
  if (!outer || inner.startsWith('[')) return outer + inner;
  return `${outer}.${inner}`;
}

/**
 * Containers read their parts with an empty path and only put the part's place in front of a
 * failure, so a read that succeeds builds no path text at all.
 */
export function failedAt(error: unknown, at: string): never {
  if (error instanceof CodecTypeError)
    throw new CodecTypeError(joinPath(at, error.path), error.expected, error.got);
  throw error;
}

// Plain assignment of "__proto__" would change the object's prototype instead of adding the key.
export function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}
