// Every server path of the app, one row each: the path, the record its body is written with and
// the record its answer is read with. `ApiClient` has one method per row; a new path is one row in
// its feature's table (`endpoints/`) and a one-line method in `api_client.ts`. The features' tables
// load with their feature's code; this whole table is for tests and the dev pages.
import { AwbEndpoints } from './endpoints/awb';
import { CoreEndpoints } from './endpoints/core';
import { EquipmentEndpoints } from './endpoints/equipment';
import { FlightEndpoints } from './endpoints/flights';
import { LoginEndpoints } from './endpoints/login';
import { LyingListEndpoints } from './endpoints/lying_list';
import { QueuingEndpoints } from './endpoints/queuing';
import { TruckEndpoints } from './endpoints/trucks';

export * from './endpoint_row';
export { LoginAnswerReader, type LoginAnswer } from './endpoints/login';

/** Every path, by the name of its `ApiClient` method. */
export const Endpoints = {
  ...CoreEndpoints,
  ...LoginEndpoints,
  ...AwbEndpoints,
  ...QueuingEndpoints,
  ...TruckEndpoints,
  ...EquipmentEndpoints,
  ...FlightEndpoints,
  ...LyingListEndpoints,
} as const;

export type EndpointName = keyof typeof Endpoints;
