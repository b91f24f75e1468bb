import type { DataList } from '../../../api/response/dropdown_response';

/** Which field of each row the drop-down shows. */
export enum DisplaySpinnerValue {
  code = 'code',
  desc = 'desc',
  parameter1 = 'parameter1',
  parameter2 = 'parameter2',
  parameter3 = 'parameter3',
  parameter6 = 'parameter6',
}

export const ALL = 'ALL';

/** The row put before the loaded ones when a screen asks for "ALL". */
export function allRow(): DataList {
  return { code: ALL, desc: ALL, parameter1: ALL, parameter2: ALL, parameter3: ALL, parameter6: ALL };
}

/** The control's rows after a load: "ALL" first when asked for, then the loaded rows in order. */
export function spinnerRows(loaded: readonly DataList[], addAllValue: boolean): DataList[] {
  return addAllValue ? [allRow(), ...loaded] : [...loaded];
}

/** The text an entry shows; a row without the field shows "null". */
export function spinnerText(row: DataList, field: DisplaySpinnerValue): string {
  return row[field] ?? 'null';
}
