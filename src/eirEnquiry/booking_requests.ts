// The save of the EIR details screen: which booking request it sends, built from the held details,
// the truck number and the picked slot, or why it sends none.
import type {
  BookList,
  SaveBookList,
  SaveTimeSlotRequest,
  UpdateTimeSlotRequest,
} from '../api/request/time_slot_requests';
import type { EirEnquiryDetailsResponseData } from '../api/response/eir_enquiry_details_response';
import { SOMETHING_WENT_WRONG } from '../common/feedback/messages';

/** The start and end of the slot picked in the free-slot dialog, server date-time texts. */
export interface PickedSlot {
  start?: string;
  end?: string;
}

export interface SaveInput {
  /** The held details; absent while none has been loaded. */
  details: EirEnquiryDetailsResponseData | undefined;
  /** The id text the screen was opened with. */
  equipmentRequestId: string;
  truckNumber: string;
  slot: PickedSlot;
}

export type BookingToSend =
  | { kind: 'refused'; label: string }
  | { kind: 'book'; request: SaveTimeSlotRequest }
  | { kind: 'rebook'; request: UpdateTimeSlotRequest };

export const ENTER_TRUCK_NUMBER = 'm.enter.truck.number';

/** A decimal whole number, or undefined for any other text. */
export function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** [year, month, day, hour, minute] of a server date-time; empty when there is none to read. */
export function bookingTime(dateTime: string | undefined): number[] {
  const parts = dateTime === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(dateTime);
  return parts ? parts.slice(1).map(Number) : [];
}

/**
 * Blanks are no truck number. Without details there is nothing to book against (the load failed),
 * and a booking needs the EIR's whole-number id.
 */
export function bookingToSend({ details, equipmentRequestId, truckNumber, slot }: SaveInput): BookingToSend {
  if (truckNumber.trim() === '') return { kind: 'refused', label: ENTER_TRUCK_NUMBER };
  const id = wholeNumber(equipmentRequestId);
  if (!details || id === undefined) return { kind: 'refused', label: SOMETHING_WENT_WRONG };
  if (details.tcsBookingId === undefined) {
    return { kind: 'book', request: newBooking(details, id, truckNumber, slot) };
  }
  return { kind: 'rebook', request: rebooking(details, details.tcsBookingId, id, truckNumber, slot) };
}

function rowValues(details: EirEnquiryDetailsResponseData, id: number, truckNumber: string) {
  return {
    flagCRUD: 'U',
    flagUpdate: 'N',
    flagDelete: 'N',
    flagInsert: 'N',
    flagSaved: 'N',
    equipmentRequestId: id,
    carrierCode: details.carrierCode ?? '',
    requiredByCarrier: false,
    customerId: details.customerId,
    customerName: details.customerName ?? '',
    status: details.status,
    customerCode: details.customerCode ?? '',
    truckNumber,
    referenceNumber: details.referenceNumber,
    selectedCheckBox: false,
    errorFalg: false,
    requestId: details.customerId === undefined ? undefined : String(details.customerId),
    uldCount: 1,
    collectedFlag: false,
    tenantId: details.tenantId,
  };
}

function newBooking(
  details: EirEnquiryDetailsResponseData,
  id: number,
  truckNumber: string,
  slot: PickedSlot,
): SaveTimeSlotRequest {
  const row: SaveBookList = {
    ...rowValues(details, id, truckNumber),
    displayEirNumber: details.eirNumber,
    vrxRowId: '0',
  };
  return {
    flagCRUD: 'C',
    bookList: [row],
    vehicleNo: truckNumber,
    requestDateTime: slot.start,
    duration: details.duration,
    bookingType: 'ULD',
    purpose: 'ULD_PICKUP',
    carrierCode: details.carrierCode ?? '',
    slotFromDateTime: slot.start,
    slotTillDateTime: slot.end,
  };
}

function rebooking(
  details: EirEnquiryDetailsResponseData,
  bookingId: number,
  id: number,
  truckNumber: string,
  slot: PickedSlot,
): UpdateTimeSlotRequest {
  const row: BookList = {
    ...rowValues(details, id, truckNumber),
    uldType: details.uldType,
    accessoryType: details.accessoryType,
    eirNumber: details.eirNumber,
    partReleaseFlag: false,
    vrxRowId: 0,
  };
  const pickedDay = slot.start?.split('T')[0];
  return {
    flagUpdate: 'N',
    flagDelete: 'N',
    flagInsert: 'N',
    flagSaved: 'N',
    slotTillDateTime: slot.end,
    requestDateTime: details.requestDateTime ?? slot.start,
    bookingType: 'ULD',
    bookingFromTimeSlot: bookingTime(slot.start),
    bookingToTimeSlot: bookingTime(slot.end),
    purpose: 'ULD_PICKUP',
    bookList: [row],
    // Without a booking date or a pick there is no day to book: null, for the server to judge.
    bookingDate: details.bookingDate ?? (pickedDay === undefined ? undefined : `${pickedDay}T00:00:00`),
    duration: details.duration,
    slotFromDateTime: slot.start,
    selectedTimeSlot: slot.start,
    currentBooking: `${details.slotFromDateTime ?? slot.start ?? ''}-${details.slotTillDateTime ?? slot.end ?? ''}`,
    bookingId,
    vehicleNo: truckNumber,
    equipmentRequestId: id,
    equipmentTruckInfoId: details.equipmentTruckInfoId,
    carrierCode: details.carrierCode ?? '',
    flagCRUD: 'U',
  };
}
