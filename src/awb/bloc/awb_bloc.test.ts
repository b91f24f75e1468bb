/*
 * Runs AwbBloc against a fake repository and compares the full sequence of states it emits for
 * searches and estimates. Each test sets the repository's answers, adds an event, lets the pending
 * work settle and then reads the collected states, which begin with loading. The request is
 * checked in its written form, because what is sent depends on the stored profile. Failures are
 * also expected in the log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AwbRequestRecord } from '../../api/request/awb_request';
import type { AwbData } from '../../api/response/awb_response';
import { AppLog } from '../../common/log/app_log';
import { PageStatus } from '../../common/screen/page_status';
import { AwbBloc } from './awb_bloc';
import { AwbState } from './awb_state';
import { EstimatChargeSearchEvent, SearchClickedEvent } from './awb_tracking_event';
import { collectStates, fakeRepository, settle } from './test_support';
import { AWB_REQUEST_KEYS } from '../../test/awb_request_keys';

const loading = new AwbState(PageStatus.loading);
const profile = (userInfo?: Record<string, string>) => ({ success: true, data: { userInfo } });
/**
 * A missing shipmentId is as important as a 0 here, since both make a search fail.
 */
const record = (awbNumber: string | undefined, shipmentId?: number): AwbData => ({ awbNumber, shipmentId });

let repo: ReturnType<typeof fakeRepository>;
let bloc: AwbBloc;
let states: AwbState[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(AppLog, 'write').mockResolvedValue();
  repo = fakeRepository();
  bloc = new AwbBloc(repo);
  // Collecting starts before any event is added, so the first loading state is not missed.
  states = collectStates(bloc);
});

/**
 * Gives back the live array, not a copy: a second search in the same test adds its states after
 * those of the first.
 */
async function search(...numbers: string[]): Promise<AwbState[]> {
  bloc.add(new SearchClickedEvent(numbers));
  await settle();
  return states;
}

/**
 * Writes the first posted request as the client would, so the checks see field names and nulls as
 * they are sent. Call it after a search, as it reads the first recorded call.
 */
const sentRequest = () => AwbRequestRecord.write(repo.awbDetails.mock.calls[0][0] as never);

describe('search', () => {
  it('searches before login without a stored profile, and answers without the user', async () => {
    const found = [record('16012345675', 11)];
    repo.awbDetails.mockResolvedValue({ success: true, data: found });
    expect(await search('16012345675')).toEqual([
      loading,
      new AwbState(PageStatus.success, { awbResponse: found }),
    ]);
    // The whole body is compared, so a field that is added, dropped or sent with a value instead
    // of null fails here.
    expect(sentRequest()).toEqual({
      authorizationId: null,
      loggedInUser: null,
      userType: 'AGENT',
      terminal: null,
      flagCRUD: 'C',
      noCacheId: null,
      locale: null,
      searchBeforeLogin: true,
      messageList: [],
      awbNumber: ['16012345675'],
      agentCustomerId: null,
    });
    // With no one logged in there is no user id to look up.
    expect(repo.getUserId).not.toHaveBeenCalled();
  });

  // Contrast with the cases further down, where a profile with success and data counts as logged
  // in even if its user information is missing.
  it('treats the empty profile a logout leaves as no one logged in', async () => {
    repo.getUserProfile.mockResolvedValue({});
    await search('16012345675');
    expect(sentRequest().searchBeforeLogin).toBe(true);
  });

  it('searches after login with the customer id and answers with the login code and user id', async () => {
    const found = [record('16012345675', 11), record('29712345670', 12)];
    repo.getUserProfile.mockResolvedValue(profile({ userLoginCode: 'agent01', customerId: '10001' }));
    repo.getUserId.mockResolvedValue('agent01');
    repo.awbDetails.mockResolvedValue({ success: true, data: found });
    expect(await search('16012345675', '29712345670')).toEqual([
      loading,
      new AwbState(PageStatus.success, { awbResponse: found, userLoginCode: 'agent01', userId: 'agent01' }),
    ]);
    const body = sentRequest();
    // Comparing the key arrays checks the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual(AWB_REQUEST_KEYS);
    expect(body).toMatchObject({
      searchBeforeLogin: false,
      awbNumber: ['16012345675', '29712345670'],
      agentCustomerId: '10001',
    });
  });

  // A missing customer id is sent as "" after login, not as the null used before login. A missing
  // login code likewise becomes "" in the state, and a user id that is not stored is left out.
  it.each([
    ['without user information', profile(undefined), undefined, ''],
    ['without a customer id or login code', profile({}), undefined, ''],
    ['with nothing stored under the user id', profile({ userLoginCode: 'u1', customerId: '7' }), '7', 'u1'],
  ])('logged in %s', async (_, stored, customerId, loginCode) => {
    repo.getUserProfile.mockResolvedValue(stored);
    // Skips the loading state and takes the result.
    const [, done] = await search('1');
    expect(sentRequest()).toMatchObject({ searchBeforeLogin: false, agentCustomerId: customerId ?? '' });
    expect(done).toEqual(new AwbState(PageStatus.success, { awbResponse: [], userLoginCode: loginCode }));
  });

  // One bad record is enough to drop the good ones. The first bad one is named: with ids 1, 0 and
  // 0 that is B, not the third record. A missing id counts like 0, and a missing number is written
  // as "null".
  it.each([
    ['the second record has shipment id 0', [record('A', 1), record('B', 0), record(undefined, 0)], 'B'],
    ['a record has no shipment id', [record('A', 1), record('C')], 'C'],
    ['the record has no number either', [record(undefined, 0)], 'null'],
  ])('rejects the whole answer when %s', async (_, found, named) => {
    repo.awbDetails.mockResolvedValue({ success: true, data: found });
    expect(await search('A', 'B')).toEqual([
      loading,
      new AwbState(PageStatus.failure, { message: 'Invalid AWB No. ' + named }),
    ]);
  });

  // The list stays absent here and is not turned into an empty one.
  it('answers success without any list when the answer has no data', async () => {
    repo.awbDetails.mockResolvedValue({ success: true });
    expect(await search('1')).toEqual([loading, new AwbState(PageStatus.success)]);
  });

  // The empty text tells the screen that the messages carry the reason.
  it('gives the refusal messages with the text ""', async () => {
    const messageList = [{ message: 'A' }, { code: 'B' }];
    repo.awbDetails.mockResolvedValue({ success: false, messageList });
    expect(await search('1')).toEqual([
      loading,
      new AwbState(PageStatus.failure, { messageList, message: '' }),
    ]);
  });

  // An empty message list is a valid refusal, unlike a missing one, which is reported as an error
  // with a text. The records that came along are kept in the state.
  it('gives a refusal with an empty list neither messages nor text, but its records', async () => {
    const data = [record('A', 1)];
    repo.awbDetails.mockResolvedValue({ success: false, messageList: [], data });
    expect(await search('1')).toEqual([loading, new AwbState(PageStatus.failure, { awbResponse: data })]);
  });

  // Answers lacking a required field end in the same way as a rejected call: one failure state
  // whose text is also written to the log.
  it.each([
    ['an answer without success', async () => ({}), /success/],
    ['a refusal without a message list', async () => ({ success: false }), /message list/],
    [
      'a transport error',
      async () => Promise.reject(new Error('Connection timeout')),
      /^Connection timeout$/,
    ],
  ])('reports %s as a failure with its text, and logs it', async (_, answer, text) => {
    repo.awbDetails.mockImplementation(answer);
    const [, failure] = await search('1');
    expect(failure.status).toBe(PageStatus.failure);
    expect(failure.message).toMatch(text);
    expect(AppLog.write).toHaveBeenCalledWith(failure.message);
  });

  // The profile is read before the request is built, so an error there stops the search before
  // anything is posted.
  it('reports a failing profile read as a failure, without posting', async () => {
    repo.getUserProfile.mockRejectedValue(new SyntaxError('Bad stored profile'));
    expect(await search('1')).toEqual([
      loading,
      new AwbState(PageStatus.failure, { message: 'Bad stored profile' }),
    ]);
    expect(repo.awbDetails).not.toHaveBeenCalled();
  });

  // Both searches give equal success states, and a listener must still get each of them, with its
  // own loading state before it.
  it('delivers two equal results of successive searches', async () => {
    await search('1');
    await search('1');
    expect(states.map((s) => s.status)).toEqual([
      PageStatus.loading,
      PageStatus.success,
      PageStatus.loading,
      PageStatus.success,
    ]);
  });
});

describe('estimate', () => {
  const estimate = async (data: AwbData) => {
    bloc.add(new EstimatChargeSearchEvent(data));
    await settle();
    return states;
  };

  // The state carries the record from the answer, with its charge of 480, while the repository was
  // given the one without a charge.
  it('answers with the returned record and posts the given one', async () => {
    const sent = record('16012345675', 11);
    const returned = { ...sent, estimatedCharge: 480 };
    repo.fetchEstimateCharge.mockResolvedValue({ success: true, data: returned });
    expect(await estimate(sent)).toEqual([
      loading,
      new AwbState(PageStatus.success, { estimateChargeResponse: returned }),
    ]);
    expect(repo.fetchEstimateCharge).toHaveBeenCalledWith(sent);
  });

  // Estimates treat answers as searches do: a success may lack its record, and an empty message
  // list gives a failure with neither messages nor text.
  it.each([
    ['a success without a record', { success: true }, new AwbState(PageStatus.success)],
    [
      'a refusal with messages',
      { success: false, messageList: [{ code: 'EstimationDate' }] },
      new AwbState(PageStatus.failure, { messageList: [{ code: 'EstimationDate' }], message: '' }),
    ],
    ['a refusal with an empty list', { success: false, messageList: [] }, new AwbState(PageStatus.failure)],
  ])('answers %s', async (_, answer, state) => {
    repo.fetchEstimateCharge.mockResolvedValue(answer);
    const [, done] = await estimate(record('A', 1));
    // Message records compare by identity, so compare them by content.
    expect({ ...done }).toEqual({ ...state });
  });

  // The first answer lacks success and the second lacks its message list. Only the presence of a
  // text is checked, not its wording, along with the same text reaching the log.
  it.each([[{}], [{ success: false }]])(
    'reports the unusable answer %j as a failure with a text',
    async (answer) => {
      repo.fetchEstimateCharge.mockResolvedValue(answer);
      const [, done] = await estimate(record('A', 1));
      expect(done.status).toBe(PageStatus.failure);
      expect(done.message).not.toBe('');
      expect(AppLog.write).toHaveBeenCalledWith(done.message);
    },
  );
});
