// The truck assignment screen's rules for its SRF list. The server decides whether a number exists;
// the screen only keeps the list free of repeats (compared exactly, letter case included).
import type { SrfNumberList } from '../api/response/truck_assign_to_srf_search_response';

export const ADD_SRF_NO = 'm.add.srf.no';
export const ALREADY_ADDED = 'm.srf.number.already.added';

export type SrfOutcome = { ok: true; value: string } | { ok: false; error: string };

/** The number the add button sends (the field's text, trimmed), or the label id of why not. */
export function srfNumberToAdd(list: readonly string[], typed: string): SrfOutcome {
  const srfNo = typed.trim();
  if (srfNo === '') return { ok: false, error: ADD_SRF_NO };
  if (list.includes(srfNo)) return { ok: false, error: ALREADY_ADDED };
  return { ok: true, value: srfNo };
}

/** The list with each fetched number appended unless it is there already; rows without one are skipped. */
export function mergeFetched(list: readonly string[], rows: readonly SrfNumberList[]): string[] {
  const merged = [...list];
  for (const { srfNumbers } of rows) {
    if (srfNumbers !== undefined && !merged.includes(srfNumbers)) merged.push(srfNumbers);
  }
  return merged;
}

/**
 * What an assign sends: the listed numbers the last fetch did not bring (each fetched row takes
 * away one equal number), or, when there are none, every number of the last fetch again.
 */
export function numbersToAssign(list: readonly string[], fetched: readonly SrfNumberList[]): string[] {
  const remaining = [...list];
  for (const { srfNumbers } of fetched) {
    const at = remaining.indexOf(srfNumbers as string);
    if (srfNumbers !== undefined && at >= 0) remaining.splice(at, 1);
  }
  if (remaining.length > 0) return remaining;
  return fetched.flatMap(({ srfNumbers }) => (srfNumbers === undefined ? [] : [srfNumbers]));
}

/** The list without the deleted number. */
export const withoutSrf = (list: readonly string[], srfNo: string): string[] =>
  list.filter((entry) => entry !== srfNo);

/** The fetched rows without the deleted number, so that a later assign does not send it again. */
export const rowsWithoutSrf = (rows: readonly SrfNumberList[], srfNo: string): SrfNumberList[] =>
  rows.filter((row) => row.srfNumbers !== srfNo);
