// The arrival search's answer. It carries no message list; "success" is not looked at.
import { bool, int, listOf, nested, record, type Infer } from '../../base/codec';
import { ArrivalRecord } from './flight';
import { PaginationContextRecord, SortOrderRecord } from './paging';

export const IncomingFlightsResponseModelRecord = record({
  data: listOf(ArrivalRecord),
  sortOrder: nested(SortOrderRecord),
  paginationContext: nested(PaginationContextRecord),
  totalRowCount: int,
  success: bool,
  confirmMessage: bool,
});

export type IncomingFlightsResponseModel = Infer<typeof IncomingFlightsResponseModelRecord>;
