/*
 * Checks the JSON of the two flight searches as exact strings, and the printed form of the
 * departure search.
 */
import { describe, expect, it } from 'vitest';
import { IncomingFlightsRequestModelRecord } from './arrival_flights_request_model';
import {
  DepartureFlightsRequestModelRecord,
  departureFlightsRequestToString,
} from './departure_flights_request_model';

describe('flight requests', () => {
  it('write all eight keys in order, nulls included, whatever the model holds', () => {
    // userType 'AGENT' and locale 'en' are set but go out as null, whereas the empty flightKey
    // stays an empty string.
    expect(
      IncomingFlightsRequestModelRecord.toJsonText({
        flightKey: '',
        flagCRUD: 'C',
        userType: 'AGENT',
        locale: 'en',
      }),
    ).toBe(
      '{"userType":null,"flagCRUD":"C","locale":null,"carrierCode":null,"fromDate":null,"toDate":null,"flightKey":"","type":null}',
    );
    expect(
      DepartureFlightsRequestModelRecord.toJsonText({ dateTimeFrom: '2024-05-01T00:00', type: 'X' }),
    ).toBe(
      '{"carrierCode":null,"dateTimeFrom":"2024-05-01T00:00","dateTimeTo":null,"flagCRUD":null,"locale":null,"requestFlight":null,"userType":null,"type":null}',
    );
  });

  it('gives the departure search its text form', () => {
    // The printed form reads the model itself, so a userType or locale set there would show up
    // here even though the body sends null. The space before the closing brace is part of the
    // expected text.
    expect(
      departureFlightsRequestToString({ carrierCode: 'CX', dateTimeFrom: '2024-05-01T00:00', flagCRUD: 'C' }),
    ).toBe(
      'DepartureFlightsRequestModel{carrierCode: CX, dateTimeFrom: 2024-05-01T00:00, dateTimeTo: null, flagCRUD: C, locale: null, requestFlight: null, userType: null, type: null }',
    );
  });
});
