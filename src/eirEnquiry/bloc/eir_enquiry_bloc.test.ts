/*
 * Pins down which states the bloc emits for each event and each shape of server answer. A fake
 * repository supplies the answer, a recorder collects the emitted states, and each case compares
 * the complete sequence, so an extra or missing state fails as well. The server events go through
 * a loading state first, while the two local echoes do not. New bookings and rebookings have
 * separate tables because they treat some refusals differently.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EirEnquiryRequestRecord } from '../../api/request/eir_enquiry_request';
import { AppLog } from '../../common/log/app_log';
import { PageStatus } from '../../common/screen/page_status';
import { DeadLineExceededException } from '../../exception';
import type { EirEnquiryRepository } from '../repository/eir_enquiry_repository';
import { EirEnquiryBloc } from './eir_enquiry_bloc';
import {
  EirEnquiryDetailsEvent,
  EirEnquirySaveTimeSlotEvent,
  EirEnquirySearchEvent,
  SaveScheduleDateTime,
  SaveTruckNumberEvent,
  UpdateTimeSlotEvent,
  type EirEnquiryEvent,
} from './eir_enquiry_event';
import { EirEnquiryState as S } from './eir_enquiry_state';
import { afterEvents, recordStates } from '../../test/bloc_kit';

const { loading, success, failure } = PageStatus;
const note = { type: 'ERROR', code: 'm.full', message: 'Full' };

/**
 * Each method answers harmlessly by default, so a test overrides only the one it is about. The
 * null profile means searches run without a customer unless a test supplies one.
 */
function fakeRepository() {
  return {
    getUserProfile: vi.fn(async (): Promise<unknown> => null),
    searchEirEnquiryList: vi.fn(async (_request: unknown): Promise<unknown> => ({ success: true })),
    detailEirEnquiryList: vi.fn(async (_request: unknown): Promise<unknown> => ({ success: true })),
    saveBookTimeSlot: vi.fn(async (_request: unknown): Promise<unknown> => ({ success: true })),
    updateTimeSlot: vi.fn(async (_request: unknown): Promise<unknown> => ({ success: true })),
  };
}

/**
 * These are rebuilt before each test, so recorded calls and states do not carry over.
 */
let repo: ReturnType<typeof fakeRepository>;
let bloc: EirEnquiryBloc;
let states: S[];

beforeEach(() => {
  // Replaces the log writer, so nothing is really written and tests can check the text passed to
  // it.
  vi.spyOn(AppLog, 'write').mockResolvedValue();
  repo = fakeRepository();
  bloc = new EirEnquiryBloc(repo as unknown as EirEnquiryRepository);
  // The recorder must be attached before events are added, or the loading state would be missed.
  // The bloc's initial state is not recorded, which is why expected sequences begin with loading.
  states = recordStates(bloc);
});

async function run(...events: EirEnquiryEvent[]): Promise<S[]> {
  return afterEvents(bloc, states, events);
}

/**
 * A function, so the rejection arises when the mock is called. A rejected promise made in advance
 * could be reported as unhandled before anything awaits it.
 */
const timeout = () => Promise.reject(new DeadLineExceededException());
const unreadable = () => Promise.reject(new TypeError('data.duration: expected integer, got text'));

describe('list search and details', () => {
  const data = { maintainUldList: [{ equipmentRequestId: 4701 }] };
  const details = { equipmentRequestId: 4701, eirNumber: 'OBQ/CX261226010' };

  // A refusal with messages carries the list and an empty message, and one with an empty list
  // carries neither. A missing list or a missing success flag counts as a malformed answer and
  // gets a text of its own. toEqual ignores undefined fields but does tell an empty list from an
  // absent one.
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
  ])('a search answer with %s', async (_case, answer, state) => {
    repo.searchEirEnquiryList.mockResolvedValue(answer);
    expect(await run(new EirEnquirySearchEvent({ carrierCode: 'CX' }))).toEqual([new S(loading), state]);
  });

  // Details sent along with a refusal stay in the failure state, unlike a search refusal, whose
  // cases carry no data.
  it.each([
    ['details', { success: true, data: details }, new S(success, { eirEnquiryDetailsResponseData: details })],
    [
      'a refusal without messages',
      { success: false, messageList: [], data: details },
      new S(failure, { eirEnquiryDetailsResponseData: details }),
    ],
    [
      'a refusal with messages',
      { success: false, messageList: [note] },
      new S(failure, { messageList: [note], message: '' }),
    ],
  ])('a details answer with %s', async (_case, answer, state) => {
    repo.detailEirEnquiryList.mockResolvedValue(answer);
    expect(await run(new EirEnquiryDetailsEvent(4711))).toEqual([new S(loading), state]);
    // The id asked for is 4711 while the answer holds 4701, so this shows that the request is
    // built from the event. The answer is also accepted without its id being compared.
    expect(repo.detailEirEnquiryList).toHaveBeenCalledWith({ equipmentRequestId: 4711 });
  });

  it('reports a time-out and an unreadable answer by their text, and logs it', async () => {
    repo.searchEirEnquiryList.mockImplementationOnce(timeout);
    repo.detailEirEnquiryList.mockImplementationOnce(unreadable);
    const text = 'Looks like the server is taking too long to respond, please check your connectivity.';
    expect(await run(new EirEnquirySearchEvent({ carrierCode: 'CX' }))).toEqual([
      new S(loading),
      new S(failure, { message: text }),
    ]);
    // Emptied in place because the recorder keeps adding to this same array; assigning a new one
    // would lose later states. Without clearing, the second comparison would see four states
    // instead of two.
    states.length = 0;
    expect(await run(new EirEnquiryDetailsEvent(1))).toEqual([
      new S(loading),
      new S(failure, { message: 'data.duration: expected integer, got text' }),
    ]);
    expect(AppLog.write).toHaveBeenCalledWith(text);
  });

  // Null and empty text are distinct results. Without a profile or its data the name is null, but
  // data lacking user information gives empty text.
  it.each([
    ['no stored profile', null, null],
    ['a profile without data', {}, null],
    ['a profile whose data has no user information', { data: {} }, ''],
    [
      'a profile with a customer name',
      { data: { userInfo: { customerName: 'Harbour Freight Ltd' } } },
      'Harbour Freight Ltd',
    ],
  ])('sends the customer name for %s', async (_case, profile, customerName) => {
    repo.getUserProfile.mockResolvedValue(profile);
    await run(new EirEnquirySearchEvent({ eirNumber: 'CX261226010' }));
    // The mock receives the request object before it is serialised. Writing it here shows the
    // body, where a field left unset, such as carrierCode, appears as null.
    const body = EirEnquiryRequestRecord.write(repo.searchEirEnquiryList.mock.calls[0][0] as never);
    expect(body).toMatchObject({
      customerName,
      eirNumber: 'CX261226010',
      carrierCode: null,
      carrierGroup: null,
      checkBox: false,
      flagCRUD: 'C',
      requestStatus: ['COLLECTED', 'PART RELEASED', 'PROCESSED', 'Split EIR'],
    });
  });

  it('searches without the customer when the stored profile cannot be read, and logs why', async () => {
    // A profile that cannot be read must not stop the search: the states are those of a normal
    // success, the customer name is sent as null, and the reason reaches only the log.
    repo.getUserProfile.mockRejectedValue(new SyntaxError('Unexpected token g'));
    repo.searchEirEnquiryList.mockResolvedValue({ success: true, data });
    expect(await run(new EirEnquirySearchEvent({ carrierCode: 'CX' }))).toEqual([
      new S(loading),
      new S(success, { data }),
    ]);
    expect(
      EirEnquiryRequestRecord.write(repo.searchEirEnquiryList.mock.calls[0][0] as never).customerName,
    ).toBeNull();
    expect(AppLog.write).toHaveBeenCalledWith('Unexpected token g');
  });
});

describe('booking', () => {
  const booked = { bookingId: 88001, messageList: [] };

  // The success flag alone does not decide: a message inside the data turns the answer into a
  // failure, while the empty list in the stored booking does not. A refusal without a list gets an
  // empty message here, and an empty list is kept in the state.
  it.each([
    ['stored', { success: true, data: booked }, new S(success, { saveBookingData: booked })],
    [
      'refused inside its data',
      { success: true, data: { messageList: [note] } },
      new S(failure, { messageList: [note], message: '' }),
    ],
    ['without data', { success: true }, new S(success)],
    ['refused without a list', { success: false }, new S(failure, { message: '' })],
    [
      'refused with an empty list',
      { success: false, messageList: [] },
      new S(failure, { messageList: [], message: '' }),
    ],
    ['without success', {}, new S(failure, { message: 'The booking answer has no success flag' })],
  ])('a new booking %s', async (_case, answer, state) => {
    repo.saveBookTimeSlot.mockResolvedValue(answer);
    const request = { flagCRUD: 'C' };
    expect(await run(new EirEnquirySaveTimeSlotEvent(request))).toEqual([new S(loading), state]);
    expect(repo.saveBookTimeSlot).toHaveBeenCalledWith(request);
  });

  // Differs from a new booking in two refusals: a missing list is reported with a text, and an
  // empty list leaves a bare failure state.
  it.each([
    ['stored', { success: true, data: booked }, new S(success, { updateTimeSlot: booked })],
    [
      'refused inside its data',
      { success: true, data: { messageList: [note] } },
      new S(failure, { messageList: [note], message: '' }),
    ],
    [
      'refused without a list',
      { success: false },
      new S(failure, { message: 'The refusal carries no message list' }),
    ],
    ['refused with an empty list', { success: false, messageList: [] }, new S(failure)],
    [
      'refused with messages',
      { success: false, messageList: [note] },
      new S(failure, { messageList: [note], message: '' }),
    ],
  ])('a rebooking %s', async (_case, answer, state) => {
    repo.updateTimeSlot.mockResolvedValue(answer);
    expect(await run(new UpdateTimeSlotEvent({ flagCRUD: 'U' }))).toEqual([new S(loading), state]);
  });

  // Three events give two states. The empty truck number still counts as a change from the initial
  // state, and the second date is dropped because its state equals the current one.
  it('echoes the truck number and the picked slot without loading, an equal state only once', async () => {
    bloc.add(new SaveTruckNumberEvent(''));
    bloc.add(new SaveScheduleDateTime('2024-05-01T09:00:00'));
    bloc.add(new SaveScheduleDateTime('2024-05-01T09:00:00'));
    // Events are handled asynchronously, so the test waits for the states instead of reading them
    // straight after adding.
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states).toEqual([
      new S(success, { truckNumber: '' }),
      new S(success, { date: '2024-05-01T09:00:00' }),
    ]);
    // Echoing a picked slot must not book it; that takes a separate save event.
    expect(repo.saveBookTimeSlot).not.toHaveBeenCalled();
  });
});
