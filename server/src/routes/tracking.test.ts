/*
 * Covers AWB look-up, the storage-charge estimate and notify-me over HTTP, and also calls the
 * shipment and charge functions directly. The estimate tests first track an AWB and then send the
 * record back with a collection time. Dates are worked out from the current day because the sample
 * shipments move with it; the charge table alone uses fixed dates.
 */
import { describe, expect, it } from 'vitest';
import { testServerForFile } from '../test_server';
import { bearer, post } from '../test_helpers';
import { sampleShipments, storageCharge } from './tracking';

const TRACK = 'expimpextapi/api/agent/trackAWB/fetchafterlogin';
const ESTIMATE = 'expimpextapi/api/agent/trackAWB/estimateCharges';
const NOTIFY = 'obqinterfaces/create/notify/client';

const server = testServerForFile({ reset: true });

const login = () => bearer(server.state.tokens.issueToken('agent01'));

async function json(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await post(server.url, path, body, headers);
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * Sends no token, so look-ups made through it run as before login. The route reads just awbNumber
 * from this body.
 */
const track = (...awbNumber: string[]) =>
  json(TRACK, { flagCRUD: 'C', userType: 'AGENT', searchBeforeLogin: true, messageList: [], awbNumber });

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes the seconds as 00, which loses nothing for the whole hours that daysFromNow returns.
 */
const localText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
/**
 * The Date constructor carries days over the end of a month, so January 31 plus 1 becomes February
 * 1, and the local hour stays as given.
 */
const daysFromNow = (days: number, hour: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, hour, 0, 0);
};

describe('sample shipments', () => {
  it('have valid AWB numbers, import, export and transhipment types, and every date filled in', () => {
    const all = sampleShipments();
    for (const s of all) {
      const n = String(s.awbNumber);
      expect(n).toMatch(/^\d{11}$/);
      // The last digit is the seven-digit serial modulo 7. For 16012345675 the serial is 1234567,
      // which leaves 5, the final digit.
      expect(Number(n.slice(3, 10)) % 7).toBe(Number(n[10]));
    }
    expect(new Set(all.map((s) => s.shipmentTypeflag))).toEqual(
      new Set(['IMPORT', 'EXPORT', 'TRANSHIPMENT']),
    );
    // A leftover "${" would be a date placeholder that was never filled in.
    expect(JSON.stringify(all)).not.toContain('${');
  });
});

describe('tracking', () => {
  it('answers each number in order, with or without its dash, and an unknown one with shipment id 0', async () => {
    const answer = await track('160-12345675', '29744556676', '99911122230');
    expect(answer.success).toBe(true);
    expect(answer.data.map((d: any) => [d.awbNumber, d.shipmentId > 0])).toEqual([
      ['16012345675', true],
      ['29744556676', true],
      ['99911122230', false],
    ]);
    // An id of 0 marks an unknown number; the record itself is still returned in its place.
    expect(answer.data[2].shipmentId).toBe(0);
  });

  it('is open before login', async () => {
    const res = await post(server.url, TRACK, { awbNumber: ['16012345675'] });
    expect(res.status).toBe(200);
  });

  // Each case is wrapped in an array of its own because it.each spreads the inner arrays into
  // arguments. The cases are an empty list, no list, and 11 numbers where 10 is the limit.
  it.each([[[]], [null], [Array.from({ length: 11 }, () => '16012345675')]])(
    'refuses the number list %j',
    async (awbNumber) => {
      const answer = await json(TRACK, { awbNumber });
      expect(answer.success).toBe(false);
      expect(answer.messageList).toHaveLength(1);
    },
  );
});

describe('estimate', () => {
  async function recordOf(awb: string) {
    return (await track(awb)).data[0];
  }

  it('needs a login', async () => {
    const res = await post(server.url, ESTIMATE, await recordOf('16012345675'));
    expect(res.status).toBe(401);
  });

  it('charges more for a later collection, and returns the record with its breakdown', async () => {
    const record = await recordOf('16012345675');
    // The collections lie two days apart, so the later one is charged for more started days. The
    // strict comparison below also needs a shipment heavy enough to rise above the minimum charge.
    const charge = async (days: number) => {
      const answer = await json(
        ESTIMATE,
        { ...record, collectionLodgeInTime: localText(daysFromNow(days, 10)), estimatedCharges: null },
        login(),
      );
      expect(answer.success).toBe(true);
      expect(answer.data.estimatedCharges.total).toBe(answer.data.estimatedCharge);
      expect(answer.data.trackBookingInformation[0].dateATA).toBeTruthy();
      return answer.data.estimatedCharge as number;
    };
    const [one, three] = [await charge(1), await charge(3)];
    expect(one).toBeGreaterThan(0);
    expect(three).toBeGreaterThan(one);
  });

  // The times are functions so that they are worked out when the test runs, and the code shows
  // which check refused.
  it.each([
    ['a past time', () => localText(daysFromNow(-1, 10)), 'EstimationDate'],
    ['no time', () => '', 'm.please.select.the.date'],
  ])('refuses %s', async (_, time, code) => {
    const record = await recordOf('16012345675');
    const answer = await json(ESTIMATE, { ...record, collectionLodgeInTime: time() }, login());
    expect(answer.success).toBe(false);
    expect(answer.messageList[0].code).toBe(code);
  });

  it('refuses an export shipment', async () => {
    // The collection time is valid, so the shipment's type is what causes the refusal.
    const record = await recordOf('29744556676');
    const answer = await json(
      ESTIMATE,
      { ...record, collectionLodgeInTime: localText(daysFromNow(2, 9)) },
      login(),
    );
    expect(answer.success).toBe(false);
  });

  // The first 24 hours are free and each started day after them counts in full. At 25 hours 500 kg
  // costs 500 * 1.1 = 550, and at 49 hours twice that. For 10 kg the sum would be 11, so the
  // minimum of 80 applies.
  it.each([
    [500, 0, 0],
    [500, 23, 0],
    [500, 25, 550],
    [500, 49, 1100],
    [10, 25, 80],
  ])('charges %d kg stored %d hours as %d', (kg, hours, expected) => {
    const from = new Date(2024, 2, 5, 9, 0);
    expect(storageCharge(kg, from, new Date(from.getTime() + hours * 3_600_000))).toBeCloseTo(expected);
  });
});

describe('notify me', () => {
  // Accepts null as a number to build a row without a usable reference.
  const body = (...numbers: (string | null)[]) => ({
    notifyClientId: null,
    registrationKeyActive: 'DEVICE-42',
    loginUserPermanentToken: 'token',
    notifyRequestModel: numbers.map((n) => ({ notifyReferenceNo: n, requestStatus: 'Active' })),
  });

  it('registers one request per AWB, in a record without envelope', async () => {
    const answer = await json(NOTIFY, body('16012345675', '29744556676'), login());
    expect(answer).not.toHaveProperty('success');
    expect(answer.messageList).toEqual([]);
    // The requests of one call share the client id of the record around them.
    expect(answer.notifyRequestModel.map((r: any) => [r.notifyReferenceNo, r.notifyClientID])).toEqual([
      ['16012345675', answer.notifyClientId],
      ['29744556676', answer.notifyClientId],
    ]);
  });

  it('answers with a message for an AWB it does not know', async () => {
    // The known AWB in the same call adds no message, so exactly one is expected.
    const answer = await json(NOTIFY, body('16012345675', null), login());
    expect(answer.messageList).toHaveLength(1);
  });
});
