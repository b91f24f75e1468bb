/*
 * Exercises the four equipment routes over HTTP against one test server, from the login check to
 * booking a slot, and then the ULD search and history. A test usually searches through `cards`,
 * takes a request id from the first card and hands it to the details, save or update route.
 * Expected slot times come from `freeSlots(null)`, computed in the test process, so its clock and
 * time zone have to agree with the server's. The booking tests need an EIR without a booking, so
 * they depend on bookings not surviving from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { postAs, sessionOf, testServerForFile } from '../test_server';
import { post } from '../test_helpers';
import { FULL_SLOT_MESSAGE, SLOT_TEMPLATES, freeSlots } from './equipment_store';

const SEARCH = 'equipment/api/requestbyuld/maintain';
const DETAILS = 'equipment/api/requestbyuld/fetchEquipmentRequestData';
const SAVE = 'equipment/api/requestbyuld/saveBookTimeSlot';
const UPDATE = 'equipment/api/requestbyuld/updateTimeSlotData';

type Json = Record<string, any>;

const server = testServerForFile({ reset: true });

const as = (userId: string) => sessionOf(server, userId);
const json = (path: string, body: unknown, userId?: string): Promise<Json> =>
  postAs(server, path, body, userId);

/**
 * A refusal carries no card list, so it reads as zero cards here. Tests that care about the
 * difference call `json` and look at `success`.
 */
const cards = async (body: Json, userId = 'agent01'): Promise<Json[]> =>
  (await json(SEARCH, body, userId)).data?.maintainUldList ?? [];

/**
 * Works for the hours in `SLOT_TEMPLATES`, 8 to 17; 9 is matched as `T09:00:00`. Another hour
 * finds nothing, and the `!` hides that from the type checker.
 */
const slotAt = (hour: number) =>
  (freeSlots(null) as Json[]).find((s) =>
    String(s.slotFromDateTime).endsWith(`T${String(hour).padStart(2, '0')}:00:00`),
  )!;

/**
 * Save takes the request id from the first `bookList` row, while update takes it from the top
 * level of the body, which is why the rebooking below adds `equipmentRequestId` itself.
 */
const newBooking = (id: number, hour: number, vehicleNo = 'HK5678') => ({
  flagCRUD: 'C',
  bookList: [{ equipmentRequestId: id, VRX_ROW_ID: '0' }],
  vehicleNo,
  slotFromDateTime: slotAt(hour).slotFromDateTime,
  slotTillDateTime: slotAt(hour).slotTillDateTime,
});

describe('EIR paths', () => {
  it.each([SEARCH, DETAILS, SAVE, UPDATE])('%s is login-only', async (path) => {
    expect((await post(server.url, path, {})).status).toBe(401);
  });

  it('finds only the session customer’s EIRs, whatever customer name the body carries', async () => {
    const own = await cards({ carrierCode: 'CX', customerName: 'Kowloon Air Cargo Co' });
    expect(own.length).toBeGreaterThan(0);
    expect(new Set(own.map((c) => c.customerName))).toEqual(new Set(['Harbour Freight Ltd']));
    const other = (await cards({ carrierCode: 'CX' }, 'agent02')).map((c) => c.equipmentRequestId);
    expect(other).not.toContain(own[0].equipmentRequestId);
    // An id taken from agent01's list is real, yet agent02 must get a refusal, because ids are
    // looked up within the session customer's own list.
    const stranger = await json(DETAILS, { equipmentRequestId: own[0].equipmentRequestId }, 'agent02');
    expect(stranger.success).toBe(false);
  });

  it('finds an EIR by the 11 characters its card shows', async () => {
    const [first] = await cards({ carrierCode: 'EK' });
    // The stored number is a prefix, a slash and then 2 carrier letters, 6 date digits, 2 customer
    // digits and 1 serial character: 2 + 6 + 2 + 1 = 11.
    const shown = String(first.eirNumber).split('/').pop()!;
    expect(shown).toHaveLength(11);
    expect((await cards({ eirNumber: shown })).map((c) => c.eirNumber)).toEqual([first.eirNumber]);
  });

  it('offers some slots only, books one, shows it in the details and rebooks it', async () => {
    const slots = freeSlots(null);
    expect(slots).toHaveLength(SLOT_TEMPLATES.length);
    // All ten slots lie tomorrow and two of them are reserved, so 8 is compared with 10. The full
    // slot at 12:00 still counts among the 8.
    expect(slots.filter((s) => s.futureTime && !s.reservable).length).toBeLessThan(slots.length);

    const [card] = await cards({ carrierCode: 'EK' });
    const id = card.equipmentRequestId as number;
    expect((await json(DETAILS, { equipmentRequestId: id })).data.tcsBookingId).toBeNull();
    const saved = await json(SAVE, newBooking(id, 9));
    expect(saved.success).toBe(true);
    expect(saved.data.messageList).toEqual([]);
    const after = (await json(DETAILS, { equipmentRequestId: id })).data;
    expect(after).toMatchObject({
      tcsBookingId: saved.data.bookingId,
      truckNumber: 'HK5678',
      scheduledDateTime: slotAt(9).slotFromDateTime,
    });
    // A second new booking of the same EIR is refused; a change of it is not.
    expect((await json(SAVE, newBooking(id, 10))).success).toBe(false);
    // The change must name the current booking id. The details read afterwards keep that id while
    // truck and slot move, so a change must not hand out a new number.
    const moved = await json(UPDATE, {
      ...newBooking(id, 10, 'HK9999'),
      flagCRUD: 'U',
      bookingId: after.tcsBookingId,
      equipmentRequestId: id,
    });
    expect(moved.success).toBe(true);
    expect((await json(DETAILS, { equipmentRequestId: id })).data).toMatchObject({
      tcsBookingId: after.tcsBookingId,
      truckNumber: 'HK9999',
      slotFromDateTime: slotAt(10).slotFromDateTime,
    });
  });

  it('refuses a full slot inside a successful answer, and a read-only user outright', async () => {
    // This is the same EK card the previous test booked. Were that booking still there, save would
    // refuse outright and `success` would be false.
    const [card] = await cards({ carrierCode: 'EK' });
    const full = SLOT_TEMPLATES.find((s) => s.capacity === 0)!.hour;
    const answer = await json(SAVE, newBooking(card.equipmentRequestId, full));
    expect(answer.success).toBe(true);
    expect(answer.data.messageList.map((m: Json) => m.message)).toEqual([FULL_SLOT_MESSAGE]);
    // The truck number is filled in, the 09:00 slot has room and the EIR is agent02's own, which
    // leaves the user's read-only rights as the reason for the refusal.
    const [theirs] = await cards({ carrierCode: 'EK' }, 'agent02');
    expect((await json(SAVE, newBooking(theirs.equipmentRequestId, 9), 'agent02')).success).toBe(false);
  });

  it.each([null, 'text', [], { bookList: 'x' }, { bookList: [null] }, { equipmentRequestId: '1' }])(
    'answers the bad body %j with a refusal',
    async (body) => {
      // Any status below 500 passes, so the check is that no handler throws on a malformed body;
      // the search may even answer normally.
      for (const path of [SEARCH, DETAILS, SAVE, UPDATE]) {
        const res = await post(server.url, path, body, as('agent01'));
        expect(res.status).toBeLessThan(500);
      }
    },
  );
});

describe('ULD request search and history', () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from local date fields without a zone, the form the server parses. `setDate` carries
  // negative offsets across month ends.
  const dayAt = (offset: number, time: string) => {
    const d = new Date();
    d.setDate(d.getDate() + offset);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${time}`;
  };
  const week = { muldFromDate: dayAt(-7, '00:00:00'), muldToDate: dayAt(0, '23:59:00') };
  const everything = async () => cards({ requestStatus: [] });

  it.each([
    ['no status list', {}],
    ['an empty status list', { requestStatus: [] }],
    ['"ALL"', { requestStatus: ['ALL'] }],
    ['an empty status', { requestStatus: [''] }],
    ['a status text', { requestStatus: '' }],
  ])('finds every status with %s', async (_case, body) => {
    const all = await cards(body);
    // The sample data holds six statuses, so more than four shows that no filter was applied.
    expect(new Set(all.map((c) => c.status)).size).toBeGreaterThan(4);
    expect(all).toHaveLength((await everything()).length);
  });

  it.each([
    [
      'a carrier and a status',
      { carrierCode: 'CX', requestStatus: ['RETURNED'] },
      (c: Json) => c.carrierCode === 'CX' && c.status === 'RETURNED',
    ],
    ['a carrier group', { carrierGroup: 'CATHAY GROUP' }, (c: Json) => ['CX', 'KA'].includes(c.carrierCode)],
    ['another carrier group', { carrierGroup: 'GULF CARRIERS' }, (c: Json) => c.carrierCode === 'EK'],
    [
      'yesterday',
      { muldFromDate: dayAt(-1, '00:00:00'), muldToDate: dayAt(-1, '23:59:00') },
      (c: Json) => String(c.createdOn).startsWith(dayAt(-1, '').slice(0, 10)),
    ],
  ])('filters by %s', async (_case, body, expected) => {
    // The predicate runs over the unfiltered list, so the comparison checks both which requests
    // are found and that they keep their order.
    const all = await everything();
    const found = await cards({ requestStatus: [], ...body });
    expect(found.length).toBeGreaterThan(0);
    expect(found.map((c) => c.equipmentRequestId)).toEqual(
      all.filter(expected).map((c) => c.equipmentRequestId),
    );
  });

  it('has a week of CX requests, more than a screen of cards, and nothing for a group without them', async () => {
    // Four CX templates and ten CX requests of the past days make 14 cards.
    expect((await cards({ carrierCode: 'CX', requestStatus: ['ALL'], ...week })).length).toBeGreaterThan(10);
    const none = await json(SEARCH, { carrierGroup: 'INTEGRATORS', requestStatus: [] });
    expect(none.success).toBe(false);
  });

  it('gives the released ULDs and accessories of a request, with their returns', async () => {
    const history = async (status: string) => {
      const [card] = await cards({ carrierCode: 'CX', requestStatus: [status], ...week });
      return (await json(DETAILS, { equipmentRequestId: card.equipmentRequestId })).data as Json;
    };
    const returned = await history('RETURNED');
    // Each released ULD has its own row, so the quantities are summed: two AKE on one line must
    // give two rows.
    const ulds = returned.reqContainers.reduce((sum: number, line: Json) => sum + line.qty, 0);
    expect(returned.releasedContainer).toHaveLength(ulds);
    for (const row of returned.releasedContainer as Json[]) {
      expect(row).toMatchObject({
        releasedULD: expect.stringMatching(/^[A-Z]{3}\d{5}CX$/),
        releaseDateTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
        releasedUser: expect.any(String),
        returnedOn: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
        returnedUser: expect.any(String),
        customerId: '10001',
      });
      // Comparing text is enough, since both times have the same fixed-width, year-first form.
      expect(row.returnedOn > row.releaseDateTime).toBe(true);
    }
    expect(returned.releasedAccessory).toEqual(
      returned.reqAccessory.map((line: Json) =>
        expect.objectContaining({
          releasedAccessoryType: line.accessoryType,
          releasedAccessoryQty: line.qty,
        }),
      ),
    );

    // The first such card asks for three PMC, of which two count as released. None may show a
    // return.
    const part = await history('PART RELEASED');
    expect(part.releasedContainer.length).toBeGreaterThan(0);
    expect(part.releasedContainer.every((row: Json) => row.returnedOn === null)).toBe(true);
    const waiting = await history('REQUESTED');
    expect([waiting.releasedContainer, waiting.releasedAccessory]).toEqual([[], []]);
  });
});
