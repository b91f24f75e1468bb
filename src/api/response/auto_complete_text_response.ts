// The answer to the list-of-values search.
import { bool, int, listOf, messages, nested, readOnly, record, text, type Infer } from '../../base/codec';
import { AutoCompleteDataListRecord, type AutoCompleteDataList } from '../../common/lookup/lookup_util';
import {
  PaginationContextRecord as SharedPaginationContextRecord,
  SortOrderRecord as SharedSortOrderRecord,
} from './paging';

export { AutoCompleteDataListRecord, type AutoCompleteDataList };

// This answer's own copies of the shared paging and sorting records: the same keys and rules.
export const AutoCompleteSortOrderRecord = record(SharedSortOrderRecord.fields);
export type AutoCompleteSortOrder = Infer<typeof AutoCompleteSortOrderRecord>;

export const AutoCompletePaginationContextRecord = record(SharedPaginationContextRecord.fields);
export type AutoCompletePaginationContext = Infer<typeof AutoCompletePaginationContextRecord>;

export const AutoCompleteDataRecord = record({
  sourceId: text,
  /** None when the answer has no list. */
  dataList: listOf(AutoCompleteDataListRecord),
  noCache: bool,
  applicationMenuId: int,
  noOfRecords: int,
  tenantId: text,
});
export type AutoCompleteData = Infer<typeof AutoCompleteDataRecord>;

export const AutoCompleteTextResponseRecord = record({
  data: nested(AutoCompleteDataRecord),
  sortOrder: nested(AutoCompleteSortOrderRecord),
  paginationContext: nested(AutoCompletePaginationContextRecord),
  totalRowCount: int,
  success: bool,
  confirmMessage: bool,
  /** Read like every answer's; the writer leaves it out. */
  messageList: readOnly(messages),
});
export type AutoCompleteTextResponse = Infer<typeof AutoCompleteTextResponseRecord>;
