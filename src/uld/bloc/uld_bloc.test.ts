/*
 * Drives a UldBloc over a stubbed repository and checks the states it emits, the requests it hands
 * on and how its events compare. Each test starts with a fresh repository, bloc and recorded state
 * list, which the run helper and the assertions share. Tests that expect a whole sequence go
 * through run, while those that add events directly wait for the list themselves. The list grows
 * through a test, so a second comparison within one test needs it emptied first. The equality
 * tests at the end use events alone and never touch the bloc.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EirEnquiryRequestRecord } from '../../api/request/eir_enquiry_request';
import { AppLog } from '../../common/log/app_log';
import { PageStatus } from '../../common/screen/page_status';
import { DeadLineExceededException } from '../../exception';
import { afterEvents, flush, recordStates } from '../../test/bloc_kit';
import type { UldRepository } from '../repository/uld_repository';
import { UldBloc } from './uld_bloc';
import {
  AccessoryAutoCompleteTextViewData,
  AgentAutoCompleteTextViewData,
  AutoCompleteTextViewData,
  CarrierCompleteTextViewData,
  CarrierGroupCodeCompleteTextViewData,
  DropDownEvent,
  SaveMuldAssignmentEvent,
  SaveSelectedValuesEvent,
  UldSearchEvent,
  uldDetailsEvent,
  UpdateSelectedDataList,
  type UldEvent,
} from './uld_event';
import {
  BaseUldState,
  UldDataListState,
  UldState as S,
  UldUpdateDataList,
  UldUpdateState,
} from './uld_state';
import {
  vrxAutoTextCompleteRequestToString,
  type VRXAutoTextCompleteRequest,
} from '../../api/request/vrx_auto_text_complete_request';
import { printed } from '../../test/console_capture';

const { loading, success, failure } = PageStatus;
/**
 * The same row goes into the stubbed answers and the expected states, so a message must come
 * through with its type, code and text unchanged.
 */
const note = { type: 'ERROR', code: 'm.full', message: 'Full' };

function fakeRepository() {
  // Each call answers with a bare success unless a test overrides it, so tests about requests need
  // no answer of their own. The answers are typed unknown to let a test return incomplete ones,
  // such as {} without a success flag.
  return {
    searchEirEnquiryList: vi.fn(async (_request: unknown): Promise<unknown> => ({ success: true })),
    detailEirEnquiryList: vi.fn(async (_request: unknown): Promise<unknown> => ({ success: true })),
    callVRXAutoComplete: vi.fn(async (_request: unknown): Promise<unknown> => ({ success: true })),
    saveMuldAssignment: vi.fn(async (_request: unknown): Promise<unknown> => ({ success: true })),
    secureStorage: { readData: vi.fn(async () => 'agent01') },
  };
}

let repo: ReturnType<typeof fakeRepository>;
let bloc: UldBloc;
let states: BaseUldState[];

beforeEach(() => {
  // Replaces the real log write with one that resolves at once, and gives the time-out test a spy
  // to assert on.
  vi.spyOn(AppLog, 'write').mockResolvedValue();
  repo = fakeRepository();
  // The cast is needed because the fake has only the members listed above and is not a
  // UldRepository to the type checker.
  bloc = new UldBloc(repo as unknown as UldRepository);
  // Recording starts before any event is added, so the loading state is caught as well as the
  // outcome.
  states = recordStates(bloc);
});

async function run(...events: UldEvent[]): Promise<BaseUldState[]> {
  return afterEvents(bloc, states, events);
}

describe('ULD request search and history', () => {
  const searchData = { maintainUldList: [{ equipmentRequestId: 4701 }] };
  const detailsData = { equipmentRequestId: 4701, eirNumber: 'OBQ/CX261226010' };

  // An outcome's message depends on the shape of the refusal: a filled list gives the list and an
  // empty message, an empty list gives neither but keeps the data, and a missing list or flag
  // gives an explanatory text.
  it.each([
    ['data', { success: true, data: searchData }, new S(success, { searchData })],
    ['no data', { success: true }, new S(success)],
    [
      'a refusal with messages',
      { success: false, messageList: [note] },
      new S(failure, { messageList: [note], message: '' }),
    ],
    [
      'a refusal without messages',
      { success: false, messageList: [], data: searchData },
      new S(failure, { searchData }),
    ],
    [
      'a refusal without a list',
      { success: false },
      new S(failure, { message: 'The refusal carries no message list' }),
    ],
    ['no success flag', {}, new S(failure, { message: 'The answer has no success flag' })],
  ])('a search answer with %s', async (_case, answer, state) => {
    repo.searchEirEnquiryList.mockResolvedValue(answer);
    // The matcher compares fields and not classes, and takes an undefined field as an absent one,
    // so a state matches by its status, messages and data.
    expect(await run(new UldSearchEvent(['ALL'], { carrierCode: 'CX' }))).toEqual([
      new BaseUldState(loading),
      state,
    ]);
  });

  it('sends only the search values: no customer, no EIR number and no "flagCRUD"', async () => {
    await run(
      new UldSearchEvent(['COLLECTED'], {
        carrierCode: 'CX',
        carrierGroup: 'CATHAY GROUP',
        muldFromDate: '2024-03-05T09:05:00',
        muldToDate: '2024-03-06T09:05:00',
      }),
    );
    await run(new UldSearchEvent([]));
    // Writing the captured requests through the record turns absent values into null, which is
    // what the expectations below name. The two runs above give two calls, in order: the full
    // criteria, then none.
    const [first, bare] = repo.searchEirEnquiryList.mock.calls.map(([request]) =>
      EirEnquiryRequestRecord.write(request as never),
    );
    expect(first).toMatchObject({
      carrierCode: 'CX',
      carrierGroup: 'CATHAY GROUP',
      muldFromDate: '2024-03-05T09:05:00',
      muldToDate: '2024-03-06T09:05:00',
      requestStatus: ['COLLECTED'],
      checkBox: false,
      customerName: null,
      eirNumber: null,
      flagCRUD: null,
    });
    // Without criteria the event's four optional values stay undefined and are written as null,
    // whereas the empty status list stays a list.
    expect(bare).toMatchObject({
      carrierCode: null,
      carrierGroup: null,
      muldFromDate: null,
      muldToDate: null,
      requestStatus: [],
      checkBox: false,
    });
  });

  it.each([
    ['details', { success: true, data: detailsData }, new S(success, { detailsData })],
    [
      'a refusal without messages',
      { success: false, messageList: [], data: detailsData },
      new S(failure, { detailsData }),
    ],
    [
      'a refusal with messages',
      { success: false, messageList: [note] },
      new S(failure, { messageList: [note], message: '' }),
    ],
  ])('a history answer with %s', async (_case, answer, state) => {
    repo.detailEirEnquiryList.mockResolvedValue(answer);
    expect(await run(new uldDetailsEvent(4711))).toEqual([new S(loading), state]);
    // The requested id, 4711, differs from the 4701 in the details answer, so this shows that the
    // request takes its id from the event.
    expect(repo.detailEirEnquiryList).toHaveBeenCalledWith({ equipmentRequestId: 4711 });
  });

  it('reports a time-out and an unreadable answer by their text, and logs it', async () => {
    // Each rejection holds for one call only; a further call would get the default success again.
    repo.searchEirEnquiryList.mockRejectedValueOnce(new DeadLineExceededException());
    repo.detailEirEnquiryList.mockRejectedValueOnce(new TypeError('data.status: expected text, got list'));
    const text = 'Looks like the server is taking too long to respond, please check your connectivity.';
    expect(await run(new UldSearchEvent([]))).toEqual([
      new BaseUldState(loading),
      new S(failure, { message: text }),
    ]);
    // Emptied in place, because a new array would no longer be the one the recorder fills.
    // Otherwise the search's two states would precede the history's.
    states.length = 0;
    expect(await run(new uldDetailsEvent(1))).toEqual([
      new S(loading),
      new S(failure, { message: 'data.status: expected text, got list' }),
    ]);
    expect(AppLog.write).toHaveBeenCalledWith(text);
  });
});

describe('the MULD save and type look-ups, as the MULD component does them', () => {
  it("gives the save's outcome as a ULD state, row messages as a failure, and searches nothing", async () => {
    // The answer's own flag says success, yet one message on a container row, two lists deep, is
    // enough to turn the save into a failure.
    const muldData = { uldListRecord: [{ reqContainers: [{ uldType: 'AKE', messageList: [note] }] }] };
    repo.saveMuldAssignment.mockResolvedValue({ success: true, data: muldData });
    const request = {};
    expect(await run(new SaveMuldAssignmentEvent(request))).toEqual([
      new S(loading),
      new S(failure, { messageList: [note], message: '' }),
    ]);
    // The bloc sets the flag on the very object the caller passed in, so a caller that keeps its
    // request sees it changed. This is the flag buildMuldRequest leaves unset at the top level.
    expect(request).toEqual({ flagCRUD: 'C' });
    // The save event is a subclass of UldSearchEvent, so a handler chosen by inheritance would run
    // a search too.
    expect(repo.searchEirEnquiryList).not.toHaveBeenCalled();
  });

  it.each([
    ['ULD types', new AutoCompleteTextViewData(), 'GETULDTYPEGROUPINFO', 'uldTypeList'],
    ['accessory types', new AccessoryAutoCompleteTextViewData(), 'KEY_ACCESSORY_TYPE', 'accessoryTypeList'],
  ])('loads the %s as a data-list state', async (_case, event, sourceId, list) => {
    const rows = [{ code: 'AKE' }];
    repo.callVRXAutoComplete.mockResolvedValue({ success: true, data: { dataList: rows } });
    // The computed key puts the same rows under uldTypeList or accessoryTypeList, depending on the
    // case.
    expect(await run(event)).toEqual([
      new UldDataListState(loading),
      new UldDataListState(success, { [list]: rows }),
    ]);
    // Only sourceId differs between the two look-ups; userId is the text the stubbed secure
    // storage returns.
    expect(repo.callVRXAutoComplete).toHaveBeenCalledWith(
      expect.objectContaining({ sourceId, parameter1: 'FTP', parameter2: '15842', userId: 'agent01' }),
    );
    // The request goes to the debug console in its text form first.
    expect(printed()).toEqual([
      vrxAutoTextCompleteRequestToString(
        repo.callVRXAutoComplete.mock.calls[0][0] as VRXAutoTextCompleteRequest,
      ),
    ]);
    expect(repo.searchEirEnquiryList).not.toHaveBeenCalled();
  });
});

describe('form values and the picked status', () => {
  it('carries the first fifteen values only, and drops an equal state', async () => {
    const values = { uld1: 'AKE', uldCount1: '2', customerId: '15842' };
    // The two events differ only in carrierCode, "CX" and "KA", which the state leaves out. Their
    // states are therefore equal, and the second is not emitted.
    bloc.add(new SaveSelectedValuesEvent({ ...values, carrierCode: 'CX', carrierCodeDescription: 'Cathay' }));
    bloc.add(new SaveSelectedValuesEvent({ ...values, carrierCode: 'KA' }));
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(states[0]).toEqual(new UldUpdateState(success, values));
    // Checks the key itself, since toEqual would let a carrierCode that is present but undefined
    // pass.
    expect(states[0]).not.toHaveProperty('carrierCode');
  });

  it('gives all fifteen texts absent for a carrier alone', async () => {
    bloc.add(new SaveSelectedValuesEvent({ carrierCode: 'CX' }));
    await vi.waitFor(() => expect(states).toHaveLength(1));
    // Object.keys also lists keys whose value is undefined, so an empty result means that none of
    // the fifteen was set at all.
    expect(Object.keys(states[0]).filter((key) => key !== 'status')).toEqual([]);
  });

  it('gives the picked status once when it is picked twice', async () => {
    const row = { code: 'COLLECTED', desc: 'Collected' };
    bloc.add(new UpdateSelectedDataList(row));
    // A copy of the row, so the repeat has to be recognised by the row's contents and not by its
    // reference.
    bloc.add(new UpdateSelectedDataList({ ...row }));
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(states[0]).toEqual(new UldUpdateDataList(success, row));
  });
});

describe('the events nothing sends', () => {
  it('are taken without a state or a request', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The agent and carrier group events extend UldSearchEvent, so the check below that no search
    // ran matters for them; the other two extend UldEvent directly.
    for (const event of [
      new DropDownEvent(),
      new AgentAutoCompleteTextViewData(),
      new CarrierCompleteTextViewData(),
      new CarrierGroupCodeCompleteTextViewData(),
    ]) {
      bloc.add(event);
    }
    // No state is expected, so there is nothing to wait for and pending work is flushed before the
    // checks.
    await flush();
    expect(states).toEqual([]);
    expect(repo.searchEirEnquiryList).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('event equality', () => {
  // Each case changes one value of the search ALL, CX, A. Group "B" still compares equal because
  // the event's equality list leaves carrierGroup out.
  it.each([
    [
      'a different carrier group',
      new UldSearchEvent(['ALL'], { carrierCode: 'CX', carrierGroup: 'B' }),
      true,
    ],
    [
      'a different status list',
      new UldSearchEvent(['COLLECTED'], { carrierCode: 'CX', carrierGroup: 'A' }),
      false,
    ],
    ['a different carrier', new UldSearchEvent(['ALL'], { carrierCode: 'KA', carrierGroup: 'A' }), false],
  ])('a search with %s', (_case, other, equal) => {
    expect(new UldSearchEvent(['ALL'], { carrierCode: 'CX', carrierGroup: 'A' }).equals(other)).toBe(equal);
  });

  it('compares the form values over all seventeen', () => {
    // The carrier pair counts here although the emitted state drops it.
    expect(new SaveSelectedValuesEvent({ carrierCode: 'CX' }).equals(new SaveSelectedValuesEvent({}))).toBe(
      false,
    );
    expect(
      new SaveSelectedValuesEvent({ uld1: 'AKE' }).equals(new SaveSelectedValuesEvent({ uld1: 'AKE' })),
    ).toBe(true);
  });

  it('compares the look-ups by their fixed texts and every save as equal', () => {
    expect(new AutoCompleteTextViewData().equals(new AutoCompleteTextViewData())).toBe(true);
    expect(new AutoCompleteTextViewData().equals(new AccessoryAutoCompleteTextViewData())).toBe(false);
    // The requests differ, but equality is inherited from the search event and does not look at
    // the request.
    expect(new SaveMuldAssignmentEvent({ flagCRUD: 'C' }).equals(new SaveMuldAssignmentEvent({}))).toBe(true);
  });
});
