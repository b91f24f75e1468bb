/*
 * Drives the stock-search bloc with a fake repository and compares the states it emits and the
 * request it sends, then checks the answer record's reading and writing by itself. Before each
 * test a new fake, bloc and state list are made, so a test sets its fake's answers first and then
 * calls search. The request is inspected as JSON text, because that is where unset fields and key
 * order become visible.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EnquireEmptyUldByGroupRequestRecord } from '../../api/request/enquire_empty_uld_by_group_request';
import { EnquireEmptyUldByGroupResponseRecord } from '../../api/response/enquire_empty_uld_by_group_response';
import { AppLog } from '../../common/log/app_log';
import { PageStatus } from '../../common/screen/page_status';
import { DeadLineExceededException } from '../../exception';
import type { EnquireEmptyUldByGroupRepository } from '../repository/enquire_empty_uld_by_group_repository';
import {
  EnquireEmptyUldByGroupBloc,
  EnquireEmptyUldByGroupState as S,
  UldGroupSearchClickedEvent,
} from './enquire_empty_uld_by_group_bloc';
import { afterEvents, recordStates } from '../../test/bloc_kit';

const { loading, success, failure } = PageStatus;
const note = { type: 'ERROR', code: 'NORECORDS', message: 'No record found' };

/**
 * The defaults let a search succeed with no stored profile, so a test overrides only the part it
 * is about. The unknown result types let it return incomplete answers that the real signatures
 * would refuse.
 */
function fakeRepository() {
  return {
    getUserProfile: vi.fn(async (): Promise<unknown> => null),
    searchUldGroupInfo: vi.fn(async (_request: unknown): Promise<unknown> => ({ success: true })),
  };
}

let repo: ReturnType<typeof fakeRepository>;
let states: S[];
let bloc: EnquireEmptyUldByGroupBloc;

beforeEach(() => {
  // Replaces the log writer, so failures leave no real log entry and a test can assert what was
  // logged.
  vi.spyOn(AppLog, 'write').mockResolvedValue();
  repo = fakeRepository();
  bloc = new EnquireEmptyUldByGroupBloc(repo as unknown as EnquireEmptyUldByGroupRepository);
  // Recording begins before any event is added. The initial state is not part of the list, which
  // is why the expected states start with loading.
  states = recordStates(bloc);
});

/**
 * Resolves with the recorded states once the event has been handled, so the caller can compare
 * them at once.
 */
async function search(carrier = 'CX', group = ''): Promise<S[]> {
  return afterEvents(bloc, states, new UldGroupSearchClickedEvent(carrier, group));
}

/**
 * Serialises the argument of the first search call, so it fits tests that search once. A login
 * code the bloc left unset shows up here as null.
 */
const sentBody = () =>
  EnquireEmptyUldByGroupRequestRecord.toJsonText(repo.searchUldGroupInfo.mock.calls[0][0] as never);

describe('empty-ULD stock search', () => {
  const data = { uldGroupCountList: [{ uldGroup: 'LD3', uldGroupCount: 4 }] };

  // Only an answer whose success flag is true may end in success. The refusals differ in what they
  // leave to show: the messages, nothing at all, or a text saying what the answer lacks.
  it.each([
    ['data', { success: true, data }, new S(success, { data })],
    ['no data', { success: true }, new S(success)],
    [
      'a refusal with messages',
      { success: false, messageList: [note] },
      new S(failure, { messageList: [note], message: '' }),
    ],
    ['a refusal without messages', { success: false, messageList: [] }, new S(failure)],
    [
      'a refusal without a list',
      { success: false },
      new S(failure, { message: 'The refusal carries no message list' }),
    ],
    ['no success flag', {}, new S(failure, { message: 'The answer has no success flag' })],
  ])('%s', async (_name, answer, last) => {
    repo.searchUldGroupInfo.mockResolvedValue(answer);
    expect(await search()).toEqual([new S(loading), last]);
  });

  it('reports a transport failure by its text', async () => {
    repo.searchUldGroupInfo.mockRejectedValue(new DeadLineExceededException());
    // Skips the loading state and takes the one after it.
    const [, last] = await search();
    expect(last.status).toBe(failure);
    expect(last.message).toMatch(/taking too long to respond/);
  });

  // Null and the empty text are different results: without a profile the login code is null, while
  // a profile that has data but no user info sends an empty text.
  it.each([
    ['no stored profile', null, null],
    ['a profile without user info', { data: {} }, ''],
    ['a profile with a login code', { data: { userInfo: { userLoginCode: 'agent01' } } }, 'agent01'],
  ])('sends five keys in order with %s', async (_name, profile, login) => {
    repo.getUserProfile.mockResolvedValue(profile);
    await search('KA', '');
    expect(JSON.parse(sentBody())).toEqual({
      carrierCode: 'KA',
      uldGroup: '',
      loggedInUser: login,
      uldGroupCountList: [],
      uldGroupCount: 0,
    });
    // The comparison above ignores key order; comparing the key arrays pins it.
    expect(Object.keys(JSON.parse(sentBody()))).toEqual([
      'carrierCode',
      'uldGroup',
      'loggedInUser',
      'uldGroupCountList',
      'uldGroupCount',
    ]);
  });

  it('searches without the login code when the stored profile cannot be read, and logs why', async () => {
    // A broken profile must not stop the search: the state is still success, and the error's text
    // goes to the log only.
    repo.getUserProfile.mockRejectedValue(new SyntaxError('Unexpected token g'));
    const [, last] = await search('KA', '');
    expect(last.status).toBe(success);
    expect(JSON.parse(sentBody()).loggedInUser).toBeNull();
    expect(AppLog.write).toHaveBeenCalledWith('Unexpected token g');
  });
});

describe('empty-ULD stock answer', () => {
  it('reads the rows recursively and refuses a count that is not a whole number', () => {
    const answer = EnquireEmptyUldByGroupResponseRecord.read({
      success: true,
      data: { carrierCode: 'CX', uldGroupCountList: [{ uldGroup: 'LD3', uldGroupCount: 2, rampFlag: true }] },
    });
    expect(answer.data?.uldGroupCountList?.[0]).toMatchObject({ uldGroup: 'LD3', uldGroupCount: 2 });
    // The count is the text "2" here, not the number 2, and the reader must throw instead of
    // converting it.
    expect(() =>
      EnquireEmptyUldByGroupResponseRecord.read({
        success: true,
        data: { uldGroupCountList: [{ uldGroupCount: '2' }] },
      }),
    ).toThrow();
  });

  it('writes its keys in its own order', () => {
    // Only success and data are given, yet the full key list is expected, so absent fields are
    // written too.
    const json = EnquireEmptyUldByGroupResponseRecord.write({ success: true, data: {} });
    expect(Object.keys(json)).toEqual([
      'authorizationId',
      'loggedInUser',
      'noCacheId',
      'userId',
      'terminal',
      'flagCRUD',
      'tenant',
      'rampFlag',
      'data',
      'totalRowCount',
      'success',
      'confirmMessage',
      'messageList',
    ]);
    // Checks only the last four keys, the ones that follow whatever common keys the data record
    // writes first.
    expect(Object.keys(json.data as object).slice(-4)).toEqual([
      'uldGroup',
      'carrierCode',
      'uldGroupCount',
      'uldGroupCountList',
    ]);
  });
});
