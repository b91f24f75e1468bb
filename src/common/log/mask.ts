// One masking rule for everything the app writes to the console or the analytics log: passwords,
// one-time passwords, the session token and the push token never leave the device in a log line.

/** Fields whose values are never logged, at any depth of a body or answer. */
export const SECRET_KEYS: readonly string[] = [
  'password',
  'newPassword',
  'confirmPassword',
  'oldPassword',
  'oldPassword_1',
  'oldPassword_2',
  'oldPassword_3',
  'oldPassword_4',
  'oldPassword_5',
  'oldPassword_6',
  'oldPassword_7',
  'otp',
  'generatedOtp',
  'oneTimePassword',
  'loginUserPermanentToken',
  'tempPassword',
];

/** Headers that carry the session token: "Authorization" on requests, "x-authorization-id" on answers. */
export const SECRET_HEADERS: readonly string[] = ['Authorization', 'x-authorization-id'];

/** What a secret value is replaced with. */
export const MASK = '****';

// Names are compared without letter case: header names are case-insensitive, and a "Password"
// field is no less secret than a "password" one.
const secretNames = new Set([...SECRET_KEYS, ...SECRET_HEADERS].map((k) => k.toLowerCase()));

export function isSecretKey(key: string): boolean {
  return secretNames.has(key.toLowerCase());
}

// Values known to be secret (the stored session token and push token), masked wherever they
// turn up in a text, whatever key carries them. Short values are left alone: masking "1" or "OBQ"
// everywhere would wreck every line.
const MIN_KNOWN_SECRET_LENGTH = 8;
const MAX_KNOWN_SECRETS = 16;
const knownSecrets: string[] = [];

/** Remembers values to be masked in every later text (the stored token and push token). */
export function addKnownSecrets(...values: ReadonlyArray<string | null | undefined>): void {
  for (const value of values) {
    if (!value || value.length < MIN_KNOWN_SECRET_LENGTH || knownSecrets.includes(value)) continue;
    knownSecrets.push(value);
    if (knownSecrets.length > MAX_KNOWN_SECRETS) knownSecrets.shift();
  }
}

/** Tests start from a clean slate. */
export function clearKnownSecrets(): void {
  knownSecrets.length = 0;
}

function maskKnownSecrets(text: string): string {
  let out = text;
  for (const secret of knownSecrets) if (out.includes(secret)) out = out.split(secret).join(MASK);
  return out;
}

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Longest first, so "oldPassword_1" is not taken for "oldPassword".
const KEY = [...SECRET_KEYS, ...SECRET_HEADERS]
  .sort((a, b) => b.length - a.length)
  .map(escapeRegExp)
  .join('|');

// "password": "x" / 'otp': 12 in JSON-like text (a prefix before JSON, a fragment, a broken body).
const QUOTED_PAIR = new RegExp(
  `(["'])(${KEY})\\1([ \\t]*:[ \\t]*)(?:"(?:[^"\\\\\\r\\n]|\\\\.)*"|'(?:[^'\\\\\\r\\n]|\\\\.)*'|[^,}\\]\\s]+)`,
  'gi',
);
// \"password\":\"x\" inside a JSON string that holds JSON.
const ESCAPED_PAIR = new RegExp(
  `(\\\\")(${KEY})\\\\"([ \\t]*:[ \\t]*)(?:\\\\"(?:[^\\\\\\r\\n]|\\\\(?!"))*\\\\"|[^,}\\]\\s\\\\]+)`,
  'gi',
);
// password=x, otp: 12, Authorization : Bearer x (query strings, map notation, header lines).
const PLAIN_PAIR = new RegExp(
  `(?<![\\w-])(${KEY})(?![\\w-])([ \\t]*[=:][ \\t]*)(?![ \\t]*["'])[^,&;}\\]\\r\\n]+`,
  'gi',
);

const SECRET_KEY_ANYWHERE = new RegExp(KEY, 'i');

function maskPairs(text: string): string {
  return text
    .replace(QUOTED_PAIR, (_m, q: string, key: string, sep: string) => `${q}${key}${q}${sep}"${MASK}"`)
    .replace(ESCAPED_PAIR, (_m, q: string, key: string, sep: string) => `${q}${key}\\"${sep}\\"${MASK}\\"`)
    .replace(PLAIN_PAIR, (_m, key: string, sep: string) => `${key}${sep}${MASK}`);
}

/** The JSON value a text holds when the whole text is a JSON object or list, else undefined. */
function parseJsonContainer(text: string): object | undefined {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function indentOf(jsonText: string): number {
  const match = /\n( +)\S/.exec(jsonText);
  return match ? match[1].length : 0;
}

/**
 * A text with every secret hidden: a text that is JSON is parsed, masked at any depth and written
 * again (keeping its indentation); any other text has its "key": value and key=value pairs of
 * secret keys masked. Known secret values are masked wherever they appear.
 */
export function maskText(text: string): string {
  // Most texts name no secret key and hold no known secret: nothing to mask, nothing to parse again.
  if (!SECRET_KEY_ANYWHERE.test(text) && !knownSecrets.some((secret) => text.includes(secret))) return text;
  const json = parseJsonContainer(text);
  const masked =
    json === undefined ? maskPairs(text) : JSON.stringify(maskValue(json), null, indentOf(text) || undefined);
  return maskKnownSecrets(masked);
}

/**
 * A copy of a value with every secret hidden, at any depth: the values of secret keys in objects
 * and maps become the mask; texts are masked as by `maskText` (so JSON inside a text is masked too).
 * Other values are returned as they are; the input is never changed.
 */
export function maskValue(value: unknown): unknown {
  return maskAt(value, new WeakSet());
}

function maskAt(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => maskAt(item, seen));
    if (value instanceof Map) {
      const out = new Map<unknown, unknown>();
      for (const [k, v] of value)
        out.set(k, typeof k === 'string' && isSecretKey(k) ? hide(v) : maskAt(v, seen));
      return out;
    }
    if (!isPlainObject(value)) {
      // Header bags and the like know how to turn themselves into plain JSON.
      const toJSON = (value as { toJSON?: unknown }).toJSON;
      return typeof toJSON === 'function' ? maskAt(toJSON.call(value), seen) : value;
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      Object.defineProperty(out, k, {
        value: isSecretKey(k) ? hide(v) : maskAt(v, seen),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

// A null secret reveals nothing and stays null, so a log still shows the field was empty.
const hide = (value: unknown): unknown => (value === null || value === undefined ? value : MASK);

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
