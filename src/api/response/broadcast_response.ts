// The answer to a broadcast request: one page of messages of one category.
import { BaseModelFields } from '../../base/base_model';
import { any, bool, listOf, nested, num, readOnly, record, text, type Infer } from '../../base/codec';
import { PaginationContextRecord, SortOrderRecord } from './paging';

/** One broadcast message; "message" is its body as server HTML, never to be put into the page as markup. */
export const BroadcastResponseDataRecord = record({
  loggedInUser: text,
  userType: any,
  createdBy: any,
  createdOn: any,
  modifiedBy: any,
  modifiedOn: any,
  versionDateTime: any,
  flagUpdate: text,
  flagDelete: text,
  flagInsert: text,
  flagSaved: text,
  localDateFormat: any,
  locale: any,
  flagCRUD: text,
  terminal: any,
  sectorId: any,
  id: num,
  notificationTitle: text,
  userGroupTo: text,
  userGroupList: any,
  roleCode: any,
  check: bool,
  /** A server date-time ("yyyy-MM-ddTHH:mm:ss"). */
  startDate: text,
  expiryDate: text,
  /** "HIGH", "MEDIUM" or "LOW". */
  priority: text,
  message: text,
  eventDateTime: any,
  actor: any,
  clickedItem: bool,
  broadcastNotificationDocument: any,
  /** The category. */
  notificationType: any,
  carrierList: any,
  carrier: any,
  tenantId: text,
});

export type BroadcastResponseData = Infer<typeof BroadcastResponseDataRecord>;

/** Of the base fields only "messageList" is read (the reasons of a refusal); it is not written back. */
export const BroadcastResponseRecord = record({
  data: listOf(BroadcastResponseDataRecord),
  sortOrder: nested(SortOrderRecord),
  paginationContext: nested(PaginationContextRecord),
  totalRowCount: any,
  success: bool,
  confirmMessage: bool,
  messageList: readOnly(BaseModelFields.messageList),
});

export type BroadcastResponse = Infer<typeof BroadcastResponseRecord>;
