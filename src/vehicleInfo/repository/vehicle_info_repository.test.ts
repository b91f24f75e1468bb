// The vehicle repository through the real client against the stand-in server.
import { beforeEach, describe, expect, it } from 'vitest';
import { CodecTypeError } from '../../base/codec';
import { installDevice, useHttpTest } from '../../api/http_test_support';
import { VehicleInfoRepository } from './vehicle_info_repository';

/**
 * Used both to check the path that was called and to script the server's answer for it.
 */
const SEARCH = 'tcs/truckinformationmobile/search';

describe('VehicleInfoRepository', () => {
  const t = useHttpTest();
  // A function, so that it reads the newest request when called; it needs at least one request to
  // have been made.
  const lastRequest = () => t.server.state.requests.at(-1)!;

  beforeEach(() => {
    // The token is issued by the test server itself, so the server knows the one the device sends.
    installDevice({ 'x-authorization-id': t.server.state.tokens.issueToken('agent01') });
  });

  it('sends the vehicle number with a null trip id and reads the truck back', async () => {
    const answer = await new VehicleInfoRepository().searchVehicleInfo({ vehicleNo: 'AB123' });
    expect(lastRequest().path).toBe(SEARCH);
    // The body is compared as raw text, which also pins the key order and the explicit null; a
    // missing `tripId` would fail.
    expect(lastRequest().rawBody).toBe('{"vehicleNo":"AB123","tripId":null}');
    // This number gives a successful answer without `data`, which is not an error.
    expect(answer).toEqual({ messageList: [], success: true, confirmMessage: false });
    const found = await new VehicleInfoRepository().searchVehicleInfo({ vehicleNo: 'AB12' });
    expect(found.data?.truckInformation).toMatchObject({ truckNo: 'AB12', freeParkingHours: 2 });
    expect(found.data?.charges?.map((c) => c.quantity)).toEqual([1, 3.5, 1.5]);
    expect(found.data?.truckEvent?.[0]).toMatchObject({ eventName: 'Arrived at Terminal', terminal: 'T1' });
  });

  // Each answer has one value of the wrong type, and the error must name its place, with the index
  // for a list entry. Parking hours must be whole, so 2.5 is refused, though a charge's quantity
  // may be 3.5.
  it.each([
    [
      'a fractional free parking time',
      { truckInformation: { freeParkingHours: 2.5 } },
      'data.truckInformation.freeParkingHours',
    ],
    ['a number as the vehicle', { truckInformation: { truckNo: 12 } }, 'data.truckInformation.truckNo'],
    ['a text quantity', { charges: [{ quantity: '3' }] }, 'data.charges[0].quantity'],
    ['an event that is not an object', { truckEvent: ['Arrived'] }, 'data.truckEvent[0]'],
  ])('refuses an answer with %s', async (_, data, path) => {
    t.server.state.script(SEARCH, [{ body: { data, success: true } }]);
    // The rejection is turned into a value so that its class and path can both be checked; a
    // search that resolved would fail the class check.
    const failure = await new VehicleInfoRepository()
      .searchVehicleInfo({ vehicleNo: 'AB12' })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CodecTypeError);
    expect((failure as CodecTypeError).path).toBe(path);
  });
});
