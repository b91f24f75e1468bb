// The equipment requests the equipment routes answer from: per customer, today's EIRs of several
// carriers and a week of earlier ULD requests, their time-slot bookings and tomorrow's free slots.
// Requests belong to a customer: the session's user decides whose are searched and booked. Dates
// are relative to today; a booking changes the EIR, so the next details answer shows it.
import type { ServerState } from '../state';
import type { RouteContext } from '../types';
import { findSampleUser, type SampleUser } from '../users';
import { atDay, isoDate, isoDateTime, pad, type Json } from '../route_kit';

export const EIR_SCREEN_CODE = 'EIR_Enquiry_MB_EXT';

const yymmdd = (d: Date) => isoDate(d).slice(2).replace(/-/g, '');

const at = atDay;

export function readLocal(text: unknown): Date | null {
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
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64');
}

export interface Carrier {
  code: string;
  name: string;
  logo: string | null;
  /** The description of its row in the "CARRIER_GROUP" look-up, as the ULD search sends it. */
  group: string;
}

const CARRIERS: Carrier[] = [
  { code: 'CX', name: 'Cathay Cargo', logo: logo('CX', '#006564'), group: 'CATHAY GROUP' },
  { code: 'KA', name: 'Dragon Cargo', logo: logo('KA', '#a6192e'), group: 'CATHAY GROUP' },
  { code: 'EK', name: 'Emirates SkyCargo', logo: logo('EK', '#d71921'), group: 'GULF CARRIERS' },
  // A carrier whose logo the server does not have.
  { code: 'SQ', name: 'Singapore Airlines Cargo', logo: null, group: 'STAR ALLIANCE' },
];

export interface UldLine {
  uldType: string;
  qty: number;
}
export interface AccessoryLine {
  accessoryType: string;
  accessoryDescription: string;
  qty: number;
}

/** One EIR as the server keeps it. */
export interface Eir {
  equipmentRequestId: number;
  /** None while the request waits for the terminal. */
  eirNumber: string | null;
  displayEirNumber: string | null;
  carrier: Carrier;
  /** The user whose list holds it. */
  customer: SampleUser;
  /** The agency it was requested for, when not the user's own. */
  agency?: Agency;
  status: string;
  createdOn: Date;
  referenceNumber: string;
  containers: UldLine[];
  accessories: AccessoryLine[];
  collDate: string | null;
  booking: Booking | null;
  /** The agent's remarks on the request. */
  specialinstruction?: string | null;
}

export type Agency = Pick<SampleUser, 'customerId' | 'customerCode' | 'customerName'>;

export const agencyOf = (eir: Eir): Agency => eir.agency ?? eir.customer;

export interface Booking {
  tcsBookingId: number;
  equipmentTruckInfoId: number;
  truckNumber: string;
  slotFromDateTime: string;
  slotTillDateTime: string;
  bookingDate: string;
  requestDateTime: string;
}

interface EirTemplate {
  carrier: number;
  dayOffset: number;
  hour: number;
  status: string;
  containers: UldLine[];
  accessories: AccessoryLine[];
  /** The EIR it was split from (index in the same customer's list). */
  parent?: number;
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

const REMARKS = [
  'Collect before 10:00, Door 3',
  null,
  'Driver brings the printed EIR; serviceable units only, no repaired bases',
  'Urgent: flight CX251 tonight',
  null,
];

/** One character, so an EIR number stays 11 characters long: 0 to 9, then A to Z. */
const serial = (index: number) => (index < 10 ? String(index) : String.fromCharCode(55 + index));

function customerIndex(user: SampleUser): number {
  return Number(user.customerId) % 100;
}

function buildEirs(user: SampleUser, now: Date, counters: Counters): Eir[] {
  const eirs: Eir[] = [];
  TEMPLATES.forEach((template, index) => {
    const carrier = CARRIERS[template.carrier];
    // Today's EIRs were created through the night, so they are all in today's range.
    const created = at(template.dayOffset, template.hour || Math.min(index, 5), 5 * index, now);
    const number = `${carrier.code}${yymmdd(created)}${pad(customerIndex(user))}${serial(index)}`;
    const eirNumber = `OBQ/${number}`;
    const parent = template.parent === undefined ? undefined : eirs[template.parent];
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
    if (template.booked) {
      const from = at(1, template.booked.slotHour, 0, now);
      eir.booking = newBooking(counters, template.booked.truckNumber, from, now);
    }
    eirs.push(eir);
  });
  return eirs;
}

export function newBooking(counters: Counters, truckNumber: string, from: Date, now: Date): Booking {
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

export interface Counters {
  booking: number;
  truckInfo: number;
  request: number;
}

export interface EquipmentData {
  counters: Counters;
  byCustomer: Map<string, Eir[]>;
  /** Trucks booked per slot start. */
  slotUse: Map<string, number>;
}

export const equipmentData = (state: ServerState) =>
  state.slot<EquipmentData>('equipment', () => ({
    counters: { booking: 88000, truckInfo: 5500, request: 96000 },
    byCustomer: new Map(),
    slotUse: new Map(),
  }));

export function eirsOf(state: ServerState, user: SampleUser): Eir[] {
  const data = equipmentData(state);
  let eirs = data.byCustomer.get(user.customerId);
  if (!eirs) {
    eirs = buildEirs(user, new Date(), data.counters);
    data.byCustomer.set(user.customerId, eirs);
    for (const eir of eirs) if (eir.booking) countSlotUse(data, eir.booking.slotFromDateTime, 1);
  }
  return eirs;
}

/** What an agent asks for in a new ULD request. */
export interface NewUldRequest {
  carrierCode: string;
  carrierName: string;
  /** None for the user's own agency. */
  agency?: Agency;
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
  const eirs = eirsOf(state, user);
  const id = ++equipmentData(state).counters.request;
  const known = CARRIERS.find((c) => c.code === request.carrierCode);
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

export function countSlotUse(data: EquipmentData, start: string, change: number): void {
  data.slotUse.set(start, (data.slotUse.get(start) ?? 0) + change);
}

/** Tomorrow's slots as the details answer lists them. */
export function freeSlots(state: ServerState | null, now = new Date()): Json[] {
  const use = state ? equipmentData(state).slotUse : new Map<string, number>();
  return SLOT_TEMPLATES.map((slot, index) => {
    const from = at(1, slot.hour, 0, now);
    const start = isoDateTime(from);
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

export const lastPart = (text: string) => text.split('/').pop() ?? text;

export function slotArray(text: string): number[] {
  const d = readLocal(text)!;
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
}

export function sessionUser(ctx: RouteContext): SampleUser | undefined {
  return findSampleUser(ctx.session?.userId);
}

export function findEir(ctx: RouteContext, user: SampleUser, id: unknown): Eir | undefined {
  return typeof id === 'number'
    ? eirsOf(ctx.state, user).find((e) => e.equipmentRequestId === id)
    : undefined;
}
