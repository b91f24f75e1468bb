import type { AutoCompleteDataList } from '../../lookup/lookup_util';

/** Which field of each row the field shows, matches and sorts by. */
export enum DisplayValue {
  code = 'code',
  desc = 'desc',
  parameter1 = 'parameter1',
  param1 = 'param1',
}

/** At most this many suggestions show. */
export const MAX_SUGGESTIONS = 5;

/** The row's shown field as text; a row without it gives "null". */
export function shownField(row: AutoCompleteDataList, field: DisplayValue): string {
  return row[field] ?? 'null';
}

/**
 * The suggestions for the typed text: rows whose shown field starts with the text in capitals
 * (the rows' own letter case stays as it is), ascending by code unit, the first five. No text, no
 * suggestions.
 */
export function typeAheadSuggestions(
  rows: readonly AutoCompleteDataList[],
  field: DisplayValue,
  typed: string,
): AutoCompleteDataList[] {
  if (typed === '') return [];
  const prefix = typed.toUpperCase();
  return rows
    .map((row) => ({ row, shown: shownField(row, field) }))
    .filter(({ shown }) => shown.startsWith(prefix))
    .sort((a, b) => (a.shown < b.shown ? -1 : a.shown > b.shown ? 1 : 0))
    .slice(0, MAX_SUGGESTIONS)
    .map(({ row }) => row);
}
