/*
 * Checks the exact JSON of the tenant configuration and access-control requests, built by their
 * factory functions and written by their records. Only keys the record writes may reach the body,
 * whatever else the request object holds.
 */
import { describe, expect, it } from 'vitest';
import { AccessControlListRecord, newAccessControlList } from './access_control_request';
import { newTenantConfigRequest, TenantConfigRequestRecord } from './tenant_config_request';

describe('security and tenant request bodies', () => {
  it('writes the tenant configuration request with its five keys only', () => {
    expect(TenantConfigRequestRecord.toJsonText(newTenantConfigRequest())).toBe(
      '{"flagCRUD":"C","loggedInUser":null,"noCacheId":null,"rampFlag":null,"terminal":null}',
    );
  });

  it('leaves other base fields out of the tenant configuration request', () => {
    // The added fields are real base fields, but the record does not list them, so the writer
    // skips them.
    const request = { ...newTenantConfigRequest(), userId: 'agent01', tenant: 'OBQ', messageList: [] };
    expect(Object.keys(TenantConfigRequestRecord.write(request))).toEqual([
      'flagCRUD',
      'loggedInUser',
      'noCacheId',
      'rampFlag',
      'terminal',
    ]);
  });

  it('writes the access-control request as login code and application id, without its flagCRUD', () => {
    const request = newAccessControlList('agent01');
    // The flag is set on the object, so its absence from the text below comes from the writer.
    expect(request.flagCRUD).toBe('C');
    expect(AccessControlListRecord.toJsonText(request)).toBe(
      '{"userLoginCode":"agent01","applicationId":"MOBILEEXT"}',
    );
    expect(AccessControlListRecord.toJsonText({})).toBe('{"userLoginCode":null,"applicationId":null}');
  });
});
