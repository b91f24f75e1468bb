// The flight schedule: a busy terminal day of arrivals and departures for every day asked for,
// generated from the day itself (the same day always gives the same flights) and set against the
// server's clock: flights of the past have landed or left, later ones carry estimates only.
import type { Route, RouteContext } from '../types';
import { auditKeys, withoutKeys } from '../records';
import { bodyObject, isoDate, pad } from '../route_kit';

type Row = Record<string, unknown>;

const MINUTE_MS = 60_000;
/** A longer range is cut to this many days, so one answer stays a few thousand rows at most. */
const MAX_DAYS = 7;
/**
 * Must stay below 1000: searchFlights builds an id from the day times 1000 plus the flight's
 * index, and a larger count would run into the next day's ids.
 */
export const FLIGHTS_PER_DAY = 250;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface Carrier {
  code: string;
  ports: string[];
  aircraft: string[];
}

/**
 * The order matters, since flight i takes entry i modulo 12. With 250 flights the first ten
 * carriers get 21 each and the last two 20. Adding or moving an entry changes the flights of every
 * day. Neither list of an entry may be empty, because pick would return undefined.
 */
const CARRIERS: Carrier[] = [
  {
    code: 'CX',
    ports: ['LHR', 'SYD', 'JFK', 'NRT', 'SIN', 'FRA', 'LAX', 'BKK'],
    aircraft: ['A350', 'B77W', 'A333'],
  },
  { code: 'KA', ports: ['TPE', 'PVG', 'MNL', 'KIX'], aircraft: ['A321', 'A320', 'A333'] },
  { code: 'BR', ports: ['TPE', 'KHH'], aircraft: ['B789', 'A321'] },
  { code: 'CI', ports: ['TPE', 'RMQ'], aircraft: ['A359', 'B738'] },
  { code: 'SQ', ports: ['SIN'], aircraft: ['A359', 'B78X'] },
  { code: 'EK', ports: ['DXB'], aircraft: ['B77W', 'A388'] },
  { code: 'QR', ports: ['DOH'], aircraft: ['B77L', 'A35K'] },
  { code: 'LH', ports: ['FRA', 'MUC'], aircraft: ['B748', 'A359'] },
  { code: 'NH', ports: ['NRT', 'HND'], aircraft: ['B788', 'B763'] },
  { code: 'TG', ports: ['BKK'], aircraft: ['A359', 'B772'] },
  { code: 'MH', ports: ['KUL'], aircraft: ['A333', 'B738'] },
  { code: 'FX', ports: ['ANC', 'MEM', 'CGN'], aircraft: ['B77F', 'MD11'] },
];
const HOME = 'HKG';
/** More flights by day than at night; one weight per hour. */
const HOUR_WEIGHTS = [3, 2, 2, 1, 1, 2, 4, 6, 8, 8, 8, 7, 7, 7, 8, 8, 8, 7, 7, 6, 6, 5, 4, 4];

const isoDay = isoDate;
const isoTime = (d: Date) => `${isoDay(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
/** "01May2024 15:30", the month in mixed case as the departure search sends it. */
const screenTime = (d: Date) =>
  `${pad(d.getDate())}${MONTHS[d.getMonth()]}${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** A small seeded generator, so a day's flights are the same at every ask. */
function randomFor(seed: string): () => number {
  // The seed's characters are folded into one 32-bit number, which is the generator's starting
  // state. Math.imul keeps each product within 32 bits, where ordinary multiplication would lose
  // low digits.
  let h = 2166136261;
  for (const char of seed) h = Math.imul(h ^ char.charCodeAt(0), 16777619);
  return () => {
    h = (h + 0x6d2b79f5) | 0;
    let t = Math.imul(h ^ (h >>> 15), 1 | h);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift by zero makes the value unsigned, and dividing by 2 to the power 32 gives a number
    // from 0 up to but not including 1. Callers rely on that upper bound when they turn it into a
    // list index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** "yyyy-MM-ddTHH:mm:ss" or "yyyy-MM-ddTHH:mm" as a local time; null for anything else. */
export function readServerTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(value);
  if (!m) return null;
  // Seconds that were left out arrive as undefined and become 0.
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s);
  // Date rolls impossible values over instead of failing: 2024-02-30 becomes 1 March, so the month
  // no longer matches and the result is null. Hour and minute need their own limits, because 10:75
  // would turn into 11:15 on the same day and pass the date check.
  return date.getMonth() === mo - 1 && date.getDate() === d && h < 24 && mi < 60 ? date : null;
}

interface Flight {
  carrier: Carrier;
  number: string;
  port: string;
  aircraft: string;
  registration: string;
  scheduled: Date;
  /** Absent for flights the terminal has no estimate for. */
  estimated?: Date;
  cancelled: boolean;
  bay: string;
}

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

/**
 * Draws an hour in proportion to its weight by walking through the weights until the drawn amount
 * is used up. The weights add up to 129, so a draw of 0.05 gives 6.45; taking off 3, 2 and 2 goes
 * below zero at hour 2.
 */
function hourOf(random: () => number): number {
  const total = HOUR_WEIGHTS.reduce((a, b) => a + b, 0);
  let r = random() * total;
  for (let hour = 0; hour < 24; hour++) {
    r -= HOUR_WEIGHTS[hour];
    if (r < 0) return hour;
  }
  return 23;
}

/** One day's flights of one direction, in scheduled order. */
export function flightsOfDay(day: Date, direction: 'arrival' | 'departure'): Flight[] {
  // Day and direction form the seed, so arrivals and departures of one day differ. All values
  // below come from this one sequence, so adding, removing or reordering a draw changes the
  // flights that follow.
  const random = randomFor(`${isoDay(day)}/${direction}`);
  const flights: Flight[] = [];
  for (let i = 0; i < FLIGHTS_PER_DAY; i++) {
    const carrier = CARRIERS[i % CARRIERS.length];
    const scheduled = new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      hourOf(random),
      5 * Math.floor(random() * 12),
    );
    // This draw picks the delay group: 60% get none, 30% get 10 to 49 minutes and 10% get 60 to
    // 239. A value of 0.7 followed by 0.5 gives 10 + 20 = 30 minutes. Only the delayed groups take
    // the second draw.
    const late = random();
    // Most are on time, some are a little late, a few very late (past midnight for the late evening ones).
    const delayMinutes =
      late < 0.6 ? 0 : late < 0.9 ? 10 + Math.floor(random() * 40) : 60 + Math.floor(random() * 180);
    const hasEstimate = random() > 0.15;
    // Arrivals are numbered 100 to 499 and departures 500 to 899. As 7 and 400 share no factor,
    // the numbers within a day do not repeat: arrival i = 60 gives 420 modulo 400 = 20, hence
    // CX120.
    const base = direction === 'arrival' ? 100 : 500;
    flights.push({
      carrier,
      number: `${carrier.code}${String(base + ((i * 7) % 400)).padStart(3, '0')}`,
      port: pick(random, carrier.ports),
      aircraft: pick(random, carrier.aircraft),
      registration: `B-${String.fromCharCode(65 + Math.floor(random() * 26))}${String.fromCharCode(65 + Math.floor(random() * 26))}${String.fromCharCode(65 + Math.floor(random() * 26))}`,
      scheduled,
      estimated: hasEstimate ? new Date(scheduled.getTime() + delayMinutes * MINUTE_MS) : undefined,
      cancelled: random() < 0.02,
      bay: `${pick(random, ['N', 'S', 'W'])}${1 + Math.floor(random() * 40)}`,
    });
  }
  // Sorting has to come before the last three are taken, and it also fixes the index that
  // searchFlights puts into the id.
  flights.sort((a, b) => a.scheduled.getTime() - b.scheduled.getTime());
  // The day's last three are late past midnight, so every day has flights that cross it.
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  // slice copies the list but not the flights, so the changes below reach the returned ones.
  for (const flight of flights.slice(-3)) {
    // A cancelled flight shows no estimate, which would hide the crossing of midnight.
    flight.cancelled = false;
    // Gives an estimate between 00:05 and 00:44 of the next day, also to a flight that had none.
    flight.estimated = new Date(midnight.getTime() + (5 + Math.floor(random() * 40)) * MINUTE_MS);
  }
  return flights;
}

/**
 * The order of the checks decides: cancellation outranks everything, and a finished flight is no
 * longer called delayed. An estimate equal to the schedule counts as on time.
 */
function status(flight: Flight, done: boolean, direction: 'arrival' | 'departure'): string {
  if (flight.cancelled) return 'Cancelled';
  if (done) return direction === 'arrival' ? 'Landed' : 'Departed';
  if (!flight.estimated) return 'Scheduled';
  return flight.estimated.getTime() > flight.scheduled.getTime() ? 'Delayed' : 'On Time';
}

function arrivalRow(flight: Flight, id: number, now: Date): Row {
  // Without an estimate the scheduled time stands in. The same value becomes the actual time once
  // the clock reaches it: a flight due at 10:00 and estimated at 10:30 is still "Delayed" at 10:15
  // and has landed at 10:30 with that time.
  const expected = flight.estimated ?? flight.scheduled;
  const landed = !flight.cancelled && expected.getTime() <= now.getTime();
  const ata = landed ? isoTime(expected) : null;
  return {
    ...withoutKeys(auditKeys(null, null, 'T1'), 'messageList'),
    flightId: id,
    flight: flight.number,
    flightDate: isoTime(flight.scheduled),
    bay: flight.bay,
    flightType: 'I',
    status: landed ? 'ARR' : 'SCH',
    boardPoint: flight.port,
    sta: isoTime(flight.scheduled),
    eta: flight.estimated && !flight.cancelled ? isoTime(flight.estimated) : null,
    ata,
    aircraft: flight.aircraft,
    registration: flight.registration,
    throughTransit: null,
    shortTransit: null,
    rampcheck: null,
    documentVerification: null,
    breakdown: landed ? 'N' : null,
    fdlSent: null,
    ffmStatus: landed ? 'Received' : null,
    flightLeg: `${flight.port}-${HOME}`,
    flightStatus: landed ? 'ARR' : 'SCH',
    gate: null,
    staWithDate: null,
    etaWithDate: null,
    ataWithDate: null,
    dateStd: null,
    tenantId: 'OBQ',
    arrDepStatus: status(flight, landed, 'arrival'),
  };
}

function departureRow(flight: Flight, id: number, now: Date): Row {
  const expected = flight.estimated ?? flight.scheduled;
  const departed = !flight.cancelled && expected.getTime() <= now.getTime();
  // Does not look at the clock, so the flag stays set after a late flight has departed.
  const delayed =
    !flight.cancelled && !!flight.estimated && flight.estimated.getTime() > flight.scheduled.getTime();
  // Compares calendar days, not hours: 23:50 with an estimate of 00:10 sets the date flag.
  const crossesDay = isoDay(expected) !== isoDay(flight.scheduled);
  return {
    ...withoutKeys(auditKeys(null, null, 'T1'), 'messageList'),
    flight: flight.number,
    flightId: String(id),
    aircraft: flight.aircraft,
    aircraftRegistration: flight.registration,
    bay: flight.bay,
    ofld: null,
    remark: flight.cancelled ? 'Cancelled by carrier' : null,
    std: screenTime(flight.scheduled),
    etd: flight.estimated && !flight.cancelled ? screenTime(flight.estimated) : null,
    atd: departed ? screenTime(expected) : null,
    dls: null,
    dlsPrecisionTime: null,
    flightClosePrecisionTime: null,
    man: departed ? 'Y' : 'N',
    dep: departed ? 'Y' : 'N',
    outwardServiceReportFinalized: departed ? 'Y' : 'N',
    delayFlag: delayed,
    pinned: false,
    showDateFlag: crossesDay,
    routing: `${HOME}-${flight.port}`,
    stdWithDate: null,
    etdWithDate: null,
    atdWithDate: null,
    flightLeg: `${HOME}-${flight.port}`,
    flightStatus: departed ? 'DEP' : 'SCH',
    gate: null,
    tenantId: 'OBQ',
    arrDepStatus: status(flight, departed, 'departure'),
  };
}

/** The flight rows carry no message list. */
const asFilter = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim().toUpperCase() : null;

/**
 * Both ends of the range are included, and null means no filter. The texts must already be in
 * upper case, as asFilter delivers them, because the comparison is case-sensitive.
 */
interface Search {
  from: Date;
  to: Date;
  carrier: string | null;
  flight: string | null;
}

/** The flights scheduled within the range, of the carrier and flight asked for. */
export function searchFlights(search: Search, direction: 'arrival' | 'departure', now = new Date()): Row[] {
  const rows: Row[] = [];
  // Starts at midnight even when the range begins later, so the first day is tested like the
  // others and its flights are then cut by time.
  const first = new Date(search.from.getFullYear(), search.from.getMonth(), search.from.getDate());
  // A range that ends before its first day starts never enters the loop and gives an empty list.
  for (let day = first, n = 0; day.getTime() <= search.to.getTime() && n < MAX_DAYS; n++) {
    flightsOfDay(day, direction).forEach((flight, index) => {
      const time = flight.scheduled.getTime();
      if (time < search.from.getTime() || time > search.to.getTime()) return;
      if (search.carrier && flight.carrier.code !== search.carrier) return;
      // Matches any part of the number once spaces are removed, so "CX 12" finds CX120 and "20"
      // finds it too.
      if (search.flight && !flight.number.includes(search.flight.replace(/\s+/g, ''))) return;
      // The index counts the whole day before filtering, so a flight keeps its id under any
      // search. The eighth flight of 1 May 2024 gets 20240501007.
      const id = Number(isoDay(day).replace(/-/g, '')) * 1000 + index;
      rows.push(direction === 'arrival' ? arrivalRow(flight, id, now) : departureRow(flight, id, now));
    });
    // Counting calendar days instead of adding 24 hours keeps each step at midnight when the
    // clocks change.
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  }
  return rows;
}

function answer(ctx: RouteContext, rows: Row[] | null, success = true) {
  return ctx.json(200, {
    data: rows,
    sortOrder: null,
    paginationContext: null,
    totalRowCount: rows?.length ?? 0,
    success,
    confirmMessage: false,
  });
}

/**
 * Serves both directions with one body, as the two searches differ in the names of their date and
 * flight fields. The search runs against the clock at the time of the request.
 */
function handler(direction: 'arrival' | 'departure', keys: { from: string; to: string; flight: string }) {
  return (ctx: RouteContext) => {
    const body = bodyObject(ctx);
    const from = readServerTime(body[keys.from]);
    const to = readServerTime(body[keys.to]);
    // Unreadable dates still get status 200, with null rows and success false. A valid search
    // without hits gives an empty list and success true.
    if (!from || !to) return answer(ctx, null, false);
    const search = { from, to, carrier: asFilter(body.carrierCode), flight: asFilter(body[keys.flight]) };
    return answer(ctx, searchFlights(search, direction));
  };
}

export const routes: Route[] = [
  // Public: the schedule is shown before login too.
  {
    path: 'expimpextapi/api/impbd/incoming/fetch',
    handle: handler('arrival', { from: 'fromDate', to: 'toDate', flight: 'flightKey' }),
  },
  {
    path: 'expimpextapi/api/agent/outgoingFlights/search',
    handle: handler('departure', { from: 'dateTimeFrom', to: 'dateTimeTo', flight: 'requestFlight' }),
  },
];
