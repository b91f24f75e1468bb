// Equipment: the EIR and ULD request search, one request's details and history, and the truck
// time-slot booking of an EIR. Requests belong to a customer: the session's user decides whose are
// searched and booked, whatever customer name the body carries. Dates are relative to today; a
// booking changes the EIR, so the next details answer shows its slot, truck and booking id.
import { auditKeys } from '../records';
import { message } from '../reply';
import type { ServerState } from '../state';
import type { Reply, Route, RouteContext } from '../types';
import { findSampleUser, type SampleUser } from '../users';
import { atDay, isoDate, isoDateTime, pad, refuse, textOrNull } from '../route_kit';

type Json = Record<string, unknown>;

export const EIR_SCREEN_CODE = 'EIR_Enquiry_MB_EXT';

/**
 * Drops the century and the dashes, leaving the six date digits that go into an EIR number.
 */
const yymmdd = (d: Date) => isoDate(d).slice(2).replace(/-/g, '');

const at = atDay;

/**
 * Accepts exactly date, `T` and time to the second, without zone or fraction, and reads it as
 * local time. Other input gives null, which the search treats as no limit and the booking as no
 * slot chosen. Months count from 0 in `Date`, hence `mo - 1`.
 */
function readLocal(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

// Tiny SVG badges as the carriers' logos, sent as base64 after a data-URL prefix.
function logo(code: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="100" viewBox="0 0 60 100">` +
    `<rect width="60" height="100" fill="${colour}"/>` +
    `<text x="30" y="59" font-family="sans-serif" font-size="24" font-weight="700" fill="#fff" text-anchor="middle">${code}</text></svg>`;
  // Base64 spares the URL escaping that the `#` of the colours and the quotes in the markup would
  // otherwise need.
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64');
}

interface Carrier {
  code: string;
  name: string;
  logo: string | null;
  /** The description of its row in the "CARRIER_GROUP" look-up, as the ULD search sends it. */
  group: string;
}

/**
 * Templates refer to these rows by position, so a new carrier belongs at the end; inserting one
 * earlier would shift the seeded requests to other carriers. Group names stay in capitals because
 * the search upper-cases the asked group before comparing.
 */
const CARRIERS: Carrier[] = [
  { code: 'CX', name: 'Cathay Cargo', logo: logo('CX', '#006564'), group: 'CATHAY GROUP' },
  { code: 'KA', name: 'Dragon Cargo', logo: logo('KA', '#a6192e'), group: 'CATHAY GROUP' },
  { code: 'EK', name: 'Emirates SkyCargo', logo: logo('EK', '#d71921'), group: 'GULF CARRIERS' },
  // A carrier whose logo the server does not have.
  { code: 'SQ', name: 'Singapore Airlines Cargo', logo: null, group: 'STAR ALLIANCE' },
];

interface UldLine {
  uldType: string;
  qty: number;
}
interface AccessoryLine {
  accessoryType: string;
  accessoryDescription: string;
  qty: number;
}

/** One EIR as the server keeps it. */
interface Eir {
  /**
   * The key for details and bookings, unique within a customer's list. Seeded requests are
   * numbered from 4700 upwards by customer and template, added ones from 96001.
   */
  equipmentRequestId: number;
  /** None while the request waits for the terminal. */
  eirNumber: string | null;
  /**
   * The number without its prefix. A split EIR appends a slash and the last part of its parent's
   * number.
   */
  displayEirNumber: string | null;
  carrier: Carrier;
  /** The user whose list holds it. */
  customer: SampleUser;
  /** The agency it was requested for, when not the user's own. */
  agency?: Agency;
  /**
   * Besides being searched and shown, it decides how many ULDs and accessories the details report
   * as released and whether they were returned.
   */
  status: string;
  createdOn: Date;
  referenceNumber: string;
  /**
   * Seeded requests hold the template's own array, shared by all customers, so it must not be
   * changed in place. The same goes for `accessories`.
   */
  containers: UldLine[];
  accessories: AccessoryLine[];
  collDate: string | null;
  /**
   * An EIR has at most one booking. A change replaces the whole object and carries the two ids
   * over.
   */
  booking: Booking | null;
  /** The agent's remarks on the request. */
  specialinstruction?: string | null;
}

type Agency = Pick<SampleUser, 'customerId' | 'customerCode' | 'customerName'>;

/**
 * Customer fields in answers go through here, so a request made for another agency shows that
 * agency although it stays in the user's own list.
 */
const agencyOf = (eir: Eir): Agency => eir.agency ?? eir.customer;

interface Booking {
  tcsBookingId: number;
  equipmentTruckInfoId: number;
  truckNumber: string;
  /**
   * This text is also the key under which the slot's trucks are counted, so it must be formatted
   * exactly as `freeSlots` formats a slot start.
   */
  slotFromDateTime: string;
  slotTillDateTime: string;
  bookingDate: string;
  requestDateTime: string;
}

interface EirTemplate {
  /**
   * Position in `CARRIERS`, not a code.
   */
  carrier: number;
  dayOffset: number;
  /**
   * 0 does not mean midnight: `buildEirs` then takes the hour from the template's position, up to
   * 5.
   */
  hour: number;
  status: string;
  containers: UldLine[];
  accessories: AccessoryLine[];
  /** The EIR it was split from (index in the same customer's list). */
  parent?: number;
  /**
   * The slot lies tomorrow at `slotHour`, and this truck counts against that slot's capacity.
   */
  booked?: { truckNumber: string; slotHour: number };
}

const STRAP = { accessoryType: 'STRAP', accessoryDescription: 'Cargo Strap', qty: 4 };
const NET = { accessoryType: 'NET', accessoryDescription: 'Pallet Net', qty: 1 };

// Today's EIRs for several carriers, with and without a booking, and some of earlier days.
const TEMPLATES: EirTemplate[] = [
  {
    carrier: 0,
    dayOffset: 0,
    hour: 0,
    status: 'PROCESSED',
    containers: [
      { uldType: 'AKE', qty: 2 },
      { uldType: 'PMC', qty: 1 },
    ],
    accessories: [STRAP],
  },
  {
    carrier: 0,
    dayOffset: 0,
    hour: 0,
    status: 'PROCESSED',
    containers: [{ uldType: 'PAG', qty: 3 }],
    accessories: [NET],
    booked: { truckNumber: 'HK1234', slotHour: 10 },
  },
  {
    carrier: 1,
    dayOffset: 0,
    hour: 0,
    status: 'PART RELEASED',
    containers: [{ uldType: 'AKE', qty: 4 }],
    accessories: [],
  },
  {
    carrier: 1,
    dayOffset: 0,
    hour: 0,
    status: 'Split EIR',
    containers: [{ uldType: 'AKE', qty: 1 }],
    accessories: [STRAP],
    parent: 2,
  },
  {
    carrier: 2,
    dayOffset: 0,
    hour: 0,
    status: 'PROCESSED',
    containers: [{ uldType: 'PMC', qty: 2 }],
    accessories: [],
  },
  {
    carrier: 3,
    dayOffset: 0,
    hour: 0,
    status: 'PROCESSED',
    containers: [{ uldType: 'AKH', qty: 1 }],
    accessories: [NET],
  },
  {
    carrier: 0,
    dayOffset: -1,
    hour: 15,
    status: 'COLLECTED',
    containers: [{ uldType: 'AKE', qty: 1 }],
    accessories: [],
  },
  {
    carrier: 2,
    dayOffset: -2,
    hour: 11,
    status: 'PROCESSED',
    containers: [{ uldType: 'PAG', qty: 1 }],
    accessories: [],
  },
  // Not among the statuses the EIR search asks for.
  {
    carrier: 0,
    dayOffset: 0,
    hour: 0,
    status: 'REQUESTED',
    containers: [{ uldType: 'AKE', qty: 1 }],
    accessories: [],
  },
  // The ULD requests of the past week: released, returned and waiting, for the ULD search and
  // its history (none of them among today's EIRs, nor a KA one the EIR search finds).
  ...pastRequests(),
];

/**
 * `TEMPLATES` calls this while the module is still loading, which works because function
 * declarations are hoisted. The carrier positions are local for the same reason: module constants
 * declared down here would not be initialised yet. `STRAP` and `NET` have to stay above
 * `TEMPLATES`.
 */
function pastRequests(): EirTemplate[] {
  const cx = 0;
  const ka = 1;
  const ek = 2;
  const sq = 3;
  const rows: [number, number, number, string, UldLine[], AccessoryLine[]][] = [
    [cx, -1, 9, 'RETURNED', [{ uldType: 'AKE', qty: 2 }], [STRAP]],
    [cx, -1, 13, 'PART RELEASED', [{ uldType: 'PMC', qty: 3 }], [NET]],
    [
      cx,
      -2,
      8,
      'COLLECTED',
      [
        { uldType: 'AKE', qty: 3 },
        { uldType: 'PAG', qty: 1 },
      ],
      [STRAP, NET],
    ],
    [cx, -2, 16, 'PROCESSED', [{ uldType: 'AKH', qty: 2 }], []],
    [cx, -3, 10, 'RETURNED', [{ uldType: 'PAG', qty: 2 }], [NET]],
    [cx, -3, 14, 'REQUESTED', [{ uldType: 'AKE', qty: 4 }], [STRAP]],
    [cx, -4, 9, 'COLLECTED', [{ uldType: 'PMC', qty: 1 }], []],
    [
      cx,
      -4,
      17,
      'RETURNED',
      [
        { uldType: 'AKE', qty: 1 },
        { uldType: 'AKH', qty: 1 },
      ],
      [STRAP],
    ],
    [cx, -5, 11, 'PART RELEASED', [{ uldType: 'AKE', qty: 2 }], [NET]],
    [cx, -6, 15, 'RETURNED', [{ uldType: 'PAG', qty: 1 }], []],
    [ka, -2, 12, 'RETURNED', [{ uldType: 'AKE', qty: 2 }], []],
    [ka, -5, 9, 'REQUESTED', [{ uldType: 'PMC', qty: 1 }], [NET]],
    [ek, -3, 12, 'COLLECTED', [{ uldType: 'PMC', qty: 2 }], [NET]],
    [sq, -4, 13, 'RETURNED', [{ uldType: 'AKE', qty: 1 }], [STRAP]],
  ];
  // The rows follow the nine templates written out above, so they get positions 9 to 22. None has
  // a parent or a booking, so they take up no slot.
  return rows.map(([carrier, dayOffset, hour, status, containers, accessories]) => ({
    carrier,
    dayOffset,
    hour,
    status,
    containers,
    accessories,
  }));
}

/** The free slots of every EIR: tomorrow, hourly from 08:00 to 18:00. */
export interface SlotTemplate {
  hour: number;
  /** How many trucks the slot takes; 0: full. */
  capacity: number;
  /** Taken by the terminal itself: the server marks it reservable, which the app does not offer. */
  reserved?: boolean;
}

/**
 * The position in this list feeds the schedule id, reservation id and dock number, so reordering
 * changes them. The tests look for an entry with capacity 0, here 12:00, to try a full slot.
 */
export const SLOT_TEMPLATES: SlotTemplate[] = [
  { hour: 8, capacity: 3 },
  { hour: 9, capacity: 3 },
  { hour: 10, capacity: 3 },
  { hour: 11, capacity: 3, reserved: true },
  { hour: 12, capacity: 0 },
  { hour: 13, capacity: 3 },
  { hour: 14, capacity: 3, reserved: true },
  { hour: 15, capacity: 3 },
  { hour: 16, capacity: 3 },
  { hour: 17, capacity: 3 },
];

export const FULL_SLOT_MESSAGE = 'The time slot is fully booked, please choose another one';

/**
 * Handed out in turn by template position, so the sixth request starts again with the first
 * remark; the nulls give requests without any.
 */
const REMARKS = [
  'Collect before 10:00, Door 3',
  null,
  'Driver brings the printed EIR; serviceable units only, no repaired bases',
  'Urgent: flight CX251 tonight',
  null,
];

/** One character, so an EIR number stays 11 characters long: 0 to 9, then A to Z. */
const serial = (index: number) => (index < 10 ? String(index) : String.fromCharCode(55 + index));

/**
 * The last two digits of the customer id: 10001 gives 1. Customers with the same last two digits
 * would get the same EIR numbers and request ids.
 */
function customerIndex(user: SampleUser): number {
  return Number(user.customerId) % 100;
}

function buildEirs(user: SampleUser, now: Date, counters: Counters): Eir[] {
  const eirs: Eir[] = [];
  // Order matters: a split EIR reads its parent from the list built so far, so the parent must
  // stand earlier in `TEMPLATES`. Positions must also stay below 36, since the serial character
  // ends at Z.
  TEMPLATES.forEach((template, index) => {
    const carrier = CARRIERS[template.carrier];
    // Today's EIRs were created through the night, so they are all in today's range.
    const created = at(template.dayOffset, template.hour || Math.min(index, 5), 5 * index, now);
    const number = `${carrier.code}${yymmdd(created)}${pad(customerIndex(user))}${serial(index)}`;
    const eirNumber = `OBQ/${number}`;
    const parent = template.parent === undefined ? undefined : eirs[template.parent];
    // Each customer has a block of 100 ids: customer 10001 starts at 4800, so the template at
    // position 4 becomes 4804.
    const eir: Eir = {
      equipmentRequestId: 4700 + customerIndex(user) * 100 + index,
      eirNumber,
      displayEirNumber: parent?.eirNumber ? `${number}/${lastPart(parent.eirNumber)}` : number,
      carrier,
      customer: user,
      status: template.status,
      createdOn: created,
      referenceNumber: `REF${4700 + index}`,
      containers: template.containers,
      accessories: template.accessories,
      collDate: template.status === 'COLLECTED' ? isoDateTime(at(template.dayOffset, 17, 30, now)) : null,
      booking: null,
      specialinstruction: REMARKS[index % REMARKS.length],
    };
    // The booking takes the next numbers from the shared counters, but its place in the slot is
    // not counted here; `eirsOf` does that once the list is stored.
    if (template.booked) {
      const from = at(1, template.booked.slotHour, 0, now);
      eir.booking = newBooking(counters, template.booked.truckNumber, from, now);
    }
    eirs.push(eir);
  });
  return eirs;
}

/**
 * Uses up one booking number and one truck number on every call, also when the caller keeps the
 * old ids; `updateBooking` has to give them back. The end is one hour, 3,600,000 ms, after the
 * start, matching `freeSlots`.
 */
function newBooking(counters: Counters, truckNumber: string, from: Date, now: Date): Booking {
  const till = new Date(from.getTime() + 3_600_000);
  return {
    tcsBookingId: ++counters.booking,
    equipmentTruckInfoId: ++counters.truckInfo,
    truckNumber,
    slotFromDateTime: isoDateTime(from),
    slotTillDateTime: isoDateTime(till),
    bookingDate: `${isoDate(from)}T00:00:00`,
    requestDateTime: isoDateTime(now),
  };
}

/**
 * Each field holds the last number given out and is raised before use.
 */
interface Counters {
  booking: number;
  truckInfo: number;
  request: number;
}

interface EquipmentData {
  counters: Counters;
  /**
   * Keyed by customer id and filled on first use, so users with the same customer id work on one
   * list, built for whichever of them asks first.
   */
  byCustomer: Map<string, Eir[]>;
  /** Trucks booked per slot start. */
  slotUse: Map<string, number>;
}

/**
 * With these starting values the first booking is 88001, the first truck entry 5501 and the first
 * added request 96001.
 */
const equipmentData = (state: ServerState) =>
  state.slot<EquipmentData>('equipment', () => ({
    counters: { booking: 88000, truckInfo: 5500, request: 96000 },
    byCustomer: new Map(),
    slotUse: new Map(),
  }));

/**
 * Builds a customer's list on first access and returns the same array afterwards, so bookings and
 * added requests persist in it. The sample dates are fixed at that moment and do not move on with
 * later calls.
 */
function eirsOf(state: ServerState, user: SampleUser): Eir[] {
  const data = equipmentData(state);
  let eirs = data.byCustomer.get(user.customerId);
  if (!eirs) {
    eirs = buildEirs(user, new Date(), data.counters);
    data.byCustomer.set(user.customerId, eirs);
    // Counting inside this branch happens once per customer. Each one loaded brings a truck at
    // 10:00, so after two customers that slot has 3 - 2 = 1 place left.
    for (const eir of eirs) if (eir.booking) countSlotUse(data, eir.booking.slotFromDateTime, 1);
  }
  return eirs;
}

/** What an agent asks for in a new ULD request. */
export interface NewUldRequest {
  carrierCode: string;
  /**
   * Used when the code is not among the known carriers; a known code brings its own name, logo and
   * group.
   */
  carrierName: string;
  /** None for the user's own agency. */
  agency?: Agency;
  /**
   * The array is stored as passed in, so the caller should not change it afterwards.
   */
  containers: UldLine[];
  accessories: AccessoryLine[];
  remarks: string;
}

/** Adds a request to the user's list: requested now, with a reference number and no EIR yet. */
export function addUldRequest(
  state: ServerState,
  user: SampleUser,
  request: NewUldRequest,
): { equipmentRequestId: number; referenceNumber: string; createdOn: string; status: string } {
  // Going through `eirsOf` makes sure the sample list exists before the new request is appended;
  // the request is then in the array that searches read.
  const eirs = eirsOf(state, user);
  const id = ++equipmentData(state).counters.request;
  const known = CARRIERS.find((c) => c.code === request.carrierCode);
  // An unknown carrier gets an empty group, which no carrier-group search can match, because an
  // empty group in the search means no filter. With `eirNumber` null, the request is also left out
  // of searches by EIR number, though its id works at once.
  const eir: Eir = {
    equipmentRequestId: id,
    eirNumber: null,
    displayEirNumber: null,
    carrier: known ?? { code: request.carrierCode, name: request.carrierName, logo: null, group: '' },
    customer: user,
    agency: request.agency,
    status: 'REQUESTED',
    createdOn: new Date(),
    referenceNumber: `REF${id}`,
    containers: request.containers,
    accessories: request.accessories,
    collDate: null,
    booking: null,
    specialinstruction: request.remarks === '' ? null : request.remarks,
  };
  eirs.push(eir);
  return {
    equipmentRequestId: id,
    referenceNumber: eir.referenceNumber,
    createdOn: isoDateTime(eir.createdOn),
    status: eir.status,
  };
}

/**
 * A start without an entry counts as 0. Call it with 1 when a truck takes a slot and -1 when it
 * leaves, together with the change to the EIR's booking, or the free places shown will drift from
 * the bookings.
 */
function countSlotUse(data: EquipmentData, start: string, change: number): void {
  data.slotUse.set(start, (data.slotUse.get(start) ?? 0) + change);
}

/** Tomorrow's slots as the details answer lists them. */
export function freeSlots(state: ServerState | null, now = new Date()): Json[] {
  // Without a state no booking is counted, so the slots show their full capacity.
  const use = state ? equipmentData(state).slotUse : new Map<string, number>();
  return SLOT_TEMPLATES.map((slot, index) => {
    const from = at(1, slot.hour, 0, now);
    // The same text is the counting key and what the client must send back to book the slot.
    const start = isoDateTime(from);
    // `total` is what is left: capacity 3 with one truck booked gives 2, never below 0. The
    // reserved 11:00 slot, at position 3, gets schedule 613, reservation 9103 and dock D4.
    return {
      slotFromDateTime: start,
      slotTillDateTime: isoDateTime(new Date(from.getTime() + 3_600_000)),
      total: Math.max(0, slot.capacity - (use.get(start) ?? 0)),
      futureTime: from.getTime() > now.getTime(),
      reservable: slot.reserved === true,
      scheduleId: 610 + index,
      reservationId: slot.reserved ? 9100 + index : null,
      dockNo: `D${(index % 4) + 1}`,
    };
  });
}

const lastPart = (text: string) => text.split('/').pop() ?? text;

/**
 * Two AKE and one PMC read as `AKEx2, PMCx1`.
 */
function uldSummary(eir: Eir): string {
  return eir.containers.map((c) => `${c.uldType}x${c.qty}`).join(', ');
}

/** The keys a card and the details share, typed as both read them. */
function commonEirKeys(eir: Eir): Json {
  // The audit keys are spread first so that the request's own creator and creation time win over
  // any of the same name. The customer id goes out as a number here, but as text in the release
  // rows. `uldType` and `accessoryType` describe the first line alone, and the expiry is three
  // days after creation.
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
  return {
    ...commonEirKeys(eir),
    equipmentRequestId: eir.equipmentRequestId,
    equipmentTruckInfoId: eir.booking?.equipmentTruckInfoId ?? null,
    baseEquipmentRequestBy: Number(agencyOf(eir).customerId),
    baseScheduledDateTime: eir.booking ? slotArray(eir.booking.slotFromDateTime) : null,
    logo: eir.carrier.logo,
  };
}

/**
 * Gives year, month from 1, day, hour and minute. The `!` relies on the text coming from a stored
 * booking; text in another form would make this throw.
 */
function slotArray(text: string): number[] {
  const d = readLocal(text)!;
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
}

function details(state: ServerState, eir: Eir): Json {
  // The container rows carry the request id as text, while the accessory rows keep it as a number.
  const requestId = String(eir.equipmentRequestId);
  const base = commonEirKeys(eir);
  // Row ids are the request id times 10 plus the line position, so 4800 gives 48000 and 48001;
  // with more than ten lines they would run into the next request's. The free slots are computed
  // anew for each answer and so include bookings just made.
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
    reqAccessory: eir.accessories.map((line, index) => ({
      ...auditKeys(eir.customer.userId, 'AGENT', 'T1'),
      loggedInUserCustomerIds: null,
      requestRequiredAccessoryInfoId: eir.equipmentRequestId * 10 + index,
      equipmentRequestId: eir.equipmentRequestId,
      accessoryType: line.accessoryType,
      qty: line.qty,
      carrierCode: eir.carrier.code,
      accessoryDescription: line.accessoryDescription,
      tenantId: 'OBQ',
    })),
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
  // Rounded up, so a partly released request with any ULD shows at least one: 3 gives 2, and 1
  // gives 1.
  if (eir.status === 'PART RELEASED') return Math.ceil(total / 2);
  return eir.status === 'COLLECTED' || eir.status === 'RETURNED' ? total : 0;
}

/** One row per ULD released against the request, returned ones with their return. */
function releasedContainers(eir: Eir): Json[] {
  // Turns lines into single units in line order: three AKE and one PAG become AKE, AKE, AKE, PAG.
  // Taking the first units then releases earlier lines first.
  const units = eir.containers.flatMap((line) => Array.from({ length: line.qty }, () => line.uldType));
  const returned = eir.status === 'RETURNED';
  return units.slice(0, releasedShare(eir, units.length)).map((uldType, index) => {
    // The first unit leaves 90 minutes after the request was created and each further one 4
    // minutes later. A return follows its own release by 6 hours plus 25 minutes per position, so
    // it is always the later of the two.
    const releasedAt = new Date(eir.createdOn.getTime() + (90 + index * 4) * 60_000);
    const returnedAt = new Date(releasedAt.getTime() + (6 * 60 + index * 25) * 60_000);
    // Computed from id and position so that repeated details answers show the same ULDs. The
    // remainder plus 10000 always has five digits: for request 4809, 4809 * 37 = 177933, the
    // remainder is 87933 and the first AKE of CX becomes `AKE97933CX`.
    const uldNumber = `${uldType}${10000 + ((eir.equipmentRequestId * 37 + index * 113) % 90000)}${eir.carrier.code}`;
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
  return eir.accessories.flatMap((line, index) => {
    // The share is taken per accessory line, not over the whole request: partly released, 4 straps
    // give 2 and a single net gives 1. A share of 0 yields no row.
    const qty = releasedShare(eir, line.qty);
    if (qty === 0) return [];
    // `qty` and `accessoryTypeCount` keep the amount asked for; `releasedAccessoryQty` is the
    // amount that left.
    return [
      {
        ...auditKeys(RELEASE_STAFF[index % 3], 'TERMINAL', 'T1'),
        loggedInUserCustomerIds: null,
        requestRequiredAccessoryInfoId: eir.equipmentRequestId * 10 + index,
        equipmentRequestId: eir.equipmentRequestId,
        accessoryType: line.accessoryType,
        qty: line.qty,
        carrierCode: eir.carrier.code,
        releasedAccessoryType: line.accessoryType,
        accessoryTypeCount: line.qty,
        releasedAccessoryQty: qty,
        accessoryDescription: line.accessoryDescription,
        tenantId: 'OBQ',
      },
    ];
  });
}

const text = textOrNull;

/**
 * Handlers treat undefined as a refusal, so a session whose user is not among the sample users
 * gets an answer rather than an exception.
 */
function sessionUser(ctx: RouteContext): SampleUser | undefined {
  return findSampleUser(ctx.session?.userId);
}

/** The statuses asked for; null for every status ("", an empty list or "ALL"). */
export function statusFilter(requestStatus: unknown): string[] | null {
  // Anything but an array counts as no choice, and empty or non-text entries are dropped: `['',
  // 'RETURNED']` filters by RETURNED alone. "ALL" wins even next to other statuses.
  const asked = Array.isArray(requestStatus)
    ? requestStatus.filter((s): s is string => typeof s === 'string' && s !== '')
    : [];
  return asked.length === 0 || asked.includes('ALL') ? null : asked;
}

function search(ctx: RouteContext): Reply {
  const user = sessionUser(ctx);
  if (!user) return refuse(ctx, 'Unknown user');
  const body: Json = ctx.isJson && ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  // Trimming can leave an empty string, which `||` turns into null where `??` would keep it, so a
  // field of blanks does not filter.
  const carrierCode = text(body.carrierCode)?.trim().toUpperCase() || null;
  const carrierGroup = text(body.carrierGroup)?.trim().toUpperCase() || null;
  const eirNumber = text(body.eirNumber)?.trim().toUpperCase() || null;
  const from = readLocal(body.muldFromDate);
  const to = readLocal(body.muldToDate);
  const statuses = statusFilter(body.requestStatus);
  // All conditions must hold, and a null one is skipped. Both ends of the date range are
  // inclusive. An EIR number matches in full or by the part after the last slash, and requests
  // without a number drop out once one is asked for.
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
  // An empty result is a refusal, not an empty list, so callers must not expect `maintainUldList`
  // in every answer.
  if (found.length === 0) return refuse(ctx, 'No record found', 'm.no.record.found');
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

/**
 * The id must be a number; the text "4804" finds nothing. Looking in the user's own list is what
 * keeps other customers' requests out of reach for details and bookings.
 */
function findEir(ctx: RouteContext, user: SampleUser, id: unknown): Eir | undefined {
  return typeof id === 'number'
    ? eirsOf(ctx.state, user).find((e) => e.equipmentRequestId === id)
    : undefined;
}

function fetchDetails(ctx: RouteContext): Reply {
  const user = sessionUser(ctx);
  if (!user) return refuse(ctx, 'Unknown user');
  const eir = findEir(ctx, user, ctx.body?.equipmentRequestId);
  // Another customer's EIR is as unknown as a made-up id.
  if (!eir) return refuse(ctx, 'No record found', 'm.no.record.found');
  return ctx.envelope(details(ctx.state, eir));
}

interface SlotChoice {
  from: Date;
  start: string;
}

/** The picked slot, or the refusal that says why it cannot be booked. */
function pickSlot(ctx: RouteContext, start: unknown, till: unknown): SlotChoice | string {
  const from = readLocal(start);
  if (!from) return 'Please select a time slot';
  // The start is compared as text, so a client has to return it exactly as the details answer gave
  // it.
  const slot = freeSlots(ctx.state).find((s) => s.slotFromDateTime === start);
  // The end must belong to the same slot. A full slot passes here on purpose: `isFull` is asked
  // separately, because that case is answered differently.
  if (!slot || slot.slotTillDateTime !== till || !slot.futureTime || slot.reservable) {
    return 'The time slot is not available';
  }
  return { from, start: slot.slotFromDateTime as string };
}

/**
 * A start that matches no slot counts as full, so an unknown time cannot be booked through this
 * check.
 */
function isFull(ctx: RouteContext, start: string): boolean {
  const slot = freeSlots(ctx.state).find((s) => s.slotFromDateTime === start);
  return !slot || (slot.total as number) <= 0;
}

/**
 * Reads the booking from the EIR, so a handler has to store the new one before calling. For a full
 * slot it shows the state before the attempt: nulls and the requested truck on a first booking,
 * the unchanged booking on a move.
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
  // Rights are checked before the EIR is looked up, so a read-only user gets the same refusal
  // whatever id is sent.
  if (user.readOnlyScreens.includes(EIR_SCREEN_CODE)) {
    return refuse(ctx, 'You are not allowed to book time slots');
  }
  const body: Json = ctx.body;
  const eir = findEir(ctx, user, id);
  if (!eir) return refuse(ctx, 'No record found', 'm.no.record.found');
  if (typeof body.vehicleNo !== 'string' || body.vehicleNo.trim() === '') {
    return refuse(ctx, 'Please enter the truck number', 'm.enter.truck.number');
  }
  // Callers tell this result from a refusal by the `status` key, so the object must never get a
  // property of that name.
  return { user, body, eir };
}

/**
 * `typeof` also says "object" for null and arrays, so both are excluded by hand.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads the first entry alone; a missing list, an empty one or a first entry that is no object
 * gives undefined.
 */
function firstRow(body: unknown): Json | undefined {
  if (!isObject(body) || !Array.isArray(body.bookList)) return undefined;
  const row: unknown = body.bookList[0];
  return isObject(row) ? row : undefined;
}

function saveBooking(ctx: RouteContext): Reply {
  const row = firstRow(ctx.body);
  if (!row) return refuse(ctx, 'The booking carries no equipment request');
  const target = bookingTarget(ctx, row.equipmentRequestId);
  if ('status' in target) return target;
  const { body, eir } = target;
  // Checked before the slot, so an EIR that is already booked gets this refusal even when the
  // chosen slot is invalid or full.
  if (eir.booking)
    return refuse(ctx, 'This EIR already has a time slot booking; change that booking instead');
  const slot = pickSlot(ctx, body.slotFromDateTime, body.slotTillDateTime);
  if (typeof slot === 'string') return refuse(ctx, slot);
  const data = equipmentData(ctx.state);
  // A full slot is refused inside a successful answer, as the terminal server does.
  if (isFull(ctx, slot.start)) {
    return ctx.envelope(bookingAnswer(eir, body, [message(FULL_SLOT_MESSAGE)]), { totalRowCount: 1 });
  }
  // Booking and slot count change together, and nothing is awaited since the check for a full
  // slot, so another request cannot take the last place in between.
  eir.booking = newBooking(data.counters, body.vehicleNo as string, slot.from, new Date());
  countSlotUse(data, slot.start, 1);
  return ctx.envelope(bookingAnswer(eir, body), { totalRowCount: 1 });
}

function updateBooking(ctx: RouteContext): Reply {
  if (!isObject(ctx.body)) return refuse(ctx, 'The booking carries no equipment request');
  const target = bookingTarget(ctx, ctx.body.equipmentRequestId);
  if ('status' in target) return target;
  const { body, eir } = target;
  const current = eir.booking;
  // The id must equal the EIR's current booking id, as a number. An EIR without a booking ends
  // here too, so a change cannot create one.
  if (!current || body.bookingId !== current.tcsBookingId) {
    return refuse(ctx, 'The booking to change is not the booking of this EIR');
  }
  const slot = pickSlot(ctx, body.slotFromDateTime, body.slotTillDateTime);
  if (typeof slot === 'string') return refuse(ctx, slot);
  const data = equipmentData(ctx.state);
  // A truck staying in its slot already holds a place there. With 3 of 3 places taken, changing
  // just the truck number must still work, so neither the full check nor the counting applies.
  const sameSlot = slot.start === current.slotFromDateTime;
  if (!sameSlot && isFull(ctx, slot.start)) {
    return ctx.envelope(bookingAnswer(eir, body, [message(FULL_SLOT_MESSAGE)]), { totalRowCount: 1 });
  }
  // Runs after all refusals, so a failed move leaves both the old booking and the counts as they
  // were.
  if (!sameSlot) {
    countSlotUse(data, current.slotFromDateTime, -1);
    countSlotUse(data, slot.start, 1);
  }
  const moved = newBooking(data.counters, body.vehicleNo as string, slot.from, new Date());
  // The new slot, truck and request time come from `moved`; the old ids are written after the
  // spread so that they replace the fresh ones.
  eir.booking = {
    ...moved,
    tcsBookingId: current.tcsBookingId,
    equipmentTruckInfoId: current.equipmentTruckInfoId,
  };
  // Gives back the two numbers `newBooking` used: a counter at 88003 went to 88004 and returns to
  // 88003. This holds because nothing else can draw a number within this synchronous handler.
  data.counters.booking--;
  data.counters.truckInfo--;
  return ctx.envelope(bookingAnswer(eir, body), { totalRowCount: 1 });
}

/**
 * With `auth` set, a call without a login is answered with 401, as the tests expect; the handlers
 * still look up the user themselves, because they need the customer and the rights.
 */
export const routes: Route[] = [
  { path: 'equipment/api/requestbyuld/maintain', auth: true, handle: search },
  { path: 'equipment/api/requestbyuld/fetchEquipmentRequestData', auth: true, handle: fetchDetails },
  { path: 'equipment/api/requestbyuld/saveBookTimeSlot', auth: true, handle: saveBooking },
  { path: 'equipment/api/requestbyuld/updateTimeSlotData', auth: true, handle: updateBooking },
];
