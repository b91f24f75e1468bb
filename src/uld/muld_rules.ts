// What the MULD assignment screen checks before a save, how it builds the request, and when a
// field's earlier pick no longer holds.
import type { CreateMuldRequest, ReqAccessory, ReqContainers } from '../api/request/create_muld_request';
import { DataListValue, isValueExistIDataList, type AutoCompleteRow } from '../common/lookup/lookup_util';
import type { SelectedValues, UldFormValues } from './bloc/uld_event';

/** The texts of the screen's fields that the checks and the request read. */
export interface MuldTexts {
  carrier: string;
  agent: string;
  /** The first ULD group's quantity field. */
  uldCount1: string;
  remarks: string;
}

export interface MuldRows {
  carrier: readonly AutoCompleteRow[];
  agent: readonly AutoCompleteRow[];
}

const filled = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The label of the first check the form fails, in the screen's order; null when all pass. */
export function firstFailedSaveCheck(
  texts: MuldTexts,
  selected: UldFormValues,
  rows: MuldRows,
): string | null {
  if (!isValueExistIDataList(rows.carrier, DataListValue.code, texts.carrier.toUpperCase())) {
    return 'm.invalid.carrier';
  }
  if (!isValueExistIDataList(rows.agent, DataListValue.desc, texts.agent.toUpperCase())) {
    return 'm.invalid.agent';
  }
  if (!filled(selected.customerName)) return 'm.select.agent.name';
  if (!filled(selected.uld1)) return 'm.enter.uld.group.type';
  if (texts.uldCount1 === '') return 'm.enter.qty';
  return null;
}

/** An empty or absent value goes out as null. */
const orNull = (value: string | undefined): string | undefined => (filled(value) ? value : undefined);

const ROW_IDS = ['0', '1', '2'] as const;

/**
 * The request as the screen sends it: the carrier as typed in capitals with the name of its pick,
 * the picked agent, always three rows of each kind, quantities as text; "flagCRUD" of the request
 * itself is left to the component.
 */
export function buildMuldRequest(
  texts: MuldTexts,
  selected: UldFormValues,
  carrierName: string | undefined,
): CreateMuldRequest {
  const reqContainers: ReqContainers[] = ROW_IDS.map((vrxRowId, i) => ({
    flagCRUD: 'C',
    uldType: orNull(selected[`uld${i + 1}` as 'uld1']),
    qty: orNull(selected[`uldCount${i + 1}` as 'uldCount1']),
    vrxRowId,
  }));
  const reqAccessory: ReqAccessory[] = ROW_IDS.map((vrxRowId, i) => ({
    flagCRUD: 'C',
    accessoryType: orNull(selected[`accessory${i + 1}` as 'accessory1']),
    qty: orNull(selected[`accessoryCount${i + 1}` as 'accessoryCount1']),
    vrxRowId,
  }));
  return {
    uldListRecord: [
      {
        carrierCode: texts.carrier.toUpperCase(),
        carrierName: orNull(carrierName),
        requiredByCarrier: false,
        customerCode: orNull(selected.customerCode),
        customerId: orNull(selected.customerId),
        customerName: orNull(selected.customerName),
        reqContainers,
        reqAccessory,
        specialinstruction: texts.remarks,
        emailNotificationFlag: false,
        flagCRUD: 'C',
      },
    ],
    messageList: [],
  };
}

/** A row's value as the form keeps it: "" for a row without it, never the text "null". */
const valueOf = (value: string | undefined): string => value ?? '';

/** The values an agent pick gives. */
export const agentPick = (row: AutoCompleteRow): SelectedValues => ({
  customerCode: valueOf(row.code),
  customerId: valueOf(row.param1),
  customerName: valueOf(row.desc),
});

export const NO_AGENT: SelectedValues = { customerCode: '', customerId: '', customerName: '' };

/** The row a look-up's field counts as picked by itself: the only one it loaded. */
export const onlyRow = (rows: readonly AutoCompleteRow[]): AutoCompleteRow | null =>
  rows.length === 1 ? rows[0] : null;

/**
 * Whether a pick still stands after its field's text changed: the text, in capitals, must still be
 * the picked value. An edited field must not send the earlier pick.
 */
export const pickStands = (text: string, picked: string | undefined): boolean =>
  filled(picked) && text.toUpperCase() === picked;

/** Every selected value emptied, the carrier pair too: the form after a save. */
export const CLEARED: Required<SelectedValues> = {
  uld1: '',
  uld2: '',
  uld3: '',
  accessory1: '',
  accessory2: '',
  accessory3: '',
  customerCode: '',
  customerId: '',
  customerName: '',
  uldCount1: '',
  uldCount2: '',
  uldCount3: '',
  accessoryCount1: '',
  accessoryCount2: '',
  accessoryCount3: '',
  carrierCode: '',
  carrierCodeDescription: '',
};
