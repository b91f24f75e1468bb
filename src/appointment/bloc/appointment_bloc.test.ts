/*
 * Runs AppointmentBloc against a fake repository and checks the states it emits, the calls it
 * makes and the text it logs. Most cases sit in one table: a row names an event, the one
 * repository method whose answer matters and the states expected in order. statesOf joins these by
 * building a new bloc for the row, recording its states and sending the event. The tests after the
 * table cover what a single list of states can't show: logging, the time windows, repeated loads
 * and the equality of states and events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLog } from '../../common/log/app_log';
import { PageStatus } from '../../common/screen/page_status';
import type { AppointmentRepository } from '../repository/appointment_repository';
import { AppointmentBloc } from './appointment_bloc';
import {
  DeleteAppointmentEvent,
  LoadAppointmentEvent,
  LoadRegisteredEvent,
  ServiceTypeEvent,
  ServiceTypeSaveEvent,
  SubmitClickedEvent,
  UserIdEvent,
  type AppointmentEvent,
} from './appointment_event';
import { AppointmentState, FetchUserId } from './appointment_state';
import { afterEvents, flush, recordStates } from '../../test/bloc_kit';

const loading = new AppointmentState(PageStatus.loading);
const success = (fields = {}) => new AppointmentState(PageStatus.success, fields);
const failure = (fields = {}) => new AppointmentState(PageStatus.failure, fields);
const refusedWith = [{ code: 'err.TicketNotAvailable', message: 'gone' }];

type Answer = () => Promise<unknown>;

function fakeRepository(answers: Partial<Record<keyof AppointmentRepository, Answer>>) {
  const ok: Answer = async () => ({ success: true });
  const method = (name: keyof AppointmentRepository) => vi.fn(answers[name] ?? ok);
  return {
    fetchUserId: method('fetchUserId'),
    saveServiceType: method('saveServiceType'),
    saveCustomsLogo: method('saveCustomsLogo'),
    fetchServiceTypeDataList: method('fetchServiceTypeDataList'),
    getProcessingTickets: method('getProcessingTickets'),
    getRegisteredTickets: method('getRegisteredTickets'),
    makeAppointment: method('makeAppointment'),
    getDeleteTickets: method('getDeleteTickets'),
  };
}

const resolves =
  (value: unknown): Answer =>
  async () =>
    value;
/**
 * Being async, the function returns a rejected promise instead of throwing at the call, as a
 * failed request would.
 */
const rejects =
  (text: string): Answer =>
  async () => {
    throw new Error(text);
  };

async function statesOf(
  event: AppointmentEvent,
  answers: Partial<Record<keyof AppointmentRepository, Answer>>,
): Promise<AppointmentState[]> {
  const bloc = new AppointmentBloc(fakeRepository(answers) as unknown as AppointmentRepository);
  // The arguments are evaluated first, so recording starts before the event is sent and the
  // loading state isn't missed. The initial state is not part of the expected lists.
  const states = await afterEvents(bloc, recordStates(bloc), event);
  await flush();
  return states;
}

beforeEach(() => {
  // The log write is replaced so that failing cases store nothing, and the spy lets a later test
  // check the logged text. The debug output of the logo case is silenced too.
  vi.spyOn(AppLog, 'write').mockResolvedValue();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

const rows = [{ serviceArea: 'HALL A', ticketsInQueue: 3 }];
const tickets = [{ ticketNumber: 'A001' }];
/**
 * This is a whole answer and not just its data, because the bloc keeps the complete answer in
 * appointmentResponse.
 */
const taken = { success: true, data: { ticketNumber: 'A002', serviceArea: 'HALL A' } };

describe('AppointmentBloc', () => {
  // Events are given as functions so that each case creates its own when it runs. The expected
  // states tell three failures apart: a refusal with messages has the text "", a refusal with an
  // empty list has no text at all, and a thrown error has its own text. Saving a service type and
  // reading the user id expect a single state, since those handlers emit no loading state. A
  // failed logo save still ends in success, while a failed service type save does not.
  it.each<[string, () => AppointmentEvent, keyof AppointmentRepository, Answer, AppointmentState[]]>([
    [
      'current tickets',
      () => new LoadAppointmentEvent(),
      'getProcessingTickets',
      resolves({ success: true, data: rows }),
      [loading, success({ currentTickets: rows })],
    ],
    [
      'current tickets without data',
      () => new LoadAppointmentEvent(),
      'getProcessingTickets',
      resolves({ success: true }),
      [loading, success()],
    ],
    [
      'a refused current list',
      () => new LoadAppointmentEvent(),
      'getProcessingTickets',
      resolves({ success: false, messageList: refusedWith }),
      [loading, failure({ message: '', messageList: refusedWith })],
    ],
    [
      'a refusal with an empty list',
      () => new LoadAppointmentEvent(),
      'getProcessingTickets',
      resolves({ success: false, messageList: [] }),
      [loading, failure()],
    ],
    [
      'an answer without success',
      () => new LoadAppointmentEvent(),
      'getProcessingTickets',
      resolves({ data: rows }),
      [loading, failure({ message: 'The answer has no success flag' })],
    ],
    [
      'a transport error',
      () => new LoadAppointmentEvent(),
      'getProcessingTickets',
      rejects('Not found'),
      [loading, failure({ message: 'Not found' })],
    ],
    [
      'registered tickets',
      () => new LoadRegisteredEvent(),
      'getRegisteredTickets',
      resolves({ success: true, data: tickets }),
      [loading, success({ registeredTickets: tickets })],
    ],
    [
      'registered tickets without data',
      () => new LoadRegisteredEvent(),
      'getRegisteredTickets',
      resolves({ success: true }),
      [loading, success()],
    ],
    [
      'a ticket taken',
      () => new SubmitClickedEvent({}),
      'makeAppointment',
      resolves(taken),
      [loading, success({ isAppointmentMade: true, appointmentResponse: taken })],
    ],
    [
      'a ticket taken without data',
      () => new SubmitClickedEvent({}),
      'makeAppointment',
      resolves({ success: true }),
      [loading, success({ isAppointmentMade: true })],
    ],
    [
      'a ticket whose data carries messages',
      () => new SubmitClickedEvent({}),
      'makeAppointment',
      resolves({ success: true, data: { messageList: refusedWith } }),
      [loading, failure({ message: '', messageList: refusedWith })],
    ],
    [
      'a refused ticket',
      () => new SubmitClickedEvent({}),
      'makeAppointment',
      resolves({ success: false, messageList: refusedWith }),
      [loading, failure({ message: '', messageList: refusedWith })],
    ],
    [
      'a delete with any data',
      () => new DeleteAppointmentEvent({}),
      'getDeleteTickets',
      resolves({ success: true, data: [1] }),
      [loading, success()],
    ],
    [
      'a refused delete',
      () => new DeleteAppointmentEvent({}),
      'getDeleteTickets',
      resolves({ success: false, messageList: refusedWith }),
      [loading, failure({ message: '', messageList: refusedWith })],
    ],
    [
      'service types',
      () => new ServiceTypeEvent({}),
      'fetchServiceTypeDataList',
      resolves({ success: true, data: { dataList: [{ code: 'IMPCUS' }] } }),
      [loading, success({ isAppointmentMade: false, serviceTypes: [{ code: 'IMPCUS' }] })],
    ],
    [
      'service types without data',
      () => new ServiceTypeEvent({}),
      'fetchServiceTypeDataList',
      resolves({ success: true }),
      [loading, success({ isAppointmentMade: false })],
    ],
    [
      'a saved service type',
      () => new ServiceTypeSaveEvent({ code: 'IMPCUS' }),
      'saveServiceType',
      resolves(undefined),
      [success()],
    ],
    [
      'a service type without code',
      () => new ServiceTypeSaveEvent({}),
      'saveServiceType',
      rejects('no code'),
      [failure()],
    ],
    [
      'a logo that cannot be saved',
      () => new ServiceTypeSaveEvent({ code: 'IMPCUS' }),
      'saveCustomsLogo',
      rejects('full'),
      [success()],
    ],
    [
      'the user id',
      () => new UserIdEvent(),
      'fetchUserId',
      resolves('agent01'),
      [new FetchUserId(PageStatus.success, 'agent01')],
    ],
    [
      'no user id',
      () => new UserIdEvent(),
      'fetchUserId',
      resolves(null),
      [new FetchUserId(PageStatus.success, null)],
    ],
    ['an unreadable user id', () => new UserIdEvent(), 'fetchUserId', rejects('locked'), [failure()]],
  ])('%s', async (_, event, method, answer, expected) => {
    // The computed key overrides just the named method. toEqual skips properties that are
    // undefined, so a success built with currentTickets undefined matches a plain success(). It
    // does not treat "" as undefined, which keeps the two kinds of refusal apart.
    expect(await statesOf(event(), { [method]: answer })).toEqual(expected);
  });

  it('logs what went wrong', async () => {
    // The expected text is the bare error message, without the "Error: " that String(error) would
    // put before it.
    await statesOf(new LoadRegisteredEvent(), { getRegisteredTickets: rejects('Internal server error') });
    expect(AppLog.write).toHaveBeenCalledWith('Internal server error');
  });

  it('asks for the last 25 hours, without seconds for current tickets and with them for registered ones', async () => {
    // The fixed clock makes the windows exact. Months count from zero, so this is 10 March 2026,
    // 15:30:05 local time. Going back 25 hours gives 9 March, 14:30:05: one day and one hour
    // earlier. The current window cuts the seconds off both ends, and the registered one keeps
    // them.
    const repo = fakeRepository({});
    const bloc = new AppointmentBloc(
      repo as unknown as AppointmentRepository,
      () => new Date(2026, 2, 10, 15, 30, 5),
    );
    bloc.add(new LoadAppointmentEvent());
    bloc.add(new LoadRegisteredEvent());
    // Handlers work asynchronously, so the test waits for the call that belongs to the event added
    // last before it checks the arguments of both.
    await vi.waitFor(() => expect(repo.getRegisteredTickets).toHaveBeenCalled());
    expect(repo.getProcessingTickets).toHaveBeenCalledWith({
      dateFrom: '2026-03-09T14:30',
      dateTo: '2026-03-10T15:30',
    });
    expect(repo.getRegisteredTickets).toHaveBeenCalledWith({
      dateFrom: '2026-03-09T14:30:05',
      dateTo: '2026-03-10T15:30:05',
      searchListArray: [],
    });
  });

  it('shows both loads of two equal answers in a row', async () => {
    const bloc = new AppointmentBloc(fakeRepository({}) as unknown as AppointmentRepository);
    const states: AppointmentState[] = recordStates(bloc);
    // Both rounds get the same answer, so their success states are equal by value. The loading
    // state between them is what makes the second success a change again, and a screen waiting for
    // the end of a refresh depends on seeing it.
    for (let i = 0; i < 2; i++) {
      bloc.add(new LoadAppointmentEvent());
      await vi.waitFor(() => expect(states.at(-1)?.status).toBe(PageStatus.success));
    }
    expect(states).toEqual([loading, success(), loading, success()]);
  });

  it('compares a user id state by id, status and messages only', () => {
    // The two differ only in message, which FetchUserId leaves out of its equality list, so they
    // count as equal. The next checks show that another id, or a plain state with the same status,
    // does not.
    expect(
      new FetchUserId(PageStatus.success, 'a', { message: 'x' }).equals(
        new FetchUserId(PageStatus.success, 'a'),
      ),
    ).toBe(true);
    expect(new FetchUserId(PageStatus.success, 'a').equals(new FetchUserId(PageStatus.success, 'b'))).toBe(
      false,
    );
    expect(new FetchUserId(PageStatus.success, 'a').equals(success())).toBe(false);
  });

  it('tells events apart by identity', () => {
    const event = new LoadAppointmentEvent();
    expect(event).not.toBe(new LoadAppointmentEvent());
    // The event's only own property is its payload, so two load events look alike and can only be
    // told apart by reference.
    expect(Object.keys(event)).toEqual(['ticketType']);
  });
});
