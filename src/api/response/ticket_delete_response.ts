// The answer to deleting a ticket; nothing of it but "success" and "messageList" is used.
import { any, bool, messages, nested, num, record, whenAbsent, type Infer } from '../../base/codec';

// This answer's own paging pair: its counts are any numbers.
export const TicketDeletePaginationContextRecord = record({
  currPageIndex: num,
  nextPageIndex: num,
  skipResults: num,
  maxResults: num,
  moreData: bool,
  paginationMode: bool,
  listSize: num,
  pageCount: any,
});

export const TicketDeleteSortOrderRecord = record({
  sortField: any,
  previousSortField: any,
});

export const TicketDeleteResponseRecord = record({
  /** Whatever the server sends: a list, an object or null. */
  data: whenAbsent('omit', any),
  messageList: messages,
  sortOrder: nested(TicketDeleteSortOrderRecord),
  paginationContext: nested(TicketDeletePaginationContextRecord),
  totalRowCount: any,
  success: bool,
  confirmMessage: bool,
});
export type TicketDeleteResponse = Infer<typeof TicketDeleteResponseRecord>;
