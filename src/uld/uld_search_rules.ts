// The ULD request search's rules: the date-time a pick gives, the search press's checks and what the
// list and history screens are handed.
import type { DataList } from '../api/response/dropdown_response';
import { DatePattern } from '../common/text/date_pattern';
import { DataListValue, isValueExistIDataList, type AutoCompleteRow } from '../common/lookup/lookup_util';

const KEPT = new DatePattern('yyyy-MM-ddTHH:mm:ss');
const SHOWN = new DatePattern('ddMMMyyyy HH:mm');

/** A picked date and time: what the list is handed and what the field shows. */
export interface PickedDateTime {
  /** "yyyy-MM-ddTHH:mm:ss", seconds "00". */
  kept: string;
  /** "05Mar2024 09:05". */
  shown: string;
}

/** An hour or minute as the pickers keep it: two digits at least ("9" gives "09"). */
export const twoDigits = (text: string) => (text.length < 2 ? '0' + text : text);

/**
 * The picked day ("yyyy-MM-dd") at the kept hour and minute (texts without leading zeros, "00"
 * before any pick); null when that is no date-time.
 */
export function pickedDateTime(day: string, hour: string, minute: string): PickedDateTime | null {
  const text = `${day}T${twoDigits(hour)}:${twoDigits(minute)}`;
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(text)) return null;
  const moment = new Date(`${text}:00`);
  if (Number.isNaN(moment.getTime())) return null;
  return { kept: KEPT.write(moment), shown: SHOWN.write(moment) };
}

/** What the list screen is handed, in its order. */
export interface UldSearchCriteria {
  statusCodes: readonly string[];
  muldFromDate: string;
  muldToDate: string;
  carrierGroup: string;
  carrierCode: string;
}

export interface UldSearchInput {
  carrierText: string;
  carrierGroupText: string;
  carrierRows: readonly AutoCompleteRow[];
  carrierGroupRows: readonly AutoCompleteRow[];
  pickedStatus: DataList | null;
  /** The codes the last search handed over (a search without a picked status keeps them). */
  statusCodes: readonly string[];
  muldFromDate: string;
  muldToDate: string;
}

export type UldSearchCheck =
  | { kind: 'invalid'; label: 'm.invalid.carrier' | 'm.invalid.carrier.group' }
  | { kind: 'open'; criteria: UldSearchCriteria };

/**
 * The search press's checks, in their order, each comparing the text as typed. The carrier group
 * handed over is the field's text, so an emptied field searches every group.
 */
export function checkUldSearch(input: UldSearchInput): UldSearchCheck {
  const { carrierText, carrierGroupText } = input;
  if (carrierText !== '' && !isValueExistIDataList(input.carrierRows, DataListValue.code, carrierText)) {
    return { kind: 'invalid', label: 'm.invalid.carrier' };
  }
  if (
    carrierGroupText !== '' &&
    !isValueExistIDataList(input.carrierGroupRows, DataListValue.desc, carrierGroupText)
  ) {
    return { kind: 'invalid', label: 'm.invalid.carrier.group' };
  }
  const code = input.pickedStatus?.code;
  return {
    kind: 'open',
    criteria: {
      statusCodes: code ? [code] : input.statusCodes,
      muldFromDate: input.muldFromDate,
      muldToDate: input.muldToDate,
      carrierGroup: carrierGroupText.toUpperCase(),
      carrierCode: carrierText.toUpperCase(),
    },
  };
}

/** A request id as the history needs it: the decimal text of a whole number, else undefined. */
export function requestIdOf(text: string): number | undefined {
  if (!/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** A card's EIR reference: the EIR number, else the reference number, else "". */
export function eirReference(row: { eirNumber?: string; referenceNumber?: string }): string {
  return row.eirNumber ?? row.referenceNumber ?? '';
}
