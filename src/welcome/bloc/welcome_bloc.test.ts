// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../api/api_client';
import { answeringClient } from '../../api/client_test_support';
import {
  UserProfileResponseRecord,
  type UserProfileResponse,
} from '../../api/response/user_profile_response';
import { LoadMenuResponseDataRecord } from '../../api/response/load_menu_response';
import { setDeviceServices } from '../../common/device';
import { createWebDeviceServices } from '../../common/device/web';
import { WebDeviceRecorder } from '../../common/device/web/test_hooks';
import { PageStatus } from '../../common/screen/page_status';
import { PreferenceStore, PrefKeys } from '../../storage/preference_store';
import { SecureKeys, SecureStorage } from '../../storage/secure_storage';
import { StorageItem } from '../../storage/storage_item';
import { WelcomeRepository } from '../repository/welcome_repository';
import { WelcomeBloc } from './welcome_bloc';
import {
  CheckLoginSessionEvent,
  FetchUserProfileEvent,
  HandleNotificationEvent,
  LogoutSessionEvent,
  UpdateFcmToken,
} from './welcome_event';
import {
  HandleNotificationState,
  SessionActiveState,
  SessionExpiredState,
  WelcomeState,
} from './welcome_state';
import { recordStates, statesAfter } from '../../test/bloc_kit';
import { printed } from '../../test/console_capture';

/**
 * The client method the broadcast request goes through. It serves as a computed key in
 * `repository()`, so it must equal the name the repository calls.
 */
const NEWS_PATH = 'callNewsUpdatesApi';
/**
 * The tests tell broadcasts apart by `id` alone, so each scripted answer uses its own numbers.
 */
const card = (id: number) => ({ id, notificationTitle: `News ${id}`, priority: 'LOW' });
/**
 * `seed` writes this through its record's JSON text and the tests compare what comes back with
 * `toEqual`, so a field the record does not carry over would fail them.
 */
const MENU = { nodeID: 1, childs: [{ nodeID: 2, screenDesc: 'm.news', screenUrl: '/news' }] };
/**
 * The login code decides whether broadcasts are fetched at all, so it is the one part of the
 * profile the tests vary.
 */
const profileWith = (userLoginCode?: string): UserProfileResponse => ({
  data: { userInfo: { userLoginCode, userShortName: 'Agent One' } },
  success: true,
});

/**
 * Replaced before each test. `topics` holds what is subscribed at the end, while `topicLog` keeps
 * the calls in their order.
 */
let recorder: WebDeviceRecorder;
/**
 * Scripted outcomes of the broadcast request, used from the front. An `Error` is thrown, anything
 * else is returned as the answer.
 */
let answers: Array<ApiResponse | Error>;
/**
 * Request bodies, noted before an outcome is taken, so a request that then fails is still counted.
 */
let posted: unknown[];
/**
 * A queue apart from `answers`, so a broadcast fetch cannot use up what was scripted for an AWB
 * look-up.
 */
let awbAnswers: Array<ApiResponse | Error>;
let awbPosted: unknown[];

/**
 * The real repository over a client with just two scripted calls. A request nobody scripted throws
 * "no answer scripted", and the bloc reports a thrown request as a failure state with that
 * message. The arrays are read at call time, so answers pushed after this call still count.
 */
function repository(): WelcomeRepository {
  const api = {
    [NEWS_PATH]: async (body: unknown) => {
      posted.push(body);
      const next = answers.shift();
      if (!next) throw new Error('no answer scripted');
      if (next instanceof Error) throw next;
      return next;
    },
    callAwbAPI: async (body: unknown) => {
      awbPosted.push(body);
      const next = awbAnswers.shift();
      if (!next) throw new Error('no answer scripted');
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return new WelcomeRepository(answeringClient(api), new SecureStorage());
}

/**
 * The status is 200 even for refusals: what the bloc judges in these tests is the body's
 * `success`, `messageList` and `data`.
 */
const json = (data: unknown): ApiResponse => ({ status: 200, headers: {}, data });

/**
 * Fills the stores as an earlier run would have left them. The user id and the menu are written
 * every time, the token and the profile only when given. Leaving out the token makes a session
 * check end expired; leaving out the profile makes it skip the fetch.
 */
async function seed({ token, profile }: { token?: string; profile?: UserProfileResponse }) {
  const secure = new SecureStorage();
  if (token) await secure.writeData(new StorageItem(SecureKeys.token, token));
  await secure.writeData(new StorageItem(SecureKeys.userId, 'agent01'));
  if (profile)
    await PreferenceStore.setString(PrefKeys.userProfileMap, UserProfileResponseRecord.toJsonText(profile));
  await PreferenceStore.setString(PrefKeys.loadMenuMap, LoadMenuResponseDataRecord.toJsonText(MENU));
}

/** Sends the event and collects every delivered state until one passes `done`. */
const statesOf = (bloc: WelcomeBloc, event: object, done: (s: WelcomeState) => boolean) =>
  statesAfter(bloc, event as CheckLoginSessionEvent, done);

/**
 * A missing key reads as `null` here, which keeps "nothing stored" distinct from an empty profile
 * record.
 */
const storedProfile = async () =>
  JSON.parse((await PreferenceStore.getString(PrefKeys.userProfileMap)) ?? 'null') as unknown;

/**
 * The two states that close a session check or a logout. Success or failure states on the way do
 * not match, so they are collected instead of ending the wait.
 */
const ended = (s: WelcomeState) => s instanceof SessionActiveState || s instanceof SessionExpiredState;
/**
 * Reduces states to class, status name and message, so that a whole sequence can be compared at
 * once. Indexing `PageStatus` with the value gives the name.
 */
const kinds = (states: WelcomeState[]) =>
  states.map((s) => [s.constructor.name, PageStatus[s.status], s.message]);

// Stored values and subscriptions would otherwise carry over from test to test. The device
// services are set again because the new recorder only sees calls made through services built on
// it.
beforeEach(() => {
  localStorage.clear();
  recorder = new WebDeviceRecorder();
  setDeviceServices(createWebDeviceServices(recorder));
  answers = [];
  posted = [];
  awbAnswers = [];
  awbPosted = [];
});

describe('session check', () => {
  it('subscribes the four topics, then asks for the page, and ends active with the stored data', async () => {
    await seed({ token: 'T1', profile: profileWith('agent01') });
    answers.push(json({ success: true, data: [card(1), card(2)] }));
    const states = await statesOf(new WelcomeBloc(repository()), new CheckLoginSessionEvent(0, 10), ended);
    expect(kinds(states)).toEqual([
      ['WelcomeState', 'loading', undefined],
      ['SessionActiveState', 'initial', undefined],
    ]);
    const active = states[1] as SessionActiveState;
    expect(active.userLoginCode).toBe('agent01');
    expect(active.userProfile?.data?.userInfo?.userShortName).toBe('Agent One');
    expect(active.menu).toEqual(MENU);
    expect(active.broadcasts?.map((b) => b.id)).toEqual([1, 2]);
    expect(active.pageIndex).toBe(0);
    expect(posted).toEqual([
      { notificationType: 'General', check: false, flagCRUD: 'C', nextPageIndex: 0, recordsPerPage: 10 },
    ]);
    // Sorted on both sides, so the test demands the four names letter for letter but leaves the
    // order of subscribing open.
    expect([...recorder.topics].sort()).toEqual([
      'braodcastmessage-agent',
      'braodcastmessage-airline',
      'braodcastmessage-external',
      'braodcastmessage-mobile',
    ]);
  });

  // An event without paging asks for page 0 with 10 records. The final state repeats the page
  // asked for, because the home screen hands that index to `takeBroadcasts` together with the
  // records.
  it.each([
    ['absent paging', new CheckLoginSessionEvent(), 0, 10],
    ['the next page', new CheckLoginSessionEvent(2, 10), 2, 10],
  ])('asks for %s and says which page answered', async (_name, event, page, perPage) => {
    await seed({ token: 'T1', profile: profileWith('agent01') });
    answers.push(json({ success: true, data: [card(1)] }));
    const states = await statesOf(new WelcomeBloc(repository()), event, ended);
    expect(posted[0]).toMatchObject({ nextPageIndex: page, recordsPerPage: perPage });
    expect(states.at(-1)?.pageIndex).toBe(page);
  });

  // Two stored values steer the check separately: the login code in the profile decides on topics
  // and fetch, the token decides whether the end is active or expired. Here only the first is
  // present, so one request goes out and the session still ends expired.
  it('without a token still fetches for a stored login code, then ends expired', async () => {
    await seed({ profile: profileWith('agent01') });
    answers.push(json({ success: true, data: [card(1)] }));
    const states = await statesOf(new WelcomeBloc(repository()), new CheckLoginSessionEvent(0, 10), ended);
    expect(kinds(states)).toEqual([
      ['WelcomeState', 'loading', undefined],
      ['SessionExpiredState', 'initial', undefined],
    ]);
    expect(posted).toHaveLength(1);
    expect(recorder.topics.size).toBe(4);
  });

  // Four ways of having no login code, the literal text "null" among them. The token alone keeps
  // the session active, and no answer is scripted because no request may go out.
  it.each([
    ['an empty login code', profileWith('')],
    ['the text "null"', profileWith('null')],
    ['a profile without user info', { data: {} } as UserProfileResponse],
    ['no stored profile', undefined],
  ])('with a token and %s: active, no topics, no broadcasts', async (_name, profile) => {
    await seed({ token: 'T1', profile });
    const states = await statesOf(new WelcomeBloc(repository()), new CheckLoginSessionEvent(0, 10), ended);
    const active = states.at(-1) as SessionActiveState;
    expect(active).toBeInstanceOf(SessionActiveState);
    expect(active.broadcasts).toBeUndefined();
    expect(posted).toEqual([]);
    expect(recorder.topics.size).toBe(0);
  });

  // Columns: the answer, the states expected between loading and the end, and the ids the final
  // state carries. Records pass through whatever the outcome: the refusal holding card 8 gives a
  // failure first, yet the end still carries [8]. A refusal counts as an outcome only when it has
  // a message list, even an empty one; without the list it is reported as having none.
  it.each<[string, ApiResponse | Error, Array<[string, string | undefined]>, number[] | undefined]>([
    ['records', json({ success: true, data: [card(7)] }), [], [7]],
    ['success without data', json({ success: true }), [['success', undefined]], undefined],
    [
      'a refusal with messages',
      json({ success: false, messageList: [{ code: 'm.x' }], data: [card(8)] }),
      [['failure', '']],
      [8],
    ],
    [
      'a refusal without messages',
      json({ success: false, messageList: [] }),
      [['failure', undefined]],
      undefined,
    ],
    [
      'an answer without outcome',
      json({ data: [card(9)] }),
      [['failure', 'The broadcast answer has no outcome']],
      [9],
    ],
    [
      'a refusal with no message list',
      json({ success: false }),
      [['failure', 'The broadcast answer has no outcome']],
      undefined,
    ],
    ['a transport error', new Error('Connection timeout'), [['failure', 'Connection timeout']], undefined],
  ])('judges %s', async (_name, answer, between, broadcasts) => {
    await seed({ token: 'T1', profile: profileWith('agent01') });
    answers.push(answer);
    const states = await statesOf(new WelcomeBloc(repository()), new CheckLoginSessionEvent(0, 10), ended);
    // Cuts off the leading loading state and the closing one. For plain records nothing is left,
    // while success without data leaves one success state.
    expect(states.slice(1, -1).map((s) => [PageStatus[s.status], s.message])).toEqual(between);
    expect(states.at(-1)?.broadcasts?.map((b) => b.id)).toEqual(broadcasts);
  });

  it('a failed subscription skips the fetch and ends active without broadcasts', async () => {
    await seed({ token: 'T1', profile: profileWith('agent01') });
    const repo = repository();
    // One topic is enough to fail the step. The others resolve without reaching the recorder, so
    // this test looks at the states and requests and not at `topics`.
    vi.spyOn(repo, 'subscribeToTopic').mockImplementation(async (topic) => {
      if (topic === 'braodcastmessage-agent') throw new Error('No push service');
    });
    const states = await statesOf(new WelcomeBloc(repo), new CheckLoginSessionEvent(0, 10), ended);
    expect(kinds(states)).toEqual([
      ['WelcomeState', 'loading', undefined],
      ['WelcomeState', 'failure', 'No push service'],
      ['SessionActiveState', 'initial', undefined],
    ]);
    expect(posted).toEqual([]);
    expect(states.at(-1)?.broadcasts).toBeUndefined();
  });
});

describe('after login', () => {
  // Failures do not match, so a refusal is collected and the wait goes on to the success that ends
  // the fetch after login.
  const isSuccess = (s: WelcomeState) => s.status === PageStatus.success;

  it.each([
    ['records', json({ success: true, data: [card(1)] }), [1]],
    ['no data', json({ success: true }), undefined],
  ])('with %s delivers one success carrying profile and menu', async (_name, answer, ids) => {
    await seed({ token: 'T1', profile: profileWith('agent01') });
    answers.push(answer);
    const states = await statesOf(
      new WelcomeBloc(repository()),
      new FetchUserProfileEvent('OBQ', 'agent01'),
      isSuccess,
    );
    expect(kinds(states)).toEqual([
      ['WelcomeState', 'loading', undefined],
      ['WelcomeState', 'success', undefined],
    ]);
    expect(states[1].userProfile?.data?.userInfo?.userLoginCode).toBe('agent01');
    expect(states[1].menu).toEqual(MENU);
    expect(states[1].broadcasts?.map((b) => b.id)).toEqual(ids);
    // No paging values and no topics: the next session check subscribes them.
    expect(posted).toEqual([
      { notificationType: 'General', check: false, flagCRUD: 'C', nextPageIndex: null, recordsPerPage: null },
    ]);
    expect(recorder.topics.size).toBe(0);
  });

  // Unlike a session check, this fetch ends in a success state even after a refusal. That last
  // state is the one that brings the menu to the screen.
  it('a refusal is reported, and the final success still follows', async () => {
    await seed({ token: 'T1', profile: profileWith('agent01') });
    answers.push(json({ success: false, messageList: [{ code: 'm.x' }] }));
    const states = await statesOf(
      new WelcomeBloc(repository()),
      new FetchUserProfileEvent('OBQ', 'agent01'),
      isSuccess,
    );
    expect(kinds(states)).toEqual([
      ['WelcomeState', 'loading', undefined],
      ['WelcomeState', 'failure', ''],
      ['WelcomeState', 'success', undefined],
    ]);
    expect(states[2].menu).toEqual(MENU);
  });
});

describe('logout', () => {
  it('forgets the session, unsubscribes three topics in order and stores an empty profile', async () => {
    await seed({ token: 'T1', profile: profileWith('agent01') });
    await new SecureStorage().writeData(new StorageItem(SecureKeys.screenCode, 'ULD_MB_EXT'));
    await new SecureStorage().writeData(new StorageItem(SecureKeys.tenant, 'OBQ'));
    const states = await statesOf(new WelcomeBloc(repository()), new LogoutSessionEvent(), ended);
    expect(kinds(states)).toEqual([
      ['WelcomeState', 'loading', undefined],
      ['SessionExpiredState', 'initial', undefined],
    ]);
    const secure = new SecureStorage();
    expect(await secure.readData(SecureKeys.token)).toBeNull();
    expect(await secure.readData(SecureKeys.userId)).toBeNull();
    // The screen code is overwritten with an empty text, whereas the token and the user id are
    // removed and read as null. The tenant outlives the logout.
    expect(await secure.readData(SecureKeys.screenCode)).toBe('');
    expect(await secure.readData(SecureKeys.tenant)).toBe('OBQ');
    expect(await PreferenceStore.getString(PrefKeys.loadMenuMap)).toBeNull();
    // The empty profile is a record whose base fields are written as null, with no `data` key, so
    // a later check finds no login code in it.
    expect(await storedProfile()).toEqual({
      messageList: null,
      totalRowCount: null,
      success: null,
      confirmMessage: null,
    });
    expect(recorder.topicLog).toEqual([
      { topic: 'braodcastmessage-airline', action: 'unsubscribe' },
      { topic: 'braodcastmessage-agent', action: 'unsubscribe' },
      { topic: 'braodcastmessage-external', action: 'unsubscribe' },
    ]);
  });

  it('ends expired, with the empty profile, when the push service refuses', async () => {
    await seed({ token: 'T1', profile: profileWith('agent01') });
    const repo = repository();
    // Every unsubscribe call rejects. Logout must still clear the profile and reach the expired
    // state, leaving the error only in the log.
    vi.spyOn(repo, 'unSubscribeToTopic').mockRejectedValue(new Error('No push service'));
    const states = await statesOf(new WelcomeBloc(repo), new LogoutSessionEvent(), ended);
    expect(states.at(-1)).toBeInstanceOf(SessionExpiredState);
    expect(await storedProfile()).not.toHaveProperty('data');
    expect(await storedProfile()).not.toBeNull();
    expect(printed()).toContain('unSubscribeToTopic: No push service');
  });
});

it('stores a refreshed push token and emits nothing', async () => {
  const bloc = new WelcomeBloc(repository());
  const states: WelcomeState[] = recordStates(bloc);
  bloc.add(new UpdateFcmToken('token-2'));
  // This event delivers no state to wait for, so the store is polled until the token appears.
  await vi.waitFor(async () => expect(await new SecureStorage().readData(SecureKeys.fcmKey)).toBe('token-2'));
  expect(states).toEqual([]);
});

describe('the AWB of a tapped delivery notification', () => {
  // The loading state has the same class as the result, so the status has to be checked as well.
  const looked = (s: WelcomeState) => s instanceof HandleNotificationState && s.status !== PageStatus.loading;
  // Leaves the key out when no id is given, because a missing `shipmentId` and a 0 are separate
  // cases below.
  const awb = (awbNumber: string, shipmentId?: number) => ({
    awbNumber,
    ...(shipmentId === undefined ? {} : { shipmentId }),
  });

  // The look-up is judged by its records and not by the flag: `success: false` with two known
  // shipments still succeeds.
  it('asks for the one number and gives the records with the stored user id', async () => {
    await seed({ token: 'T1', profile: profileWith('agent01') });
    awbAnswers.push(json({ success: false, data: [awb('160-11', 5), awb('160-22', 6)] }));
    const states = await statesOf(
      new WelcomeBloc(repository()),
      new HandleNotificationEvent('160-11'),
      looked,
    );
    expect(kinds(states)).toEqual([
      ['HandleNotificationState', 'loading', undefined],
      ['HandleNotificationState', 'success', undefined],
    ]);
    const found = states[1] as HandleNotificationState;
    expect(found.awbList?.map((r) => r.awbNumber)).toEqual(['160-11', '160-22']);
    expect(found.userId).toBe('agent01');
    expect(awbPosted[0]).toMatchObject({
      awbNumber: ['160-11'],
      flagCRUD: 'C',
      userType: 'AGENT',
      messageList: [],
    });
  });

  // A `shipmentId` of 0 or none marks a record as unknown, and the first such record is named.
  // With ids 5, 0 and none, the message names 160-22 and not 160-33.
  it.each<[string, ApiResponse | Error, string]>([
    ['no records', json({ success: true, data: [] }), 'Invalid AWB Number!'],
    ['no data', json({ success: true }), 'Invalid AWB Number!'],
    [
      'a record the server does not know',
      json({ data: [awb('160-11', 5), awb('160-22', 0), awb('160-33')] }),
      'Invalid AWB No. 160-22',
    ],
    ['a record without shipment', json({ data: [awb('160-33')] }), 'Invalid AWB No. 160-33'],
    ['a transport error', new Error('Connection refused'), 'Connection refused'],
  ])('fails with %s', async (_name, answer, message) => {
    await seed({ token: 'T1', profile: profileWith('agent01') });
    awbAnswers.push(answer);
    const states = await statesOf(
      new WelcomeBloc(repository()),
      new HandleNotificationEvent('160-11'),
      looked,
    );
    expect(kinds(states)).toEqual([
      ['HandleNotificationState', 'loading', undefined],
      ['HandleNotificationState', 'failure', message],
    ]);
  });

  // `seed` still stores "agent01" under `SecureKeys.userId`, so the undefined result shows that
  // the state's user id comes from the profile.
  it('without a stored profile succeeds without user id', async () => {
    await seed({ token: 'T1' });
    awbAnswers.push(json({ data: [awb('160-11', 5)] }));
    const states = await statesOf(
      new WelcomeBloc(repository()),
      new HandleNotificationEvent('160-11'),
      looked,
    );
    expect(states.at(-1)?.status).toBe(PageStatus.success);
    expect((states.at(-1) as HandleNotificationState).userId).toBeUndefined();
  });
});

describe('unreadable stores', () => {
  // The last test here spies on `PreferenceStore` and on the `SecureStorage` prototype, which all
  // tests share; left in place, those spies would make later reads fail too.
  afterEach(() => vi.restoreAllMocks());
  const cases: Array<[string, Record<string, string>]> = [
    ['a profile that is no JSON', { [PrefKeys.userProfileMap]: 'garbage' }],
    [
      'a profile with a numeric login code',
      { [PrefKeys.userProfileMap]: '{"data":{"userInfo":{"userLoginCode":5}}}' },
    ],
    ['a menu with a text counter', { [PrefKeys.loadMenuMap]: '{"counter":"x"}' }],
  ];

  // With the unreadable menu the login code is still good, so a fetch goes out, finds no scripted
  // answer and adds a failure state. `ended` lets that pass, and only the damaged value is
  // checked.
  it.each(cases)('a session check with %s ends active, the value read as absent', async (_what, texts) => {
    await seed({ token: 'T1', profile: profileWith('agent01') });
    // Written as raw text after `seed`, replacing the valid value without going through the
    // record's own writer.
    for (const [key, text] of Object.entries(texts)) await PreferenceStore.setString(key, text);
    const states = await statesOf(new WelcomeBloc(repository()), new CheckLoginSessionEvent(0, 10), ended);
    const active = states.at(-1) as SessionActiveState;
    expect(active).toBeInstanceOf(SessionActiveState);
    if (texts[PrefKeys.userProfileMap]) expect(active.userLoginCode).toBeUndefined();
    if (texts[PrefKeys.loadMenuMap]) expect(active.menu).toBeUndefined();
  });

  // The fetch after login does not depend on the stored profile: even with an unreadable one the
  // request goes out and its records arrive.
  it.each(cases)('the fetch after login with %s still ends in success', async (_what, texts) => {
    await seed({ token: 'T1', profile: profileWith('agent01') });
    for (const [key, text] of Object.entries(texts)) await PreferenceStore.setString(key, text);
    answers.push(json({ success: true, data: [card(1)] }));
    const states = await statesOf(
      new WelcomeBloc(repository()),
      new FetchUserProfileEvent('OBQ', 'agent01'),
      (s) => s.status === PageStatus.success,
    );
    expect(states.at(-1)?.broadcasts?.map((b) => b.id)).toEqual([1]);
  });

  it('a store that fails to read counts as holding nothing', async () => {
    await seed({ token: 'T1', profile: profileWith('agent01') });
    vi.spyOn(PreferenceStore, 'getString').mockRejectedValue(new Error('store locked'));
    // Set on the prototype because the repository and other code create their own `SecureStorage`
    // instances. With token and login code both unreadable, the check ends expired with no failure
    // state between.
    vi.spyOn(SecureStorage.prototype, 'readData').mockRejectedValue(new Error('store locked'));
    const states = await statesOf(new WelcomeBloc(repository()), new CheckLoginSessionEvent(0, 10), ended);
    expect(kinds(states)).toEqual([
      ['WelcomeState', 'loading', undefined],
      ['SessionExpiredState', 'initial', undefined],
    ]);
    // The log cannot read its tenant either, and says so.
    expect(printed()).toContain('AppLog.write: Error: store locked');
  });
});
