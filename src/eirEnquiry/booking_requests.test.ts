/*
 * Checks what a save on the details screen leads to: a refusal, a new booking or a rebooking. The
 * cases vary one set of held details and one picked slot through input; book and rebook then run
 * bookingToSend and throw when the outcome is of another kind. Where the sent form matters, the
 * request first goes through its record's write, which renames vrxRowId to VRX_ROW_ID and turns
 * missing values into null. The last two tables cover the helpers that read ids and times.
 */
import { describe, expect, it } from 'vitest';
import {
  SaveTimeSlotRequestRecord,
  UpdateTimeSlotRequestRecord,
  type SaveTimeSlotRequest,
  type UpdateTimeSlotRequest,
} from '../api/request/time_slot_requests';
import type { EirEnquiryDetailsResponseData } from '../api/response/eir_enquiry_details_response';
import { bookingTime, bookingToSend, wholeNumber, type SaveInput } from './booking_requests';

/**
 * There is no tcsBookingId here, which is what makes bookingToSend choose a new booking; adding
 * one would make book throw.
 */
const details: EirEnquiryDetailsResponseData = {
  equipmentRequestId: 4701,
  eirNumber: 'OBQ/CX261226010',
  carrierCode: 'CX',
  customerId: 10001,
  customerName: 'Harbour Freight Ltd',
  customerCode: 'AGT001',
  status: 'PROCESSED',
  referenceNumber: 'REF4700',
  tenantId: 'OBQ',
  duration: 60,
  uldType: 'AKE',
  accessoryType: 'STRAP',
};
/**
 * The slot lasts 90 minutes while the details say 60, so the expected duration of 60 shows that it
 * comes from the details and is not worked out from the slot.
 */
const slot = { start: '2024-03-05T08:05:00', end: '2024-03-05T09:35:00' };
const input = (over: Partial<SaveInput> = {}): SaveInput => ({
  details,
  equipmentRequestId: '4701',
  truckNumber: 'HK1234',
  slot,
  ...over,
});
/**
 * The tcsBookingId alone switches the outcome to a rebooking; equipmentTruckInfoId is just passed
 * through.
 */
const booked = { ...details, tcsBookingId: 88001, equipmentTruckInfoId: 5501 };

function book(over: Partial<SaveInput> = {}): SaveTimeSlotRequest {
  const outcome = bookingToSend(input(over));
  // The check also narrows the union, so that request can be read below.
  if (outcome.kind !== 'book') throw new Error(`not a new booking: ${outcome.kind}`);
  return outcome.request;
}

function rebook(over: Partial<SaveInput> = {}): UpdateTimeSlotRequest {
  // Since over is spread last, details given there replace booked and must carry a tcsBookingId
  // themselves.
  const outcome = bookingToSend(input({ details: booked, ...over }));
  if (outcome.kind !== 'rebook') throw new Error(`not a rebooking: ${outcome.kind}`);
  return outcome.request;
}

describe('save', () => {
  // Each case spoils one value only, so the label shows which check refused it. The truck number
  // is checked first.
  it.each([
    ['an empty truck number', input({ truckNumber: '' }), 'm.enter.truck.number'],
    ['a truck number of blanks', input({ truckNumber: '   ' }), 'm.enter.truck.number'],
    ['no details', input({ details: undefined }), 'm.something.went.wrong'],
    ['an id that is not a whole number', input({ equipmentRequestId: '47x' }), 'm.something.went.wrong'],
  ])('sends nothing for %s', (_case, given, label) => {
    expect(bookingToSend(given)).toEqual({ kind: 'refused', label });
  });

  it('books anew without a booking id, the EIR number as the display number', () => {
    const request = SaveTimeSlotRequestRecord.write(book());
    expect(request).toMatchObject({
      flagCRUD: 'C',
      vehicleNo: 'HK1234',
      requestDateTime: slot.start,
      slotFromDateTime: slot.start,
      slotTillDateTime: slot.end,
      duration: 60,
      bookingType: 'ULD',
      purpose: 'ULD_PICKUP',
      carrierCode: 'CX',
    });
    // The array must hold exactly one row. A new booking sends the EIR number as displayEirNumber
    // and leaves eirNumber unset, and requestId is the customerId 10001 as text.
    expect(request.bookList).toEqual([
      expect.objectContaining({
        flagCRUD: 'U',
        flagUpdate: 'N',
        equipmentRequestId: 4701,
        displayEirNumber: 'OBQ/CX261226010',
        eirNumber: null,
        uldType: null,
        partReleaseFlag: null,
        requestId: '10001',
        truckNumber: 'HK1234',
        uldCount: 1,
        VRX_ROW_ID: '0',
      }),
    ]);
  });

  it('fills what the details lack with empty texts and nulls', () => {
    // With no customerId, requestId must stay undefined and not become the text "undefined".
    const request = book({ details: { equipmentRequestId: 4701 }, slot: {} });
    expect(request).toMatchObject({
      carrierCode: '',
      requestDateTime: undefined,
      slotFromDateTime: undefined,
    });
    expect(request.bookList?.[0]).toMatchObject({ customerName: '', customerCode: '', requestId: undefined });
  });

  it('rebooks the details’ booking with the picked times as five numbers', () => {
    const request = UpdateTimeSlotRequestRecord.write(rebook());
    // The details hold no booking date, so the day is cut from the pick: 2024-03-05T08:05:00 gives
    // 2024-03-05, and midnight is appended.
    expect(request).toMatchObject({
      flagCRUD: 'U',
      bookingId: 88001,
      equipmentRequestId: 4701,
      equipmentTruckInfoId: 5501,
      bookingFromTimeSlot: [2024, 3, 5, 8, 5],
      bookingToTimeSlot: [2024, 3, 5, 9, 35],
      selectedTimeSlot: slot.start,
      requestDateTime: slot.start,
      bookingDate: '2024-03-05T00:00:00',
      currentBooking: `${slot.start}-${slot.end}`,
      VRX_ROW_ID: null,
    });
    // The row reverses the new booking's choice: the number is in eirNumber, and displayEirNumber
    // is unset. Its row id is the number 0, not the text "0".
    expect((request.bookList as object[])[0]).toMatchObject({
      eirNumber: 'OBQ/CX261226010',
      displayEirNumber: null,
      uldType: 'AKE',
      accessoryType: 'STRAP',
      partReleaseFlag: false,
      VRX_ROW_ID: 0,
    });
  });

  it('rebooks from the current booking the details hold', () => {
    // These values differ from the pick on 5 March, so the test shows that the held ones win and
    // the slot is only a fallback.
    const current = {
      ...booked,
      requestDateTime: '2024-03-04T12:00:00',
      bookingDate: '2024-03-06T00:00:00',
      slotFromDateTime: '2024-03-06T10:00:00',
      slotTillDateTime: '2024-03-06T11:00:00',
    };
    expect(rebook({ details: current })).toMatchObject({
      requestDateTime: '2024-03-04T12:00:00',
      bookingDate: '2024-03-06T00:00:00',
      currentBooking: '2024-03-06T10:00:00-2024-03-06T11:00:00',
    });
  });

  it('rebooks without a pick: empty times, and no booking date rather than a made-up one', () => {
    // Both sides of currentBooking fall back to an empty text, which leaves just the hyphen.
    expect(UpdateTimeSlotRequestRecord.write(rebook({ slot: {} }))).toMatchObject({
      bookingFromTimeSlot: [],
      bookingToTimeSlot: [],
      slotFromDateTime: null,
      selectedTimeSlot: null,
      bookingDate: null,
      currentBooking: '-',
    });
  });

  // Zero is a valid id, so callers must compare the result with undefined and not test whether it
  // is truthy.
  it.each([
    ['4701', 4701],
    ['0', 0],
    ['-1', undefined],
    ['4.5', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads the id %s as %s', (text, id) => {
    expect(wholeNumber(text)).toBe(id);
  });

  // Seconds are dropped, and the month stays as written, 12 for December, not counted from zero as
  // in Date.
  it.each([
    ['2024-12-31T23:59:00', [2024, 12, 31, 23, 59]],
    [undefined, []],
    ['tomorrow', []],
  ])('books %s as %j', (text, numbers) => {
    expect(bookingTime(text)).toEqual(numbers);
  });
});
