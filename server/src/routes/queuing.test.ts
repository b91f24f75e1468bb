/*
 * Runs the customs queuing routes on a test server, both as a logged-in agent and as a bare device
 * id. The helpers build the period, the headers and a valid ticket request, so a case changes only
 * what it tests. Tickets taken through the appointment path are then looked for in the hall queues
 * and the ticket list. Several cases take the same AWB in the same hall, which the route refuses
 * while a ticket is open, so each test needs the server state to be reset before it.
 */
import { describe, expect, it } from 'vitest';
import { testServerForFile } from '../test_server';
import { bearer, post } from '../test_helpers';

const CURRENT = 'warehouse/api/fetch/tickets/byAllServiceArea';
const LIST = 'warehouse/api/customs/queuing/fetchList';
const TAKE = 'warehouse/api/customs/queuing/appointment';
const DELETE = 'warehouse/api/customs/queuing/delete';

const server = testServerForFile({ reset: true });

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes local time without a zone because the route reads the period as local time. toISOString
 * would give UTC and shift the window on a machine in another zone.
 */
const local = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/**
 * The end lies a second ahead so that a ticket taken just before the call is inside. The default
 * 25 hours split agent01's sample tickets into recent and older ones.
 */
const window = (hours = 25) => ({
  dateFrom: local(new Date(Date.now() - hours * 3_600_000)),
  dateTo: local(new Date(Date.now() + 1000)),
  searchListArray: [],
});

/**
 * Expects 200 even for refusals, which are told by success: false. Calls that should end in 401
 * must use post directly.
 */
async function json(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await post(server.url, path, body, headers);
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * The token is issued from the running server's own state. The header repeats the user id as well,
 * but the session takes precedence over it.
 */
const agent = (userId = 'agent01') => ({
  ...bearer(server.state.tokens.issueToken(userId)),
  'X-Auth-User-Id': userId,
});
/**
 * Sends no token, so even device('agent01') is only a device with that name and not the user
 * agent01.
 */
const device = (id: string) => ({ 'X-Auth-User-Id': id });
const take = (headers: Record<string, string>, shipmentNumber = '16012345675', serviceArea = 'CE HALL B') =>
  json(
    TAKE,
    {
      serviceType: 'IMPCUS',
      serviceQueuingId: null,
      serviceArea,
      shipmentNumber,
      serviceAreaTokenPrefix: null,
      contactNumber: '91234567',
      flagCRUD: null,
    },
    headers,
  );

describe('customs queuing', () => {
  it('lists the halls with integer queue lengths that grow as tickets are taken', async () => {
    const before = await json(CURRENT, { dateFrom: '2026-01-01T00:00', dateTo: '2026-01-02T01:00' });
    expect(before.data.map((r: any) => r.serviceArea)).toEqual([
      'CE HALL A',
      'CE HALL B',
      'CE HALL C',
      'CE HALL D',
    ]);
    // Index 1 is CE HALL B, the hall that take() uses by default. Its queue length is a number
    // while its id is text; the ticket list has the id as a number.
    expect(Number.isInteger(before.data[1].ticketsInQueue)).toBe(true);
    expect(typeof before.data[1].serviceQueuingId).toBe('string');
    await take(device('dev-1'));
    const after = await json(CURRENT, {});
    // The hall starts at 18 served and 21 issued, so the queue goes from 3 to 4.
    expect(after.data[1].ticketsInQueue).toBe(before.data[1].ticketsInQueue + 1);
  });

  it('ties a ticket taken before login to the device and lists it for that device only', async () => {
    const taken = await take(device('dev-1'));
    expect(taken.success).toBe(true);
    // A taken ticket gives the queue length as text, unlike the hall list, so the two shapes must
    // not be merged.
    expect(taken.data).toMatchObject({
      serviceArea: 'CE HALL B',
      status: 'WAITING',
      ticketsInQueue: expect.any(String),
    });
    // Pins the number of fields in the answer, so a field added or dropped by accident is noticed,
    // including those that come from the shared audit keys.
    expect(Object.keys(taken.data)).toHaveLength(45);
    const mine = await json(LIST, window(), device('dev-1'));
    expect(mine.data.map((t: any) => t.ticketNumber)).toEqual([taken.data.ticketNumber]);
    expect(typeof mine.data[0].serviceQueuingId).toBe('number');
    // Another device sees nothing, and a caller with neither token nor device id gets an empty
    // list, not an error.
    expect((await json(LIST, window(), device('dev-2'))).data).toEqual([]);
    expect((await json(LIST, window(), {})).data).toEqual([]);
  });

  it("filters the user's tickets by the window sent, with every status inside it", async () => {
    const inside = await json(LIST, window(), agent());
    // Six of agent01's samples are at most 20 hours old, and together they cover all five
    // statuses.
    expect(new Set(inside.data.map((t: any) => t.status))).toEqual(
      new Set(['WAITING', 'COMPLETED', 'EXPIRED', 'NO SHOW', 'CANCELLED']),
    );
    // 100 hours also reach the samples from 30 to 70 hours ago, which makes eleven tickets instead
    // of six.
    const all = await json(LIST, window(100), agent());
    expect(all.data.length).toBeGreaterThan(inside.data.length);
    expect((await json(LIST, window(), agent('agent02'))).data.length).toBeLessThan(inside.data.length);
    expect((await json(LIST, { dateFrom: 'yesterday' }, agent())).success).toBe(false);
  });

  it('refuses a second open ticket for the same AWB in the same hall', async () => {
    expect((await take(device('dev-1'))).success).toBe(true);
    // The second attempt comes from a different caller, which shows that the rule looks at AWB and
    // hall and not at the owner. In CE HALL D the same AWB has only an expired sample, so it is
    // accepted there.
    const again = await take(agent());
    expect(again.success).toBe(false);
    expect(again.messageList[0].message).toContain('16012345675');
    expect((await take(agent(), '16012345675', 'CE HALL D')).success).toBe(true);
  });

  it.each([
    ['an unknown hall', { serviceArea: 'HALL Z', shipmentNumber: '16012345675', contactNumber: '1' }],
    ['a dashed AWB', { serviceArea: 'CE HALL B', shipmentNumber: '160-12345675', contactNumber: '1' }],
    ['no contact', { serviceArea: 'CE HALL B', shipmentNumber: '16012345675', contactNumber: '' }],
    ['a body that is a list', [1, 2]],
  ])('refuses %s', async (_, body) => {
    // The service type is valid, so the refusal has to come from one of the other fields.
    const answer = await json(TAKE, { serviceType: 'IMPCUS', ...body }, device('dev-1'));
    expect(answer.success).toBe(false);
  });

  it('lets a user delete only their own open tickets, and only when logged in', async () => {
    const list = (await json(LIST, window(), agent())).data;
    // The list is newest first, so this picks the sample ticket from half an hour ago.
    const open = list.find((t: any) => t.status === 'WAITING');
    const done = list.find((t: any) => t.status === 'COMPLETED');
    expect((await post(server.url, DELETE, open, device('agent01'))).status).toBe(401);
    // A user who doesn't own the ticket gets the code for an unavailable ticket, so the answer
    // doesn't reveal that it exists.
    expect((await json(DELETE, open, agent('agent02'))).messageList[0].code).toBe('err.TicketNotAvailable');
    // The owner is right here, so this refusal comes from the status alone.
    expect((await json(DELETE, done, agent())).success).toBe(false);
    expect((await json(DELETE, open, agent())).success).toBe(true);
    const after = (await json(LIST, window(), agent())).data;
    expect(after.map((t: any) => t.ticketNumber)).not.toContain(open.ticketNumber);
  });

  it('serves the customs logo image', async () => {
    const res = await fetch(new URL('tarnak/io/customs_import_logo.png', server.url));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect((await fetch(new URL('tarnak/io/../../package.json', server.url))).status).toBe(404);
  });
});
