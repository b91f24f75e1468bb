// The request for one page of broadcast messages of one category.
import { bool, int, record, text, type Infer } from '../../base/codec';

/** All five keys are always written, null where the caller set nothing. */
export const BroadcastRequestRecord = record({
  notificationType: text,
  check: bool,
  flagCRUD: text,
  nextPageIndex: int,
  recordsPerPage: int,
});

export type BroadcastRequest = Infer<typeof BroadcastRequestRecord>;
