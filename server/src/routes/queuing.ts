// Customs queuing: the halls' live queues, taking a ticket, the caller's tickets and deleting one.
// A logged-in caller is known by the token; before login, by the device id the app sends in
// "X-Auth-User-Id" on the ticket and ticket-list paths. Sample tickets are hours relative to now.
import { auditKeys, auditTail } from '../records';
import { bodyObject, isoDateTime, refuse, textOrNull } from '../route_kit';
import type { ServerState } from '../state';
import type { Route, RouteContext } from '../types';

const HOUR_MS = 3_600_000;
/** A taken ticket is to be reported at the counter within this time. */
const REPORT_WITHIN_MS = 2 * HOUR_MS;
const TENANT = 'OBQ';
/**
 * The only status that blocks a second ticket for the same AWB and hall, and the only one in which
 * a ticket can be deleted.
 */
const OPEN_STATUS = 'WAITING';

/**
 * One hall's counter. current never passes lastIssued: taking a ticket raises lastIssued, and
 * deleting lowers it only while it is above current, so the queue length can't go negative.
 */
interface Hall {
  serviceQueuingId: number;
  serviceArea: string;
  prefix: string;
  /** The number now served. */
  current: number;
  /** The last number issued; the queue is the difference. */
  lastIssued: number;
}

/**
 * The owner is a user id or 'device:' plus a device id, as caller() returns it. The hall's id and
 * name are copied in, and the id is what links the ticket back to its hall.
 */
interface Ticket {
  owner: string;
  serviceQueuingId: number;
  serviceType: string;
  serviceArea: string;
  shipmentNumber: string;
  contactNumber: string;
  ticketNumber: string;
  status: string;
  enQueue: Date;
}

/**
 * Shared by all callers and changed in place: takeTicket and deleteTicket edit these very arrays
 * and hall objects.
 */
interface QueuingData {
  halls: Hall[];
  tickets: Ticket[];
}

/**
 * Reads a date and time without a zone as the server's local time. Seconds may be left out, so
 * 2026-01-01T00:00 is midnight; other forms, including a trailing Z, give null.
 */
function readLocal(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!m) return null;
  // An unmatched seconds group is undefined and becomes 0 here.
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0));
  // Date counts months from 0, hence mo - 1.
  return new Date(y, mo - 1, d, h, mi, s);
}

/**
 * Pads to three digits: hall D's number 7 becomes D007 and hall C's 111 becomes C111. Numbers from
 * 1000 up simply get longer.
 */
const ticketNumberOf = (hall: Hall, n: number) => `${hall.prefix}${String(n).padStart(3, '0')}`;

/** The sample users' tickets: every status, some inside the last 25 hours and some before. */
const SAMPLE_TICKETS: ReadonlyArray<
  [owner: string, hall: number, awb: string, status: string, hoursAgo: number]
> = [
  ['agent01', 0, '16012345675', 'WAITING', 0.5],
  ['agent01', 1, '29744556676', 'WAITING', 1.5],
  ['agent01', 2, '16087654324', 'COMPLETED', 4],
  ['agent01', 0, '17633219082', 'NO SHOW', 7],
  ['agent01', 1, '61855120343', 'CANCELLED', 10],
  ['agent01', 3, '16012345675', 'EXPIRED', 20],
  ['agent01', 0, '29744556676', 'COMPLETED', 30],
  ['agent01', 2, '16087654324', 'EXPIRED', 40],
  ['agent01', 1, '17633219082', 'WAITING', 50],
  ['agent01', 3, '61855120343', 'NO SHOW', 60],
  ['agent01', 0, '16012345675', 'CANCELLED', 70],
  ['agent02', 2, '16087654324', 'WAITING', 2],
  ['agent02', 3, '29744556676', 'COMPLETED', 6],
];

/**
 * One now serves all the sample tickets, so their ages relative to each other are exactly those in
 * the table.
 */
function sampleData(now = new Date()): QueuingData {
  const halls: Hall[] = [
    { serviceQueuingId: 301, serviceArea: 'CE HALL A', prefix: 'A', current: 41, lastIssued: 47 },
    { serviceQueuingId: 302, serviceArea: 'CE HALL B', prefix: 'B', current: 18, lastIssued: 21 },
    { serviceQueuingId: 303, serviceArea: 'CE HALL C', prefix: 'C', current: 102, lastIssued: 111 },
    { serviceQueuingId: 304, serviceArea: 'CE HALL D', prefix: 'D', current: 7, lastIssued: 7 },
  ];
  // Counts the sample tickets given out per hall, so that two in the same hall get different
  // numbers. Hall A serves 41, so its samples become A040, A039, A038 and A037 in table order.
  const issuedPerHall = halls.map(() => 0);
  const tickets = SAMPLE_TICKETS.map(([owner, index, awb, status, hoursAgo], i): Ticket => {
    const hall = halls[index];
    issuedPerHall[index] += 1;
    return {
      owner,
      serviceQueuingId: hall.serviceQueuingId,
      serviceType: 'IMPCUS',
      serviceArea: hall.serviceArea,
      shipmentNumber: awb,
      contactNumber: '9000000' + (i % 10),
      // Past numbers of the hall, so they never clash with the ones issued next.
      ticketNumber: ticketNumberOf(hall, hall.current - issuedPerHall[index]),
      status,
      enQueue: new Date(now.getTime() - hoursAgo * HOUR_MS),
    };
  });
  return { halls, tickets };
}

/**
 * Every handler reaches the halls and tickets through this slot. The arrow function matters:
 * sampleData takes its default now when the slot asks for the data, not when the module loads.
 */
const queuing = (state: ServerState) => state.slot<QueuingData>('queuing', () => sampleData());

/** Who is asking: the logged-in user, else the device id sent on the paths that take one. */
function caller(ctx: RouteContext): string | null {
  // The session comes first, so a logged-in caller can't act under another name by sending a
  // different header.
  if (ctx.session) return ctx.session.userId;
  const device = ctx.header('x-auth-user-id')?.trim();
  // The prefix keeps devices and users apart: a device that sends agent01 becomes device:agent01
  // and doesn't see that user's tickets. A missing or blank header gives null.
  return device ? `device:${device}` : null;
}

/**
 * The dates are only echoed back; the numbers describe the queue as it is now. The hall id goes
 * out as text here but as a number in the other answers.
 */
function currentRow(hall: Hall, from: string | null, to: string | null) {
  return {
    ...auditTail('T1'),
    serviceQueuingId: String(hall.serviceQueuingId),
    dateFrom: from,
    dateTo: to,
    serviceType: 'IMPCUS',
    serviceArea: hall.serviceArea,
    currentTicket: ticketNumberOf(hall, hall.current),
    ticketsInQueue: hall.lastIssued - hall.current,
    tenantId: TENANT,
    status: 'ACTIVE',
  };
}

function currentTickets(ctx: RouteContext) {
  const request = bodyObject(ctx);
  // Doesn't ask who is calling: the halls and their queues are the same for everyone.
  const rows = queuing(ctx.state).halls.map((hall) =>
    currentRow(hall, textOrNull(request.dateFrom), textOrNull(request.dateTo)),
  );
  return ctx.envelope(rows, { totalRowCount: rows.length });
}

/**
 * The ticket's own data is as it was when taken, while currentTicket and ticketsInQueue follow the
 * hall as it is now. Without a matching hall those two are null. statusDateTime is the deadline
 * for reporting: a ticket taken at 10:00 shows 12:00.
 */
function registeredRow(ticket: Ticket, hall: Hall | undefined) {
  return {
    ...auditTail('T1'),
    serviceQueuingId: ticket.serviceQueuingId,
    dateFrom: null,
    dateTo: null,
    serviceType: ticket.serviceType,
    serviceArea: ticket.serviceArea,
    currentTicket: hall ? ticketNumberOf(hall, hall.current) : null,
    ticketsInQueue: hall ? hall.lastIssued - hall.current : null,
    tenantId: TENANT,
    shipmentNumber: ticket.shipmentNumber,
    ticketNumber: ticket.ticketNumber,
    status: ticket.status,
    statusDateTime: isoDateTime(new Date(ticket.enQueue.getTime() + REPORT_WITHIN_MS)),
  };
}

function registeredTickets(ctx: RouteContext) {
  const request = bodyObject(ctx);
  const from = readLocal(request.dateFrom);
  const to = readLocal(request.dateTo);
  // Both ends are required, and an unreadable one counts as missing. This comes before the caller
  // is looked at, so a bad period is refused for unknown callers too.
  if (!from || !to) return refuse(ctx, 'The period is required as yyyy-MM-ddTHH:mm:ss');
  // May be null. The filter below then lets nothing through, so an unknown caller gets an empty
  // list and not a refusal.
  const owner = caller(ctx);
  const data = queuing(ctx.state);
  // Whole seconds: the window's own ends count as inside.
  const inWindow = (t: Ticket) =>
    Math.floor(t.enQueue.getTime() / 1000) * 1000 >= from.getTime() &&
    t.enQueue.getTime() <= to.getTime() + 999;
  // The filter returns a new array, so the sort, newest first, leaves the stored order alone.
  const rows = data.tickets
    .filter((t) => owner !== null && t.owner === owner && inWindow(t))
    .sort((a, b) => b.enQueue.getTime() - a.enQueue.getTime())
    .map((t) =>
      registeredRow(
        t,
        data.halls.find((h) => h.serviceQueuingId === t.serviceQueuingId),
      ),
    );
  return ctx.envelope(rows, { totalRowCount: rows.length });
}

/**
 * Called after the hall's counter has been raised, so lastTokenSequenceNo and the queue length
 * already include this ticket. For the first ticket in hall B that is 22 and 22 - 18 = 4, both
 * sent as text.
 */
function takenTicket(ticket: Ticket, hall: Hall, loggedInUser: string | null) {
  const issued = isoDateTime(ticket.enQueue);
  return {
    ...auditKeys(loggedInUser, 'AGENT', 'T1'),
    createdBy: loggedInUser,
    createdOn: issued,
    versionDateTime: issued,
    flagInsert: 'Y',
    flagSaved: 'Y',
    flagCRUD: 'C',
    serviceQueuingId: hall.serviceQueuingId,
    dateFrom: null,
    dateTo: null,
    serviceType: ticket.serviceType,
    serviceArea: hall.serviceArea,
    serviceAreaCode: hall.prefix,
    serviceAreaDesc: hall.serviceArea,
    serviceAreaTokenPrefix: hall.prefix,
    lastTokenSequenceNo: String(hall.lastIssued),
    lastTokenIssueDT: issued,
    counterNumber: null,
    shipmentNumber: ticket.shipmentNumber,
    shipmentDate: null,
    hawbNumber: null,
    contactNumber: ticket.contactNumber,
    ticketNumber: ticket.ticketNumber,
    enQueueDateTime: issued,
    allocatedDateTime: null,
    completedDateTime: null,
    status: ticket.status,
    requestStatus: 'ISSUED',
    statusDateTime: isoDateTime(new Date(ticket.enQueue.getTime() + REPORT_WITHIN_MS)),
    remarks: null,
    processingTickets: ticketNumberOf(hall, hall.current),
    queuingTickets: String(hall.lastIssued - hall.current),
    currentTicket: ticketNumberOf(hall, hall.current),
    ticketsInQueue: String(hall.lastIssued - hall.current),
    tenantId: TENANT,
  };
}

function takeTicket(ctx: RouteContext) {
  const owner = caller(ctx);
  // Every stored ticket needs an owner, because listing and deleting match on it. An unidentified
  // caller is therefore refused here, though the list merely comes back empty for them.
  if (!owner) return refuse(ctx, 'The caller could not be identified', 'err.UserNotIdentified');
  const request = bodyObject(ctx);
  const data = queuing(ctx.state);
  // The hall is matched by its exact name, with no trimming or change of case.
  const hall = data.halls.find((h) => h.serviceArea === textOrNull(request.serviceArea));
  if (!hall) return refuse(ctx, 'Unknown service area', 'err.ServiceAreaNotFound');
  const serviceType = textOrNull(request.serviceType) ?? '';
  if (serviceType === '') return refuse(ctx, 'The service type is required');
  // Surrounding blanks are dropped, but a dash is not: 160-12345675 fails the test for eleven
  // digits.
  const shipmentNumber = textOrNull(request.shipmentNumber)?.trim() ?? '';
  if (!/^\d{11}$/.test(shipmentNumber))
    return refuse(ctx, 'The AWB number must have 11 digits', 'm.please.enter.valid.awb.number');
  const contactNumber = textOrNull(request.contactNumber)?.trim() ?? '';
  // One to eight digits after trimming, so an empty contact number is refused as well.
  if (!/^\d{1,8}$/.test(contactNumber)) return refuse(ctx, 'A contact number of up to 8 digits is required');
  // The owner is left out on purpose of the rule: an AWB may have one open ticket per hall,
  // whoever took it. A ticket in another hall, or one that is completed or expired, doesn't block.
  const open = data.tickets.find(
    (t) =>
      t.status === OPEN_STATUS && t.serviceArea === hall.serviceArea && t.shipmentNumber === shipmentNumber,
  );
  if (open)
    return refuse(
      ctx,
      `AWB ${shipmentNumber} already has ticket ${open.ticketNumber} waiting in ${hall.serviceArea}`,
    );
  // Nothing is changed before this point, so a refused request uses up no number. The counter must
  // rise before the ticket is built, since the ticket's number is read from it: 21 becomes 22 and
  // the ticket B022.
  hall.lastIssued += 1;
  const ticket: Ticket = {
    owner,
    serviceQueuingId: hall.serviceQueuingId,
    serviceType,
    serviceArea: hall.serviceArea,
    shipmentNumber,
    contactNumber,
    ticketNumber: ticketNumberOf(hall, hall.lastIssued),
    status: OPEN_STATUS,
    enQueue: new Date(),
  };
  data.tickets.push(ticket);
  // Passes the session's user and not the owner, so for a ticket taken before login createdBy is
  // null and the device id doesn't appear there.
  return ctx.envelope(takenTicket(ticket, hall, ctx.session?.userId ?? null), { totalRowCount: 1 });
}

function deleteTicket(ctx: RouteContext) {
  // The route requires a login, so this is a plain user id. A ticket taken under a device id has
  // another owner and can't be deleted here, even by the same person after logging in.
  const owner = caller(ctx);
  const request = bodyObject(ctx);
  const data = queuing(ctx.state);
  // The number is matched together with the hall and the owner, so all three must fit before the
  // status is even looked at.
  const index = data.tickets.findIndex(
    (t) =>
      t.owner === owner &&
      t.ticketNumber === textOrNull(request.ticketNumber) &&
      t.serviceArea === textOrNull(request.serviceArea),
  );
  // Another user's ticket is as unknown as one that never was.
  if (index < 0) return refuse(ctx, 'The ticket is not available', 'err.TicketNotAvailable');
  const ticket = data.tickets[index];
  // Tested only after ownership, so the status is told to nobody but the owner.
  if (ticket.status !== OPEN_STATUS)
    return refuse(ctx, `Ticket ${ticket.ticketNumber} is ${ticket.status} and cannot be deleted`);
  // The ticket is removed, not marked as cancelled. It leaves the caller's list, and its AWB may
  // get a new ticket in that hall.
  data.tickets.splice(index, 1);
  const hall = data.halls.find((h) => h.serviceQueuingId === ticket.serviceQueuingId);
  if (hall && hall.lastIssued > hall.current) hall.lastIssued -= 1;
  return ctx.envelope(null, { totalRowCount: 0 });
}

/**
 * Only deleting demands a login. The ticket list and the appointment path work with or without a
 * session and let caller() decide who is asking.
 */
export const routes: Route[] = [
  { path: 'warehouse/api/fetch/tickets/byAllServiceArea', handle: currentTickets },
  // Public: before login the device id stands for the user.
  { path: 'warehouse/api/customs/queuing/fetchList', handle: registeredTickets },
  { path: 'warehouse/api/customs/queuing/appointment', handle: takeTicket },
  { path: 'warehouse/api/customs/queuing/delete', auth: true, handle: deleteTicket },
];
