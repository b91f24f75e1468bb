/*
 * Checks the empty-ULD search over HTTP, from the login check through the group filter to the
 * refusals. `ask` expects status 200 even for refused searches, so the cases tell outcomes apart
 * by `success` and the messages. No case changes the stock, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { testServerForFile } from '../test_server';
import { bearer, post } from '../test_helpers';

const PATH = 'uld/api/uld/inventory/searchEnqEmptyUld';

const server = testServerForFile();

async function ask(body: unknown) {
  const res = await post(server.url, PATH, body, bearer(server.state.tokens.issueToken('agent01')));
  expect(res.status).toBe(200);
  return res.json();
}

const groups = (answer: { data: { uldGroupCountList: { uldGroup: string }[] } }) =>
  answer.data.uldGroupCountList.map((row) => row.uldGroup);

describe('empty-ULD stock', () => {
  it('is login-only', async () => {
    expect((await post(server.url, PATH, { carrierCode: 'CX', uldGroup: '' })).status).toBe(401);
  });

  it('answers every group of a carrier, or the one asked for', async () => {
    expect(groups(await ask({ carrierCode: 'KA', uldGroup: '' }))).toEqual(['LD3', 'LD7', 'PAL']);
    // Both criteria are trimmed and upper-cased before the lookup, so this finds CX and LD3.
    const one = await ask({ carrierCode: 'cx', uldGroup: ' ld3 ' });
    expect(one.data.uldGroupCountList).toMatchObject([{ uldGroup: 'LD3', uldGroupCount: 48 }]);
  });

  it('names NORECORDS for a carrier without stock', async () => {
    const answer = await ask({ carrierCode: 'SA', uldGroup: '' });
    expect(answer.success).toBe(false);
    expect(answer.messageList[0].code).toBe('NORECORDS');
  });

  it('puts a message into the row of a group the carrier does not use', async () => {
    // The carrier is known, so the search succeeds and only the row carries the problem.
    const answer = await ask({ carrierCode: 'KA', uldGroup: 'M1' });
    expect(answer.success).toBe(true);
    expect(answer.data.uldGroupCountList[0].messageList).toHaveLength(1);
  });

  it.each(['not json', { carrierCode: 7 }, [], { carrierCode: '' }])('refuses the body %j', async (body) => {
    // A carrier code of 7 is not text and counts as blank, like the empty one.
    const answer = await ask(body);
    expect(answer.success).toBe(false);
  });
});
