import { describe, expect, it, vi } from 'vitest';
import { NoInternetException } from '../exception';
import { ApiClient } from './api_client';

// A feature's endpoint table whose code does not arrive, as the browser fails the import when the
// connection is gone: the call fails as a request that did not get through.
const { lost } = vi.hoisted(() => ({
  lost: (table: string) => () => {
    throw new TypeError(`Failed to fetch dynamically imported module: http://127.0.0.1/assets/${table}-x.js`);
  },
}));
vi.mock('./endpoints/login', lost('login'));
vi.mock('./endpoints/awb', lost('awb'));
vi.mock('./endpoints/queuing', lost('queuing'));
vi.mock('./endpoints/trucks', lost('trucks'));
vi.mock('./endpoints/equipment', lost('equipment'));
vi.mock('./endpoints/flights', lost('flights'));
vi.mock('./endpoints/lying_list', lost('lying_list'));

describe('a feature table that does not load', () => {
  it.each([
    'callValidateUserApi',
    'callAwbAPI',
    'callProcessingTicketsApi',
    'callVehicleInfoSearchAPI',
    'callEirEnquiryListSearchApi',
    'callIncomingFlightsSearch',
    'callLyingListSearchApi',
  ])('%s fails as no connection, before anything is sent', async (name) => {
    const client = new ApiClient();
    const send = vi.spyOn(client, 'send');
    const method = (client as unknown as Record<string, (request: unknown) => Promise<unknown>>)[name];

    const failure = await method.call(client, {}).then(
      () => null,
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(NoInternetException);
    expect((failure as Error).message).toBe('No Internet Connection');
    expect(send).not.toHaveBeenCalled();
  });
});
