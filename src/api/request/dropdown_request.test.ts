/*
 * Checks the body of a lookup request in three states: barely filled, filled by a caller, and
 * holding base fields that must stay out. The first two compare JSON text, which covers key order
 * as well as values; the third looks at the written object.
 */
import { describe, expect, it } from 'vitest';
import { DropdownRequestRecord, type DropdownRequest } from './dropdown_request';

const body = (request: DropdownRequest) => DropdownRequestRecord.toJsonText(request);

describe('DropdownRequest body', () => {
  it('writes a request with only id and type with every other key null and no message list', () => {
    expect(body({ sourceId: 'TENANTS', sourceType: 'config' })).toBe(
      JSON.stringify({
        noCache: null,
        numericCode: null,
        sourceId: 'TENANTS',
        sourceType: 'config',
        sourceCategory: null,
        loggedInUser: null,
        rampFlag: null,
        terminal: null,
        tenantId: null,
      }),
    );
  });

  it("writes the caller's fields in place and the message list only when present", () => {
    // The body follows writeOrder and not the order set here: tenantId goes in before loggedInUser
    // but comes out last. The message row holds just a code and gains its other three keys as
    // null.
    expect(
      body({
        sourceId: 'AgentPortal$AWBTracking',
        sourceType: 'query',
        sourceCategory: 'lov',
        tenantId: 'OBQ',
        loggedInUser: 'AGENT01',
        rampFlag: 'Y',
        messageList: [{ code: 'm.x' }],
      }),
    ).toBe(
      JSON.stringify({
        noCache: null,
        numericCode: null,
        sourceId: 'AgentPortal$AWBTracking',
        sourceType: 'query',
        sourceCategory: 'lov',
        loggedInUser: 'AGENT01',
        messageList: [{ type: null, code: 'm.x', message: null, referenceId: null }],
        rampFlag: 'Y',
        terminal: null,
        tenantId: 'OBQ',
      }),
    );
  });

  it('keeps the base fields it does not send out of the body', () => {
    const json = DropdownRequestRecord.write({
      sourceId: 'Equipment$EquipStatus',
      sourceType: 'master',
      sourceCategory: 'dropdown',
      flagCRUD: 'C',
      tenant: 'OBQ',
      userId: 'U1',
      authorizationId: 'A1',
      noCacheId: 5,
      terminal: 'T1',
      noCache: true,
      numericCode: 3,
    });
    // flagCRUD, tenant, userId, authorizationId and noCacheId are read-only fields, so their keys
    // are gone, while noCache, numericCode and terminal keep theirs.
    expect(Object.keys(json)).toEqual([
      'noCache',
      'numericCode',
      'sourceId',
      'sourceType',
      'sourceCategory',
      'loggedInUser',
      'rampFlag',
      'terminal',
      'tenantId',
    ]);
    // These were set to true, 3 and 'T1' above; writing replaces each with null.
    expect(json).toMatchObject({ noCache: null, numericCode: null, terminal: null });
  });
});
