// The truck time-slot booking of an EIR and its change
// ("equipment/api/requestbyuld/saveBookTimeSlot", ".../updateTimeSlotData").
import { auditKeys } from '../records';
import { message } from '../reply';
import { bodyObject, bodyObjectOrNull, objectOrNull, refuse, textOrNull, type Json } from '../route_kit';
import type { Reply, Route, RouteContext } from '../types';
import type { SampleUser } from '../users';
import {
  agencyOf,
  countSlotUse,
  EIR_SCREEN_CODE,
  equipmentData,
  findEir,
  FULL_SLOT_MESSAGE,
  freeSlots,
  newBooking,
  readLocal,
  sessionUser,
  slotArray,
  type Eir,
} from './equipment_store';

const text = textOrNull;

/**
 * The start is held twice: as a Date for building the booking, and as the slot's own text, which
 * isFull and countSlotUse take to identify the slot.
 */
interface SlotChoice {
  from: Date;
  start: string;
}

/** The picked slot, or the refusal that says why it cannot be booked. */
function pickSlot(ctx: RouteContext, start: unknown, till: unknown): SlotChoice | string {
  // readLocal covers a missing or unreadable start. The lookup below then compares the raw text,
  // so a readable time written differently from the list still finds no slot.
  const from = readLocal(start);
  if (!from) return 'Please select a time slot';
  const slot = freeSlots(ctx.state).find((s) => s.slotFromDateTime === start);
  if (!slot || slot.slotTillDateTime !== till || !slot.futureTime || slot.reservable) {
    return 'The time slot is not available';
  }
  return { from, start: slot.slotFromDateTime as string };
}

/**
 * Runs after pickSlot has accepted the slot. A slot that has gone from the list counts as full, as
 * does one whose remaining total is zero or less.
 */
function isFull(ctx: RouteContext, start: string): boolean {
  const slot = freeSlots(ctx.state).find((s) => s.slotFromDateTime === start);
  return !slot || (slot.total as number) <= 0;
}

/**
 * Builds the answer from the EIR as it stands now, so callers must store a new booking before
 * calling it. When a full slot is refused, a first booking shows null booking fields and the
 * requested truck number, while a change still shows the old slot and the old truck.
 */
function bookingAnswer(eir: Eir, request: Json, messageList: unknown[] = []): Json {
  const booking = eir.booking;
  return {
    ...auditKeys(eir.customer.userId, 'AGENT', 'T1'),
    createdBy: eir.customer.userId,
    createdOn: booking?.requestDateTime ?? null,
    messageList,
    truckerCustomerId: null,
    bookingDate: booking?.bookingDate ?? null,
    bookingNumber: booking ? `TB${booking.tcsBookingId}` : null,
    truckList: null,
    bookList: [
      {
        ...auditKeys(eir.customer.userId, 'AGENT', 'T1'),
        equipmentRequestId: eir.equipmentRequestId,
        carrierCode: eir.carrier.code,
        customerId: Number(agencyOf(eir).customerId),
        customerName: agencyOf(eir).customerName,
        status: eir.status,
        eirNumber: eir.eirNumber,
        truckNumber: booking?.truckNumber ?? null,
        selectedCheckBox: false,
        errorFalg: false,
        partReleaseFlag: false,
        collectedFlag: false,
        tenantId: 'OBQ',
      },
    ],
    requestDateTime: booking?.requestDateTime ?? null,
    bookingType: 'ULD',
    vehicleNo: booking?.truckNumber ?? text(request.vehicleNo),
    bookingId: booking?.tcsBookingId ?? null,
    requestDate: null,
    equipmentRequestId: eir.equipmentRequestId,
    duration: 60,
    requiredSlots: null,
    freeSlots: null,
    slotFromDateTime: booking?.slotFromDateTime ?? null,
    slotTillDateTime: booking?.slotTillDateTime ?? null,
    equipmentTruckInfoId: booking?.equipmentTruckInfoId ?? null,
    currentBooking: booking ? `${booking.slotFromDateTime}-${booking.slotTillDateTime}` : null,
    truckCompany: null,
    carrierCode: eir.carrier.code,
    bkgStatus: booking ? 'BOOKED' : null,
    bookingFromTimeSlot: booking ? slotArray(booking.slotFromDateTime) : null,
    bookingToTimeSlot: booking ? slotArray(booking.slotTillDateTime) : null,
    purpose: 'ULD_PICKUP',
    tenantId: 'OBQ',
  };
}

/** Checks that both bookings share; the EIR and the slot when they pass. */
function bookingTarget(ctx: RouteContext, id: unknown): { user: SampleUser; body: Json; eir: Eir } | Reply {
  const user = sessionUser(ctx);
  if (!user) return refuse(ctx, 'Unknown user');
  if (user.readOnlyScreens.includes(EIR_SCREEN_CODE)) {
    return refuse(ctx, 'You are not allowed to book time slots');
  }
  const body = bodyObject(ctx);
  const eir = findEir(ctx, user, id);
  if (!eir) return refuse(ctx, 'No record found', 'm.no.record.found');
  if (typeof body.vehicleNo !== 'string' || body.vehicleNo.trim() === '') {
    return refuse(ctx, 'Please enter the truck number', 'm.enter.truck.number');
  }
  return { user, body, eir };
}

/**
 * Reads the first entry of bookList alone; further rows are ignored. The result is null when
 * bookList is not an array.
 */
function firstRow(ctx: RouteContext): Json | null {
  const body = bodyObject(ctx);
  return Array.isArray(body.bookList) ? objectOrNull(body.bookList[0]) : null;
}

function saveBooking(ctx: RouteContext): Reply {
  const row = firstRow(ctx);
  if (!row) return refuse(ctx, 'The booking carries no equipment request');
  const target = bookingTarget(ctx, row.equipmentRequestId);
  if ('status' in target) return target;
  const { body, eir } = target;
  // One EIR holds one booking. Overwriting it here would leave the old slot's use counted with no
  // booking behind it.
  if (eir.booking)
    return refuse(ctx, 'This EIR already has a time slot booking; change that booking instead');
  const slot = pickSlot(ctx, body.slotFromDateTime, body.slotTillDateTime);
  if (typeof slot === 'string') return refuse(ctx, slot);
  const data = equipmentData(ctx.state);
  // A full slot is refused inside a successful answer, as the terminal server does.
  if (isFull(ctx, slot.start)) {
    return ctx.envelope(bookingAnswer(eir, body, [message(FULL_SLOT_MESSAGE)]), { totalRowCount: 1 });
  }
  // The booking and the slot count change together, after the last refusal, so a refused request
  // alters neither.
  eir.booking = newBooking(data.counters, body.vehicleNo as string, slot.from, new Date());
  countSlotUse(data, slot.start, 1);
  return ctx.envelope(bookingAnswer(eir, body), { totalRowCount: 1 });
}

function updateBooking(ctx: RouteContext): Reply {
  const request = bodyObjectOrNull(ctx);
  if (!request) return refuse(ctx, 'The booking carries no equipment request');
  const target = bookingTarget(ctx, request.equipmentRequestId);
  if ('status' in target) return target;
  const { body, eir } = target;
  const current = eir.booking;
  // The comparison is strict, so a booking id sent as another type than the stored one does not
  // match. An EIR without a booking ends here too.
  if (!current || body.bookingId !== current.tcsBookingId) {
    return refuse(ctx, 'The booking to change is not the booking of this EIR');
  }
  const slot = pickSlot(ctx, body.slotFromDateTime, body.slotTillDateTime);
  if (typeof slot === 'string') return refuse(ctx, slot);
  const data = equipmentData(ctx.state);
  // Keeping the slot and changing just the truck number must work even when the slot is full,
  // because this booking already holds one of its places. The full check and the recount are both
  // skipped then.
  const sameSlot = slot.start === current.slotFromDateTime;
  if (!sameSlot && isFull(ctx, slot.start)) {
    return ctx.envelope(bookingAnswer(eir, body, [message(FULL_SLOT_MESSAGE)]), { totalRowCount: 1 });
  }
  if (!sameSlot) {
    // The old place is given back and the new one taken. This must precede the replacement of
    // eir.booking, though current still points to the old booking.
    countSlotUse(data, current.slotFromDateTime, -1);
    countSlotUse(data, slot.start, 1);
  }
  const moved = newBooking(data.counters, body.vehicleNo as string, slot.from, new Date());
  // The rebuilt booking keeps the ids of the current one, so the client can go on using the same
  // booking id for the next change.
  eir.booking = {
    ...moved,
    tcsBookingId: current.tcsBookingId,
    equipmentTruckInfoId: current.equipmentTruckInfoId,
  };
  // The ids drawn for the rebuilt booking are not used, so both counters step back by one. No
  // other booking may be created between newBooking and these lines; the code runs without an
  // await.
  data.counters.booking--;
  data.counters.truckInfo--;
  return ctx.envelope(bookingAnswer(eir, body), { totalRowCount: 1 });
}
export const routes: Route[] = [
  { path: 'equipment/api/requestbyuld/saveBookTimeSlot', auth: true, handle: saveBooking },
  { path: 'equipment/api/requestbyuld/updateTimeSlotData', auth: true, handle: updateBooking },
];
