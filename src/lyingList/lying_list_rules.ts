// What the lying-list screens check before a search and how they show a row's values.
import type { ResponseData } from '../api/response/lying_list_response';
import { DataListValue, isValueExistIDataList, type AutoCompleteRow } from '../common/lookup/lookup_util';
import { realText, wholeText } from '../common/text/number_text';
import type { LyingListSearchFields } from './bloc/lying_list_event';

/** The agent look-up's fixed scope. */
export const AGENT_LOOKUP_PARAMETER1 = 'FTP';
export const AGENT_LOOKUP_PARAMETER2 = '15842';

export interface SearchTexts {
  carrier: string;
  carrierGroup: string;
  destination: string;
  agentName: string;
  directShipper: string;
}

export interface LoadedRows {
  carrier: readonly AutoCompleteRow[];
  carrierGroup: readonly AutoCompleteRow[];
  destination: readonly AutoCompleteRow[];
  agent: readonly AutoCompleteRow[];
}

/**
 * The label of the first check the texts fail, in order carrier, carrier group, agent, destination;
 * null when all pass. An empty text passes. The destination is matched with the rows' codes, which
 * is what its field shows and fills in.
 */
export function firstFailedCheck(texts: SearchTexts, rows: LoadedRows): string | null {
  const checks: [string, readonly AutoCompleteRow[], DataListValue, string][] = [
    [texts.carrier, rows.carrier, DataListValue.code, 'm.carrier.invalid'],
    [texts.carrierGroup.toUpperCase(), rows.carrierGroup, DataListValue.desc, 'm.invalid.carrier.group'],
    [texts.agentName.toUpperCase(), rows.agent, DataListValue.desc, 'm.invalid.agent'],
    [texts.destination.toUpperCase(), rows.destination, DataListValue.code, 'm.invalid.destination'],
  ];
  for (const [value, list, field, label] of checks) {
    if (value !== '' && !isValueExistIDataList(list, field, value)) return label;
  }
  return null;
}

/** The search as sent: the carrier as typed, the rest in capitals, only the direct shipper trimmed. */
export function searchFields(
  texts: SearchTexts,
  switches: { isBulk: boolean; isMix: boolean; isBup: boolean },
): LyingListSearchFields {
  return {
    carrier: texts.carrier,
    destination: texts.destination.toUpperCase(),
    agentName: texts.agentName.toUpperCase(),
    directShipper: texts.directShipper.toUpperCase().trim(),
    carrierGroup: texts.carrierGroup.toUpperCase(),
    ...switches,
  };
}

/** The switches after one is toggled: only that one can be on. */
export function packageTypeAfter(
  which: 'mix' | 'bup' | 'bulk',
  on: boolean,
): { isBulk: boolean; isMix: boolean; isBup: boolean } {
  return { isBulk: which === 'bulk' && on, isMix: which === 'mix' && on, isBup: which === 'bup' && on };
}

/** The part of "orgdes" after its first "-" up to the next; blank when absent or without "-". */
export function destinationOf(orgdes: string | undefined): string {
  if (orgdes === undefined) return '';
  const parts = orgdes.split('-');
  return parts.length < 2 ? '' : parts[1];
}

/** "Y"/"y" as "Yes", "N"/"n" as "No", any other text unchanged; blank when absent. */
export function returnFlagValue(flag: string | undefined): string {
  if (flag === undefined) return '';
  if (flag === 'Y' || flag === 'y') return 'Yes';
  if (flag === 'N' || flag === 'n') return 'No';
  return flag;
}

/** The card's non-pre-manifest text: the "/" always. */
export const cardNonPmanText = (row: ResponseData): string =>
  `${wholeText(row.nonPmanPieces)}/${wholeText(row.nonPmanWeight)}`;

/** The details' non-pre-manifest text: "/" and the weight only when there is one. */
export const detailNonPmanText = (row: ResponseData): string =>
  row.nonPmanWeight === undefined
    ? wholeText(row.nonPmanPieces)
    : `${wholeText(row.nonPmanPieces)}/${wholeText(row.nonPmanWeight)}`;

/** The RCL pieces and weight, with "/" and the volume when there is one. */
export const rclText = (row: ResponseData): string =>
  row.volume === undefined
    ? (row.rclPiecesWeight ?? '')
    : `${row.rclPiecesWeight ?? ''}/${realText(row.volume)}`;
