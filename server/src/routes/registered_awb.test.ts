/*
 * Drives the three registered-AWB routes over HTTP against a test server and checks the list each
 * user sees afterwards. The helpers build the date window a client would send and reduce an answer
 * to its AWB numbers, so most checks compare those numbers with the seed table exported by the
 * route. A user's list is seeded on first use and then changed by registering and deleting, so a
 * test that changes it reads it back through the list route. Refusals are expected inside a 200
 * answer; only a missing session gives 401.
 */
import { describe, expect, it } from 'vitest';
import { sessionOf, testServerForFile } from '../test_server';
import { post } from '../test_helpers';
import { SEEDED_REGISTRATIONS } from './registered_awb';

const REGISTER = 'expimpextapi/api/agent/trackAWB/register/awb';
const LIST = 'expimpextapi/api/agent/trackAWB/register/get';
const DELETE = 'expimpextapi/api/agent/trackAWB/deleteAWB';

/**
 * The delete test expects 16012345675 to be unregistered although an earlier test registers it for
 * the same user, so the tests depend on starting from fresh state.
 */
const server = testServerForFile({ reset: true });

const as = (userId: string) => sessionOf(server, userId);

/**
 * Insists on status 200 even for refusals, because the routes report those as success: false in
 * the body. The login test therefore posts directly.
 */
async function call(path: string, body: unknown, userId = 'agent01') {
  const res = await post(server.url, path, body, as(userId));
  expect(res.status).toBe(200);
  return res.json();
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time without zone or milliseconds, the one shape the list route's date pattern accepts.
 */
const local = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/**
 * With null days both bounds go out as null, which the route takes as no limit. Otherwise the
 * window ends now and starts that many times 24 hours earlier.
 */
const window = (days: number | null) => {
  const now = new Date();
  if (days === null) return { registeredBy: 'agent01', toDate: null, fromDate: null };
  return {
    registeredBy: 'agent01',
    toDate: local(now),
    fromDate: local(new Date(now.getTime() - days * 86_400_000)),
  };
};
const listed = async (days: number | null, userId = 'agent01') =>
  ((await call(LIST, window(days), userId)).data.awbList as { awbNumber: string }[]).map((r) => r.awbNumber);
/**
 * Keep maxDays off the seeds' own day counts: each seed is also moved back by daysAgo % 5 hours.
 * The seed of 4 days is really 4 days and 4 hours old, so listed(4) would miss it while seeded(4)
 * includes it.
 */
const seeded = (maxDays: number) => SEEDED_REGISTRATIONS.filter(([, d]) => d <= maxDays).map(([n]) => n);

describe('registered AWBs', () => {
  it('are login-only', async () => {
    for (const path of [REGISTER, LIST, DELETE]) {
      expect((await post(server.url, path, {})).status).toBe(401);
    }
  });

  it('lists the seeded AWBs newest first, within the window it is sent', async () => {
    const answer = await call(LIST, window(null));
    expect(answer.success).toBe(true);
    expect(answer.data.awbList.map((r: any) => r.awbNumber)).toEqual(seeded(30));
    const first = answer.data.awbList[0];
    // Checks the order of the closing keys, not just their presence.
    expect(Object.keys(first).slice(-5)).toEqual([
      'registeredBy',
      'registeredOn',
      'awbList',
      'tenantId',
      'isSelected',
    ]);
    expect(first).toMatchObject({ shipmentTypeflag: 'EXPORT', registeredBy: 'agent01', origin: 'HKG' });
    expect(await listed(7)).toEqual(seeded(7));
    expect(await listed(3)).toEqual(seeded(3));
  });

  it('answers an empty list with "awbList": []', async () => {
    // Both bounds fall on the same second here, and the youngest seed is 25 hours old, so nothing
    // matches.
    expect(await listed(0)).toEqual([]);
  });

  it('registers a known AWB for this user only and refuses unknown and repeated ones', async () => {
    expect((await call(REGISTER, { awbNumber: '16012345675' })).success).toBe(true);
    expect((await listed(7))[0]).toBe('16012345675');
    expect(await listed(null, 'agent02')).not.toContain('16012345675');
    // The duplicate is shown with its dash, the unknown number as typed, and a value that is not a
    // string counts as missing.
    for (const [awbNumber, text] of [
      ['16012345675', 'AWB 160-12345675 is already registered'],
      ['99911122230', 'AWB 99911122230 is not known to the terminal'],
      [5, 'An AWB number is required'],
    ]) {
      const answer = await call(REGISTER, { awbNumber });
      expect(answer.success).toBe(false);
      expect(answer.messageList[0].message).toBe(text);
    }
  });

  it('refuses a registration from a user who only reads the registered AWBs', async () => {
    const answer = await call(REGISTER, { awbNumber: '16012345675' }, 'agent02');
    expect(answer.success).toBe(false);
    expect(answer.messageList[0].message).toBe('You are not allowed to register AWBs');
    expect(await listed(null, 'agent02')).toEqual(seeded(30));
  });

  it("deletes the AWBs sent, all or none, and never another user's", async () => {
    const row = (awbNumber: string, registeredBy = 'agent01') => ({
      awbNumber,
      registeredBy,
      shipmentDate: null,
    });
    // The first row could be deleted by itself. It comes before the bad one so that a partial
    // delete would show up in the check that follows.
    const refused = await call(DELETE, { awbList: [row('16055667780'), row('16012345675')] });
    expect(refused).toMatchObject({
      success: false,
      messageList: [{ message: 'AWB 160-12345675 is not in your registered AWBs' }],
    });
    expect(await listed(null)).toContain('16055667780');

    const done = await call(DELETE, { awbList: [row('16055667780'), row('16087654324')] });
    expect(done.success).toBe(true);
    expect(done.data).toMatchObject({ awbNumber: '16055667780', flagDelete: 'Y' });
    // The two deleted AWBs are the newest seeds, hence slice(2). The second user's list must stay
    // whole.
    expect(await listed(null)).toEqual(seeded(30).slice(2));
    expect(await listed(null, 'agent02')).toEqual(seeded(30));
  });

  it.each([
    null,
    'text',
    [],
    { awbList: 'x' },
    { awbList: [null, 5] },
    { fromDate: 5 },
    { toDate: '2024-03-05' },
  ])('refuses the bad body %j without failing', async (bad) => {
    for (const path of [REGISTER, LIST, DELETE]) {
      const res = await post(server.url, path, bad, as('agent01'));
      // Either a refusal in the envelope or a 400 will do; a 500 from a handler that tripped over
      // the body would not.
      expect([200, 400]).toContain(res.status);
    }
    expect((await call(LIST, { fromDate: 5 })).success).toBe(false);
  });
});
