// The history window of the registered-AWB list, from the code of the AWB-history setting.
const WHOLE_HISTORY = ['', 'null', 'all'];
const DAY_MS = 24 * 60 * 60 * 1000;

export type HistoryWindow =
  /** `days` null: the whole history. */
  | { days: null }
  | { days: number; fromDate: Date; toDate: Date }
  /** A code that is not a whole number: the whole history, and the reason for the log. */
  | { days: null; error: string };

/**
 * "", "null" and "all", in any letter case, ask for the whole history; a whole number N for the last N
 * days of 24 hours up to now.
 */
export function historyWindow(code: string, now: Date): HistoryWindow {
  if (WHOLE_HISTORY.includes(code.toLowerCase())) return { days: null };
  const trimmed = code.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return { days: null, error: `Invalid AWB history code: ${code}` };
  const days = Number(trimmed);
  return { days, fromDate: new Date(now.getTime() - days * DAY_MS), toDate: now };
}
