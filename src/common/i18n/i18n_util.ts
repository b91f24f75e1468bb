import { useCallback, useSyncExternalStore } from 'react';
import {
  I18nResponseDataCodec,
  type I18nResponseData,
  type IdValues,
} from '../../api/response/i18n_response';
import { PreferenceStore, PrefKeys } from '../../storage/preference_store';

// The label table: label id -> text in the chosen language, one for the whole app. Screens read it
// through `useI18n`/`useLabel`, so a new table shows at their next draw without a reload.

type Listener = () => void;

let table: ReadonlyMap<string, string> = new Map();
const listeners = new Set<Listener>();

function lookup(labels: ReadonlyMap<string, string>, id: string | null | undefined): string {
  if (id === undefined || id === null) return '';
  return labels.get(id) ?? id;
}

export const I18nUtil = {
  /** The table in use. Replaced whole, never changed in place. */
  get i18nLabelMap(): ReadonlyMap<string, string> {
    return table;
  },

  /** The label's text; the id itself when the table lacks it; "" for no id. Never fails. */
  getI18nLabelById(id?: string | null): string {
    return lookup(table, id);
  },

  /**
   * Stores the label data as JSON text, then rebuilds the table from its rows; data without rows
   * leaves the table as it is.
   */
  async saveI18nLabelResponse(data: I18nResponseData): Promise<void> {
    await PreferenceStore.setString(PrefKeys.i18nLabelMap, I18nResponseDataCodec.toJsonText(data));
    if (data.idValues && data.idValues.length > 0) I18nUtil.createI18nLabelMap(data.idValues);
  },

  /**
   * Builds a new table from the rows (a later row wins over an earlier one with the same id) and
   * puts it in place. A row without id or value fails with a TypeError and the table in use stays
   * whole: screens never show half of one language and half of another.
   */
  createI18nLabelMap(rows: readonly IdValues[]): void {
    const next = new Map<string, string>();
    rows.forEach((row, index) => {
      if (row.id === undefined || row.id === null) throw new TypeError(`Label row ${index} has no id`);
      if (row.value === undefined || row.value === null)
        throw new TypeError(`Label row ${index} ("${row.id}") has no value`);
      next.set(row.id, row.value);
    });
    table = next;
    for (const listener of [...listeners]) listener();
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

const getTable = () => table;

/** The label lookup for a component; the component draws again when the table changes. */
export function useI18n(): (id?: string | null) => string {
  const labels = useSyncExternalStore(I18nUtil.subscribe, getTable);
  return useCallback((id?: string | null) => lookup(labels, id), [labels]);
}

/** One label's text, kept up to date with the table. */
export function useLabel(id?: string | null): string {
  return useI18n()(id);
}
