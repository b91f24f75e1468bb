// The new MULD request ("equipment/api/requestbyuld/create"): one request record with three ULD
// group rows and three accessory rows, all always sent; quantities go out as typed text.
import {
  any,
  bool,
  int,
  listOf,
  messages,
  named,
  nullOnWrite,
  record,
  text,
  whenAbsent,
  type Infer,
} from '../../base/codec';

/** One ULD group row of the form; "VRX_ROW_ID" is its position, "0" to "2". */
export const ReqContainersRecord = record({
  flagCRUD: text,
  uldType: text,
  qty: text,
  vrxRowId: named('VRX_ROW_ID', text),
});
export type ReqContainers = Infer<typeof ReqContainersRecord>;

/** One accessory row of the form. */
export const ReqAccessoryRecord = record({
  flagCRUD: text,
  accessoryType: text,
  qty: text,
  vrxRowId: named('VRX_ROW_ID', text),
});
export type ReqAccessory = Infer<typeof ReqAccessoryRecord>;

export const UldListRecord = record({
  carrierCode: text,
  carrierName: text,
  requiredByCarrier: bool,
  flightKey: nullOnWrite(any),
  flightDate: nullOnWrite(any),
  customerCode: text,
  customerId: text,
  customerName: text,
  reqContainers: whenAbsent('null', listOf(ReqContainersRecord)),
  reqAccessory: whenAbsent('null', listOf(ReqAccessoryRecord)),
  specialinstruction: text,
  emailNotificationFlag: bool,
  flagCRUD: text,
});
export type UldList = Infer<typeof UldListRecord>;

export const CreateMuldRequestRecord = record({
  authorizationId: text,
  loggedInUser: text,
  userType: text,
  terminal: text,
  /** "C", set by the component just before posting. */
  flagCRUD: text,
  noCacheId: int,
  locale: nullOnWrite(any),
  requestPrinterId: nullOnWrite(any),
  uldListRecord: whenAbsent('omit', listOf(UldListRecord)),
  messageList: whenAbsent('omit', messages),
});
export type CreateMuldRequest = Infer<typeof CreateMuldRequestRecord>;
