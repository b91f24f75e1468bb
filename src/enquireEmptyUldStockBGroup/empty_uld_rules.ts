import type { Message } from '../api/response/message';
import { DataListValue, isValueExistIDataList, type AutoCompleteRow } from '../common/lookup/lookup_util';
import { SOMETHING_WENT_WRONG } from '../common/feedback/messages';

export const NO_RECORDS = 'NORECORDS';
export const NO_RECORD_FOUND = 'm.no.record.found';

export type SearchCheck =
  | { kind: 'invalid'; label: 'm.carrier.invalid' | 'm.uld.group.invalid' }
  | { kind: 'enterCarrier' }
  | { kind: 'search'; carrierCode: string; uldGroup: string };

/**
 * The search press's checks, in their order. The group sent is the checked text itself, so a group
 * typed in full counts as much as a picked one.
 */
export function checkSearch(
  carrierText: string,
  groupText: string,
  carriers: readonly AutoCompleteRow[],
  groups: readonly AutoCompleteRow[],
): SearchCheck {
  const carrier = carrierText.toUpperCase();
  const group = groupText.toUpperCase();
  if (carrierText !== '' && !isValueExistIDataList(carriers, DataListValue.code, carrier)) {
    return { kind: 'invalid', label: 'm.carrier.invalid' };
  }
  if (groupText !== '' && !isValueExistIDataList(groups, DataListValue.code, group)) {
    return { kind: 'invalid', label: 'm.uld.group.invalid' };
  }
  if (carrierText === '') return { kind: 'enterCarrier' };
  return { kind: 'search', carrierCode: carrier, uldGroup: group.trim() };
}

/**
 * A failure's text: per message its code (else its text), "NORECORDS" as the no-record label, each
 * followed by a line break; without messages the state's text, else the fallback label.
 */
export function failureText(
  messageList: readonly Message[] | undefined,
  message: string | undefined,
  label: (id: string) => string,
): { text: string; noRecords: boolean } {
  let text = '';
  let noRecords = false;
  for (const m of messageList ?? []) {
    const taken = m.code ?? m.message ?? '';
    if (taken === NO_RECORDS) {
      noRecords = true;
      text += label(NO_RECORD_FOUND) + '\n';
    } else {
      text += taken + '\n';
    }
  }
  if (text === '') text = message || label(SOMETHING_WENT_WRONG);
  return { text, noRecords };
}
