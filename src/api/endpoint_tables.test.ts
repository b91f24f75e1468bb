import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from './api_client';
import { okAnswer } from './client_test_support';
import { Endpoints, type Endpoint, type EndpointName } from './endpoints';
import { CoreEndpoints } from './endpoints/core';

// The rows live in one table per feature, loaded with the feature's first call; the client's
// methods must still reach exactly their own row.
describe('endpoint tables', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(Object.keys(Endpoints) as EndpointName[])('%s posts its own row', async (name) => {
    const client = new ApiClient();
    const sent: Endpoint<never, unknown>[] = [];
    vi.spyOn(client, 'send').mockImplementation(async (endpoint) => {
      sent.push(endpoint as Endpoint<never, unknown>);
      return okAnswer({});
    });
    const method = (client as unknown as Record<string, (request: unknown) => Promise<unknown>>)[name];
    // What the answer reads to does not matter here, only which row went out.
    await method.call(client, {}).catch(() => undefined);
    expect(sent).toEqual([Endpoints[name]]);
    expect(sent[0]).toBe(Endpoints[name]);
  });

  it('keeps the rows of the start in the table that loads with the first screen', () => {
    expect(Object.keys(CoreEndpoints)).toEqual([
      'callPlatformConfigDropdownApi',
      'callTenantListApi',
      'callConfigDropDownApi',
      'callAutoCompleteText',
      'callTenantConfigList',
      'callI18nApi',
      'callNewsUpdatesApi',
    ]);
  });
});
