// The departure search's answer, shaped as the arrival one.
import { bool, int, listOf, nested, record, type Infer } from '../../base/codec';
import { DepartureRecord } from './flight';
import { PaginationContextRecord, SortOrderRecord } from './paging';

/**
 * The count is an int here, so a text or a fraction such as 2.5 fails the read, whereas the
 * broadcast and disclaimer answers hold any value there.
 */
export const DepartureFlightsResponseModelRecord = record({
  data: listOf(DepartureRecord),
  sortOrder: nested(SortOrderRecord),
  paginationContext: nested(PaginationContextRecord),
  totalRowCount: int,
  success: bool,
  confirmMessage: bool,
});

export type DepartureFlightsResponseModel = Infer<typeof DepartureFlightsResponseModelRecord>;
