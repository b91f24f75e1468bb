/*
 * Runs whole loads through the spinner's bloc against a stubbed API client and checks the states
 * that come out. `setup` puts one canned answer behind the lookup calls, `load` sends the event
 * and gathers the states until the load settles, and the tests then read those states, the log spy
 * and the request object. The stored tenant and the log spy are laid out before each test, so a
 * bloc must be built and loaded inside the test itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../../api/api_client';
import { answeringClient } from '../../../api/client_test_support';
import { installDevice } from '../../../api/http_test_support';
import type { DropdownRequest } from '../../../api/request/dropdown_request';
import { BadRequestException } from '../../../exception';
import { SecureStorage } from '../../../storage/secure_storage';
import { AppLog } from '../../log/app_log';
import { PageStatus } from '../../screen/page_status';
import { VRXSpinnerBloc } from './vrx_spinner_bloc';
import { LoadSpinnerDataListEvent } from './vrx_spinner_event';
import { VRXSpinnerRepository } from './vrx_spinner_repository';
import { VRXSpinnerState } from './vrx_spinner_state';
import { statesAfter } from '../../../test/bloc_kit';

/**
 * The client methods that the repository calls. The handlers are keyed by these names, so a rename
 * in the repository's calls has to reach them too.
 */
const CONFIG = 'callConfigDropDownApi';
const PLATFORM = 'callPlatformConfigDropdownApi';

/**
 * Status 200 covers refusals as well: the body's `success` flag tells them apart, not the HTTP
 * status.
 */
const ok = (data: unknown): ApiResponse => ({ status: 200, headers: {}, data });
/**
 * `row('B')` gives `{ code: 'B', desc: 'B desc' }`.
 */
const row = (code: string) => ({ code, desc: code + ' desc' });
const message = { type: 'E', code: 'm.no.record.found', placeHolder: [] };

/**
 * An `Error` makes the call reject, as a transport failure does; any other answer resolves, even
 * when its body is a refusal or malformed.
 */
function setup(answer: ApiResponse | Error) {
  const call = vi.fn(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));
  // One spy stands under both names, so its call count covers both lookups together. A test that
  // must tell them apart needs two spies, as the last one here has.
  const handlers = { [CONFIG]: call, [PLATFORM]: call };
  const bloc = new VRXSpinnerBloc(new VRXSpinnerRepository(answeringClient(handlers), new SecureStorage()));
  return { bloc, client: handlers };
}

/** Every state the load gives, once it has settled. */
const load = (bloc: VRXSpinnerBloc, request: DropdownRequest, isPlatformAPI = false) =>
  statesAfter(bloc, new LoadSpinnerDataListEvent(request, isPlatformAPI));

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The tenant that a platform load reads back from secure storage.
  installDevice({ tenant: 'OBQ' });
  // Keeps the real log from being written and records the text, which the failure tests compare
  // with the state's message.
  log = vi.spyOn(AppLog, 'write').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a new object for each call: a platform load writes the tenant into its request, and a
 * shared one would carry that into the next test.
 */
const request = (): DropdownRequest => ({ sourceId: 'Equipment$EquipStatus', sourceType: 'master' });

describe('VRXSpinnerBloc', () => {
  // Answers the bloc accepts as well formed. A refusal belongs here: it ends in `failure` with the
  // server's messages, yet nothing is logged. Missing `data` is still a success, only without
  // rows, which differs from the empty list that `dataList: []` gives.
  it.each([
    {
      name: 'rows in server order',
      answer: ok({ success: true, data: { dataList: [row('B'), row('A'), row('C')] } }),
      expected: new VRXSpinnerState(PageStatus.success, [row('B'), row('A'), row('C')]),
    },
    {
      name: 'an empty list',
      answer: ok({ success: true, data: { dataList: [] } }),
      expected: new VRXSpinnerState(PageStatus.success, []),
    },
    {
      name: 'no data',
      answer: ok({ success: true }),
      expected: new VRXSpinnerState(PageStatus.success),
    },
    {
      name: 'a refusal with messages',
      answer: ok({ success: false, messageList: [message] }),
      expected: new VRXSpinnerState(PageStatus.failure, undefined, [message], ''),
    },
    {
      name: 'a refusal with an empty message list',
      answer: ok({ success: false, messageList: [] }),
      expected: new VRXSpinnerState(PageStatus.failure),
    },
  ])('loads $name', async ({ answer, expected }) => {
    const { bloc } = setup(answer);
    const states = await load(bloc, request());
    // One loading state, then one result; a further state in between would make the control react
    // twice.
    expect(states).toHaveLength(2);
    expect(states[0].equals(new VRXSpinnerState(PageStatus.loading))).toBe(true);
    // Rows are plain records: compare them by content.
    expect({ ...states[1] }).toEqual({ ...expected });
    expect(log).not.toHaveBeenCalled();
  });

  // Answers of the wrong shape, and a call that fails outright. Each pattern picks out the part of
  // the text that names the fault, such as `dataList[0].code` for a numeric code in the first row.
  // Data that is present but has no list fails here, while an answer with no data at all succeeds
  // in the table above.
  it.each([
    ['no success flag', ok({ data: { dataList: [] } }), /success/],
    ['a refusal without messages', ok({ success: false }), /message list/],
    ['data without a list', ok({ success: true, data: { sourceId: 'X' } }), /row list/],
    ['a text answer', ok('<html>'), /expected object/],
    [
      'a row of the wrong type',
      ok({ success: true, data: { dataList: [{ code: 1 }] } }),
      /dataList\[0\]\.code/,
    ],
    ['a transport error', new BadRequestException(), /^Bad Request Exception$/],
  ])('fails on %s with the error text, logged', async (_name, answer, text) => {
    const { bloc } = setup(answer);
    const states = await load(bloc, request());
    expect(states.map((s) => s.status)).toEqual([PageStatus.loading, PageStatus.failure]);
    const failure = states[1];
    expect(failure.message).toMatch(text);
    // Neither rows nor server messages come with such a failure, so `message` alone carries the
    // reason.
    expect(failure.dataList).toBeUndefined();
    expect(failure.messageList).toBeUndefined();
    expect(log).toHaveBeenCalledWith(failure.message);
  });

  it("loads from the platform with the stored tenant written into the screen's request", async () => {
    const { bloc, client } = setup(ok({ success: true, data: { dataList: [] } }));
    // Kept in a variable because the test looks at the same object again after the load.
    const own = { sourceId: 'TENANT_LANGUAGES', sourceType: 'config' };
    await load(bloc, own, true);
    expect(client[PLATFORM]).toHaveBeenCalledTimes(1);
    expect(client[PLATFORM].mock.calls[0]).toMatchObject([{ sourceId: 'TENANT_LANGUAGES', tenantId: 'OBQ' }]);
    // The tenant stays in the caller's object once the load is over, not just in what was sent.
    expect(own).toMatchObject({ tenantId: 'OBQ' });
  });

  it("loads from the configuration with the request's own tenant", async () => {
    // Separate spies here, so the platform call can be shown to stay unused.
    const call = vi.fn(() => Promise.resolve(ok({ success: true })));
    const platform = vi.fn();
    const client = answeringClient({ [CONFIG]: call, [PLATFORM]: platform });
    const bloc = new VRXSpinnerBloc(new VRXSpinnerRepository(client, new SecureStorage()));
    // 'HKX' differs from the stored 'OBQ', so finding it in the call shows that a configuration
    // load leaves the request's tenant alone.
    await load(bloc, { ...request(), tenantId: 'HKX' });
    expect(platform).not.toHaveBeenCalled();
    expect(call.mock.calls[0]).toMatchObject([{ sourceId: 'Equipment$EquipStatus', tenantId: 'HKX' }]);
  });
});
