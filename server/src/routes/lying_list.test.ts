/*
 * Searches the generated lying list over HTTP as agent01 and checks the login rule, the filters,
 * the flags and the refusal of an empty result. The search helper sends a fresh token each time
 * and returns the whole answer, of which rows keeps just the shipments. Row counts are compared
 * with LYING_LIST_SIZE and not with a number written here.
 */
import { describe, expect, it } from 'vitest';
import { testServerForFile } from '../test_server';
import { bearer, post } from '../test_helpers';
import { LYING_LIST_PATH, LYING_LIST_SIZE } from './lying_list';

const server = testServerForFile();

type Row = Record<string, unknown>;

async function search(body: unknown) {
  const res = await post(
    server.url,
    LYING_LIST_PATH,
    body,
    bearer(server.state.tokens.issueToken('agent01')),
  );
  // A refused search also answers 200; the refusal shows in success and messageList.
  expect(res.status).toBe(200);
  return res.json();
}

const rows = async (body: Row): Promise<Row[]> => (await search(body)).data.responseData;

describe('lying list', () => {
  it('is login-only', async () => {
    expect((await post(server.url, LYING_LIST_PATH, {})).status).toBe(401);
  });

  it('gives the whole list for empty fields, and survives a bad body', async () => {
    expect(
      await rows({ carrier: '', carrierGroup: '', destination: '', agentName: '', acceptanceType: null }),
    ).toHaveLength(LYING_LIST_SIZE);
    // A body that is not an object counts as one with no filters.
    expect((await search('not json')).data.responseData).toHaveLength(LYING_LIST_SIZE);
  });

  it.each<[string, Row, (row: Row) => boolean]>([
    ['carrier', { carrier: 'CX' }, (row) => row.carrier === 'CX'],
    [
      'carrier group',
      { carrierGroup: 'CATHAY GROUP' },
      (row) => row.carrier === 'CX' || row.carrier === 'KA',
    ],
    ['destination', { destination: 'LAX' }, (row) => row.destination === 'LAX' && row.orgdes === 'HKG-LAX'],
    ['agent', { agentName: 'HARBOUR FREIGHT LTD' }, (row) => row.agentCode === 'AGT001'],
    ['direct shipper', { directShipper: 'GARMENTS' }, (row) => String(row.shipperName).includes('GARMENTS')],
    ['bulk', { acceptanceType: 'B' }, (row) => row.packagingType === 'BULK' && row.uldNumber === null],
    ['BUP', { acceptanceType: 'P' }, (row) => row.packagingType === 'BUP'],
    ['mix', { acceptanceType: 'M' }, (row) => row.packagingType === 'MIX'],
  ])('filters by %s', async (_, body, holds) => {
    const found = await rows(body);
    // every is true for an empty list, so a filter that drops all rows must be caught here. The
    // upper bound catches a filter that is ignored.
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(LYING_LIST_SIZE);
    expect(found.every(holds)).toBe(true);
  });

  it('has part shipments, offloads and house AWBs', async () => {
    const all = await rows({});
    for (const key of ['partShipment', 'offloadFlag', 'houseExistFlag']) {
      expect(all.some((row) => row[key] === 'Y')).toBe(true);
    }
  });

  it('refuses a search that finds nothing', async () => {
    // CX alone finds rows, so it is the second filter that empties the result.
    const answer = await search({ carrier: 'CX', destination: 'NOWHERE' });
    expect(answer.success).toBe(false);
    expect(answer.messageList[0].code).toBe('m.no.record.found');
  });
});
