// The requests of the registered-AWB paths. All three carry the same 41 record keys, every one always
// written (null when unset); times are local, "yyyy-MM-ddTHH:mm:ss", without a zone.
import { int, listOf, record, text, type Infer } from '../../base/codec';

/** The record keys every registered-AWB request carries, in the server's order. */
const requestFields = {
  awbNumber: text,
  bookingId: int,
  collectionLodgeInTime: text,
  content: text,
  createdBy: text,
  createdOn: text,
  customerCode: text,
  destination: text,
  emailTo: text,
  estimatedCharge: text,
  flagCRUD: text,
  flagDelete: text,
  flagInsert: text,
  flagSaved: text,
  flagUpdate: text,
  iataFlag: text,
  localDateFormat: text,
  locale: text,
  loggedInUser: text,
  loggedInUserCustomerIds: text,
  modifiedBy: text,
  modifiedOn: text,
  natureOfGoods: text,
  origin: text,
  paymentStatus: text,
  pieces: int,
  registeredBy: text,
  registeredOn: text,
  remarks: text,
  sectorId: text,
  shc: text,
  shipmentDate: text,
  shipmentId: int,
  shipmentStatus: text,
  shipmentTypeflag: text,
  tenantId: text,
  terminal: text,
  totalPendingAmount: text,
  userType: text,
  versionDateTime: text,
  weight: text,
} as const;

/** Registers one AWB for the user. */
export const RegisteredAwbRequestRecord = record(
  { ...requestFields, agentCustomerId: text },
  { absent: 'null' },
);
export type RegisteredAwbRequest = Infer<typeof RegisteredAwbRequestRecord>;

/** Asks for the user's registered AWBs within a window; both dates null for the whole history. */
export const FetchRegisteredAwbListRecord = record(
  { ...requestFields, toDate: text, fromDate: text },
  { absent: 'null' },
);
export type FetchRegisteredAwbList = Infer<typeof FetchRegisteredAwbListRecord>;

/** One AWB to delete, as its list row gives it. */
export const DeleteAwbListRecord = record(
  { awbNumber: text, registeredBy: text, shipmentDate: text },
  { absent: 'null' },
);
export type DeleteAwbList = Infer<typeof DeleteAwbListRecord>;

/** Deletes AWBs from the user's list. */
export const DeleteRegisteredawbRequestRecord = record(
  { awbList: listOf(DeleteAwbListRecord), ...requestFields },
  { absent: 'null' },
);
export type DeleteRegisteredawbRequest = Infer<typeof DeleteRegisteredawbRequestRecord>;
