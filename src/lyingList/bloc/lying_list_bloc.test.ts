/*
 * Drives the lying-list bloc through a real repository whose client gives a prepared answer, and
 * checks both the request body and the states that follow. Each test calls setup first, which
 * replaces the shared bodies, bloc and states, then adds events and waits for the outcome. The
 * cases cover the package-type letter, successful and refused answers, malformed answers, and the
 * two events that send no request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../api/api_client';
import { answeringClient, okAnswer } from '../../api/client_test_support';
import { AppLog } from '../../common/log/app_log';
import { PageStatus } from '../../common/screen/page_status';
import { SecureStorage } from '../../storage/secure_storage';
import { LyingListRepository } from '../repository/lying_list_repository';
import { LyingListBloc } from './lying_list_bloc';
import {
  LyingListPackagingTypeEvent,
  LyingListSearchEvent,
  SaveSelectedValuesEvent,
} from './lying_list_event';
import { LyingListPackagingTypeState, LyingListState, LyingListUpdateState } from './lying_list_state';
import { flush, recordStates } from '../../test/bloc_kit';

const refusal = { type: 'ERROR', code: 'm.no.record.found', message: 'No record found', placeHolder: [] };

/**
 * Shared by the tests and assigned anew in setup, so no bodies or states carry over from one test
 * to the next.
 */
let bodies: unknown[];
let bloc: LyingListBloc;
let states: LyingListState[];

/**
 * Takes the answer before any event is added, because the client closes over it. Recording also
 * starts here, so a test that adds a search afterwards sees its loading state too.
 */
function setup(answer: ApiResponse | Error) {
  bodies = [];
  const client = answeringClient({
    callLyingListSearchApi: (body) => {
      bodies.push(body);
      // An Error stands for a failed call and is rejected; anything else is returned as the
      // client's answer.
      return answer instanceof Error ? Promise.reject(answer) : answer;
    },
  });
  bloc = new LyingListBloc(new LyingListRepository(client, new SecureStorage()));
  states = recordStates(bloc);
}

/**
 * A valid search with all switches off; a test names only the switches it turns on, and the spread
 * comes last so that they win.
 */
const search = (switches: { isBulk?: boolean; isMix?: boolean; isBup?: boolean } = {}) =>
  new LyingListSearchEvent({
    carrier: 'CX',
    destination: 'LAX',
    agentName: '',
    directShipper: '',
    carrierGroup: '',
    isBulk: false,
    isMix: false,
    isBup: false,
    ...switches,
  });

/**
 * Retries until the last recorded state is no longer loading, as the answer arrives
 * asynchronously.
 */
async function settledStates(): Promise<LyingListState[]> {
  await vi.waitFor(() => expect(states.at(-1)?.status).not.toBe(PageStatus.loading));
  return states;
}

// The log is replaced so that nothing is written, and the spy also lets the failure cases check
// that an error was logged.
beforeEach(() => {
  vi.spyOn(AppLog, 'write').mockResolvedValue();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('LyingListBloc', () => {
  // Each row drops the strongest switch of the row before, which proves the order bulk, BUP, mix.
  // With none on, the bloc leaves the type undefined and the body carries null.
  it.each([
    [{ isBulk: true, isBup: true, isMix: true }, 'B'],
    [{ isBup: true, isMix: true }, 'P'],
    [{ isMix: true }, 'M'],
    [{}, null],
  ])('sends the switches %o as acceptance type %s, every key written', async (switches, type) => {
    setup(okAnswer({ success: true }));
    bloc.add(search(switches));
    await settledStates();
    const [body] = bodies as Record<string, unknown>[];
    // The bloc fills at most six fields, yet the body has 25 keys: unset ones are written out as
    // null, as authorizationId shows below.
    expect(Object.keys(body)).toHaveLength(25);
    expect(body).toMatchObject({ carrier: 'CX', destination: 'LAX', agentName: '', acceptanceType: type });
    expect(body.authorizationId).toBeNull();
  });

  // Whole numbers such as volume 2 and weight 12 must pass where 12.5 does. The dwell time is a
  // string in the totals but a number in the row.
  it('gives the rows of a success, with reals read from any number and flags kept as sent', async () => {
    const row = {
      shipmentNumber: '160-10000000',
      volume: 2,
      grossWeight: 12.5,
      nonPmanWeight: 12,
      dwellTime: 5,
    };
    setup(okAnswer({ success: true, data: { dwellTime: '5', responseData: [row] } }));
    bloc.add(search());
    expect(await settledStates()).toEqual([
      new LyingListState(PageStatus.loading),
      new LyingListState(PageStatus.success, { data: { dwellTime: '5', responseData: [row] } }),
    ]);
  });

  // An empty message list ends as a plain failure without a message, unlike an absent list, which
  // the next table treats as an error.
  it.each<[string, unknown, LyingListState]>([
    ['a success without data', { success: true, data: null }, new LyingListState(PageStatus.success)],
    [
      'a refusal with messages',
      { success: false, messageList: [refusal] },
      new LyingListState(PageStatus.failure, {
        messageList: [{ ...refusal, referenceId: undefined }],
        message: '',
      }),
    ],
    [
      'a refusal with no messages',
      { success: false, messageList: [] },
      new LyingListState(PageStatus.failure),
    ],
  ])('ends %s as the state it gives', async (_, answer, state) => {
    setup(okAnswer(answer));
    bloc.add(search());
    const last = (await settledStates()).at(-1);
    expect(last?.status).toBe(state.status);
    expect(last?.data).toEqual(state.data);
    expect(last?.message).toEqual(state.message);
    // Only the codes are compared, so optional fields of a message do not matter; without a list
    // both sides are undefined.
    expect(last?.messageList?.map((m) => m.code)).toEqual(state.messageList?.map((m) => m.code));
  });

  // Malformed bodies and a rejected call must all end the same way: a failure with a text, never a
  // search left loading. The number cases show that types are strict: 5 is refused where the
  // totals need a string, and 1.5 where a count must be whole.
  it.each([
    ['no success flag', { data: {} }],
    ['a refusal without a message list', { success: false }],
    ['a body that is an array', []],
    ['an integer dwell time in the totals', { success: true, data: { dwellTime: 5 } }],
    ['a real ULD pieces count', { success: true, data: { responseData: [{ pieces: 1.5 }] } }],
    ['a transport error', new Error('No Internet Connection')],
  ])('fails with the logged error text for %s', async (_, answer) => {
    setup(answer instanceof Error ? answer : okAnswer(answer));
    bloc.add(search());
    const last = (await settledStates()).at(-1);
    expect(last?.status).toBe(PageStatus.failure);
    expect(last?.message).toBeTruthy();
    expect(AppLog.write).toHaveBeenCalled();
  });

  // Five events give three states, because a state equal to the current one is not emitted again.
  // The last event has no values and differs from the saved carrier, so it does count.
  it('echoes the package type and the picked values, an equal state only once', async () => {
    setup(okAnswer({ success: true }));
    bloc.add(new LyingListPackagingTypeEvent(false, true, false));
    bloc.add(new LyingListPackagingTypeEvent(false, true, false));
    bloc.add(new SaveSelectedValuesEvent({ carrier: 'CX' }));
    bloc.add(new SaveSelectedValuesEvent({ carrier: 'CX' }));
    bloc.add(new SaveSelectedValuesEvent());
    await vi.waitFor(() => expect(states).toHaveLength(3));
    // Three states may already be there while a surplus one is still pending; flushing first lets
    // such a state show up in the comparison.
    await flush();
    expect(states).toEqual([
      new LyingListPackagingTypeState(false, true, false),
      new LyingListUpdateState({ carrier: 'CX' }),
      new LyingListUpdateState({}),
    ]);
    expect(states.every((state) => state.status === PageStatus.success && state.data === undefined)).toBe(
      true,
    );
    // Neither kind of event may reach the search API.
    expect(bodies).toEqual([]);
  });
});
