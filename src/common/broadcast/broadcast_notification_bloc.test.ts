/*
 * Drives the bloc through a real repository over a stubbed client, so request writing, answer
 * reading and the mapping to states are checked together. Each case builds its bloc with
 * `blocAnswering`, adds events, waits with `flush` and then compares the recorded states or the
 * posted bodies. `posted` and `states` are shared by the whole module and replaced at each build,
 * so a case must build its bloc before it looks at them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answeringClient, okAnswer } from '../../api/client_test_support';
import type { JsonObject } from '../../base/codec';
import { ServiceNotAvailable } from '../../exception';
import { AppLog } from '../log/app_log';
import { PageStatus } from '../screen/page_status';
import { BroadcastNotificationBloc } from './broadcast_notification_bloc';
import { BroadcastNotificationRepository } from './broadcast_notification_repository';
import {
  BroadcastDisclaimerEvent,
  BroadcastNotificationEvent,
  OnAutoCompleteSubmitEvent,
  type BroadcastEvent,
} from './broadcast_event';
import { BroadCastState, type BroadCastStateFields } from './broadcast_state';
import { flush, recordStates } from '../../test/bloc_kit';

const news = { id: 1, notificationTitle: 'Hall B', priority: 'HIGH', message: '<p>x</p>' };
const twoMessages = [{ code: 'm.one' }, { code: 'm.two' }];

let posted: (JsonObject | string)[];
let states: BroadCastState[];

/**
 * Builds a bloc whose client gives `answer()` to each news call and keeps the request body.
 * `states` is recorded from before the first event, so the loading state is caught too.
 */
function blocAnswering(answer: () => unknown) {
  posted = [];
  const client = answeringClient({
    callNewsUpdatesApi: (body) => {
      posted.push(body);
      const value = answer();
      // An Error stands for a call that failed: it is thrown, not wrapped as an answer, and so
      // reaches the catch in `load`.
      if (value instanceof Error) throw value;
      return okAnswer(value);
    },
  });
  const bloc = new BroadcastNotificationBloc(new BroadcastNotificationRepository(client));
  states = recordStates(bloc);
  return bloc;
}

/**
 * The category is "General" unless the fields override it, because the spread comes last.
 */
const state = (fields: Partial<BroadCastStateFields> & { status: PageStatus }) =>
  new BroadCastState({ category: 'General', ...fields });
const loading = state({ status: PageStatus.loading });

// `logFailure` calls `AppLog.write` through the object, so this spy keeps failure cases away from
// storage and analytics.
beforeEach(() => {
  vi.spyOn(AppLog, 'write').mockResolvedValue();
});

/**
 * `records` exists to show that it is ignored: a page asked for with 25 is still loaded with 10.
 */
const airline = (page: number, records = 10) => new OnAutoCompleteSubmitEvent('Airline_News', page, records);
const about = new BroadcastNotificationEvent({ notificationType: 'About Us' });
const disclaimer = new BroadcastDisclaimerEvent({ notificationType: 'Disclaimer' });

describe('BroadcastNotificationBloc', () => {
  // A row holds its name, the event, the raw answer and the state that must follow loading. The
  // category tells which path was taken: success and refusal keep the event's, while a caught
  // error falls back to "General", as in the row without "success". An empty list still sets the
  // page fields, but missing data sets none of them.
  it.each<[string, BroadcastEvent, unknown, BroadCastState]>([
    [
      'a news page',
      airline(2, 25),
      { success: true, data: [news] },
      state({
        status: PageStatus.success,
        category: 'Airline_News',
        broadcastList: [news],
        pageIndex: 2,
        recordsPerPage: 10,
      }),
    ],
    [
      'an empty news page',
      airline(0),
      { success: true, data: [] },
      state({
        status: PageStatus.success,
        category: 'Airline_News',
        broadcastList: [],
        pageIndex: 0,
        recordsPerPage: 10,
      }),
    ],
    [
      'news without data',
      airline(0),
      { success: true },
      state({ status: PageStatus.success, category: 'Airline_News' }),
    ],
    [
      'a refused news page',
      airline(0),
      { success: false, messageList: twoMessages },
      state({ status: PageStatus.failure, category: 'Airline_News', messageList: twoMessages, message: '' }),
    ],
    [
      'a refusal without messages',
      airline(0),
      { success: false, messageList: [] },
      state({ status: PageStatus.failure, category: 'Airline_News' }),
    ],
    [
      'about-us',
      about,
      { success: true, data: [news] },
      state({ status: PageStatus.success, broadcastList: [news] }),
    ],
    [
      'disclaimers',
      disclaimer,
      { success: true, data: [{ id: 3, notificationTitle: 'Disclaimer', message: '<p>d</p>' }] },
      state({
        status: PageStatus.success,
        disclaimerList: [{ id: 3, notificationTitle: 'Disclaimer', message: '<p>d</p>' }],
      }),
    ],
    [
      'refused disclaimers',
      disclaimer,
      { success: false, messageList: twoMessages },
      state({ status: PageStatus.failure, messageList: twoMessages, message: '' }),
    ],
    [
      'an answer without "success"',
      airline(1),
      { data: [news] },
      state({ status: PageStatus.failure, message: 'The answer carries no "success"' }),
    ],
    [
      'a disclaimer of the wrong type',
      disclaimer,
      { success: true, data: [{ id: '3' }] },
      state({ status: PageStatus.failure, message: expect.stringContaining('id') as unknown as string }),
    ],
  ])('%s', async (_name, event, answer, outcome) => {
    const bloc = blocAnswering(() => answer);
    bloc.add(event);
    // `add` hands back no result to wait for, so the load has to be flushed before the states are
    // compared.
    await flush();
    // Comparing the whole list also proves that nothing else was emitted, such as a second
    // outcome.
    expect(states).toEqual([loading, outcome]);
  });

  it('asks for ten records of the page, and posts the text requests as given', async () => {
    const bloc = blocAnswering(() => ({ success: true, data: [] }));
    bloc.add(airline(3, 25));
    bloc.add(about);
    await flush();
    // Compared as text so that key order and nulls count. The handler's literal puts
    // `recordsPerPage` before `nextPageIndex`, yet the body has them the other way round, and
    // fields left unset go out as null.
    expect(posted.map((body) => JSON.stringify(body))).toEqual([
      '{"notificationType":"Airline_News","check":false,"flagCRUD":"C","nextPageIndex":3,"recordsPerPage":10}',
      '{"notificationType":"About Us","check":null,"flagCRUD":null,"nextPageIndex":null,"recordsPerPage":null}',
    ]);
  });

  it('logs a transport failure and shows its text', async () => {
    const bloc = blocAnswering(() => new ServiceNotAvailable());
    bloc.add(airline(0));
    await flush();
    // The log spy resolves at once here, but the state does not depend on it: `logFailure` returns
    // the text without waiting.
    expect(states.at(-1)).toEqual(state({ status: PageStatus.failure, message: ServiceNotAvailable.text }));
    expect(AppLog.write).toHaveBeenCalledWith(ServiceNotAvailable.text);
  });
});
