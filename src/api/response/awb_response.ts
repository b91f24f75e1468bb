// The AWB record and the tracking answer. The same record goes back to the server for a storage
// charge estimate, so every table keeps its keys in the server's order and writes absent values as
// null: a record read and written again carries exactly the keys listed here.
import { BaseModelFields, AuditTextFields } from '../../base/base_model';
import {
  bool,
  int,
  listOf,
  messages,
  nested,
  num,
  readOnly,
  record,
  text,
  whenAbsent,
  type Infer,
} from '../../base/codec';

/**
 * The base fields every tracking record begins with ("messageList" comes at each table's end);
 * here "terminal" is a text and "rampFlag" a truth value, not the base model's untyped values.
 */
const commonFields = {
  authorizationId: BaseModelFields.authorizationId,
  loggedInUser: BaseModelFields.loggedInUser,
  noCacheId: BaseModelFields.noCacheId,
  userId: BaseModelFields.userId,
  terminal: text,
  flagCRUD: BaseModelFields.flagCRUD,
  tenant: BaseModelFields.tenant,
  rampFlag: bool,
} as const;

/** One booked flight. "dateATA" and "dateSTD" are shown but not sent back. */
export const TrackBookingInformationRecord = record(
  {
    ...commonFields,
    ...AuditTextFields,
    sectorId: text,
    awbNumber: text,
    shipmentId: int,
    bookingId: int,
    flightKey: text,
    bookingDate: text,
    boarding: text,
    offPoint: text,
    departedTime: text,
    constraintCode: text,
    constraintCodeDescription: text,
    sno: int,
    tenantId: text,
    flightDateTime: text,
    messageList: messages,
    dateATA: readOnly(text),
    dateSTD: readOnly(text),
  },
  { absent: 'null' },
);
export type TrackBookingInformation = Infer<typeof TrackBookingInformationRecord>;

/** One status event ("eventType" such as "rcs", "dep", "arr", "rcf", "dlv"). */
export const TrackShipmentStatusInfoRecord = record(
  {
    ...commonFields,
    ...AuditTextFields,
    sectorId: text,
    labelforportal: text,
    airport: text,
    eventName: text,
    discrepancyType: text,
    eventstatus: text,
    flightKey: text,
    status: text,
    lastupdatedevent: text,
    flightStd: text,
    flightAtd: text,
    flightSta: text,
    flightAta: text,
    flightEtd: text,
    transferreCarrier: text,
    receivingCarrier: text,
    trmNumber: text,
    origin: text,
    destination: text,
    flightBoardPoint: text,
    flightOffPoint: text,
    eventType: text,
    statusLine: text,
    flightDate: text,
    eventTime: text,
    requestedDateTime: text,
    incomingFlightId: int,
    outgoingFlightId: int,
    deliveryId: int,
    pieces: int,
    weight: text,
    outgoing: bool,
    daysChange: int,
    flightAtaDate: text,
    flightAtdDate: text,
    shipmentNumber: text,
    shipmentDate: text,
    edeliveryNumber: text,
    tenantId: text,
    messageList: messages,
  },
  { absent: 'null' },
);
export type TrackShipmentStatusInfo = Infer<typeof TrackShipmentStatusInfoRecord>;

/** One delivery order; a plain record without the base fields. */
export const DeliveryInfoListRecord = record(
  {
    loggedInUser: text,
    ...AuditTextFields,
    messageList: messages,
    flagCRUD: text,
    terminal: text,
    sectorId: text,
    deliveryNo: text,
    deliveryReqDateTime: text,
    pcsWgt: text,
    status: text,
    tenantId: text,
  },
  { absent: 'null' },
);
export type DeliveryInfoList = Infer<typeof DeliveryInfoListRecord>;

/** The charge breakdown; the app keeps it only to send it back. */
export const EstimatedChargesRecord = record(
  {
    loggedInUser: text,
    ...AuditTextFields,
    messageList: whenAbsent('omit', messages),
    flagCRUD: text,
    terminal: text,
    sectorId: text,
    shipmentId: num,
    customsOrigin: text,
    chargeCode: text,
    currency: text,
    collectBankEndorsementClearanceLetter: bool,
    dueFromAirline: num,
    dueFromAgent: num,
    freightCharges: num,
    exchangeRate: num,
    totalCollectChargesChargeAmount: num,
    destinationCurrencyChargeAmount: num,
    ccFee: num,
    total: num,
    valuationCharges: num,
    tax: num,
    tenantId: text,
    defaultCurrencyCode: text,
  },
  { absent: 'null' },
);
export type EstimatedCharges = Infer<typeof EstimatedChargesRecord>;

/** The AWB record. A "shipmentId" that is absent or 0 marks a number the server does not know. */
export const AwbDataRecord = record(
  {
    ...commonFields,
    ...AuditTextFields,
    sectorId: text,
    /** "IMPORT", "EXPORT" or another type. */
    shipmentTypeflag: text,
    shipmentStatus: text,
    /** As the server writes it, without the dash. */
    awbNumber: text,
    shipmentDate: text,
    shipmentId: int,
    bookingId: int,
    origin: text,
    destination: text,
    pieces: int,
    /** Formatted by the server: a text, not a number. */
    weight: text,
    natureOfGoods: text,
    shc: text,
    paymentStatus: text,
    totalPendingAmount: num,
    remarks: text,
    emailTo: text,
    /** The collection or lodge-in time an estimate is made for ("yyyy-MM-ddTHH:mm:ss"). */
    collectionLodgeInTime: text,
    estimatedCharge: num,
    content: text,
    trackShipmentStatusInfo: listOf(TrackShipmentStatusInfoRecord),
    trackBookingInformation: listOf(TrackBookingInformationRecord),
    deliveryInfoList: listOf(DeliveryInfoListRecord),
    estimatedCharges: nested(EstimatedChargesRecord),
    customerCode: text,
    iataFlag: text,
    tenantId: text,
    messageList: messages,
  },
  { absent: 'null' },
);
export type AwbData = Infer<typeof AwbDataRecord>;

/** The tracking answer: one record per AWB found. An empty "data" list is not an absent one. */
export const AwbResponseRecord = record(
  {
    ...commonFields,
    data: listOf(AwbDataRecord),
    messageList: messages,
    totalRowCount: int,
    success: bool,
    confirmMessage: bool,
  },
  { absent: 'null' },
);
export type AwbResponse = Infer<typeof AwbResponseRecord>;

// Kept apart so the home's bloc can use them without loading the records.
export { firstUnknownAwb, invalidAwbMessage } from './awb_unknown';
