/*
 * Checks the list-of-values request from both ends: what the look-up helper builds and what the
 * record writes from it. The body is compared as text, so key order and explicit nulls count as
 * much as the values. Base fields may sit on the request and show in its debug text, yet must not
 * appear in the body.
 */
import { describe, expect, it } from 'vitest';
import {
  lookupRequest,
  VRXAutoTextCompleteRequestRecord,
  vrxAutoTextCompleteRequestToString,
  type VRXAutoTextCompleteRequest,
} from './vrx_auto_text_complete_request';

const body = (request: VRXAutoTextCompleteRequest) => VRXAutoTextCompleteRequestRecord.toJsonText(request);

// The base fields a handler fills before posting: none of them may reach the body.
const base = {
  authorizationId: 'TOKEN-123456789',
  loggedInUser: 'agent01',
  noCacheId: 7,
  userId: 'agent01',
  terminal: 'T1',
  flagCRUD: 'C',
  messageList: [{ code: 'm.x' }],
  tenant: 'OBQ',
  rampFlag: 'Y',
};

describe('lookupRequest', () => {
  it.each<[string, VRXAutoTextCompleteRequest, string]>([
    [
      'a plain look-up',
      lookupRequest('CARRIER'),
      '{"parameter1":null,"parameter2":null,"parameter3":null,"noCache":null,' +
        '"sourceId":"CARRIER","sourceType":"query","sourceCategory":"lov"}',
    ],
    [
      'one with parameters',
      lookupRequest('EQUIPMENT_AGENT', { flagCRUD: 'C', parameter1: 'FTP', parameter3: false }),
      '{"parameter1":"FTP","parameter2":null,"parameter3":false,"noCache":null,' +
        '"sourceId":"EQUIPMENT_AGENT","sourceType":"query","sourceCategory":"lov"}',
    ],
  ])('writes %s', (_name, request, written) => {
    // In the second case "flagCRUD" is passed in but missing from the text because the record
    // marks it read-only, while the false in "parameter3" is written as false and not as null.
    expect(body(request)).toBe(written);
  });

  it('gives a new request each time, so a handler filling one leaves the next as it was', () => {
    // Compares identity, not content: a shared object would carry the tenant or user filled in for
    // one look-up into the next.
    expect(lookupRequest('APT')).not.toBe(lookupRequest('APT'));
    expect(lookupRequest('APT', { flagCRUD: 'C' }).flagCRUD).toBe('C');
  });
});

describe('VRXAutoTextCompleteRequest body', () => {
  it('writes exactly the seven keys, in order, null when unset', () => {
    // JSON.stringify keeps the order of the literal's keys, so this comparison also fixes the
    // order of the body.
    expect(body({ sourceId: 'CARRIER' })).toBe(
      JSON.stringify({
        parameter1: null,
        parameter2: null,
        parameter3: null,
        noCache: null,
        sourceId: 'CARRIER',
        sourceType: null,
        sourceCategory: null,
      }),
    );
  });

  it('leaves every base field out, whatever the handler put there', () => {
    // Holds all nine base fields and all seven own ones, so a base field that lost its read-only
    // mark would show up as an extra key.
    const request: VRXAutoTextCompleteRequest = {
      ...base,
      parameter1: 'FTP',
      parameter2: '15842',
      parameter3: false,
      noCache: true,
      sourceId: 'EQUIPMENT_AGENT',
      sourceType: 'query',
      sourceCategory: 'lov',
    };
    expect(body(request)).toBe(
      '{"parameter1":"FTP","parameter2":"15842","parameter3":false,"noCache":true,' +
        '"sourceId":"EQUIPMENT_AGENT","sourceType":"query","sourceCategory":"lov"}',
    );
  });

  it.each([
    ['text', 'X', 'X'],
    ['false', false, false],
  ])('takes parameter3 as %s', (_name, value, written) => {
    const json = VRXAutoTextCompleteRequestRecord.write({ parameter3: value });
    expect(json.parameter3).toBe(written);
    // Reading back what was written shows that false survives both ways and is not taken for an
    // unset value.
    expect(VRXAutoTextCompleteRequestRecord.read(json).parameter3).toBe(value);
  });

  it('refuses a parameter3 that is neither text nor a truth value', () => {
    // The pattern looks for the key in the error, which the codec builds from the path it was
    // reading.
    expect(() => VRXAutoTextCompleteRequestRecord.read({ parameter3: 3 })).toThrow(/parameter3/);
  });

  it('lists every own and base field in its debug text, a missing one as null', () => {
    // "tenant" is printed here although the body omits it; own fields come first, then base
    // fields, whatever order the object has.
    expect(vrxAutoTextCompleteRequestToString({ sourceId: 'APT', noCache: true, tenant: 'OBQ' })).toBe(
      'VRXAutoTextCompleteRequest{parameter1: null, parameter2: null, parameter3: null, noCache: true, ' +
        'sourceId: APT, sourceType: null, sourceCategory: null, authorizationId: null, ' +
        'loggedInUser: null, noCacheId: null, userId: null, terminal: null, flagCRUD: null, ' +
        'messageList: null, tenant: OBQ, rampFlag: null}',
    );
  });
});
