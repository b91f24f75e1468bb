// The export lying list: about a thousand shipments waiting at the terminal for their flights,
// for several carriers, destinations and agents, bulk, BUP and mixed, with part shipments, offloads
// and house AWBs. Terminal data, the same for every logged-in user; the search filters by every
// field it is sent ("" or null: no filter) and refuses an empty result with "m.no.record.found".
import { loadFixture } from '../fixtures';
import { auditKeys } from '../records';
import { message } from '../reply';
import type { Route, RouteContext } from '../types';
import { bodyObject } from '../route_kit';

export const LYING_LIST_PATH = 'expaccpt/api/outbound/lyinglist/searchLyingListPreman';
export const LYING_LIST_SIZE = 1000;

/**
 * parameter1 is the AWB prefix for a carrier and goes out as agentIataCode for an agent.
 */
interface LovRow {
  code: string;
  desc: string;
  parameter1?: string;
}

/** The carriers on the list, each with its group's description as the carrier-group look-up has it. */
const CARRIER_GROUPS: Record<string, string> = {
  CX: 'CATHAY GROUP',
  KA: 'CATHAY GROUP',
  CA: 'CHINA GROUP',
  CZ: 'CHINA GROUP',
  MU: 'SKYTEAM CARGO',
  AF: 'SKYTEAM CARGO',
  KL: 'SKYTEAM CARGO',
  SQ: 'STAR ALLIANCE',
  LH: 'STAR ALLIANCE',
  BA: 'ONEWORLD',
  QF: 'ONEWORLD',
  EK: 'GULF CARRIERS',
  QR: 'GULF CARRIERS',
  FX: 'INTEGRATORS',
  '5X': 'INTEGRATORS',
};

/**
 * Names must be in upper case, since the search raises the typed shipper to upper case before it
 * looks for it here.
 */
const SHIPPERS = [
  'PACIFIC GARMENTS LTD',
  'GOLDEN DRAGON ELECTRONICS',
  'KOWLOON TOYS MANUFACTURING',
  'SUNRISE PHARMA (HK) LTD',
  'OCEAN PEARL SEAFOOD CO',
  'EASTERN WATCH COMPANY',
  'BRIGHT STAR PRINTING',
  'JADE GARDEN FOODS',
  'TSING YI MACHINERY',
  'LANTAU FRESH PRODUCE',
  'HAPPY VALLEY TEXTILES',
];

const GOODS = [
  'CONSOLIDATION',
  'ELECTRONIC PARTS',
  'GARMENTS',
  'MOBILE PHONES',
  'PHARMACEUTICALS',
  'FRESH FISH',
  'WATCHES',
  'PRINTED MATTER',
  'MACHINE PARTS',
  'TOYS',
];

const SHCS = ['GEN', 'ELI', 'PIL', 'PER', 'VAL', 'COL', 'ELM', 'DGR'];
const ULD_TYPES = ['AKE', 'PMC', 'PAG', 'AKH', 'PLA'];
const PACKAGING: Record<string, string> = { B: 'BULK', P: 'BUP', M: 'MIX' };
const HOUR_MS = 3_600_000;
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

const lov = () => loadFixture<Record<string, { rows: LovRow[] }>>('lov');

/** A fixed sequence, so every run has the same list. */
function* numbers(seed: number): Generator<number> {
  let x = seed;
  for (;;) {
    // The sequence depends on x alone. From seed 42 the first x is 1250496027, which yields 19081;
    // results lie between 0 and 32767. Products beyond the safe integer range are rounded, the
    // same way in each run, so exact integer arithmetic would give another list.
    x = (x * 1_103_515_245 + 12_345) % 2_147_483_648;
    // The high bits: the low ones of this generator repeat with a short period.
    yield Math.floor(x / 65_536);
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const shownDate = (date: Date) =>
  `${pad(date.getDate())}${MONTHS[date.getMonth()]}${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
const flag = (yes: boolean) => (yes ? 'Y' : 'N');
/** An AWB serial with its check digit (the serial modulo 7). */
const awbSerial = (serial: number) => `${pad(serial, 7)}${serial % 7}`;
const oneDecimal = (value: number) => Math.round(value * 10) / 10;

/** The whole list, built from today's date so dwell and ready times stay recent. */
export function lyingList(now = Date.now()): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  // Carriers without a group are left out, so carrierGroup is set on each row.
  const carriers = lov().CARRIER.rows.filter((row) => row.code in CARRIER_GROUPS);
  const destinations = lov().APT.rows;
  const agents = lov().EQUIPMENT_AGENT.rows;
  // The fixed seed makes the order of draws part of the result: one draw more or less shifts the
  // values after it, in this row and the following ones.
  const next = numbers(42);
  const pick = <T>(list: readonly T[]) => list[next.next().value % list.length];
  for (let i = 0; i < LYING_LIST_SIZE; i++) {
    const carrier = carriers[i % carriers.length];
    const destination = pick(destinations);
    const agent = pick(agents);
    const type = (['B', 'P', 'M'] as const)[next.next().value % 3];
    const pieces = 1 + (next.next().value % 60);
    // Each piece weighs 5.0 to 44.9 kg: 10 pieces and a draw of 123 give 10 * 17.3 = 173.
    const grossWeight = oneDecimal(pieces * (5 + (next.next().value % 400) / 10));
    // The 0.1 keeps a light shipment from rounding to no volume: 5 kg gives 0.1 rather than 0.
    const volume = oneDecimal(grossWeight / 167 + 0.1);
    const part = next.next().value % 5 === 0;
    // A part shipment shows half its pieces, rounded down, but at least one: 7 become 3, and 1
    // stays 1. The division by shown below relies on it not being 0.
    const shown = part ? Math.max(1, Math.floor(pieces / 2)) : pieces;
    const shownWeight = oneDecimal((grossWeight * shown) / pieces);
    // Premanifesting is all or nothing: about a quarter of the rows have all their shown pieces
    // premanifested, the others none.
    const premanifested = next.next().value % 4 === 0 ? shown : 0;
    const nonPmanPieces = shown - premanifested;
    const nonPmanWeight = oneDecimal((shownWeight * nonPmanPieces) / shown);
    const offloaded = next.next().value % 9 === 0;
    // This lies 1 to 96 whole hours before now, so dwellTime comes back as the same whole number.
    const readySince = new Date(now - (1 + (next.next().value % 96)) * HOUR_MS);
    // Bulk rows skip these two draws, so the type also affects what the later rows get.
    const uldNumber =
      type === 'B'
        ? null
        : `${pick(ULD_TYPES)}${pad(10_000 + (next.next().value % 90_000), 5)}${carrier.code}`;
    // Steps of 37 keep the serials distinct and at seven digits. For i = 1 the serial 1000037
    // leaves 3 modulo 7, giving 10000373.
    const shipmentNumber = `${carrier.parameter1 ?? '000'}-${awbSerial(1_000_000 + i * 37)}`;
    const shc = pick(SHCS);
    // Some fields draw from the sequence while the object is built, in the order written, so
    // moving natureOfGoodsDescription, shipperName, screeningFlag or houseExistFlag past one
    // another changes the list.
    rows.push({
      ...auditKeys(null, null, 'T1'),
      loggedInUserCustomerIds: null,
      segment: null,
      shipmentId: 500_000 + i,
      shipmentNumber,
      readyToLoad: flag(!offloaded),
      partShipment: flag(part),
      pieces,
      grossWeight,
      origin: 'HKG',
      destination: destination.code,
      orgdes: `HKG-${destination.code}`,
      boardPoint: 'HKG',
      offPoint: destination.code,
      weightUnitCode: 'K',
      natureOfGoodsDescription: pick(GOODS),
      offLoaded: flag(offloaded),
      cancelled: 'N',
      shc,
      agentCode: agent.code,
      shipperName: pick(SHIPPERS),
      carrier: carrier.code,
      dwellTime: Math.round((now - readySince.getTime()) / HOUR_MS),
      bookingFlightKey: `${carrier.code}${pad(100 + (i % 800), 3)}`,
      bookingFlightDate: shownDate(new Date(now + (2 + (i % 48)) * HOUR_MS)),
      bookingStatus: 'KK',
      totalPieces: pieces,
      totalWeight: grossWeight,
      locked: false,
      inventoryLocked: false,
      acceptanceType: type,
      uldNumber,
      rclPiecesWeight: `${shown}/${shownWeight.toFixed(1)}`,
      pmanPieces: premanifested,
      pmanWeight: oneDecimal(shownWeight - nonPmanWeight),
      invPiecesWeight: `${shown}/${shownWeight.toFixed(1)}`,
      screeningFlag: flag(next.next().value % 3 !== 0),
      carFlag: flag(shc === 'DGR' || shc === 'ELI'),
      nonPmanPieces,
      nonPmanWeight,
      carrierGroup: CARRIER_GROUPS[carrier.code],
      rclFromDateTime: shownDate(readySince),
      shcs: [shc],
      select: false,
      packagingType: PACKAGING[type],
      agentIataCode: agent.parameter1 ?? null,
      agentName: agent.desc,
      volume,
      awbPieces: pieces,
      awbWeight: grossWeight,
      tenantId: 'OBQ',
      transhipmentFlag: flag(i % 11 === 0),
      premanifestFlag: flag(premanifested > 0),
      houseExistFlag: flag(next.next().value % 4 === 0),
      offloadFlag: flag(offloaded),
      fblFlag: flag(i % 3 !== 0),
    });
  }
  return rows;
}

/**
 * Shared by all requests and holds one day at a time. Searches hand out these same row objects, so
 * code that changes a row would change it for later searches.
 */
let cached: { day: string; rows: Record<string, unknown>[] } | null = null;

function todaysList(): Record<string, unknown>[] {
  const day = new Date().toDateString();
  // A new local day rebuilds the list; within a day dwell times stay as they were at the first
  // search.
  if (cached?.day !== day) cached = { day, rows: lyingList() };
  return cached.rows;
}

/** A sent text filter; "" and anything but a text mean none. */
const filter = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

function searchLyingList(ctx: RouteContext) {
  const body = bodyObject(ctx);
  const carrier = filter(body.carrier);
  const carrierGroup = filter(body.carrierGroup);
  const destination = filter(body.destination);
  const agentName = filter(body.agentName);
  // Matches a part of the name in any letter case: "garments" finds PACIFIC GARMENTS LTD.
  const directShipper = filter(body.directShipper)?.trim().toUpperCase() ?? null;
  const type = filter(body.acceptanceType);
  // Filters are joined with "and". Apart from the shipper, a value must equal the field exactly,
  // letter case and spaces included.
  const found = todaysList().filter(
    (row) =>
      (carrier === null || row.carrier === carrier) &&
      (carrierGroup === null || row.carrierGroup === carrierGroup) &&
      (destination === null || row.destination === destination) &&
      (agentName === null || row.agentName === agentName) &&
      (directShipper === null || String(row.shipperName).includes(directShipper)) &&
      (type === null || row.acceptanceType === type),
  );
  if (found.length === 0) {
    return ctx.envelope(null, {
      success: false,
      messageList: [message('No record found', { code: 'm.no.record.found' })],
    });
  }
  // Totals cover the full pieces of the found AWBs, not the shown part of a part shipment. The
  // inventory totals repeat them.
  const pieces = found.reduce((sum, row) => sum + (row.pieces as number), 0);
  // Summing decimals can leave a floating-point tail, so the weight is rounded once more when it
  // goes into the answer.
  const weight = found.reduce((sum, row) => sum + (row.grossWeight as number), 0);
  return ctx.envelope(
    {
      ...auditKeys(ctx.session?.userId ?? null, 'AGENT', 'T1'),
      loggedInUserCustomerIds: null,
      shipmentNumber: null,
      carrier,
      destination,
      shipmentState: null,
      shipmentType: null,
      dwellTime: null,
      bookingStatus: null,
      shcPriority: false,
      assignToFlightCheckFlag: false,
      totalAwbPieces: pieces,
      totalAwbWeight: oneDecimal(weight),
      totalInventoryPieces: pieces,
      totalInventoryWeight: oneDecimal(weight),
      responseData: found,
      isExpAcctanceDocumentFirstFeatureEnabled: false,
      tenantId: 'OBQ',
      transhipmentFlag: null,
    },
    { totalRowCount: found.length },
  );
}

export const routes: Route[] = [{ path: LYING_LIST_PATH, auth: true, handle: searchLyingList }];
