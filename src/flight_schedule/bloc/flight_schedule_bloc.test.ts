/*
 * Drives the bloc with events against a fake repository and checks the states it emits and the
 * requests it sends. The clock is set to 1 May 2024, 12:30 local time, so today's range is known.
 * A new repository, bloc and state recorder are made before each test; a test adds its events,
 * then awaits flush so the handlers can finish before it asserts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IncomingFlightsRequestModelRecord } from '../../api/request/arrival_flights_request_model';
import { DepartureFlightsRequestModelRecord } from '../../api/request/departure_flights_request_model';
import type { Arrival, Departure } from '../../api/response/flight';
import { AppLog } from '../../common/log/app_log';
import { PageStatus } from '../../common/screen/page_status';
import { ServiceNotAvailable } from '../../exception';
import type { FlightScheduleRepository } from '../repository/flight_schedule_repository';
import { FlightScheduleBloc } from './flight_schedule_bloc';
import { FilterFlightsEvent, FlightType, LoadFlightsEvent } from './flight_schedule_event';
import { FlightScheduleState } from './flight_schedule_state';
import { flush, recordStates } from '../../test/bloc_kit';

const arrivals: Arrival[] = [{ flight: 'CX 101', flightId: 1 }];
const departures: Departure[] = [{ flight: 'KA 802', flightId: '2' }];

/**
 * Both calls answer at once with the lists above; a test that needs another answer overrides the
 * mock.
 */
const fakeRepository = () => ({
  callIncomingFlightsSearch: vi.fn(async (_model: unknown) => ({ success: true, data: arrivals }) as object),
  callDepartureFlightsSearch: vi.fn(
    async (_model: unknown) => ({ success: true, data: departures }) as object,
  ),
});

let repo: ReturnType<typeof fakeRepository>;
let bloc: FlightScheduleBloc;
let states: FlightScheduleState[];

beforeEach(() => {
  // Only Date is replaced. Timers stay real, so nothing that waits on one is held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 4 is May.
  vi.setSystemTime(new Date(2024, 4, 1, 12, 30));
  // Keeps the failure test from writing a real log entry and lets it check the logged text.
  vi.spyOn(AppLog, 'write').mockResolvedValue();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  repo = fakeRepository();
  bloc = new FlightScheduleBloc(repo as unknown as FlightScheduleRepository);
  // Recording starts before an event is added, so the loading state is caught as well.
  states = recordStates(bloc);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * A loading state has neither lists nor a message, because the handlers build it afresh.
 */
const loading = (type: FlightType) => new FlightScheduleState(PageStatus.loading, type);
/**
 * Looks at the first call only. The record's write gives null for absent fields, so a field that
 * should not have been copied shows up in the comparison.
 */
const arrivalBody = () =>
  IncomingFlightsRequestModelRecord.write(repo.callIncomingFlightsSearch.mock.calls[0][0] as never);
const departureBody = () =>
  DepartureFlightsRequestModelRecord.write(repo.callDepartureFlightsSearch.mock.calls[0][0] as never);

describe('FlightScheduleBloc', () => {
  it("loads today's arrivals with seconds, and copies only carrier, flight key and flagCRUD", async () => {
    // The model's fromDate of 2024-01-01 must not reach the request: a load takes the clock's day,
    // here 2024-05-01.
    bloc.add(
      new LoadFlightsEvent(FlightType.arrival, { flagCRUD: 'C', fromDate: '2024-01-01', carrierCode: 'CX' }),
    );
    await flush();
    expect(states).toEqual([
      loading(FlightType.arrival),
      new FlightScheduleState(PageStatus.success, FlightType.arrival, { arrivals }),
    ]);
    expect(arrivalBody()).toEqual({
      userType: null,
      flagCRUD: 'C',
      locale: null,
      carrierCode: 'CX',
      fromDate: '2024-05-01T00:00:00',
      toDate: '2024-05-01T23:59:00',
      flightKey: null,
      type: null,
    });
  });

  it("loads today's departures and a filtered range without seconds", async () => {
    // The second argument is the arrival model and the third the departure model. The 'X' must
    // stay out of the departure request, which takes 'C' from its own model.
    bloc.add(new LoadFlightsEvent(FlightType.departure, { flagCRUD: 'X' }, { flagCRUD: 'C' }));
    await flush();
    expect(departureBody()).toEqual({
      carrierCode: null,
      dateTimeFrom: '2024-05-01T00:00',
      dateTimeTo: '2024-05-01T23:59',
      flagCRUD: 'C',
      locale: null,
      requestFlight: null,
      userType: null,
      type: null,
    });
    // The range runs backwards, from 2 May to 30 April. The bloc does not compare the dates; it
    // only appends T00:00 and T23:59. The empty flight key also travels as "".
    bloc.add(
      new FilterFlightsEvent(FlightType.arrival, {
        flagCRUD: 'C',
        fromDate: '2024-05-02',
        toDate: '2024-04-30',
        flightKey: '',
      }),
    );
    await flush();
    expect(arrivalBody()).toMatchObject({
      fromDate: '2024-05-02T00:00',
      toDate: '2024-04-30T23:59',
      flightKey: '',
    });
    // The first event is finished before the second is added, so the two loading and success pairs
    // do not interleave.
    expect(states.map((s) => [s.status, s.flightType])).toEqual([
      [PageStatus.loading, FlightType.departure],
      [PageStatus.success, FlightType.departure],
      [PageStatus.loading, FlightType.arrival],
      [PageStatus.success, FlightType.arrival],
    ]);
    // The new load dropped the departures of the earlier answer.
    expect(states[3].departures).toBeUndefined();
  });

  it('takes the day when the handler runs', async () => {
    // Midnight passes after beforeEach built the bloc. The load must therefore ask for 2 May,
    // while the filter keeps its own range of 1 to 3 May.
    vi.setSystemTime(new Date(2024, 4, 2, 0, 1));
    bloc.add(
      new FilterFlightsEvent(FlightType.departure, undefined, {
        dateTimeFrom: '2024-05-01',
        dateTimeTo: '2024-05-03',
      }),
    );
    bloc.add(new LoadFlightsEvent(FlightType.departure, undefined, {}));
    await flush();
    // The handlers await nothing before their repository call, so the calls stand in the order of
    // the events.
    const bodies = repo.callDepartureFlightsSearch.mock.calls.map((c) =>
      DepartureFlightsRequestModelRecord.write(c[0] as never),
    );
    expect(bodies.map((b) => [b.dateTimeFrom, b.dateTimeTo])).toEqual([
      ['2024-05-01T00:00', '2024-05-03T23:59'],
      ['2024-05-02T00:00', '2024-05-02T23:59'],
    ]);
  });

  it.each([
    ['"success" false without data', { success: false }, undefined],
    ['an empty list', { success: true, data: [] }, []],
  ])('gives a success state for %s', async (_name, answer, list) => {
    // The bloc reads only `data`, so a false "success" still ends in PageStatus.success. A missing
    // list stays undefined and an empty one stays [].
    repo.callIncomingFlightsSearch.mockResolvedValue(answer);
    bloc.add(new LoadFlightsEvent(FlightType.arrival, {}));
    await flush();
    expect(states).toEqual([
      loading(FlightType.arrival),
      new FlightScheduleState(PageStatus.success, FlightType.arrival, { arrivals: list }),
    ]);
  });

  it('turns a failure into a logged failure state with its text and no lists', async () => {
    // The error's message is its class's fixed text; the same text is expected in the state and in
    // the log.
    const error = new ServiceNotAvailable();
    repo.callDepartureFlightsSearch.mockRejectedValue(error);
    bloc.add(new LoadFlightsEvent(FlightType.departure, undefined, {}));
    await flush();
    expect(states).toEqual([
      loading(FlightType.departure),
      new FlightScheduleState(PageStatus.failure, FlightType.departure, { message: error.message }),
    ]);
    expect(AppLog.write).toHaveBeenCalledWith(error.message);
  });

  it('lets the answer that arrives later win', async () => {
    // Receives the resolve function of the first call's promise, so the test decides when that
    // answer arrives.
    let answerFirst: (value: object) => void = () => undefined;
    const slow = [{ flight: 'slow' }];
    repo.callIncomingFlightsSearch.mockImplementationOnce(
      () => new Promise((resolve) => (answerFirst = resolve)),
    );
    // The first load takes the pending promise, as mockImplementationOnce serves one call. The
    // second falls back to the default answer and finishes first.
    bloc.add(new LoadFlightsEvent(FlightType.arrival, {}));
    bloc.add(new LoadFlightsEvent(FlightType.arrival, {}));
    await flush();
    answerFirst({ data: slow });
    await flush();
    // The identity check shows that the late answer's own array replaced the list of the load
    // added after it.
    expect(bloc.state.arrivals).toBe(slow);
  });
});
