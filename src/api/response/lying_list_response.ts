// The lying-list search's answer: the totals record and its rows. Reals are read as any JSON number
// (the server writes 2.0 as 2); the screens show them with at least one decimal.
import {
  any,
  bool,
  int,
  listOf,
  messages,
  nested,
  num,
  record,
  text,
  whenAbsent,
  type Infer,
} from '../../base/codec';

const auditFields = {
  loggedInUser: text,
  userType: text,
  createdBy: text,
  createdOn: text,
  modifiedBy: text,
  modifiedOn: text,
  versionDateTime: text,
  flagUpdate: text,
  flagDelete: text,
  flagInsert: text,
  flagSaved: text,
  localDateFormat: text,
  locale: text,
  messageList: whenAbsent('null', messages),
  flagCRUD: text,
  terminal: text,
  sectorId: text,
  loggedInUserCustomerIds: text,
} as const;

const rowFields = {
  ...auditFields,
  serviceFlag: text,
  segment: text,
  shipmentId: int,
  shipmentNumber: text,
  readyToLoad: text,
  partShipment: text,
  pieces: int,
  grossWeight: num,
  origin: text,
  destination: text,
  /** "origin-destination". */
  orgdes: text,
  boardPoint: text,
  offPoint: text,
  weightUnitCode: text,
  natureOfGoodsDescription: text,
  offLoaded: text,
  cancelled: text,
  locations: text,
  shc: text,
  agentCode: text,
  shipperName: text,
  carrier: text,
  firstOffPoint: text,
  /** An integer here, a text in the totals record. */
  dwellTime: int,
  bookingFlightInfo: text,
  bookingStatus: text,
  bookingFlightKey: text,
  shipmentType: text,
  displayPieces: text,
  displayWeight: text,
  bookingFlightDate: text,
  bookingFlightSegment: text,
  totalPieces: int,
  totalWeight: num,
  locked: bool,
  inventoryLocked: bool,
  shipmentRoutingInfo: text,
  partShipmentText: text,
  inventoryList: text,
  acceptanceType: text,
  uldNumber: text,
  racsfFlag: text,
  rclPiecesWeight: text,
  constraintCode: text,
  pmanPieces: int,
  pmanWeight: num,
  invPiecesWeight: text,
  fblDetails: text,
  inboundFlightKeyDate: text,
  screeningFlag: text,
  carFlag: text,
  nonPmanPieces: int,
  nonPmanWeight: num,
  carrierGroup: text,
  country: text,
  rclFromDateTime: text,
  rclToDateTime: text,
  mailType: text,
  shcs: any,
  select: bool,
  packagingType: text,
  agentIataCode: text,
  agentName: text,
  shpDwellTime: text,
  contourCode: text,
  totalFreightOutPcs: int,
  totalFreightOutWgt: num,
  volumetricWeight: num,
  volume: num,
  awbPieces: int,
  awbWeight: num,
  tenantId: text,
  transhipmentFlag: text,
  premanifestFlag: text,
  houseExistFlag: text,
  offloadFlag: text,
  fblFlag: text,
} as const;

type RowKey = keyof typeof rowFields;

/** The row's keys as read, with "offloadFlag" moved before "houseExistFlag". */
function rowWriteOrder(): RowKey[] {
  const order: RowKey[] = (Object.keys(rowFields) as RowKey[]).filter((key) => key !== 'offloadFlag');
  order.splice(order.indexOf('houseExistFlag'), 0, 'offloadFlag');
  return order;
}

/** One row: one AWB, or one AWB in one ULD. */
export const ResponseDataRecord = record(rowFields, { writeOrder: rowWriteOrder() });
export type ResponseData = Infer<typeof ResponseDataRecord>;

/** The totals of the search and its rows; "responseData" is written only when present. */
export const LyingListResponseDataRecord = record({
  ...auditFields,
  shipmentNumber: text,
  carrier: text,
  destination: text,
  shipmentState: text,
  shipmentType: text,
  dwellTime: text,
  bookingStatus: text,
  shcPriority: bool,
  assignToFlightCheckFlag: bool,
  totalAwbPieces: int,
  totalAwbWeight: num,
  totalInventoryPieces: int,
  totalInventoryWeight: num,
  responseData: listOf(ResponseDataRecord),
  isExpAcctanceDocumentFirstFeatureEnabled: bool,
  tenantId: text,
  transhipmentFlag: text,
});
export type LyingListResponseData = Infer<typeof LyingListResponseDataRecord>;

/** "data" is written only when present. */
export const LyingListResponseRecord = record({
  data: nested(LyingListResponseDataRecord),
  messageList: whenAbsent('null', messages),
  totalRowCount: int,
  success: bool,
  confirmMessage: bool,
});
export type LyingListResponse = Infer<typeof LyingListResponseRecord>;
