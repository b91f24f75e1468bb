import { AppLog } from '../common/log/app_log';
import { maskText, maskValue } from '../common/log/mask';

// The diagnostic lines of the HTTP layer. Everything passes the masking rule before it is written.

/** One line on the debug console. */
export function debugPrint(line: string): void {
  console.log(maskText(line));
}

const IDLE_LOG_TIMEOUT_MS = 2000;

/**
 * Runs a log step once the page is idle (at the latest after two seconds), so that writing out a
 * long answer never holds back what the caller does with it: the start's first screen and a list's
 * rows are drawn first.
 */
export function logWhenIdle(step: () => void): void {
  const run = () => {
    try {
      step();
    } catch (error) {
      console.log(`Log step failed: ${String(error)}`);
    }
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_LOG_TIMEOUT_MS });
  else setTimeout(run, 0);
}

/** One analytics log entry, started and not awaited; a failing log never fails a request. */
export function logEntry(tenant: string | null | undefined, category: string, text: string): void {
  try {
    AppLog.writeLogs(tenant, category, maskText(text)).catch((error: unknown) =>
      console.log(`Log entry ${category} failed: ${String(error)}`),
    );
  } catch (error) {
    console.log(`Log entry ${category} failed: ${String(error)}`);
  }
}

/** A body or answer as JSON indented by two spaces, masked; "null" when there is none. */
export function prettyJson(value: unknown): string {
  return jsonText(value, 2);
}

/** A body or answer as text: a text as it is, anything else as compact JSON; masked. */
export function bodyText(value: unknown): string {
  return typeof value === 'string' ? maskText(value) : jsonText(value, 0);
}

function jsonText(value: unknown, indent: number): string {
  try {
    // A long answer without a secret key or known secret in it is written once and left as it is.
    const plain = JSON.stringify(value ?? null, null, indent || undefined) ?? 'null';
    if (maskText(plain) === plain) return plain;
    return JSON.stringify(maskValue(value ?? null), null, indent || undefined) ?? 'null';
  } catch {
    // A value JSON cannot hold (a cycle, a BigInt) is still worth a line.
    return maskText(String(value));
  }
}

/** Plain map notation, `{key: value, list: [a, b]}`, masked. */
export function mapNotation(value: unknown): string {
  return notation(maskValue(value));
}

function notation(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(notation).join(', ')}]`;
  if (value instanceof Map)
    return `{${[...value].map(([k, v]) => `${String(k)}: ${notation(v)}`).join(', ')}}`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${notation(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Header names and values as texts, masked. */
export function headerEntries(headers: Record<string, unknown>): Array<[string, string]> {
  const masked = maskValue(headers) as Record<string, unknown>;
  return Object.entries(masked).map(([name, value]) => [
    name,
    Array.isArray(value) ? value.join(', ') : String(value),
  ]);
}

/** Header lines "name: value", masked. */
export function headersText(headers: Record<string, unknown>): string {
  return headerEntries(headers)
    .map(([name, value]) => `${name}: ${value}`)
    .join('\n');
}
