// The answer of the EIR search ("equipment/api/requestbyuld/maintain"), which the ULD request search
// shares: one data record whose "maintainUldList" holds the cards. Every key is read with its own
// type, so a key that is a text in the data record may be a number on a card.
import { AuditTextFields } from '../../base/base_model';
import { bool, int, listOf, messages, nested, record, text, whenAbsent, type Infer } from '../../base/codec';

/** This answer's paging record: every key typed. */
export const EirPaginationContextRecord = record({
  currPageIndex: int,
  nextPageIndex: int,
  skipResults: int,
  maxResults: int,
  moreData: bool,
  paginationMode: bool,
  listSize: int,
  pageCount: int,
});
export type EirPaginationContext = Infer<typeof EirPaginationContextRecord>;

/** This answer's sorting record. */
export const EirSortOrderRecord = record({
  sortField: text,
  previousSortField: text,
});
export type EirSortOrder = Infer<typeof EirSortOrderRecord>;

/**
 * The keys of the EIR records in the server's order, typed as the list's data record reads them
 * (its cards aside); the cards and the details read some of them with other types.
 */
export const eirRecordFields = {
  loggedInUser: text,
  ...AuditTextFields,
  messageList: messages,
  flagCRUD: text,
  terminal: text,
  sectorId: text,
  loggedInUserCustomerIds: text,
  uldType: text,
  accessoryType: text,
  equipmentRequestId: text,
  carrierCode: text,
  carrierName: text,
  requiredByCarrier: text,
  flightId: text,
  flightKey: text,
  requestPrinterId: text,
  flightDate: text,
  customerId: int,
  customerName: text,
  reqContainers: text,
  reqAccessory: text,
  specialinstruction: text,
  emailNotificationFlag: bool,
  typeOfCollection: text,
  transactionNumber: text,
  approvalTransactionNumber: text,
  status: text,
  outStandingULD: text,
  outStandingAccessory: text,
  templateName: text,
  email: text,
  customerCode: text,
  eirNumber: text,
  parentEirNumber: text,
  displayEirNumber: text,
  truckNumber: text,
  muldFromDate: text,
  muldToDate: text,
  scheduledDateTime: text,
  requestStatus: text,
  maintainUldList: text,
  carrierGroup: text,
  uldTypeQuantityInfo: text,
  accessoryTypeQuantityInfo: text,
  referenceNumber: text,
  selectedCheckBox: bool,
  iataAgentCode: text,
  errorFalg: bool,
  action: text,
  uldListRecord: text,
  requestId: text,
  staffName: text,
  staffId: text,
  acceptorName: text,
  passportNumber: text,
  releasedBySignature: text,
  collDate: text,
  remarks: text,
  handoverSignature: text,
  ptrVer: text,
  truckCompany: text,
  truckerCustomerId: text,
  bookingDate: text,
  equipmentTruckInfoId: text,
  duration: int,
  bkgStatus: text,
  bookingNumber: text,
  flightInfo: text,
  bookingTimeSlot: text,
  vehicleNo: text,
  userLoginCustomerType: text,
  uldCount: text,
  releasedContainer: text,
  releasedAccessory: text,
  expiryDateTime: text,
  currentDateTime: text,
  agentName: text,
  partReleaseFlag: bool,
  collectedFlag: bool,
  partReleaseAction: text,
  baseEquipmentRequestBy: text,
  baseScheduledDateTime: text,
  baseSpecialInstruction: text,
  freeSlots: text,
  selectedBookingDateTime: text,
  slotTillDateTime: text,
  slotFromDateTime: text,
  requestDateTime: text,
  bookingId: text,
  errorCode: text,
  tenantId: text,
} as const;

/** One card: an EIR of the EIR search, or a ULD request of the ULD search. */
export const MaintainUldListRecord = record({
  ...eirRecordFields,
  equipmentRequestId: int,
  equipmentTruckInfoId: int,
  baseEquipmentRequestBy: int,
  baseScheduledDateTime: whenAbsent('null', listOf(int)),
  /** Base64, optionally after a prefix ending in "base64,". */
  logo: text,
});
export type MaintainUldList = Infer<typeof MaintainUldListRecord>;

/** The data record; only its cards are used. */
export const EirEnquiryDataRecord = record({
  ...eirRecordFields,
  maintainUldList: listOf(MaintainUldListRecord),
});
export type EirEnquiryData = Infer<typeof EirEnquiryDataRecord>;

/** The envelope keys of the EIR answers: "messageList" is written even when absent. */
export const eirEnvelopeFields = {
  messageList: whenAbsent('null', messages),
  sortOrder: nested(EirSortOrderRecord),
  paginationContext: nested(EirPaginationContextRecord),
  totalRowCount: int,
  success: bool,
  confirmMessage: bool,
} as const;

export const EirEnquiryResponseRecord = record({
  data: nested(EirEnquiryDataRecord),
  ...eirEnvelopeFields,
});
export type EirEnquiryResponse = Infer<typeof EirEnquiryResponseRecord>;
