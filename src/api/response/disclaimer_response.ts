// The answer to a disclaimer request on the broadcast path.
import {
  any,
  bool,
  int,
  listOf,
  messages,
  nested,
  record,
  text,
  whenAbsent,
  type Infer,
} from '../../base/codec';
import { PaginationContextRecord, SortOrderRecord } from './paging';

/** One disclaimer; "message" is server HTML, shown only in the web page's frame. */
export const DesclaimerDataRecord = record({
  loggedInUser: any,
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
  messageList: messages,
  flagCRUD: text,
  terminal: any,
  sectorId: any,
  loggedInUserCustomerIds: any,
  id: int,
  notificationTitle: text,
  userGroupTo: text,
  userGroupList: any,
  roleCode: any,
  check: bool,
  startDate: text,
  expiryDate: text,
  priority: text,
  message: text,
  eventDateTime: any,
  actor: any,
  clickedItem: bool,
  broadcastNotificationDocument: any,
  notificationType: any,
  carrierList: any,
  carrier: any,
  contentSubType: any,
  editAsRaw: any,
  startDateforAuditTrail: any,
  expiryDateforAuditTrail: any,
  tenantId: text,
});

export type DesclaimerData = Infer<typeof DesclaimerDataRecord>;

/** The sort fields are held as they come, as in every other answer. */
export const DisclaimerResponseRecord = record({
  data: listOf(DesclaimerDataRecord),
  messageList: whenAbsent('null', messages),
  sortOrder: nested(SortOrderRecord),
  paginationContext: nested(PaginationContextRecord),
  totalRowCount: any,
  success: bool,
  confirmMessage: bool,
});

export type DisclaimerResponse = Infer<typeof DisclaimerResponseRecord>;
