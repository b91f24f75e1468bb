// The answers of the registered-AWB paths (register, list, delete). Their three records share one key
// list; the app reads a few keys of the list rows and keeps the rest as they came.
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

/** The keys of the registered-AWB records up to "registeredOn", typed as the server's records are. */
const recordFields = {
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
  messageList: whenAbsent('omit', messages),
  flagCRUD: text,
  terminal: any,
  sectorId: any,
  loggedInUserCustomerIds: any,
  shipmentTypeflag: any,
  shipmentStatus: any,
  awbNumber: any,
  shipmentDate: any,
  shipmentId: int,
  bookingId: int,
  origin: any,
  destination: any,
  pieces: int,
  weight: any,
  natureOfGoods: any,
  shc: any,
  shcList: any,
  paymentStatus: any,
  totalPendingAmount: any,
  pendingChargeDetails: any,
  remarks: any,
  emailTo: any,
  collectionLodgeInTime: any,
  estimatedCharge: any,
  content: any,
  trackShipmentStatusInfo: any,
  trackBookingInformation: any,
  estimatedCharges: any,
  customerCode: any,
  iataFlag: any,
  deliveryInfoList: any,
  registeredBy: any,
  registeredOn: any,
} as const;

/** The keys the list screen reads of a row: texts there, where the other records take any value. */
const rowTexts = {
  shipmentTypeflag: text,
  awbNumber: text,
  shipmentDate: text,
  origin: text,
  destination: text,
  registeredBy: text,
  registeredOn: text,
} as const;

/** One registered AWB. "isSelected" also carries the list's on-screen selection. */
export const AwbListRecord = record(
  { ...recordFields, ...rowTexts, awbList: any, tenantId: text, isSelected: bool },
  { absent: 'null' },
);
export type AwbList = Infer<typeof AwbListRecord>;

/** The list answer's record: only its "awbList" is read. */
export const RegisteredAwbDataRecord = record(
  { ...recordFields, awbList: whenAbsent('omit', listOf(AwbListRecord)), tenantId: text },
  { absent: 'null' },
);
export type RegisteredAwbData = Infer<typeof RegisteredAwbDataRecord>;

/** The delete answer's record; the app only tests whether it came. */
export const DeleteAwbDataRecord = record({ ...recordFields, tenantId: text }, { absent: 'null' });
export type DeleteAwbData = Infer<typeof DeleteAwbDataRecord>;

// Not the shared envelope: these answers put "sortOrder" and "success" elsewhere.
const answerFields = <T>(data: Parameters<typeof nested<T>>[0]) =>
  ({
    data: whenAbsent('omit', nested(data)),
    messageList: messages,
    sortOrder: whenAbsent('omit', nested(SortOrderRecord)),
    paginationContext: whenAbsent('omit', nested(PaginationContextRecord)),
    totalRowCount: int,
    confirmMessage: bool,
    success: bool,
  }) as const;

/** The answer of the register and list paths. */
export const RegisteredAwbResponseRecord = record(answerFields(RegisteredAwbDataRecord), {
  absent: 'null',
});
export type RegisteredAwbResponse = Infer<typeof RegisteredAwbResponseRecord>;

/** The answer of the delete path. */
export const DeleteRegisteredawbResponseRecord = record(answerFields(DeleteAwbDataRecord), {
  absent: 'null',
});
export type DeleteRegisteredawbResponse = Infer<typeof DeleteRegisteredawbResponseRecord>;
