/*
 * Tests the MULD bloc from added event to delivered states, with a real repository on a client
 * whose two calls are mocks. Each test sets the answer, adds an event and compares the recorded
 * states, which begin with loading for saves and look-ups. The suites cover save outcomes, the two
 * type look-ups including how equal states collapse, and the echo of form values. The device,
 * mocks and bloc are rebuilt before each test, so no state carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../api/api_client';
import { answeringClient, okAnswer } from '../../api/client_test_support';
import { installDevice } from '../../api/http_test_support';
import type { CreateMuldRequest } from '../../api/request/create_muld_request';
import type { Message } from '../../api/response/message';
import { AppLog } from '../../common/log/app_log';
import { PageStatus } from '../../common/screen/page_status';
import { DeadLineExceededException } from '../../exception';
import { SecureStorage } from '../../storage/secure_storage';
import { flush, recordStates, statesAfter } from '../../test/bloc_kit';
import { UldRepository } from '../repository/uld_repository';
import { CreateMuldBloc } from './create_muld_bloc';
import {
  CreateMuldDataListState as Rows,
  CreateMuldSaveResponseState as Saved,
  CreateMuldState,
  CreateMuldUpdateState,
} from './create_muld_state';
import {
  AccessoryAutoCompleteTextViewData,
  AutoCompleteTextViewData,
  SaveMuldAssignmentEvent,
  SaveSelectedValuesEvent,
} from './uld_event';
import { printed } from '../../test/console_capture';

const { loading, success, failure } = PageStatus;
/**
 * One message has a code and the other has none; both must come through unchanged.
 */
const full = { type: 'ERROR', code: 'm.uld.type.unknown', message: 'Unknown ULD type', placeHolder: [] };
const strap = { type: 'ERROR', message: 'No straps left', placeHolder: [] };

/**
 * The body is unknown because the tests inspect it themselves, either by matching parts or by
 * comparing its exact JSON.
 */
type Handler = (body: unknown) => Promise<ApiResponse>;
let lov: ReturnType<typeof vi.fn<Handler>>;
let save: ReturnType<typeof vi.fn<Handler>>;
let bloc: CreateMuldBloc;

// Order matters: the device values and the log spy are in place before the bloc is built. The user
// id set here is the one expected later in the printed look-up request.
beforeEach(() => {
  installDevice({ tenant: 'OBQ', 'X-Auth-User-Id': 'agent01' });
  vi.spyOn(AppLog, 'write').mockResolvedValue();
  // The default answer is a success without data, enough for tests that look only at what was
  // sent.
  lov = vi.fn<Handler>(async () => okAnswer({ success: true }));
  save = vi.fn<Handler>(async () => okAnswer({ success: true }));
  const client = answeringClient({
    // The wrapper passes on only the body, so the first argument of each recorded call is the
    // request body.
    callAutoCompleteText: (body) => lov(body),
    callSaveCreateMuldAssignment: (body) => save(body),
  });
  bloc = new CreateMuldBloc(new UldRepository(client, new SecureStorage()));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a new object each time, since saving writes its flag onto the request; a shared one would
 * carry "C" into the next test.
 */
const request = (): CreateMuldRequest => ({ uldListRecord: [{ carrierCode: 'CX' }], messageList: [] });
const saving = () => statesAfter(bloc, new SaveMuldAssignmentEvent(request()));

/** An answer's record with messages on the rows named. */
const record = (containers: Message[][], accessories: Message[][]) => ({
  equipmentRequestId: 4801,
  reqContainers: containers.map((messageList, i) => ({ uldType: `T${i}`, qty: 1, messageList })),
  reqAccessory: accessories.map((messageList, i) => ({ accessoryType: `A${i}`, qty: 1, messageList })),
});

describe('MULD save', () => {
  // Its container row has an empty message list, which must count as no message, so the save
  // remains a success.
  const stored = { createdBy: 'agent01', uldListRecord: [record([[]], [])] };

  // Null in the third column means a success holding the answer's own data, built in the test
  // body. A refusal with messages expects an empty message text, while one with an empty list
  // expects no text at all and keeps its data.
  it.each([
    [
      'stored rows without messages',
      { success: true, data: stored },
      new Saved(success, { muldData: stored }),
    ],
    ['data without records', { success: true, data: { createdBy: 'agent01' } }, null],
    ['no data', { success: true }, new Saved(success)],
    [
      'a refusal with messages',
      { success: false, messageList: [full] },
      new Saved(failure, { messageList: [full], message: '' }),
    ],
    [
      'a refusal with an empty list',
      { success: false, messageList: [], data: stored },
      new Saved(failure, { muldData: stored }),
    ],
    [
      'a refusal without a list',
      { success: false },
      new Saved(failure, { message: 'The refusal carries no message list' }),
    ],
    ['no success flag', {}, new Saved(failure, { message: 'The answer has no success flag' })],
  ])('%s', async (_case, answer, expected) => {
    save.mockResolvedValue(okAnswer(answer));
    const states = await saving();
    const data = (answer as { data?: unknown }).data;
    // toEqual compares fields and ignores both classes and undefined properties, so an expected
    // state may omit what is not set, but an empty string still differs from a missing text.
    expect(states).toEqual([new Saved(loading), expected ?? new Saved(success, { muldData: data as never })]);
  });

  it('turns messages on rows into one failure, containers before accessories within each record', async () => {
    // Traced: the first record has containers T0 without messages and T1 with full, then a silent
    // accessory; the second has a silent container and an accessory with strap. Collected in that
    // order, the result is full, strap, although the answer itself says success.
    const data = {
      uldListRecord: [record([[], [full]], [[]]), record([[]], [[strap]])],
    };
    save.mockResolvedValue(okAnswer({ success: true, data }));
    expect(await saving()).toEqual([
      new Saved(loading),
      new Saved(failure, { messageList: [full, strap], message: '' }),
    ]);
  });

  it('marks the request "C" and sends it as built', async () => {
    const built = request();
    await statesAfter(bloc, new SaveMuldAssignmentEvent(built));
    // The flag is checked on the caller's own object, which shows that the bloc changes the
    // request in place and does not work on a copy.
    expect(built.flagCRUD).toBe('C');
    expect(save.mock.calls[0][0]).toMatchObject({ flagCRUD: 'C', uldListRecord: [{ carrierCode: 'CX' }] });
  });

  it('reports a time-out and an unreadable answer by their text, and logs it', async () => {
    save.mockRejectedValueOnce(new DeadLineExceededException());
    // Skips the loading state and keeps the outcome.
    const [, timedOut] = await saving();
    expect(timedOut.message).toMatch(/taking too long to respond/);
    // The logged text must be the very text the state carries, so the log and the screen can be
    // matched.
    expect(AppLog.write).toHaveBeenCalledWith(timedOut.message);

    // The text 'true' is not the boolean, so the answer counts as unreadable and must not pass as
    // a success.
    save.mockResolvedValue(okAnswer({ success: 'true' }));
    const [, unreadable] = await saving();
    // Checked separately because the other comparisons do not look at the class.
    expect(unreadable).toBeInstanceOf(Saved);
    expect(unreadable.status).toBe(failure);
    expect(unreadable.message).toMatch(/success/);
  });
});

describe('ULD-type and accessory-type look-ups', () => {
  const rows = [{ code: 'PMC' }, { code: 'AKE', desc: 'LD3 CONTAINER' }];

  // The last column names the state field that receives the rows, so a look-up filling the other
  // list would fail. Null for the accessory look-up means the key is still sent, with null as its
  // value.
  it.each([
    ['ULD types', new AutoCompleteTextViewData(), 'GETULDTYPEGROUPINFO', true, 'uldTypeList'],
    [
      'accessory types',
      new AccessoryAutoCompleteTextViewData(),
      'KEY_ACCESSORY_TYPE',
      null,
      'accessoryTypeList',
    ],
  ])('%s: the fixed scope, and the rows as sent', async (_case, event, sourceId, noCache, list) => {
    lov.mockResolvedValue(okAnswer({ success: true, data: { dataList: rows } }));
    expect(await statesAfter(bloc, event)).toEqual([new Rows(loading), new Rows(success, { [list]: rows })]);
    // The stored user and the tenant stay on the record: the body is the seven own keys.
    expect(JSON.stringify(lov.mock.calls[0][0])).toBe(
      JSON.stringify({
        parameter1: 'FTP',
        parameter2: '15842',
        parameter3: false,
        noCache,
        sourceId,
        sourceType: 'query',
        sourceCategory: 'lov',
      }),
    );
    // The request goes to the debug console in its text form first, with them.
    expect(printed()).toEqual([
      `VRXAutoTextCompleteRequest{parameter1: FTP, parameter2: 15842, parameter3: false, noCache: ${noCache}, ` +
        `sourceId: ${sourceId}, sourceType: query, sourceCategory: lov, authorizationId: null, ` +
        'loggedInUser: agent01, noCacheId: null, userId: agent01, terminal: null, flagCRUD: C, ' +
        'messageList: null, tenant: OBQ, rampFlag: null}',
    ]);
  });

  // An empty message list is treated like none, so that refusal expects a bare failure. The last
  // case has data but no flag, and still fails.
  it.each([
    ['no data', { success: true }, new Rows(success)],
    ['a refusal', { success: false, messageList: [] }, new Rows(failure)],
    ['no success flag', { data: {} }, new Rows(failure, { message: 'The answer has no success flag' })],
  ])('%s', async (_case, answer, expected) => {
    lov.mockResolvedValue(okAnswer(answer));
    expect(await statesAfter(bloc, new AutoCompleteTextViewData())).toEqual([new Rows(loading), expected]);
  });

  // Both look-ups are under way together, giving loading, loading, failure, failure. Equality of
  // these states ignores the message, so each repeat is dropped although only the time-out has a
  // text, and two states remain out of four.
  it('delivers one loading state and, when both fail, one failure', async () => {
    lov
      .mockRejectedValueOnce(new DeadLineExceededException())
      .mockResolvedValueOnce(okAnswer({ success: false }));
    const states: CreateMuldState[] = recordStates(bloc);
    bloc.add(new AutoCompleteTextViewData());
    bloc.add(new AccessoryAutoCompleteTextViewData());
    // Waiting for both calls makes sure the second look-up really started; the flushes then let
    // late states arrive, so that a surplus one would be seen.
    await vi.waitFor(() => expect(lov).toHaveBeenCalledTimes(2));
    await flush();
    await flush();
    expect(states.map((state) => state.status)).toEqual([loading, failure]);
  });

  it('delivers both successes, each with its own list', async () => {
    // The answers are used in call order: the first goes to the ULD types, the second to the
    // accessory types.
    lov
      .mockResolvedValueOnce(okAnswer({ success: true, data: { dataList: [rows[0]] } }))
      .mockResolvedValueOnce(okAnswer({ success: true, data: { dataList: [rows[1]] } }));
    const states: CreateMuldState[] = recordStates(bloc);
    bloc.add(new AutoCompleteTextViewData());
    bloc.add(new AccessoryAutoCompleteTextViewData());
    // Three, not four: the two loading states are equal and collapse, while the successes hold
    // different lists and both arrive. Neither success contains the other's rows, so a listener
    // has to keep each list itself.
    await vi.waitFor(() => expect(states).toHaveLength(3));
    expect(states.slice(1)).toEqual([
      new Rows(success, { uldTypeList: [rows[0]] }),
      new Rows(success, { accessoryTypeList: [rows[1]] }),
    ]);
  });
});

describe('form values', () => {
  it('echoes the first fifteen values once for two equal events; the carrier pair is not carried', async () => {
    const states: CreateMuldState[] = recordStates(bloc);
    const values = { uld1: 'AKE', uldCount1: '2', customerCode: 'AGT001' };
    // The two events differ only in the carrier pair. As that pair is left out of the state, both
    // give equal states and the second is not delivered.
    bloc.add(new SaveSelectedValuesEvent({ ...values, carrierCode: 'CX', carrierCodeDescription: 'CATHAY' }));
    bloc.add(new SaveSelectedValuesEvent(values));
    await flush();
    expect(states).toEqual([new CreateMuldUpdateState(success, values)]);
    // Needed besides toEqual, which would accept a carrierCode property that is present but
    // undefined.
    expect(states[0]).not.toHaveProperty('carrierCode');
  });
});
