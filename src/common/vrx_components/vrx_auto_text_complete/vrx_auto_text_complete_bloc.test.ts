/*
 * Drives the bloc with one load event against a stubbed client and checks the states it emits and
 * the request it sends. Each test builds its own bloc through setup, which fixes the client's
 * single answer, and load collects the states that follow the event. Refusals and errors both end
 * in failure, but the tests keep them apart: a refusal with a message list is not logged, while an
 * error puts its text in the state and in the log. The last tests look at what is written into the
 * request and what reaches the body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../../api/api_client';
import { answeringClient } from '../../../api/client_test_support';
import { installDevice } from '../../../api/http_test_support';
import type { VRXAutoTextCompleteRequest } from '../../../api/request/vrx_auto_text_complete_request';
import { DeadLineExceededException } from '../../../exception';
import { SecureStorage } from '../../../storage/secure_storage';
import { AppLog } from '../../log/app_log';
import { PageStatus } from '../../screen/page_status';
import { VRXAutoTextCompleteNewBloc } from './vrx_auto_text_complete_bloc';
import { LoadAutoCompleteDataListEvent } from './vrx_auto_text_complete_event';
import { VRXAutoTextCompleteNewRepository } from './vrx_auto_text_complete_repository';
import { VRXAutoTextCompleteNewState } from './vrx_auto_text_complete_state';
import { statesAfter } from '../../../test/bloc_kit';

const ok = (data: unknown): ApiResponse => ({ status: 200, headers: {}, data });
const message = { type: 'E', code: 'm.no.record.found', placeHolder: [] };

/**
 * Pass a response to have the call resolve, or an Error to have it reject. The rejection is
 * created inside the mock, when the bloc calls it, so no rejected promise lies unhandled before
 * that.
 */
function setup(answer: ApiResponse | Error) {
  const call = vi.fn((_body: unknown) =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
  );
  const client = answeringClient({ callAutoCompleteText: call });
  const bloc = new VRXAutoTextCompleteNewBloc(
    new VRXAutoTextCompleteNewRepository(client, new SecureStorage()),
  );
  return { bloc, call };
}

const load = (bloc: VRXAutoTextCompleteNewBloc, request: VRXAutoTextCompleteRequest, user = false) =>
  statesAfter(bloc, new LoadAutoCompleteDataListEvent(request, user));

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // These stored values are what the bloc reads back as tenant and user; the request tests below
  // expect "OBQ" and "agent01" from here.
  installDevice({ tenant: 'OBQ', 'X-Auth-User-Id': 'agent01' });
  // Stubbed so that tests can tell whether an error was logged without writing a real log entry.
  log = vi.spyOn(AppLog, 'write').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Makes a new object for each call, because the bloc writes tenant, user and noCache into the
 * request it is given; a shared one would carry them into the next test.
 */
const carriers = (): VRXAutoTextCompleteRequest => ({
  sourceId: 'CARRIER',
  sourceType: 'query',
  sourceCategory: 'lov',
});

describe('VRXAutoTextCompleteNewBloc', () => {
  it.each([
    {
      name: 'rows in server order',
      answer: ok({ success: true, data: { dataList: [{ code: 'SQ' }, { code: 'CX' }] } }),
      expected: new VRXAutoTextCompleteNewState(PageStatus.success, [{ code: 'SQ' }, { code: 'CX' }]),
    },
    {
      name: 'data without a list',
      answer: ok({ success: true, data: { sourceId: 'CARRIER' } }),
      expected: new VRXAutoTextCompleteNewState(PageStatus.success),
    },
    {
      name: 'no data',
      answer: ok({ success: true }),
      expected: new VRXAutoTextCompleteNewState(PageStatus.success),
    },
    {
      name: 'a refusal with messages',
      answer: ok({ success: false, messageList: [message] }),
      expected: new VRXAutoTextCompleteNewState(PageStatus.failure, undefined, [message], ''),
    },
    {
      name: 'a refusal with an empty message list',
      answer: ok({ success: false, messageList: [] }),
      expected: new VRXAutoTextCompleteNewState(PageStatus.failure),
    },
  ])('loads $name', async ({ answer, expected }) => {
    const { bloc } = setup(answer);
    const states = await load(bloc, carriers());
    expect(states).toHaveLength(2);
    expect(states[0].equals(new VRXAutoTextCompleteNewState(PageStatus.loading))).toBe(true);
    // Spreading both states compares their own fields as plain objects, so a mismatch shows up
    // field by field.
    expect({ ...states[1] }).toEqual({ ...expected });
    // A refusal is a regular answer from the server, so even the failure cases in this table leave
    // the log alone.
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['no success flag', ok({ data: {} }), /success flag/],
    ['a refusal without a message list', ok({ success: false }), /message list/],
    ['an integer of the wrong type', ok({ success: true, totalRowCount: '3' }), /totalRowCount/],
    ['a time-out', new DeadLineExceededException(), new RegExp(`^${DeadLineExceededException.text}$`)],
  ])('fails on %s with the error text, logged', async (_name, answer, text) => {
    const { bloc } = setup(answer);
    const states = await load(bloc, carriers());
    expect(states.map((s) => s.status)).toEqual([PageStatus.loading, PageStatus.failure]);
    // The error text lands in message, with messageList left undefined; that is how it differs
    // from a refusal, which carries the server's messages.
    expect(states[1].message).toMatch(text);
    expect(states[1].messageList).toBeUndefined();
    expect(log).toHaveBeenCalledWith(states[1].message);
  });

  it('fills tenant, user and no-cache into the request, yet posts only the seven keys', async () => {
    const { bloc, call } = setup(ok({ success: true }));
    const request: VRXAutoTextCompleteRequest = {
      ...carriers(),
      sourceId: 'EQUIPMENT_AGENT',
      parameter1: 'FTP',
      parameter2: '15842',
      parameter3: false,
      flagCRUD: 'C',
    };
    await load(bloc, request, true);
    // The bloc changes the caller's own request object, so the filled-in values can be read from
    // it after the load.
    expect(request).toMatchObject({
      loggedInUser: 'agent01',
      userId: 'agent01',
      tenant: 'OBQ',
      noCache: true,
    });
    // Comparing the JSON text also fixes the order of the keys. The user, the tenant and flagCRUD
    // are set on the request but absent here.
    expect(JSON.stringify(call.mock.calls[0][0])).toBe(
      '{"parameter1":"FTP","parameter2":"15842","parameter3":false,"noCache":true,' +
        '"sourceId":"EQUIPMENT_AGENT","sourceType":"query","sourceCategory":"lov"}',
    );
  });

  it('leaves the user out of the request without the flag', async () => {
    const { bloc, call } = setup(ok({ success: true }));
    const request = carriers();
    await load(bloc, request);
    expect(request.loggedInUser).toBeUndefined();
    expect(request.userId).toBeUndefined();
    expect(request.tenant).toBe('OBQ');
    // The parameter keys are present although carriers() sets none of them, so the body has the
    // same seven keys whatever the request leaves out.
    expect(Object.keys(call.mock.calls[0][0] as object)).toEqual([
      'parameter1',
      'parameter2',
      'parameter3',
      'noCache',
      'sourceId',
      'sourceType',
      'sourceCategory',
    ]);
  });
});
