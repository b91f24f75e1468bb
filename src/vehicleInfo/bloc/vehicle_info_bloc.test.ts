/*
 * Drives the bloc with a fake repository and records its states, so a test sees the exact sequence
 * a search produces. `search` adds one event and waits for the two states it causes, loading and
 * then the outcome. The bloc, the recorder and the fake's answers are renewed before each test, so
 * `states` grows only over the searches of one test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLog } from '../../common/log/app_log';
import { PageStatus } from '../../common/screen/page_status';
import type { VehicleInfoRepository } from '../repository/vehicle_info_repository';
import { VehicleInfoBloc } from './vehicle_info_bloc';
import { SearchClickedEvent } from './vehicle_info_event';
import { VehicleInfoState as State } from './vehicle_info_state';
import { recordStates } from '../../test/bloc_kit';

const loading = new State(PageStatus.loading);
const repo = { searchVehicleInfo: vi.fn() };
let bloc: VehicleInfoBloc;
let states: State[];

beforeEach(() => {
  vi.spyOn(AppLog, 'write').mockResolvedValue();
  repo.searchVehicleInfo.mockReset();
  bloc = new VehicleInfoBloc(repo as unknown as VehicleInfoRepository);
  states = recordStates(bloc);
});

async function search(vehicleNo = 'AB12'): Promise<State[]> {
  // Counting from here lets a test search twice; the returned list still holds the states of both
  // searches.
  const before = states.length;
  bloc.add(new SearchClickedEvent(vehicleNo));
  await vi.waitFor(() => expect(states.length - before).toBe(2));
  return states;
}

describe('vehicle search', () => {
  const data = { truckInformation: { truckNo: 'AB12' } };
  const messageList = [{ code: 'm.x' }];

  // A refusal with messages carries them and an empty text, while one with an empty list carries
  // neither.
  it.each<[string, unknown, State]>([
    ['a truck', { success: true, data }, new State(PageStatus.success, { data })],
    ['no truck', { success: true }, new State(PageStatus.success)],
    [
      'a refusal',
      { success: false, messageList },
      new State(PageStatus.failure, { messageList, message: '' }),
    ],
    ['a refusal without messages', { success: false, messageList: [] }, new State(PageStatus.failure)],
  ])('answers %s', async (_, answer, outcome) => {
    repo.searchVehicleInfo.mockResolvedValue(answer);
    // The odd spelling "ab 12" must reach the repository unchanged: the bloc neither trims nor
    // upper-cases.
    expect(await search('ab 12')).toEqual([loading, outcome]);
    expect(repo.searchVehicleInfo).toHaveBeenCalledWith({ vehicleNo: 'ab 12' });
  });

  // The first two answers do arrive but are malformed, and they must end in the same failure state
  // as a rejected call.
  it.each<[string, () => Promise<unknown>, RegExp]>([
    ['an answer without success', async () => ({}), /success flag/],
    ['a refusal without a message list', async () => ({ success: false }), /message list/],
    ['a transport error', () => Promise.reject(new Error('Not found')), /^Not found$/],
  ])('reports %s as a failure with its text, and logs it', async (_, answer, text) => {
    // The rejection is created only when the repository is called; a promise already rejected in
    // the table would count as unhandled.
    repo.searchVehicleInfo.mockImplementation(answer);
    const [, failure] = await search();
    expect(failure.status).toBe(PageStatus.failure);
    expect(failure.message).toMatch(text);
    expect(AppLog.write).toHaveBeenCalledWith(failure.message);
  });

  // The two successes are equal by value, so the loading state between them is what keeps them
  // from being neighbours.
  it('delivers a second search without data after the first', async () => {
    repo.searchVehicleInfo.mockResolvedValue({ success: true });
    await search();
    expect((await search()).map((s) => s.status)).toEqual([
      PageStatus.loading,
      PageStatus.success,
      PageStatus.loading,
      PageStatus.success,
    ]);
  });
});
