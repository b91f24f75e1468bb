// The answer of "equipment/api/requestbyuld/fetchEquipmentRequestData": one EIR in full, with the ULD
// groups and accessories requested, what was released and the truck time slots on offer. The EIR
// details screen and the ULD request history read it.
import { AuditTextFields } from '../../base/base_model';
import { any, bool, int, listOf, messages, nested, record, text, type Infer } from '../../base/codec';
import { eirEnvelopeFields, eirRecordFields } from './eir_enquiry_response';

/** One truck time slot for collecting the EIR's equipment; every key always written. */
export const EirFreeSlotsRecord = record({
  /** "yyyy-MM-ddTHH:mm:ss", local to the terminal. */
  slotFromDateTime: text,
  slotTillDateTime: text,
  total: int,
  futureTime: bool,
  /** The server marks bookable slots false. */
  reservable: bool,
  scheduleId: int,
  reservationId: int,
  dockNo: text,
});
export type EirFreeSlots = Infer<typeof EirFreeSlotsRecord>;

/** One requested ULD group. */
export const ReqContainersRecord = record({
  loggedInUser: text,
  ...AuditTextFields,
  messageList: messages,
  flagCRUD: text,
  terminal: text,
  sectorId: text,
  loggedInUserCustomerIds: text,
  requestRequiredContainerInfoId: int,
  equipmentRequestId: text,
  uldType: text,
  qty: int,
  flightsegmentid: text,
  flightId: text,
  requestforCon: text,
  carrierCode: text,
  releaseUldNumber: text,
  uldGroup: text,
  uldTypeCount: text,
  uldGroupCount: text,
  tenantId: text,
});
export type ReqContainers = Infer<typeof ReqContainersRecord>;

/** One requested (or released) accessory; the server's audit keys come in any form here. */
export const ReqAccessoryRecord = record({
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
  requestRequiredAccessoryInfoId: int,
  equipmentRequestId: any,
  accessoryType: text,
  qty: int,
  carrierCode: text,
  releasedAccessoryType: text,
  accessoryTypeCount: int,
  releasedAccessoryQty: int,
  accessoryDescription: text,
  tenantId: text,
});
export type ReqAccessory = Infer<typeof ReqAccessoryRecord>;

/** One ULD released against the EIR. */
export const ReleasedContainerRecord = record({
  loggedInUser: text,
  ...AuditTextFields,
  messageList: messages,
  flagCRUD: text,
  terminal: text,
  sectorId: text,
  loggedInUserCustomerIds: text,
  equipmentReleaseInfoId: int,
  releaseUldNumber: text,
  deliveredBy: text,
  equipmentRequestReleaseTripInfoId: int,
  errorFalg: bool,
  customerId: text,
  carrierCode: text,
  status: text,
  conditionType: text,
  contentsCode: text,
  releasedULD: text,
  eirNumber: text,
  customerName: text,
  remarks: text,
  releasedUser: text,
  releaseDateTime: text,
  returnedUser: text,
  returnedOn: text,
  uldGroup: text,
  uldTypeCount: text,
  uldGroupCount: text,
  uldType: text,
  tenantId: text,
});
export type ReleasedContainer = Infer<typeof ReleasedContainerRecord>;

/** The EIR's keys, typed as the details read them; "tcsBookingId" is the details' own. */
const detailsFields = {
  ...eirRecordFields,
  equipmentRequestId: int,
  requiredByCarrier: bool,
  flightId: int,
  reqContainers: listOf(ReqContainersRecord),
  reqAccessory: listOf(ReqAccessoryRecord),
  ptrVer: int,
  equipmentTruckInfoId: int,
  uldCount: int,
  releasedContainer: listOf(ReleasedContainerRecord),
  releasedAccessory: listOf(ReqAccessoryRecord),
  freeSlots: listOf(EirFreeSlotsRecord),
  tcsBookingId: int,
} as const;

type DetailsField = keyof typeof detailsFields;
const readOrder = Object.keys(detailsFields) as DetailsField[];
const withoutBooking = readOrder.filter((name) => name !== 'tcsBookingId');
const afterUldCount = withoutBooking.indexOf('uldCount') + 1;

/**
 * The EIR. The server reads "tcsBookingId" after "bookingId" but writes it after "uldCount";
 * absent, a save books anew, present, it rebooks that booking.
 */
export const EirEnquiryDetailsResponseDataRecord = record(detailsFields, {
  writeOrder: [
    ...withoutBooking.slice(0, afterUldCount),
    'tcsBookingId',
    ...withoutBooking.slice(afterUldCount),
  ],
});
export type EirEnquiryDetailsResponseData = Infer<typeof EirEnquiryDetailsResponseDataRecord>;

export const EirEnquiryDetailsResponseRecord = record({
  data: nested(EirEnquiryDetailsResponseDataRecord),
  ...eirEnvelopeFields,
});
export type EirEnquiryDetailsResponse = Infer<typeof EirEnquiryDetailsResponseRecord>;
