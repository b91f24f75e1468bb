/*
 * Drives the MULD request route through a running test server and compares its answers with what
 * the equipment search and details routes then show. A payload builder makes one valid request,
 * and each case overrides just the part it is about. Accepted requests are followed from the
 * answer into the user's list and the details. Refusals come in two kinds: a bad row is answered
 * inside a successful envelope, while a bad request fails as a whole. List lengths are read before
 * and after, so the cases don't depend on how many sample requests exist.
 */
import { describe, expect, it } from 'vitest';
import { postAs, sessionOf, testServerForFile } from '../test_server';
import { post } from '../test_helpers';
import { MULD_PATH } from './muld';

const SEARCH = 'equipment/api/requestbyuld/maintain';
const DETAILS = 'equipment/api/requestbyuld/fetchEquipmentRequestData';

type Json = Record<string, any>;

const server = testServerForFile({ reset: true });

const as = (userId: string) => sessionOf(server, userId);
/**
 * Without a user id, postAs picks the user. That has to be the agent01 which requested() asks for,
 * or the before and after counts below would compare different lists.
 */
const json = (path: string, body: unknown, userId?: string): Promise<Json> =>
  postAs(server, path, body, userId);

/**
 * Quantities are text because the form sends them as typed. A row with both type and quantity null
 * stands for a blank form line, and key switches the same shape from ULD to accessory rows.
 */
const row = (type: string | null, qty: string | null, id: string, key = 'uldType') => ({
  flagCRUD: 'C',
  [key]: type,
  qty,
  VRX_ROW_ID: id,
});

/** A request as the app builds it: two ULD groups and one accessory type. */
function request(changes: Json = {}, rows: { containers?: Json[]; accessories?: Json[] } = {}): Json {
  // The changes are spread last inside the record, so they can replace any of its fields, even
  // reqContainers with something that is no list. The rows argument only swaps the two row lists.
  return {
    authorizationId: null,
    loggedInUser: null,
    userType: null,
    terminal: null,
    flagCRUD: 'C',
    noCacheId: null,
    locale: null,
    requestPrinterId: null,
    uldListRecord: [
      {
        carrierCode: 'CX',
        carrierName: 'CATHAY PACIFIC AIRWAYS',
        requiredByCarrier: false,
        flightKey: null,
        flightDate: null,
        customerCode: 'AGT001',
        customerId: '10001',
        customerName: 'HARBOUR FREIGHT LTD',
        reqContainers: rows.containers ?? [row('AKE', '2', '0'), row('PMC', '1', '1'), row(null, null, '2')],
        reqAccessory: rows.accessories ?? [
          row('NET', '1', '0', 'accessoryType'),
          row(null, null, '1', 'accessoryType'),
          row(null, null, '2', 'accessoryType'),
        ],
        specialinstruction: 'Door 3',
        emailNotificationFlag: false,
        flagCRUD: 'C',
        ...changes,
      },
    ],
    messageList: [],
  };
}

/**
 * A search answer without data counts as an empty list here, so a failing search shows up as a
 * wrong length in the caller and not as a type error.
 */
const requested = async (userId = 'agent01'): Promise<Json[]> =>
  ((await json(SEARCH, { requestStatus: ['REQUESTED'] }, userId)).data?.maintainUldList ?? []) as Json[];

describe('new MULD assignment', () => {
  it('is login-only', async () => {
    // Uses post directly and sends no session headers, so the route's auth flag has to stop the
    // call before the handler runs.
    expect((await post(server.url, MULD_PATH, request())).status).toBe(401);
  });

  it('keeps the request in the user’s list and answers it typed as the app reads it', async () => {
    const before = (await requested()).length;
    const answer = await json(MULD_PATH, request());
    expect(answer).toMatchObject({ success: true, messageList: [] });
    const [record] = answer.data.uldListRecord;
    // The id was sent as the text '10001' and must come back as a number, since the answer is
    // built from the agency's look-up row and not copied from the request.
    expect(record).toMatchObject({
      carrierCode: 'CX',
      customerId: 10001,
      customerCode: 'AGT001',
      status: 'REQUESTED',
      eirNumber: null,
      specialinstruction: 'Door 3',
    });
    expect(Number.isInteger(record.equipmentRequestId)).toBe(true);
    // Three container rows were sent, but the blank third one is dropped, and the typed '2' and
    // '1' come back as numbers. An empty messageList on a line means that line passed.
    expect(record.reqContainers.map((r: Json) => [r.uldType, r.qty, r.messageList])).toEqual([
      ['AKE', 2, []],
      ['PMC', 1, []],
    ]);
    expect(record.reqAccessory.map((r: Json) => [r.accessoryType, r.qty])).toEqual([['NET', 1]]);

    const after = await requested();
    expect(after).toHaveLength(before + 1);
    // Looks the new card up by its id, so the test doesn't depend on where the search places it.
    const added = after.find((card) => card.equipmentRequestId === record.equipmentRequestId)!;
    expect(added).toMatchObject({
      eirNumber: null,
      referenceNumber: record.referenceNumber,
      carrierCode: 'CX',
    });
    const history = await json(DETAILS, { equipmentRequestId: record.equipmentRequestId });
    expect(history.data).toMatchObject({
      status: 'REQUESTED',
      eirNumber: null,
      specialinstruction: 'Door 3',
    });
    expect(history.data.reqContainers.map((r: Json) => [r.uldType, r.qty])).toEqual([
      ['AKE', 2],
      ['PMC', 1],
    ]);
    // The request only carried 'NET'. The description is added from the accessory look-up when the
    // request is stored.
    expect(history.data.reqAccessory[0]).toMatchObject({
      accessoryType: 'NET',
      accessoryDescription: 'PALLET NET',
    });
    // Another user's search does not see it.
    const theirs = (await requested('agent02')).map((card) => card.equipmentRequestId);
    expect(theirs).not.toContain(record.equipmentRequestId);
  });

  it('shows a request filed for another agency under that agency', async () => {
    const answer = await json(
      MULD_PATH,
      request({ customerCode: 'AGT002', customerId: '10002', customerName: 'KOWLOON AIR CARGO CO' }),
    );
    const id = answer.data.uldListRecord[0].equipmentRequestId;
    // The agency's customer data must reach the card, with the id as a number again, although the
    // filing user belongs to another agency.
    const card = (await requested()).find((c) => c.equipmentRequestId === id)!;
    expect([card.customerCode, card.customerId, card.customerName]).toEqual([
      'AGT002',
      10002,
      'KOWLOON AIR CARGO CO',
    ]);
    // Any other card must still carry the user's own agency name, so filing for another agency
    // changes only the new request.
    const own = (await requested()).find((c) => c.equipmentRequestId !== id)!;
    expect(own.customerName).toBe('Harbour Freight Ltd');
  });

  // Each case gives record changes, row changes and the expected codes, one list per kept line
  // with containers before accessories. The ROPE case keeps the default AKE and PMC rows, hence
  // two empty lists before its own code; the ZZZ case ends with an empty list for the default NET
  // row.
  it.each<[string, Json, { containers?: Json[]; accessories?: Json[] }, string[][]]>([
    ['an unknown ULD group', {}, { containers: [row('ZZZ', '1', '0')] }, [['m.uld.type.unknown'], []]],
    [
      'a main-deck ULD of a carrier without freighters',
      { carrierCode: 'KA' },
      { containers: [row('AKE', '1', '0'), row('PGA', '1', '1')] },
      [[], ['m.uld.type.not.used'], []],
    ],
    ['a quantity of 0', {}, { containers: [row('AKE', '0', '0')] }, [['m.qty.invalid'], []]],
    ['a quantity that is no number', {}, { containers: [row('AKE', 'two', '0')] }, [['m.qty.invalid'], []]],
    [
      'a quantity without a group',
      {},
      { containers: [row('AKE', '1', '0'), row(null, '3', '1')] },
      [[], ['m.enter.uld.group.type'], []],
    ],
    [
      'an unknown accessory type',
      {},
      { accessories: [row('ROPE', '1', '0', 'accessoryType')] },
      [[], [], ['m.accessory.type.unknown']],
    ],
  ])('refuses %s on its row and keeps nothing', async (_case, changes, rows, codes) => {
    const before = (await requested()).length;
    const answer = await json(MULD_PATH, request(changes, rows));
    // Row errors don't fail the envelope. The null id and the unchanged list length below are what
    // prove that nothing was stored, even when other rows were fine.
    expect(answer.success).toBe(true);
    const [record] = answer.data.uldListRecord;
    const lines = [...record.reqContainers, ...record.reqAccessory] as Json[];
    expect(lines.map((line) => line.messageList.map((m: Json) => m.code))).toEqual(codes);
    expect(record.equipmentRequestId).toBeNull();
    expect(await requested()).toHaveLength(before);
  });

  // These cases refuse the whole request with a single message. A null code marks the refusals
  // that carry text only. The blank-row case belongs here because the row is dropped and leaves no
  // line to put a message on, and 151 characters is one more than the limit.
  it.each<[string, unknown, string | null]>([
    ['a body that is no object', [1, 2], null],
    ['no record', { uldListRecord: [] }, null],
    ['rows that are no list', request({ reqContainers: 'AKE' }), null],
    ['an unknown carrier', request({ carrierCode: 'ZZ' }), 'm.invalid.carrier'],
    ['no agent', request({ customerCode: null, customerName: null }), 'm.select.agent.name'],
    ['an agent with another id', request({ customerId: '10002' }), 'm.invalid.agent'],
    ['no ULD group at all', request({}, { containers: [row(null, null, '0')] }), 'm.enter.uld.group.type'],
    ['remarks of 151 characters', request({ specialinstruction: 'x'.repeat(151) }), null],
  ])('refuses %s', async (_case, body, code) => {
    const answer = await json(MULD_PATH, body);
    expect(answer.success).toBe(false);
    expect(answer.messageList).toHaveLength(1);
    expect(answer.messageList[0].code).toBe(code);
  });

  it('refuses a text body cleanly', async () => {
    // Goes through post with explicit session headers, because the raw status is needed too: an
    // unreadable body is a refusal with status 200, not an HTTP error.
    const res = await post(server.url, MULD_PATH, 'not json', as('agent01'));
    expect(res.status).toBe(200);
    expect(((await res.json()) as Json).success).toBe(false);
  });

  it('takes only their own agency from a user who acts for it alone, and nothing from a reader', async () => {
    const own = { customerCode: 'AGT006', customerId: '10006', customerName: 'KERRY LOGISTICS (HK) LTD' };
    // The same user succeeds with AGT006 and is refused with the default AGT001, so it is the
    // agency that decides and not the rest of the request.
    expect((await json(MULD_PATH, request(own), 'agent03')).success).toBe(true);
    expect((await json(MULD_PATH, request(), 'agent03')).messageList[0].code).toBe('m.invalid.agent');
    const reader = await json(MULD_PATH, request(), 'agent02');
    expect(reader.success).toBe(false);
  });
});
