// The answer to a lookup request: one lookup's rows.
import { bool, int, listOf, messages, nested, record, text, whenAbsent, type Infer } from '../../base/codec';

/** One lookup row: a tenant, a language, an AWB-history period, a customs service type… */
export const DataListRecord = record({
  flagSaved: text,
  messageList: messages,
  flagCRUD: text,
  code: text,
  desc: text,
  parameter1: text,
  parameter2: text,
  parameter3: text,
  parameter6: text,
  selectedRows: bool,
  tenantId: text,
});

export type DataList = Infer<typeof DataListRecord>;

export const DropDownDataRecord = record({
  messageList: messages,
  sourceId: text,
  dataList: listOf(DataListRecord),
  selectedRows: bool,
  tenantId: text,
});

export type DropDownData = Infer<typeof DropDownDataRecord>;

export const DropDownResponseRecord = record({
  data: nested(DropDownDataRecord),
  messageList: whenAbsent('null', messages),
  totalRowCount: int,
  success: bool,
  confirmMessage: bool,
});

export type DropDownResponse = Infer<typeof DropDownResponseRecord>;

/**
 * Rows compare by code, description and the first three parameters only, so a row kept in the
 * preference store still matches the same row of a freshly loaded list. Two absent rows are equal.
 */
export function dataListEquals(a: DataList | null | undefined, b: DataList | null | undefined): boolean {
  if (a == null || b == null) return a == null && b == null;
  return (
    a.code === b.code &&
    a.desc === b.desc &&
    a.parameter1 === b.parameter1 &&
    a.parameter2 === b.parameter2 &&
    a.parameter3 === b.parameter3
  );
}

/** Lists of rows compare row by row with the lookup row's own equality. */
export function rowsEqual(a: readonly DataList[] | undefined, b: readonly DataList[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((row, i) => dataListEquals(row, b[i]));
}
