/*
 * Sends real HTTP requests to the truck routes of one test server and checks both the replies and
 * the assignments they leave behind. `ask` signs in a user and insists on status 200, because a
 * refusal arrives as `success: false` in the body. `assigned` reads a truck's list back through
 * the fetch route, so a change is confirmed by a second request and not by the reply alone. The
 * cases expect the fixture's starting lists even though some of them add or delete numbers, so
 * they depend on the server being reset between them.
 */
import { describe, expect, it } from 'vitest';
import { testServerForFile } from '../test_server';
import { bearer, post } from '../test_helpers';

const FETCH = 'impdlv/fetch/truck-info';
const ASSIGN = 'impdlv/assigntruck/truck-info';
const DELETE = 'impdlv/deletetruck/truck-info';
const VEHICLE = 'tcs/truckinformationmobile/search';

const server = testServerForFile({ reset: true });

/**
 * Issues a token on each call, so none has to outlive a state reset, which clears the token store.
 * `userId` also decides which sample data answers.
 */
async function ask(path: string, body: unknown, userId = 'agent01') {
  const res = await post(server.url, path, body, bearer(server.state.tokens.issueToken(userId)));
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * A truck without assignments gives an empty list, not a failure, since the fetch succeeds for any
 * non-blank number.
 */
async function assigned(truckNo: string, userId = 'agent01'): Promise<string[]> {
  const answer = await ask(FETCH, { srfNumber: null, truckNo }, userId);
  expect(answer.success).toBe(true);
  return answer.data.srfNumberList.map((row: { srfNumbers: string }) => row.srfNumbers);
}

const messages = (answer: { messageList: { message: string }[] }) => answer.messageList.map((m) => m.message);

describe('truck paths', () => {
  it.each([FETCH, ASSIGN, DELETE, VEHICLE])('%s is login-only', async (path) => {
    // Calls `post` directly because `ask` would attach a token and demand status 200.
    expect((await post(server.url, path, { truckNo: 'AB12' })).status).toBe(401);
  });

  it.each([
    [FETCH, 'not json'],
    [FETCH, { srfNumber: null, truckNo: '  ' }],
    [ASSIGN, { srfNumber: 'SRF2400103', truckNo: 'AB12' }],
    [ASSIGN, { srfNumber: [], truckNo: 'AB12' }],
    [ASSIGN, { srfNumber: ['SRF2400103'], truckNo: 7 }],
    [DELETE, ''],
    [VEHICLE, { vehicleNo: 12 }],
  ])('%s refuses the body %j', async (path, body) => {
    const answer = await ask(path, body);
    expect(answer.success).toBe(false);
    // The handlers return at the first failed body check, hence one message; only unassignable SRF
    // numbers are collected into several.
    expect(answer.messageList).toHaveLength(1);
  });
});

describe('SRF assignments', () => {
  it("answers a truck's numbers in order, numbered from 1, each user its own", async () => {
    const answer = await ask(FETCH, { srfNumber: null, truckNo: 'AB12' });
    expect(answer.data).toMatchObject({ truckNo: 'AB12', truckPurpose: 'Import Cargo Collection' });
    expect(answer.data.srfNumberList.map((r: { sno: number }) => r.sno)).toEqual([1, 2]);
    // The lower case and trailing blank are normalised to AB12 before the lookup.
    expect(await assigned('ab12 ')).toEqual(['SRF2400101', 'SRF2400102']);
    expect(await assigned('AB12', 'agent02')).toEqual(['SRF2400201']);
    expect(await assigned('NEW1')).toEqual([]);
  });

  it('keeps what an assign adds, for that user only', async () => {
    const answer = await ask(ASSIGN, { srfNumber: ['SRF2400103', 'SRF2400104'], truckNo: 'AB12' });
    expect(answer.success).toBe(true);
    expect(answer.data).toMatchObject({ srfNumber: ['SRF2400103', 'SRF2400104'], truckNo: 'AB12' });
    // New numbers go behind those already held, so the order of assignment is part of what is
    // checked.
    expect(await assigned('AB12')).toEqual(['SRF2400101', 'SRF2400102', 'SRF2400103', 'SRF2400104']);
    // Sending numbers the truck holds already changes nothing.
    await ask(ASSIGN, { srfNumber: ['SRF2400101'], truckNo: 'AB12' });
    expect(await assigned('AB12')).toEqual(['SRF2400101', 'SRF2400102', 'SRF2400103', 'SRF2400104']);
    expect(await assigned('AB12', 'agent02')).toEqual(['SRF2400201']);
  });

  it.each([
    [['SRF2400103', 'SRF9999999'], 'SRF number SRF9999999 is not known'],
    [['SRF2400110'], 'SRF number SRF2400110 is already assigned to vehicle KX4321'],
    // Another user's number is one this user does not know.
    [['SRF2400201'], 'SRF number SRF2400201 is not known'],
  ])('refuses to assign %j, changing nothing', async (srfNumber, text) => {
    // In the first case SRF2400103 could be assigned by itself. All numbers are checked before
    // anything is written, so the unknown one beside it blocks both.
    const answer = await ask(ASSIGN, { srfNumber, truckNo: 'AB12' });
    expect(answer.success).toBe(false);
    expect(messages(answer)).toEqual([text]);
    expect(await assigned('AB12')).toEqual(['SRF2400101', 'SRF2400102']);
  });

  it('deletes the number sent as bare text and answers what the truck has left', async () => {
    // The request names no truck: the handler finds the holder, here AB12, from the SRF number and
    // answers with that truck's remaining list.
    const answer = await ask(DELETE, 'SRF2400101');
    expect(answer.success).toBe(true);
    expect(answer.data.srfNumberList.map((r: { srfNumbers: string }) => r.srfNumbers)).toEqual([
      'SRF2400102',
    ]);
    expect(await assigned('AB12')).toEqual(['SRF2400102']);
    // Free again: it can go to another truck.
    expect((await ask(ASSIGN, { srfNumber: ['SRF2400101'], truckNo: 'KX4321' })).success).toBe(true);
  });

  it.each([
    ['a JSON-quoted number', '"SRF2400101"', false],
    ['an unknown number', 'SRF9999999', false],
    ["another user's number", 'SRF2400201', false],
    ['a known number no truck holds', 'SRF2400105', true],
  ])('answers the delete of %s with success %s', async (_, body, success) => {
    // The quotes stay part of the text, so the quoted number matches nothing known. SRF2400105 is
    // known but unheld, so there is nothing to remove and the delete still succeeds.
    const answer = await ask(DELETE, body);
    expect(answer.success).toBe(success);
    expect(answer.data ?? null).toBeNull();
    expect(await assigned('AB12')).toEqual(['SRF2400101', 'SRF2400102']);
  });
});

describe('vehicle information', () => {
  it('answers a truck at the terminal with its charges and events, in any letter case', async () => {
    const answer = await ask(VEHICLE, { vehicleNo: 'ab12', tripId: null });
    expect(answer.success).toBe(true);
    const { truckInformation, charges, truckEvent } = answer.data;
    // The total is 50 gate fee + 3.5 h × 30 parking + 1.5 h × 100 overstay = 305. Started half
    // hours count in full, so these quantities fit a stay of over 5 and up to 5.5 hours, with 2
    // hours free and overstay after 4.
    expect(truckInformation).toMatchObject({
      truckNo: 'AB12',
      dockNo: 'D07',
      queueTime: '3',
      freeParkingHours: 2,
      parkingFee: 'HKD 105.00',
      overstayCharge: 'HKD 150.00',
      totalCharges: 305,
    });
    // The time is computed from the current clock, so only its format can be checked.
    expect(truckInformation.dockAllocatedTime).toMatch(/^\d\d-[A-Z][a-z]{2}-\d{4} \d\d:\d\d$/);
    expect(charges.map((c: { quantity: number; amount: number }) => [c.quantity, c.amount])).toEqual([
      [1, 50],
      [3.5, 105],
      [1.5, 150],
    ]);
    // The last event is present only because the stay exceeds four hours.
    expect(truckEvent.map((e: { eventName: string }) => e.eventName)).toEqual([
      'Arrived at Terminal',
      'Purpose Declared',
      'Joined Queue',
      'Overstay Started',
    ]);
    for (const event of truckEvent) expect(event.eventTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });

  it.each([
    ['an unknown vehicle', 'ZZ0000', 'agent01'],
    ["another user's vehicle", 'AB12', 'agent02'],
    ['a blank number', '', 'agent01'],
  ])('answers %s with success and no data', async (_, vehicleNo, userId) => {
    // A blank string passes the type check and simply matches no vehicle, whereas the fetch route
    // refuses a blank truck number.
    const answer = await ask(VEHICLE, { vehicleNo, tripId: null }, userId);
    expect(answer.success).toBe(true);
    expect(answer).not.toHaveProperty('data');
  });
});
