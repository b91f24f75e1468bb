/*
 * Posts list-of-values searches to a test server and checks the JSON answers. The search helper
 * sends no token, so those cases run without a user; the agent test sends its own token to see
 * what each user is offered. Expected counts, codes and names come from the lov fixture, so a
 * change to its rows must be repeated here. Refused searches differ from searches that match
 * nothing: the first fail, the second succeed with an empty list.
 */
import { describe, expect, it } from 'vitest';
import { testServerForFile } from '../test_server';
import { bearer, post } from '../test_helpers';
import { LOV_PATH } from './lov';

const server = testServerForFile();

/**
 * The fields are spread last, so a case can override a default such as noCache or sourceCategory.
 */
const search = (fields: Record<string, unknown>) =>
  post(server.url, LOV_PATH, {
    parameter1: null,
    parameter2: null,
    parameter3: null,
    noCache: true,
    sourceType: 'query',
    sourceCategory: 'lov',
    ...fields,
  }).then((r) => r.json());

describe('list-of-values search', () => {
  it.each<[string, Record<string, unknown>, number, string]>([
    ['carriers', { sourceId: 'CARRIER' }, 41, 'CX'],
    ['one carrier by its AWB prefix', { sourceId: 'CARRIER', parameter1: '160' }, 1, 'CX'],
    ['carrier groups', { sourceId: 'CARRIER_GROUP' }, 7, 'CXG'],
    ['destinations', { sourceId: 'APT' }, 34, 'LAX'],
    [
      'agents of the terminal',
      { sourceId: 'EQUIPMENT_AGENT', parameter1: 'FTP', parameter2: '15842', parameter3: false },
      13,
      'AGT001',
    ],
    ['ULD types', { sourceId: 'GETULDTYPEGROUPINFO', parameter1: 'FTP', parameter2: '15842' }, 15, 'AKE'],
    ['ULD groups', { sourceId: 'ULDGROUP' }, 10, 'LD2'],
    [
      'accessory types',
      { sourceId: 'KEY_ACCESSORY_TYPE', parameter1: 'FTP', parameter2: '15842', noCache: null },
      8,
      'ACC01',
    ],
  ])('answers %s', async (_name, fields, count, first) => {
    const answer = await search(fields);
    expect(answer.success).toBe(true);
    expect(answer.data.dataList).toHaveLength(count);
    expect(answer.data.noOfRecords).toBe(count);
    expect(answer.totalRowCount).toBe(count);
    // Checks the row order too, since searchLov keeps the order of the fixture.
    expect(answer.data.dataList[0].code).toBe(first);
  });

  it('writes every row key in order, with the tenant of the request', async () => {
    const answer = await search({ sourceId: 'EQUIPMENT_AGENT' });
    expect(answer.data.dataList[0]).toEqual({
      flagSaved: null,
      flagCRUD: null,
      code: 'AGT001',
      desc: 'HARBOUR FREIGHT LTD',
      noCache: false,
      applicationMenuId: null,
      noOfRecords: null,
      parameter1: null,
      tenantId: 'OBQ',
      param1: '10001',
    });
  });

  // The first user must get exactly one agent, while arrayContaining lets the second list hold
  // others besides the two named.
  it.each([
    ['a user who acts for their own agency', 'agent03', ['AGT006']],
    ['any other user', 'agent01', expect.arrayContaining(['AGT001', 'AGT006'])],
  ])('offers %s the agents they may choose', async (_name, userId, codes) => {
    const agents = { sourceId: 'EQUIPMENT_AGENT', parameter1: 'FTP', parameter2: '15842', parameter3: false };
    const token = bearer(server.state.tokens.issueToken(userId));
    const answer = await post(
      server.url,
      LOV_PATH,
      { ...agents, sourceType: 'query', sourceCategory: 'lov' },
      token,
    );
    const rows = ((await answer.json()) as { data: { dataList: { code: string }[] } }).data.dataList;
    expect(rows.map((row) => row.code)).toEqual(codes);
  });

  // A parameter outside the lookup's scope empties the list but is still a success.
  it('gives no agents for another terminal', async () => {
    const answer = await search({ sourceId: 'EQUIPMENT_AGENT', parameter1: 'XYZ' });
    expect(answer.success).toBe(true);
    expect(answer.data.dataList).toEqual([]);
  });

  it.each([
    ['an unknown source', { sourceId: 'NOPE' }],
    ['no source', {}],
    ['another category', { sourceId: 'CARRIER', sourceCategory: 'dropdown' }],
  ])('refuses %s with "no record found"', async (_name, fields) => {
    const answer = await search(fields);
    expect(answer.success).toBe(false);
    expect(answer.messageList).toMatchObject([{ code: 'm.no.record.found' }]);
    // searchLov passes undefined as data, which JSON leaves out, so the key is absent and not
    // null.
    expect(answer.data).toBeUndefined();
  });
});
