// The EIR and ULD request search and one request's details and history
// ("equipment/api/requestbyuld/maintain", ".../fetchEquipmentRequestData").
import { auditKeys } from '../records';
import { bodyObject, isoDateTime, refuse, textOrNull, type Json } from '../route_kit';
import type { ServerState } from '../state';
import type { Reply, Route, RouteContext } from '../types';
import {
  agencyOf,
  eirsOf,
  findEir,
  freeSlots,
  lastPart,
  readLocal,
  sessionUser,
  slotArray,
  type AccessoryLine,
  type Eir,
} from './equipment_store';

/**
 * Each container line gives one part, so AKE with 2 and PMC with 1 become "AKEx2, PMCx1"; a
 * request with no containers gives an empty string.
 */
function uldSummary(eir: Eir): string {
  return eir.containers.map((c) => `${c.uldType}x${c.qty}`).join(', ');
}

/** The keys a card and the details share, typed as both read them. */
function commonEirKeys(eir: Eir): Json {
  // Both callers spread this object first, so a key they set afterwards replaces the one from
  // here. Without a booking its keys stay present as null. uldType and accessoryType carry just
  // the first line; the full list is in uldTypeQuantityInfo. The expiry is createdOn plus 3 ×
  // 86,400,000 ms, three days later.
  return {
    ...auditKeys(eir.customer.userId, 'AGENT', 'T1'),
    createdBy: eir.customer.userId,
    createdOn: isoDateTime(eir.createdOn),
    loggedInUserCustomerIds: null,
    uldType: eir.containers[0]?.uldType ?? null,
    accessoryType: eir.accessories[0]?.accessoryType ?? null,
    carrierCode: eir.carrier.code,
    carrierName: eir.carrier.name,
    customerId: Number(agencyOf(eir).customerId),
    customerName: agencyOf(eir).customerName,
    status: eir.status,
    customerCode: agencyOf(eir).customerCode,
    eirNumber: eir.eirNumber,
    displayEirNumber: eir.displayEirNumber,
    truckNumber: eir.booking?.truckNumber ?? null,
    scheduledDateTime: eir.booking?.slotFromDateTime ?? null,
    uldTypeQuantityInfo: uldSummary(eir),
    referenceNumber: eir.referenceNumber,
    selectedCheckBox: false,
    errorFalg: false,
    collDate: eir.collDate,
    bookingDate: eir.booking?.bookingDate ?? null,
    duration: 60,
    expiryDateTime: isoDateTime(new Date(eir.createdOn.getTime() + 3 * 86_400_000)),
    partReleaseFlag: eir.status === 'PART RELEASED',
    collectedFlag: eir.status === 'COLLECTED',
    slotFromDateTime: eir.booking?.slotFromDateTime ?? null,
    slotTillDateTime: eir.booking?.slotTillDateTime ?? null,
    requestDateTime: eir.booking?.requestDateTime ?? null,
    tenantId: 'OBQ',
  };
}

function card(eir: Eir): Json {
  // slotArray asserts that its text parses, so it may be called only with a booking's slot time. A
  // slot at 10:00 gives year, month counted from 1, day, 10, 0.
  return {
    ...commonEirKeys(eir),
    equipmentRequestId: eir.equipmentRequestId,
    equipmentTruckInfoId: eir.booking?.equipmentTruckInfoId ?? null,
    baseEquipmentRequestBy: Number(agencyOf(eir).customerId),
    baseScheduledDateTime: eir.booking ? slotArray(eir.booking.slotFromDateTime) : null,
    logo: eir.carrier.logo,
  };
}

function details(state: ServerState, eir: Eir): Json {
  // The container rows carry the request id as text, while the top level and the accessory rows
  // carry it as a number.
  const requestId = String(eir.equipmentRequestId);
  const base = commonEirKeys(eir);
  // Row ids are the request id times ten plus the position: request 4700 numbers its rows 47000,
  // 47001 and so on, which leaves ten ids before those of request 4701 begin. uldCount adds up
  // quantities, not lines, so AKE 2 and PMC 1 count as 3.
  return {
    ...base,
    equipmentRequestId: eir.equipmentRequestId,
    specialinstruction: eir.specialinstruction ?? null,
    requiredByCarrier: false,
    flightId: null,
    reqContainers: eir.containers.map((line, index) => ({
      ...auditKeys(eir.customer.userId, 'AGENT', 'T1'),
      loggedInUserCustomerIds: null,
      requestRequiredContainerInfoId: eir.equipmentRequestId * 10 + index,
      equipmentRequestId: requestId,
      uldType: line.uldType,
      qty: line.qty,
      carrierCode: eir.carrier.code,
      tenantId: 'OBQ',
    })),
    reqAccessory: eir.accessories.map((line, index) =>
      accessoryRow(eir, line, index, auditKeys(eir.customer.userId, 'AGENT', 'T1')),
    ),
    ptrVer: 1,
    equipmentTruckInfoId: eir.booking?.equipmentTruckInfoId ?? null,
    vehicleNo: eir.booking?.truckNumber ?? null,
    uldCount: eir.containers.reduce((sum, line) => sum + line.qty, 0),
    releasedContainer: releasedContainers(eir),
    releasedAccessory: releasedAccessories(eir),
    freeSlots: freeSlots(state),
    bookingId: null,
    tcsBookingId: eir.booking?.tcsBookingId ?? null,
  };
}

/** The terminal's equipment staff who hand ULDs out and take them back. */
const RELEASE_STAFF = ['obqeq01', 'obqeq02', 'obqeq03'];

/** How many of a request's ULDs (and accessories) have left the terminal: none before release. */
function releasedShare(eir: Eir, total: number): number {
  // Half is rounded up: 3 units give 2, and a single unit counts as released.
  if (eir.status === 'PART RELEASED') return Math.ceil(total / 2);
  // Every other status, such as PROCESSED or REQUESTED, gives 0, which leaves both released lists
  // empty.
  return eir.status === 'COLLECTED' || eir.status === 'RETURNED' ? total : 0;
}

/** One row per ULD released against the request, returned ones with their return. */
function releasedContainers(eir: Eir): Json[] {
  // Quantities are spread into single units in line order: AKE 3 and PAG 1 become AKE, AKE, AKE,
  // PAG. The slice below takes from the front, so a part release uses up the earlier lines first.
  const units = eir.containers.flatMap((line) => Array.from({ length: line.qty }, () => line.uldType));
  const returned = eir.status === 'RETURNED';
  return units.slice(0, releasedShare(eir, units.length)).map((uldType, index) => {
    // The first unit leaves 90 minutes after the request was created and each further one 4
    // minutes later, so the third leaves after 98.
    const releasedAt = new Date(eir.createdOn.getTime() + (90 + index * 4) * 60_000);
    // A unit comes back 6 hours after its own release plus 25 minutes per position, 410 minutes
    // for the third. The value is sent only when the whole request is RETURNED.
    const returnedAt = new Date(releasedAt.getTime() + (6 * 60 + index * 25) * 60_000);
    // Computed from the id and position alone, so repeated calls show the same number. The
    // remainder plus 10000 stays within 10000 to 99999, always five digits: id 4700, first unit,
    // gives 173900 % 90000 + 10000 = 93900, so AKE93900CX for an AKE of CX.
    const uldNumber = `${uldType}${10000 + ((eir.equipmentRequestId * 37 + index * 113) % 90000)}${eir.carrier.code}`;
    // The modulus must match the length of RELEASE_STAFF. The audit keys and releasedUser name the
    // same person, and returnedUser is the next in the list, so release and return show different
    // staff.
    return {
      ...auditKeys(RELEASE_STAFF[index % 3], 'TERMINAL', 'T1'),
      loggedInUserCustomerIds: null,
      equipmentReleaseInfoId: eir.equipmentRequestId * 10 + index,
      releaseUldNumber: uldNumber,
      deliveredBy: null,
      equipmentRequestReleaseTripInfoId: eir.equipmentRequestId * 100 + index,
      errorFalg: false,
      customerId: agencyOf(eir).customerId,
      carrierCode: eir.carrier.code,
      status: returned ? 'RETURNED' : 'RELEASED',
      conditionType: 'SERVICEABLE',
      contentsCode: 'EMPTY',
      releasedULD: uldNumber,
      eirNumber: eir.eirNumber,
      customerName: agencyOf(eir).customerName,
      remarks: null,
      releasedUser: RELEASE_STAFF[index % 3],
      releaseDateTime: isoDateTime(releasedAt),
      returnedUser: returned ? RELEASE_STAFF[(index + 1) % 3] : null,
      returnedOn: returned ? isoDateTime(returnedAt) : null,
      uldGroup: null,
      uldTypeCount: null,
      uldGroupCount: null,
      uldType,
      tenantId: 'OBQ',
    };
  });
}

/** The accessories released with the ULDs, one row per accessory type. */
function releasedAccessories(eir: Eir): Json[] {
  // The share is taken per accessory line, not over all of them as for ULDs: in a part release 4
  // straps give 2 and 1 net gives 1. Lines with nothing released are dropped.
  return eir.accessories.flatMap((line, index) => {
    const qty = releasedShare(eir, line.qty);
    if (qty === 0) return [];
    const staff = auditKeys(RELEASE_STAFF[index % 3], 'TERMINAL', 'T1');
    return [
      accessoryRow(eir, line, index, staff, {
        releasedAccessoryType: line.accessoryType,
        accessoryTypeCount: line.qty,
        releasedAccessoryQty: qty,
      }),
    ];
  });
}

/** One accessory row of a request; a released one carries its release between. */
function accessoryRow(eir: Eir, line: AccessoryLine, index: number, audit: Json, released: Json = {}): Json {
  // The released keys are spread after the quantity and carrier, so a key of the same name there
  // would win over those above it.
  return {
    ...audit,
    loggedInUserCustomerIds: null,
    requestRequiredAccessoryInfoId: eir.equipmentRequestId * 10 + index,
    equipmentRequestId: eir.equipmentRequestId,
    accessoryType: line.accessoryType,
    qty: line.qty,
    carrierCode: eir.carrier.code,
    ...released,
    accessoryDescription: line.accessoryDescription,
    tenantId: 'OBQ',
  };
}

const text = textOrNull;

/** The statuses asked for; null for every status ("", an empty list or "ALL"). */
export function statusFilter(requestStatus: unknown): string[] | null {
  // Anything but an array counts as no filter, even a single status sent as plain text; empty and
  // non-text entries are dropped.
  const asked = Array.isArray(requestStatus)
    ? requestStatus.filter((s): s is string => typeof s === 'string' && s !== '')
    : [];
  // One "ALL" outweighs the other entries, so "ALL" with "COLLECTED" still gives null.
  return asked.length === 0 || asked.includes('ALL') ? null : asked;
}

function search(ctx: RouteContext): Reply {
  const user = sessionUser(ctx);
  if (!user) return refuse(ctx, 'Unknown user');
  const body = bodyObject(ctx);
  // The || turns a blank entry into null, which switches the criterion off; ?? would keep the
  // empty string. " cx " is compared as "CX".
  const carrierCode = text(body.carrierCode)?.trim().toUpperCase() || null;
  const carrierGroup = text(body.carrierGroup)?.trim().toUpperCase() || null;
  const eirNumber = text(body.eirNumber)?.trim().toUpperCase() || null;
  // A date that readLocal cannot parse becomes null and leaves that end of the range open. Both
  // ends are inclusive.
  const from = readLocal(body.muldFromDate);
  const to = readLocal(body.muldToDate);
  const statuses = statusFilter(body.requestStatus);
  // The number matches in full or by the part after its last slash. Requests without an EIR number
  // drop out as soon as one is asked for.
  const found = eirsOf(ctx.state, user).filter(
    (eir) =>
      (!carrierCode || eir.carrier.code === carrierCode) &&
      (!carrierGroup || eir.carrier.group === carrierGroup) &&
      (!eirNumber ||
        (eir.eirNumber !== null && (lastPart(eir.eirNumber) === eirNumber || eir.eirNumber === eirNumber))) &&
      (!from || eir.createdOn >= from) &&
      (!to || eir.createdOn <= to) &&
      (!statuses || statuses.includes(eir.status)),
  );
  if (found.length === 0) return refuse(ctx, 'No record found', 'm.no.record.found');
  // The criteria go back in their cleaned form, but the dates as they were sent. The customer here
  // is the session's user, while a card may name another agency.
  const data = {
    ...auditKeys(user.userId, 'AGENT', 'T1'),
    carrierCode,
    carrierGroup,
    eirNumber,
    muldFromDate: text(body.muldFromDate),
    muldToDate: text(body.muldToDate),
    customerId: Number(user.customerId),
    customerName: user.customerName,
    maintainUldList: found.map(card),
    tenantId: 'OBQ',
  };
  return ctx.envelope(data, { totalRowCount: found.length });
}

function fetchDetails(ctx: RouteContext): Reply {
  const user = sessionUser(ctx);
  if (!user) return refuse(ctx, 'Unknown user');
  // findEir accepts only a number, so an id sent as text ends in the refusal below.
  const eir = findEir(ctx, user, bodyObject(ctx).equipmentRequestId);
  // Another customer's EIR is as unknown as a made-up id.
  if (!eir) return refuse(ctx, 'No record found', 'm.no.record.found');
  // findEir has already built the customer's list and counted its bookings, so the free slots in
  // the details take them into account.
  return ctx.envelope(details(ctx.state, eir));
}
export const routes: Route[] = [
  { path: 'equipment/api/requestbyuld/maintain', auth: true, handle: search },
  { path: 'equipment/api/requestbyuld/fetchEquipmentRequestData', auth: true, handle: fetchDetails },
];
