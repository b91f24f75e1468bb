// Registered AWBs: each user's own list of AWBs to follow. Every user starts with the sample shipments
// (all but 160-12345675, which is left to register) registered over the last 30 days, so the
// history window visibly filters them. What a user registers or deletes is that user's alone.
import { auditKeys } from '../records';
import type { ServerState } from '../state';
import type { Route, RouteContext } from '../types';
import { sampleShipments } from './tracking';
import { bodyObjectOrNull, isoDateTime, refuse } from '../route_kit';
import { findSampleUser } from '../users';

/** The registered AWBs' screen: a user who only reads it may not register. */
export const REGISTERED_AWB_SCREEN_CODE = 'AWB_NO_MB_EXT';

type Row = Record<string, unknown>;

interface Registration {
  awbNumber: string;
  registeredOn: Date;
}

const DAY_MS = 86_400_000;

/** How many days ago each sample AWB was registered, newest first. */
export const SEEDED_REGISTRATIONS: readonly [awbNumber: string, daysAgo: number][] = [
  ['16055667780', 1],
  ['16087654324', 2],
  ['61822334454', 4],
  ['29744556676', 9],
  ['17633219082', 16],
  ['61855120343', 27],
];

const localText = isoDateTime;

// Kept to the second, as the windows are sent: an AWB registered this second is in a window up to now.
const wholeSeconds = (d: Date) => new Date(Math.floor(d.getTime() / 1000) * 1000);

function readLocal(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

function seed(now: Date): Registration[] {
  return SEEDED_REGISTRATIONS.map(([awbNumber, daysAgo]) => ({
    awbNumber,
    // Spread over the day too, so the list does not look machine-made.
    registeredOn: wholeSeconds(new Date(now.getTime() - daysAgo * DAY_MS - (daysAgo % 5) * 3_600_000)),
  }));
}

const lists = (state: ServerState) =>
  state.slot<Map<string, Registration[]>>('registeredAwb.lists', () => new Map());

function listOf(ctx: RouteContext, userId: string): Registration[] {
  const all = lists(ctx.state);
  let list = all.get(userId);
  if (!list) {
    list = seed(new Date());
    all.set(userId, list);
  }
  return list;
}

const shipmentOf = (awbNumber: string) => sampleShipments().find((s) => s.awbNumber === awbNumber);

/** One row of the list, keys in the server's order. */
function row(registration: Registration, userId: string): Row {
  const s = shipmentOf(registration.awbNumber) ?? {};
  return {
    ...auditKeys(userId, 'AGENT', 'T1'),
    loggedInUserCustomerIds: null,
    shipmentTypeflag: s.shipmentTypeflag ?? null,
    shipmentStatus: s.shipmentStatus ?? null,
    awbNumber: registration.awbNumber,
    shipmentDate: s.shipmentDate ?? null,
    shipmentId: s.shipmentId ?? null,
    bookingId: s.bookingId ?? null,
    origin: s.origin ?? null,
    destination: s.destination ?? null,
    pieces: s.pieces ?? null,
    weight: s.weight ?? null,
    natureOfGoods: s.natureOfGoods ?? null,
    shc: s.shc ?? null,
    shcList: null,
    paymentStatus: s.paymentStatus ?? null,
    totalPendingAmount: s.totalPendingAmount ?? null,
    pendingChargeDetails: null,
    remarks: null,
    emailTo: null,
    collectionLodgeInTime: null,
    estimatedCharge: null,
    content: null,
    trackShipmentStatusInfo: null,
    trackBookingInformation: null,
    estimatedCharges: null,
    customerCode: s.customerCode ?? null,
    iataFlag: s.iataFlag ?? null,
    deliveryInfoList: null,
    registeredBy: userId,
    registeredOn: localText(registration.registeredOn),
    awbList: null,
    tenantId: 'OBQ',
    isSelected: false,
  };
}

/** The list answer's record: the row's keys, empty, around the rows. */
function listRecord(userId: string, rows: Row[]): Row {
  const { isSelected: _i, ...template } = row({ awbNumber: '', registeredOn: new Date() }, userId);
  const blank = Object.fromEntries(Object.keys(template).map((key) => [key, null]));
  return { ...blank, ...auditKeys(userId, 'AGENT', 'T1'), awbList: rows, tenantId: 'OBQ' };
}

const body = bodyObjectOrNull;

const shown = (awbNumber: string) => `${awbNumber.slice(0, 3)}-${awbNumber.slice(3)}`;

function register(ctx: RouteContext) {
  const userId = ctx.session!.userId;
  if (findSampleUser(userId)?.readOnlyScreens.includes(REGISTERED_AWB_SCREEN_CODE)) {
    return refuse(ctx, 'You are not allowed to register AWBs');
  }
  const typed = body(ctx)?.awbNumber;
  if (typeof typed !== 'string' || typed.trim() === '') return refuse(ctx, 'An AWB number is required');
  const awbNumber = typed.replace(/[-\s]/g, '');
  if (!shipmentOf(awbNumber)) return refuse(ctx, `AWB ${typed} is not known to the terminal`);
  const list = listOf(ctx, userId);
  if (list.some((r) => r.awbNumber === awbNumber)) {
    return refuse(ctx, `AWB ${shown(awbNumber)} is already registered`);
  }
  const registration = { awbNumber, registeredOn: wholeSeconds(new Date()) };
  list.unshift(registration);
  return ctx.envelope(row(registration, userId), { totalRowCount: 1 });
}

function fetchList(ctx: RouteContext) {
  const userId = ctx.session!.userId;
  const request = body(ctx);
  if (!request) return refuse(ctx, 'The request could not be read');
  const bound = (key: string): Date | null | 'bad' => {
    const value = request[key];
    if (value === null || value === undefined) return null;
    return typeof value === 'string' ? (readLocal(value) ?? 'bad') : 'bad';
  };
  const from = bound('fromDate');
  const to = bound('toDate');
  if (from === 'bad' || to === 'bad') return refuse(ctx, 'The dates must be written yyyy-MM-ddTHH:mm:ss');
  const rows = listOf(ctx, userId)
    .filter((r) => (!from || r.registeredOn >= from) && (!to || r.registeredOn <= to))
    .sort((a, b) => b.registeredOn.getTime() - a.registeredOn.getTime())
    .map((r) => row(r, userId));
  return ctx.envelope(listRecord(userId, rows), { totalRowCount: rows.length });
}

function deleteAwbs(ctx: RouteContext) {
  const userId = ctx.session!.userId;
  const wanted = body(ctx)?.awbList;
  if (!Array.isArray(wanted) || wanted.length === 0) return refuse(ctx, 'Select the AWBs to delete');
  const list = listOf(ctx, userId);
  const numbers: string[] = [];
  // All or nothing: one AWB that cannot go refuses the whole delete.
  for (const item of wanted) {
    const awbNumber = typeof item?.awbNumber === 'string' ? item.awbNumber : null;
    if (!awbNumber || !list.some((r) => r.awbNumber === awbNumber)) {
      return refuse(ctx, `AWB ${awbNumber ? shown(awbNumber) : '?'} is not in your registered AWBs`);
    }
    if (item.registeredBy !== userId) {
      return refuse(ctx, `AWB ${shown(awbNumber)} was registered by another user`);
    }
    numbers.push(awbNumber);
  }
  lists(ctx.state).set(
    userId,
    list.filter((r) => !numbers.includes(r.awbNumber)),
  );
  const {
    awbList: _a,
    isSelected: _i,
    ...deleted
  } = row({ awbNumber: numbers[0], registeredOn: new Date() }, userId);
  return ctx.envelope({ ...deleted, flagDelete: 'Y', flagCRUD: 'D' }, { totalRowCount: numbers.length });
}

export const routes: Route[] = [
  { path: 'expimpextapi/api/agent/trackAWB/register/awb', auth: true, handle: register },
  { path: 'expimpextapi/api/agent/trackAWB/register/get', auth: true, handle: fetchList },
  { path: 'expimpextapi/api/agent/trackAWB/deleteAWB', auth: true, handle: deleteAwbs },
];
