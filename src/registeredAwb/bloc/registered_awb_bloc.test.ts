/*
 * Runs the registered-AWB bloc against a fake repository and a fixed clock, and compares the full
 * sequence of states it emits. A test sets the answers of the fake, adds an event, waits until the
 * handlers are done and then looks at the recorded states, the request that was sent, or the log.
 * Requests are passed through their record writers first, so the expectations are on the body as
 * written. What the server handlers share is tested from one table; the sections after it cover
 * what is particular to each event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AwbRequestRecord } from '../../api/request/awb_request';
import {
  DeleteRegisteredawbRequestRecord,
  FetchRegisteredAwbListRecord,
  RegisteredAwbRequestRecord,
} from '../../api/request/registered_awb_request';
import type { AwbList } from '../../api/response/registered_awb_response';
import { AppLog } from '../../common/log/app_log';
import { PageStatus } from '../../common/screen/page_status';
import type { RegisteredAwbRepository } from '../repository/registered_awb_repository';
import { RegisteredAwbBloc } from './registered_awb_bloc';
import {
  AwbSearchEvent,
  DeleteAwbSelectRecordEvent,
  DeleteClickEvent,
  EstimateChargeSearchEvent,
  FetchRegisteredAwbEvent,
  RegisteredClickedEvent,
  type RegisteredAwbTrackingEvent,
} from './registered_awb_event';
import { RegisteredAwbState } from './registered_awb_state';
import { flush, recordStates } from '../../test/bloc_kit';

/**
 * Months count from zero, so this is 5 March 2024, 14:07:09 local time. The expected request times
 * below are this moment written without a zone.
 */
const now = new Date(2024, 2, 5, 14, 7, 9);
const loading = new RegisteredAwbState(PageStatus.loading);
/**
 * Builds an expected end state from just the fields that matter. toEqual treats a field that is
 * undefined like one that is absent, so unset fields need no mention.
 */
const success = (fields = {}) => new RegisteredAwbState(PageStatus.success, fields);
const failure = (fields = {}) => new RegisteredAwbState(PageStatus.failure, fields);
const refused = { code: 'm.awb.not.found', message: 'AWB not found' };

/**
 * By default each server call is accepted and a user is stored, so a test overrides just the
 * answer it is about. The return types are widened to object or null, which lets the overrides
 * have other shapes.
 */
function fakeRepository() {
  return {
    getUserId: vi.fn(async (): Promise<string | null> => 'agent01'),
    getStringValuesSF: vi.fn(async () => ''),
    getUserProfile: vi.fn(async (): Promise<object | null> => null),
    callRegisterAwbNumber: vi.fn(async (_: unknown): Promise<object> => ({ success: true })),
    callRegisterAwbList: vi.fn(async (_: unknown): Promise<object> => ({ success: true })),
    callAwbDelete: vi.fn(async (_: unknown): Promise<object> => ({ success: true })),
    awbDetails: vi.fn(async (_: unknown): Promise<object> => ({ success: true, data: [] })),
    fetchEstimateCharge: vi.fn(async (_: unknown): Promise<object> => ({ success: true })),
  };
}

let repo: ReturnType<typeof fakeRepository>;
let bloc: RegisteredAwbBloc;
let states: RegisteredAwbState[];

// Everything is built anew for each test, so neither states nor recorded calls carry over. The log
// is replaced by a spy, which keeps it silent and lets tests check what was logged. Recording has
// to start before an event is added, or the loading state would be missed.
beforeEach(() => {
  vi.spyOn(AppLog, 'write').mockResolvedValue();
  repo = fakeRepository();
  bloc = new RegisteredAwbBloc(repo as unknown as RegisteredAwbRepository, () => now);
  states = recordStates(bloc);
});

afterEach(() => {
  // Gives AppLog its real write method back, so the spy does not outlive the test.
  vi.restoreAllMocks();
});

/**
 * Returns the live array with all states since the set-up, not just those of this event. A test
 * that runs two events has to empty it in between.
 */
async function run(event: RegisteredAwbTrackingEvent): Promise<RegisteredAwbState[]> {
  bloc.add(event);
  // The handlers await only the fake repository, promise steps that all run before the next task.
  await flush();
  return states;
}

/**
 * The argument of the first call; later calls are not looked at. The cast to never lets the result
 * be passed to any record's writer without a cast at each use.
 */
const sent = (mock: { mock: { calls: unknown[][] } }) => mock.mock.calls[0][0] as never;

describe('register', () => {
  it('sends the number with the user id and the local time, and answers with a bare success', async () => {
    // The answer carries data on purpose: the expected success has no fields, which shows that the
    // handler does not pass the data on.
    repo.callRegisterAwbNumber.mockResolvedValue({ success: true, data: { awbNumber: 'x' } });
    expect(await run(new RegisteredClickedEvent('16012345675'))).toEqual([loading, success()]);
    const body = RegisteredAwbRequestRecord.write(sent(repo.callRegisterAwbNumber));
    // Unset fields are written as null. Dropping them leaves the fields the handler filled in, and
    // toEqual then fails on an extra one as well as on a missing one.
    const set = Object.fromEntries(Object.entries(body).filter(([, value]) => value !== null));
    expect(set).toEqual({
      awbNumber: '16012345675',
      collectionLodgeInTime: '2024-03-05T14:07:09',
      flagCRUD: 'C',
      loggedInUser: 'agent01',
      registeredBy: 'agent01',
      registeredOn: '2024-03-05T14:07:09',
    });
  });

  it('sends no user when none is stored', async () => {
    repo.getUserId.mockResolvedValue(null);
    await run(new RegisteredClickedEvent('16012345675'));
    const body = RegisteredAwbRequestRecord.write(sent(repo.callRegisterAwbNumber));
    // Both user fields come from the stored id, so both are null here, and the request is sent all
    // the same.
    expect([body.loggedInUser, body.registeredBy]).toEqual([null, null]);
  });
});

describe('the answers every server handler shares', () => {
  // One row per handler that calls the server, with the smallest event that triggers it. The call
  // names the fake method whose answer the shared tests replace; a new handler is covered by
  // adding a row here and its word in the map below.
  const handlers = [
    { name: 'register', event: new RegisteredClickedEvent('1'), call: 'callRegisterAwbNumber' },
    { name: 'list', event: new FetchRegisteredAwbEvent(), call: 'callRegisterAwbList' },
    { name: 'look-up', event: new AwbSearchEvent('1'), call: 'awbDetails' },
    { name: 'estimate', event: new EstimateChargeSearchEvent({}), call: 'fetchEstimateCharge' },
    { name: 'delete', event: new DeleteClickEvent([{ awbNumber: '1' }]), call: 'callAwbDelete' },
  ] as const;
  // Three ways to fail: a refusal with messages, a refusal with an empty list, and an answer
  // without a success flag. The %s stands for the handler's own word and is filled in by the test.
  const cases = [
    {
      answer: { success: false, messageList: [refused] },
      end: failure({ messageList: [refused], message: '' }),
    },
    { answer: { success: false, messageList: [] }, end: failure() },
    { answer: {}, end: failure({ message: 'The %s answer has no success flag' }) },
  ];

  for (const handler of handlers) {
    it.each(cases)(`${handler.name}: answers $answer with one failure`, async ({ answer, end }) => {
      repo[handler.call].mockResolvedValue(answer);
      // The word in the error text is not always the test's name: the look-up calls itself
      // "tracking", so its message reads "The tracking answer has no success flag".
      const what = {
        register: 'register',
        list: 'list',
        'look-up': 'tracking',
        estimate: 'estimate',
        delete: 'delete',
      };
      // Only a non-empty message is a template. The refusals have none and are compared as they
      // stand.
      const expected = end.message
        ? failure({ message: end.message.replace('%s', what[handler.name]) })
        : end;
      expect(await run(handler.event)).toEqual([loading, expected]);
    });

    // The text shown and the text logged are both the error's message, without the "Error:" that
    // turning the object into a string would add.
    it(`${handler.name}: logs a thrown error and shows its text`, async () => {
      repo[handler.call].mockRejectedValue(new Error('No Internet Connection'));
      expect(await run(handler.event)).toEqual([loading, failure({ message: 'No Internet Connection' })]);
      expect(AppLog.write).toHaveBeenCalledWith('No Internet Connection');
    });
  }

  it('keeps an error thrown before the request inside the guard', async () => {
    repo.getUserId.mockRejectedValue(new Error('store locked'));
    // The loading state comes first even though the request is not reached, so the user id is read
    // after loading is emitted and its failure still ends the loading.
    expect(await run(new FetchRegisteredAwbEvent())).toEqual([loading, failure({ message: 'store locked' })]);
  });

  // A missing list is not the same as an empty one. The empty list in the table above ends in a
  // plain failure, while the missing one is turned into an error with its own text.
  it('refuses a register refusal without a message list as an error', async () => {
    repo.callRegisterAwbNumber.mockResolvedValue({ success: false });
    expect(await run(new RegisteredClickedEvent('1'))).toEqual([
      loading,
      failure({ message: 'The refusal carries no message list' }),
    ]);
  });
});

describe('list', () => {
  // The window for "7" goes back seven days of 24 hours from 5 March. As 2024 has a 29 February,
  // that is 27 February at the same time of day. The code "x" is no number: the whole history is
  // asked for, and the reason is logged.
  it.each([
    { code: '', window: { toDate: null, fromDate: null } },
    { code: 'ALL', window: { toDate: null, fromDate: null } },
    { code: '7', window: { toDate: '2024-03-05T14:07:09', fromDate: '2024-02-27T14:07:09' } },
    { code: 'x', window: { toDate: null, fromDate: null }, logged: 'Invalid AWB history code: x' },
  ])('sends the window of history code $code', async ({ code, window, logged }) => {
    repo.getStringValuesSF.mockResolvedValue(code);
    await run(new FetchRegisteredAwbEvent());
    const body = FetchRegisteredAwbListRecord.write(sent(repo.callRegisterAwbList));
    expect({ toDate: body.toDate, fromDate: body.fromDate }).toEqual(window);
    expect(body.registeredBy).toBe('agent01');
    // A valid code must leave the log untouched; a message on each fetch would hide the real ones.
    if (logged) expect(AppLog.write).toHaveBeenCalledWith(logged);
    else expect(AppLog.write).not.toHaveBeenCalled();
  });

  it.each([
    { answer: { success: true, data: { awbList: [{ awbNumber: '1' }] } } },
    { answer: { success: true } },
  ])('answers $answer with its record', async ({ answer }) => {
    repo.callRegisterAwbList.mockResolvedValue(answer);
    const [, end] = await run(new FetchRegisteredAwbEvent());
    expect(end).toEqual(success({ registeredAwbData: answer.data }));
    // Checks identity on top of equality: the bloc hands on the answer's own data object. Without
    // data both sides are undefined.
    expect(end.registeredAwbData).toBe(answer.data);
  });
});

describe('delete', () => {
  // The first row has all the fields a delete sends, plus an origin, which must not show up in the
  // request. The second has just its number, so the user id has to be filled in and the date is
  // written as null.
  const rows: AwbList[] = [
    { awbNumber: '16012345675', registeredBy: 'agent09', shipmentDate: '2024-03-01T00:00:00', origin: 'PVG' },
    { awbNumber: '16012345686' },
  ];

  it('sends each row, the stored user id standing in for a missing "registeredBy"', async () => {
    await run(new DeleteClickEvent(rows));
    expect(DeleteRegisteredawbRequestRecord.write(sent(repo.callAwbDelete)).awbList).toEqual([
      { awbNumber: '16012345675', registeredBy: 'agent09', shipmentDate: '2024-03-01T00:00:00' },
      { awbNumber: '16012345686', registeredBy: 'agent01', shipmentDate: null },
    ]);
  });

  // An accepted delete without data still yields an object. The list screen tests that field for
  // truth before it shows its message and fetches again, so undefined would leave the deleted rows
  // on display.
  it.each([
    { answer: { success: true, data: { awbNumber: '16012345675' } }, data: { awbNumber: '16012345675' } },
    { answer: { success: true }, data: {} },
    { answer: { success: true, messageList: [] }, data: {} },
  ])('reports an accepted delete once: $answer', async ({ answer, data }) => {
    repo.callAwbDelete.mockResolvedValue(answer);
    expect(await run(new DeleteClickEvent(rows))).toEqual([loading, success({ deleteAwbData: data })]);
  });

  // An accepted delete can carry messages as well. They go out as a failure state first and the
  // success follows, so the run ends in success and the list is still fetched again.
  it.each([
    { answer: { success: true, messageList: [refused] }, data: {} },
    { answer: { success: true, data: { awbNumber: '1' }, messageList: [refused] }, data: { awbNumber: '1' } },
  ])('shows the messages of an accepted delete before it: $answer', async ({ answer, data }) => {
    repo.callAwbDelete.mockResolvedValue(answer);
    expect(await run(new DeleteClickEvent(rows))).toEqual([
      loading,
      failure({ messageList: [refused], message: '' }),
      success({ deleteAwbData: data }),
    ]);
  });

  // The success flag decides, not the data: the empty object in this answer does not make it an
  // accepted delete. Unlike for a registration, a missing message list is no error here.
  it('shows the fallback for a refusal without a message list', async () => {
    repo.callAwbDelete.mockResolvedValue({ success: false, data: {} });
    expect(await run(new DeleteClickEvent(rows))).toEqual([loading, failure()]);
  });
});

describe('selection echo', () => {
  // There is no flush between adding and checking, so the handler has to emit synchronously. An
  // await in it would make this test fail.
  it('answers at once with the row and the flag, without loading', () => {
    const row: AwbList = { awbNumber: '1' };
    bloc.add(new DeleteAwbSelectRecordEvent(row, true));
    bloc.add(new DeleteAwbSelectRecordEvent(row, false));
    expect(states).toEqual([
      success({ selectedAwbData: row, selected: true }),
      success({ selectedAwbData: row, selected: false }),
    ]);
  });
});

describe('look-up', () => {
  // The customer id sits three levels deep in the profile. Without a profile the look-up is still
  // sent, with null in that field.
  it.each([
    { profile: null, customerId: undefined },
    { profile: {}, customerId: '' },
    { profile: { data: { userInfo: { customerId: '10001' } } }, customerId: '10001' },
  ])('sends one number with the customer id of profile $profile', async ({ profile, customerId }) => {
    repo.getUserProfile.mockResolvedValue(profile);
    await run(new AwbSearchEvent('16012345675'));
    const body = AwbRequestRecord.write(sent(repo.awbDetails));
    // The body has a fixed set of ten keys, with unset ones present as null. The message list is
    // the exception: it must be absent altogether.
    expect(Object.keys(body)).toHaveLength(10);
    expect(body).not.toHaveProperty('messageList');
    expect(body).toMatchObject({
      userType: null,
      flagCRUD: 'C',
      awbNumber: ['16012345675'],
      searchBeforeLogin: false,
      agentCustomerId: customerId ?? null,
    });
  });

  // Missing data becomes an empty array and not undefined, which is what lets the list screen tell
  // "nothing found" from a state that is no look-up answer. Records are passed on without a check
  // of their fields.
  it.each([
    { answer: { success: true, data: [{ awbNumber: '1' }, { awbNumber: '2', shipmentId: 0 }] }, found: 2 },
    { answer: { success: true, data: [] }, found: 0 },
    { answer: { success: true }, found: 0 },
  ])('answers $answer with its records, unchecked', async ({ answer, found }) => {
    repo.awbDetails.mockResolvedValue(answer);
    const [, end] = await run(new AwbSearchEvent('1'));
    expect(end.status).toBe(PageStatus.success);
    expect(end.awbResponse).toHaveLength(found);
  });
});

describe('estimate', () => {
  it('sends the record and answers with the estimate record, or with nothing', async () => {
    const record = { awbNumber: '16012345675', collectionLodgeInTime: '2024-03-06T09:05:00' };
    const estimated = { ...record, estimatedCharge: 1234.5 };
    // Applies to the first call only. The second run below gets the fake's default answer, which
    // is accepted but has no data.
    repo.fetchEstimateCharge.mockResolvedValueOnce({ success: true, data: estimated });
    expect(await run(new EstimateChargeSearchEvent(record))).toEqual([
      loading,
      success({ estimateChargeResponse: estimated }),
    ]);
    // The event's record is sent as it is, the same object and not a copy.
    expect(sent(repo.fetchEstimateCharge)).toBe(record);
    // Empties the array in place, since the recorder and run share it. Without this the second
    // result would hold four states instead of two.
    states.length = 0;
    expect(await run(new EstimateChargeSearchEvent(record))).toEqual([loading, success()]);
  });
});
