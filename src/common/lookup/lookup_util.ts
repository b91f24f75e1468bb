// Rows of the server's list-of-values search and the check that a typed value is one of them.
import { bool, int, record, text, type Infer } from '../../base/codec';

/** One list-of-values row, as the auto-complete fields load and show them. */
export const AutoCompleteDataListRecord = record(
  {
    flagSaved: text,
    flagCRUD: text,
    code: text,
    parameter1: text,
    param1: text,
    desc: text,
    noCache: bool,
    applicationMenuId: int,
    noOfRecords: int,
    tenantId: text,
  },
  {
    writeOrder: [
      'flagSaved',
      'parameter1',
      'flagCRUD',
      'code',
      'desc',
      'noCache',
      'applicationMenuId',
      'noOfRecords',
      'tenantId',
      'param1',
    ],
  },
);

export type AutoCompleteDataList = Infer<typeof AutoCompleteDataListRecord>;

/** The row type that auto-complete fields and `isValueExistIDataList` take. */
export type AutoCompleteRow = AutoCompleteDataList;

/** Which field of an auto-complete row a check compares. */
export const DataListValue = {
  code: 'code',
  desc: 'desc',
  param1: 'param1',
  parameter1: 'parameter1',
} as const;

export type DataListValue = (typeof DataListValue)[keyof typeof DataListValue];

/**
 * True when `value` equals the chosen field of at least one row, exactly (letter case included);
 * a row without the field counts as "". False for no rows.
 */
export function isValueExistIDataList(
  rows: readonly AutoCompleteRow[],
  field: DataListValue,
  value: string,
): boolean {
  return rows.some((row) => (row[field] ?? '') === value);
}
