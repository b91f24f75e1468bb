// Trucks: the SRF numbers assigned to an agent's trucks, and the trucks' information at the
// terminal. Each user has a copy of its own sample data (agent02 its own, everyone else the
// default set); assignments and deletions are kept, so the next fetch shows them.
import { loadFixture } from '../fixtures';
import { auditKeys, changeFlags, contextKeys } from '../records';
import { message } from '../reply';
import type { ServerState } from '../state';
import type { Route, RouteContext } from '../types';
import { bodyObject, isoDateTime, pad, refuse } from '../route_kit';

interface SrfTemplate {
  assigned: Record<string, string[]>;
  unassigned: string[];
}

interface VehicleTemplate {
  truckNo: string;
  purpose: string;
  dockNo: string | null;
  queuePosition: string;
  arrivedMinutesAgo: number;
  declaredMinutesAgo: number;
  dockInMinutes: number;
  freeParkingHours: number;
  defaultParking: boolean;
}

interface TruckFixture {
  srf: Record<string, SrfTemplate>;
  vehicles: Record<string, VehicleTemplate[]>;
}

/** One user's SRF numbers: every number it may assign, and which truck holds which. */
interface UserSrfs {
  known: Set<string>;
  /** Truck number -> its SRF numbers in the order they were assigned. */
  trucks: Map<string, string[]>;
}

const MINUTE_MS = 60_000;
const PARKING_RATE = 30;
const OVERSTAY_RATE = 100;
/** A visit longer than this pays overstay on top of parking. */
const OVERSTAY_AFTER_HOURS = 4;
const GATE_FEE = 50;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const fixture = () => loadFixture<TruckFixture>('trucks');
const ofUser = <T>(table: Record<string, T>, userId: string): T => table[userId] ?? table.default;

function userSrfs(state: ServerState, userId: string): UserSrfs {
  const all = state.slot('trucks.srf', () => new Map<string, UserSrfs>());
  let mine = all.get(userId);
  if (!mine) {
    const template = ofUser(fixture().srf, userId);
    const trucks = new Map(Object.entries(template.assigned));
    mine = { known: new Set([...template.unassigned, ...[...trucks.values()].flat()]), trucks };
    all.set(userId, mine);
  }
  return mine;
}

/** Vehicle numbers compare without blanks and letter case. */
const truckKey = (text: string) => text.trim().toUpperCase();

function holderOf(srfs: UserSrfs, srfNumber: string): string | undefined {
  for (const [truck, numbers] of srfs.trucks) if (numbers.includes(srfNumber)) return truck;
  return undefined;
}

const common = (ctx: RouteContext) => auditKeys(ctx.session?.userId ?? null, 'AGENT', 'T1');

function truckPurpose(userId: string, truckNo: string): string | null {
  return ofUser(fixture().vehicles, userId).find((v) => truckKey(v.truckNo) === truckNo)?.purpose ?? null;
}

/** The fetch answer's data: the truck's SRF numbers as rows. */
function srfListData(ctx: RouteContext, truckNo: string) {
  const userId = ctx.session!.userId;
  const numbers = userSrfs(ctx.state, userId).trucks.get(truckNo) ?? [];
  return {
    ...common(ctx),
    srfNumber: null,
    truckNo,
    truckPurpose: truckPurpose(userId, truckNo),
    srfNumberList: numbers.map((srfNumbers, index) => ({
      ...common(ctx),
      srfNumbers,
      sno: index + 1,
      tenantId: 'OBQ',
    })),
    tenantId: 'OBQ',
  };
}

function requestedTruck(ctx: RouteContext): string | null {
  const truckNo = bodyObject(ctx).truckNo;
  return typeof truckNo === 'string' && truckNo.trim() !== '' ? truckKey(truckNo) : null;
}

function fetchTruckInfo(ctx: RouteContext) {
  const truckNo = requestedTruck(ctx);
  if (!truckNo) return refuse(ctx, 'Vehicle number is required', 'm.please.enter.vehicle.number');
  return ctx.envelope(srfListData(ctx, truckNo));
}

function assignTruck(ctx: RouteContext) {
  const truckNo = requestedTruck(ctx);
  if (!truckNo) return refuse(ctx, 'Vehicle number is required', 'm.please.enter.vehicle.number');
  const numbers = bodyObject(ctx).srfNumber;
  if (!Array.isArray(numbers) || numbers.length === 0 || numbers.some((n) => typeof n !== 'string')) {
    return refuse(ctx, 'At least one SRF number is required', 'm.add.srf.no');
  }
  const srfs = userSrfs(ctx.state, ctx.session!.userId);
  const wanted = [...new Set((numbers as string[]).map((n) => n.trim()))];
  const problems = wanted.flatMap((srfNumber) => {
    if (!srfs.known.has(srfNumber)) return [message(`SRF number ${srfNumber} is not known`)];
    const holder = holderOf(srfs, srfNumber);
    if (holder && holder !== truckNo)
      return [message(`SRF number ${srfNumber} is already assigned to vehicle ${holder}`)];
    return [];
  });
  // All or nothing: a refused request changes no assignment.
  if (problems.length > 0) return ctx.envelope(null, { success: false, messageList: problems });
  const held = srfs.trucks.get(truckNo) ?? [];
  srfs.trucks.set(truckNo, [...held, ...wanted.filter((n) => !held.includes(n))]);
  return ctx.envelope({ ...common(ctx), srfNumber: wanted, truckNo, tenantId: 'OBQ' });
}

function deleteTruck(ctx: RouteContext) {
  // The body is the bare SRF number; a JSON-quoted one is not a number the server knows.
  const srfNumber = ctx.rawBody.trim();
  if (srfNumber === '') return refuse(ctx, 'SRF number is required', 'm.add.srf.no');
  const srfs = userSrfs(ctx.state, ctx.session!.userId);
  if (!srfs.known.has(srfNumber)) return refuse(ctx, `SRF number ${srfNumber} is not known`);
  const holder = holderOf(srfs, srfNumber);
  if (!holder) return ctx.envelope(null);
  srfs.trucks.set(
    holder,
    srfs.trucks.get(holder)!.filter((n) => n !== srfNumber),
  );
  return ctx.envelope(srfListData(ctx, holder));
}

const shownDateTime = (d: Date) =>
  `${pad(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
/** Charged time: started half hours. */
const halfHoursUp = (hours: number) => Math.max(0, Math.ceil(hours * 2) / 2);
const money = (amount: number) => `HKD ${amount.toFixed(2)}`;

/** The charges of a visit so far: parking beyond the free hours, overstay, the gate fee. */
export function truckCharges(vehicle: VehicleTemplate) {
  const stayedHours = vehicle.arrivedMinutesAgo / 60;
  const parkingHours = halfHoursUp(stayedHours - vehicle.freeParkingHours);
  const overstayHours = halfHoursUp(stayedHours - OVERSTAY_AFTER_HOURS);
  const charges = [
    { chargeType: 'Gate Fee', rate: GATE_FEE.toFixed(2), quantity: 1, amount: GATE_FEE },
    {
      chargeType: 'Parking Fee',
      rate: `${money(PARKING_RATE)} per hour`,
      quantity: parkingHours,
      amount: parkingHours * PARKING_RATE,
    },
    {
      chargeType: 'Overstay Charge',
      rate: `${money(OVERSTAY_RATE)} per hour`,
      quantity: overstayHours,
      amount: overstayHours * OVERSTAY_RATE,
    },
  ];
  return { charges, parking: parkingHours * PARKING_RATE, overstay: overstayHours * OVERSTAY_RATE };
}

function truckEvents(ctx: RouteContext, vehicle: VehicleTemplate, now: number) {
  const at = (minutesAgo: number) => isoDateTime(new Date(now - minutesAgo * MINUTE_MS));
  const events = [
    ['Arrived at Terminal', at(vehicle.arrivedMinutesAgo)],
    ['Purpose Declared', at(vehicle.declaredMinutesAgo)],
    ['Joined Queue', at(vehicle.declaredMinutesAgo - 2)],
  ];
  if (vehicle.arrivedMinutesAgo > OVERSTAY_AFTER_HOURS * 60) {
    events.push(['Overstay Started', at(vehicle.arrivedMinutesAgo - OVERSTAY_AFTER_HOURS * 60)]);
  }
  const userId = ctx.session?.userId ?? null;
  return events.map(([eventName, eventTime]) => ({
    ...contextKeys(userId, 'T1', 'OBQ'),
    eventName,
    eventTime,
  }));
}

function searchVehicle(ctx: RouteContext) {
  const vehicleNo = bodyObject(ctx).vehicleNo;
  if (typeof vehicleNo !== 'string') return refuse(ctx, 'Vehicle number is required');
  const userId = ctx.session!.userId;
  const vehicle = ofUser(fixture().vehicles, userId).find((v) => v.truckNo === truckKey(vehicleNo));
  // The server answers a truck it does not have with success and no data.
  if (!vehicle) return ctx.envelope(undefined);
  const now = Date.now();
  const { charges, parking, overstay } = truckCharges(vehicle);
  const minutesAgo = (m: number) => isoDateTime(new Date(now - m * MINUTE_MS));
  return ctx.envelope({
    truckInformation: {
      ...changeFlags(),
      localDateFormat: null,
      truckNo: vehicle.truckNo,
      purpose: vehicle.purpose,
      dockNo: vehicle.dockNo,
      parkingFee: money(parking),
      overstayCharge: money(overstay),
      arriveTerminalTime: minutesAgo(vehicle.arrivedMinutesAgo),
      declarePurposeTime: minutesAgo(vehicle.declaredMinutesAgo),
      queueTime: vehicle.queuePosition,
      dockAllocatedTime: shownDateTime(new Date(now + vehicle.dockInMinutes * MINUTE_MS)),
      freeParkingHours: vehicle.freeParkingHours,
      totalCharges: charges.reduce((sum, charge) => sum + charge.amount, 0),
      defaultParking: vehicle.defaultParking,
    },
    truckEvent: truckEvents(ctx, vehicle, now),
    charges,
    tenantId: 'OBQ',
    ...contextKeys(userId, 'T1', 'OBQ'),
  });
}

export const routes: Route[] = [
  { path: 'impdlv/fetch/truck-info', auth: true, handle: fetchTruckInfo },
  { path: 'impdlv/assigntruck/truck-info', auth: true, handle: assignTruck },
  // Its body is the bare SRF number, not JSON, though labelled as JSON.
  { path: 'impdlv/deletetruck/truck-info', auth: true, handle: deleteTruck },
  { path: 'tcs/truckinformationmobile/search', auth: true, handle: searchVehicle },
];
