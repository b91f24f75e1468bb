/*
 * Runs the truck assignment bloc against a mocked repository and compares the states it emits.
 * Before each test the mocks are reset, a new bloc is built and a recorder subscribes to it, so
 * the shared states array holds everything from the first event on. The tests cover adding a
 * number locally, the three server calls with their refusals and errors, and the choice of numbers
 * an assign sends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TruckAssignToSRF } from '../../api/request/truck_assign_to_srf_request';
import type { SrfNumberList } from '../../api/response/truck_assign_to_srf_search_response';
import { AppLog } from '../../common/log/app_log';
import { PageStatus } from '../../common/screen/page_status';
import type { TruckAssignToSrfRepository } from '../repository/truck_assign_to_srf_repository';
import { TruckAssignToSrfBloc } from './truck_assign_to_srf_bloc';
import {
  AddSrfClickedEvent,
  DeleteSrfClickedEvent,
  SaveSrfClickedEvent,
  SearchSrfClickedEvent,
  type TruckAssignToSrfEvent,
} from './truck_assign_to_srf_event';
import { TruckAssignToSrfState as State } from './truck_assign_to_srf_state';
import { afterEvents, recordStates } from '../../test/bloc_kit';

const loading = new State(PageStatus.loading);
/**
 * Numbers the rows from 1: rows('SRF1', undefined) gives one row with sno 1 and a second with sno
 * 2 and no SRF number.
 */
const rows = (...numbers: (string | undefined)[]): SrfNumberList[] =>
  numbers.map((srfNumbers, i) => ({ srfNumbers, sno: i + 1 }));

const repo = {
  searchTruckAssignToSRF: vi.fn(),
  deleteTruckAssignToSRF: vi.fn(),
  saveTruckAssignToSRF: vi.fn(),
};
let bloc: TruckAssignToSrfBloc;
let states: State[];

beforeEach(() => {
  vi.spyOn(AppLog, 'write').mockResolvedValue();
  // The mocks are shared by all tests, so their answers and recorded calls must be dropped or they
  // would leak into the next one.
  for (const fn of Object.values(repo)) fn.mockReset();
  bloc = new TruckAssignToSrfBloc(repo as unknown as TruckAssignToSrfRepository);
  // Subscribing before any event is sent makes sure the first loading state is recorded.
  states = recordStates(bloc);
});

/** The states the event gives once the repository has answered. */
async function run(event: TruckAssignToSrfEvent): Promise<State[]> {
  // The result is the whole recording since the test began, so a second run in one test also
  // returns the first run's states.
  return afterEvents(bloc, states, event);
}

describe('add', () => {
  it('answers the number at once, without loading or a server call', () => {
    // Nothing is awaited before the check, so the state has to come synchronously from add.
    bloc.add(new AddSrfClickedEvent('SRF1'));
    expect(states).toEqual([new State(PageStatus.success, { addedSrfNo: 'SRF1' })]);
    expect(Object.values(repo).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });
});

describe('fetch, delete and assign', () => {
  const data = { truckNo: 'AB12', srfNumberList: rows('SRF1') };
  const saved = { truckNo: 'AB12', srfNumber: ['SRF2'] };
  const refusal = { success: false, messageList: [{ code: 'm.x' }] };
  // A refusal with messages carries the list and an empty message text, unlike a refusal with an
  // empty list, which gives a bare failure.
  const refused = new State(PageStatus.failure, { messageList: refusal.messageList, message: '' });
  const search = new SearchSrfClickedEvent('AB12');
  const remove = new DeleteSrfClickedEvent(1, 'SRF1');
  // With no fetched rows every number counts as new, so the request's own list is what gets sent.
  const save = new SaveSrfClickedEvent({ truckNo: 'AB12', srfNumber: ['SRF2'] }, []);

  // Each row names the case, the event, the repository method to answer, that answer and the final
  // state. A delete ends the same with or without data, because its state is built from the event:
  // position 1 and 'SRF1'.
  it.each<[string, TruckAssignToSrfEvent, keyof typeof repo, unknown, State]>([
    [
      'a fetch with data',
      search,
      'searchTruckAssignToSRF',
      { success: true, data },
      new State(PageStatus.success, { searchResponseData: data }),
    ],
    [
      'a fetch without data',
      search,
      'searchTruckAssignToSRF',
      { success: true },
      new State(PageStatus.success),
    ],
    ['a refused fetch', search, 'searchTruckAssignToSRF', refusal, refused],
    [
      'a fetch refused without messages',
      search,
      'searchTruckAssignToSRF',
      { success: false, messageList: [] },
      new State(PageStatus.failure),
    ],
    [
      'a delete with data',
      remove,
      'deleteTruckAssignToSRF',
      { success: true, data },
      new State(PageStatus.success, { deletedIndex: 1, deletedSrfNo: 'SRF1' }),
    ],
    [
      'a delete without data',
      remove,
      'deleteTruckAssignToSRF',
      { success: true },
      new State(PageStatus.success, { deletedIndex: 1, deletedSrfNo: 'SRF1' }),
    ],
    ['a refused delete', remove, 'deleteTruckAssignToSRF', refusal, refused],
    [
      'an assign with data',
      save,
      'saveTruckAssignToSRF',
      { success: true, data: saved },
      new State(PageStatus.success, { saveResponseData: saved }),
    ],
    [
      'an assign without data',
      save,
      'saveTruckAssignToSRF',
      { success: true },
      new State(PageStatus.success),
    ],
    ['a refused assign', save, 'saveTruckAssignToSRF', refusal, refused],
    [
      'an assign refused without a message list',
      save,
      'saveTruckAssignToSRF',
      { success: false },
      new State(PageStatus.failure),
    ],
  ])('%s', async (_, event, call, answer, outcome) => {
    repo[call].mockResolvedValue(answer);
    // Comparing the full list also proves that loading comes first and that exactly one outcome
    // follows.
    expect(await run(event)).toEqual([loading, outcome]);
  });

  // The answers are functions, so the rejected promise is created only when the bloc makes the
  // call. A missing message list is an error for a fetch or a delete, while the table above shows
  // that an assign accepts it as a plain failure.
  it.each<[string, TruckAssignToSrfEvent, keyof typeof repo, () => Promise<unknown>, RegExp]>([
    ['a fetch answer without success', search, 'searchTruckAssignToSRF', async () => ({}), /success flag/],
    [
      'a fetch refusal without a message list',
      search,
      'searchTruckAssignToSRF',
      async () => ({ success: false }),
      /message list/,
    ],
    [
      'a delete refusal without a message list',
      remove,
      'deleteTruckAssignToSRF',
      async () => ({ success: false }),
      /message list/,
    ],
    [
      'an assign answer without success',
      save,
      'saveTruckAssignToSRF',
      async () => ({ data: saved }),
      /success flag/,
    ],
    [
      'a transport error',
      remove,
      'deleteTruckAssignToSRF',
      () => Promise.reject(new Error('No Internet Connection')),
      /^No Internet Connection$/,
    ],
  ])('reports %s as a failure with its text, and logs it', async (_, event, call, answer, text) => {
    repo[call].mockImplementation(answer);
    // The first state is the loading one and is skipped.
    const [, failure] = await run(event);
    expect(failure.status).toBe(PageStatus.failure);
    expect(failure.message).toMatch(text);
    // The log receives the same text as the state, through the spy set up before each test.
    expect(AppLog.write).toHaveBeenCalledWith(failure.message);
  });

  it('fetches and deletes with what the event names', async () => {
    repo.searchTruckAssignToSRF.mockResolvedValue({ success: true });
    repo.deleteTruckAssignToSRF.mockResolvedValue({ success: true });
    await run(search);
    await run(remove);
    expect(repo.searchTruckAssignToSRF).toHaveBeenCalledWith('AB12');
    // Only the SRF number goes to the server; the position 1 in the event serves the screen's
    // state alone.
    expect(repo.deleteTruckAssignToSRF).toHaveBeenCalledWith('SRF1');
  });

  it('delivers two deletes at the same position, answered together, as two states', async () => {
    repo.deleteTruckAssignToSRF.mockResolvedValue({ success: true });
    bloc.add(new DeleteSrfClickedEvent(0, 'SRF1'));
    bloc.add(new DeleteSrfClickedEvent(0, 'SRF2'));
    // Three states are one loading and two outcomes. The test waits for the count because waiting
    // for the newest state to leave loading could stop after the first delete.
    await vi.waitFor(() => expect(states).toHaveLength(3));
    // Both outcomes carry position 0, so the SRF number is what tells them apart and keeps the
    // second from looking like a repeat.
    expect(states.slice(1).map((s) => s.deletedSrfNo)).toEqual(['SRF1', 'SRF2']);
  });
});

describe('what an assign sends', () => {
  // Each row gives the list on screen, the rows of the last fetch and the numbers expected in the
  // request. With SRF1, SRF3, SRF2 on screen and SRF1, SRF2 fetched, only SRF3 is sent. When
  // nothing is new the fetched numbers go out in fetch order, without the row that has none.
  // Letter case counts, so 'srf1' is new beside 'SRF1'.
  it.each<[string, string[], SrfNumberList[], string[]]>([
    [
      'only the numbers the last fetch did not bring',
      ['SRF1', 'SRF3', 'SRF2'],
      rows('SRF1', 'SRF2'),
      ['SRF3'],
    ],
    [
      'the fetched numbers again, in their order, when nothing is new',
      ['SRF2', 'SRF1'],
      rows('SRF1', undefined, 'SRF2'),
      ['SRF1', 'SRF2'],
    ],
    ['everything before any fetch', ['SRF1', 'SRF2'], [], ['SRF1', 'SRF2']],
    ['a number in another letter case as new', ['srf1', 'SRF1'], rows('SRF1'), ['srf1']],
  ])('%s', async (_, list, fetched, sent) => {
    // The answer is a refusal so that the check of the untouched list below covers the failure
    // path.
    repo.saveTruckAssignToSRF.mockResolvedValue({ success: false, messageList: [] });
    const request: TruckAssignToSRF = { truckNo: 'AB12', srfNumber: list };
    // The request holds the list itself, so a copy is needed to notice a change made in place.
    const before = [...list];
    await run(new SaveSrfClickedEvent(request, fetched));
    expect(repo.saveTruckAssignToSRF).toHaveBeenCalledWith({ truckNo: 'AB12', srfNumber: sent });
    // The screen's own list is left whole, also after a failure.
    expect(request.srfNumber).toEqual(before);
  });
});
