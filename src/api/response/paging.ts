import { any, bool, int, record, type Infer } from '../../base/codec';

/** Paging information of list answers; every key is always written. */
export const PaginationContextRecord = record({
  currPageIndex: int,
  nextPageIndex: int,
  skipResults: int,
  maxResults: int,
  moreData: bool,
  paginationMode: bool,
  listSize: int,
  /** Held unchanged: servers send it as a number or as a text. */
  pageCount: any,
});
export type PaginationContext = Infer<typeof PaginationContextRecord>;

/** Sorting information of list answers; both keys held unchanged and always written. */
export const SortOrderRecord = record({
  sortField: any,
  previousSortField: any,
});
export type SortOrder = Infer<typeof SortOrderRecord>;
