/*
 * Runs the language bloc against a fake repository and checks the states it delivers, what it
 * stores and what it logs. Each test starts recording before it adds an event, then waits for the
 * asynchronous handler to finish before it looks at the result. Loading and saving are covered
 * separately, each with refusals, malformed answers and transport errors, and a last case makes
 * the stored values unreadable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DropdownRequest } from '../../../api/request/dropdown_request';
import type { DataList, DropDownResponse } from '../../../api/response/dropdown_response';
import type { I18nResponse } from '../../../api/response/i18n_response';
import { AppLog } from '../../../common/log/app_log';
import { PageStatus } from '../../../common/screen/page_status';
import type { WelcomeRepository } from '../../repository/welcome_repository';
import { LanguageSelectionBloc } from './language_selection_bloc';
import { LoadLocaleEvent, LoadLocaleSaveEvent } from './language_selection_event';
import { LanguageSelectionState } from './language_selection_state';
import { flush, recordStates } from '../../../test/bloc_kit';

/**
 * By default EN is the language stored before, while the saving tests choose HK, so a mix-up of
 * the stored and the chosen row would show.
 */
const EN: DataList = { code: 'en_US', desc: 'English', tenantId: 'OBQ' };
const HK: DataList = { code: 'zh_HK', desc: '繁體中文(香港)', tenantId: 'OBQ' };
const LABELS = { idValues: [{ id: 'm.save', value: '儲存' }] };
const REFUSAL = [{ type: 'E', code: 'm.no.labels' }];

/**
 * Every method answers well unless a test replaces it through over, which is spread last and
 * therefore wins. The calls list takes down just the two writes, in the order they happen, so that
 * their sequence can be checked; the reads are followed through their own mocks.
 */
function fakeRepository(over: Partial<Record<keyof WelcomeRepository, unknown>> = {}) {
  const calls: string[] = [];
  const repo = {
    readTenant: vi.fn(async () => 'OBQ'),
    fetchSelectedLocale: vi.fn(async () => EN),
    loadLocaleList: vi.fn(async (): Promise<DropDownResponse> => ({
      success: true,
      data: { dataList: [EN, HK] },
    })),
    fetchI18nList: vi.fn(async (): Promise<I18nResponse> => ({ success: true, data: LABELS })),
    saveSelectedLocale: vi.fn(async () => void calls.push('saveSelectedLocale')),
    saveI18nList: vi.fn(async () => void calls.push('saveI18nList')),
    ...over,
  };
  // The fake is a plain object with just the methods used here, so the cast has to go through
  // unknown.
  return { repo, calls, bloc: new LanguageSelectionBloc(repo as unknown as WelcomeRepository) };
}

/**
 * Must be called before the event is added, so that no delivered state is missed.
 */
function record(bloc: LanguageSelectionBloc): LanguageSelectionState[] {
  const states: LanguageSelectionState[] = recordStates(bloc);
  return states;
}

const state = (status: PageStatus, fields = {}) => new LanguageSelectionState(status, fields);

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Replaces the log writer, so failures write nothing real and a test can check which text was
  // logged.
  log = vi.spyOn(AppLog, 'write').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('LanguageSelectionBloc: loading the list', () => {
  // The default fake has a tenant and an earlier choice, which makes this the full path: tenant,
  // stored row, list, one success state.
  it('fills the stored tenant into the request and delivers the rows with the stored choice', async () => {
    const { repo, bloc } = fakeRepository();
    const states = record(bloc);
    const request: DropdownRequest = { sourceId: 'TENANT_LANGUAGES', sourceType: 'config' };
    bloc.add(new LoadLocaleEvent(request));
    await flush();
    expect(repo.loadLocaleList).toHaveBeenCalledWith(request);
    // The handler writes into the caller's own object. The mock keeps a reference to that same
    // object, so the check above would match with or without a tenant; this one shows that it was
    // filled in.
    expect(request.tenantId).toBe('OBQ');
    // The initial state the handler emits first equals the bloc's own, so it is not delivered.
    expect(states).toEqual([state(PageStatus.success, { locales: [EN, HK], selectedLocale: EN })]);
  });

  it('sends no tenant when none is stored and delivers no choice when none was made', async () => {
    const { bloc } = fakeRepository({
      readTenant: vi.fn(async () => null),
      fetchSelectedLocale: vi.fn(async () => null),
    });
    const states = record(bloc);
    const request: DropdownRequest = { sourceId: 'TENANT_LANGUAGES', sourceType: 'config' };
    bloc.add(new LoadLocaleEvent(request));
    await flush();
    // The stored null is turned into undefined before it reaches the request, so the field counts
    // as not set.
    expect(request.tenantId).toBeUndefined();
    expect(states).toHaveLength(1);
    expect(states[0].selectedLocale).toBeUndefined();
    expect(states[0].locales).toEqual([EN, HK]);
  });

  // These answers are all well formed, so none of them goes through the error path. Success
  // without data still ends as a success, just without rows, and a refusal passes its message list
  // on, even an empty one.
  it.each<[string, DropDownResponse, LanguageSelectionState]>([
    ['success without data', { success: true }, state(PageStatus.success)],
    [
      'a refusal with messages',
      { success: false, messageList: REFUSAL },
      state(PageStatus.failure, { messageList: REFUSAL }),
    ],
    [
      'a refusal with an empty list',
      { success: false, messageList: [] },
      state(PageStatus.failure, { messageList: [] }),
    ],
  ])('%s', async (_name, answer, expected) => {
    const { bloc } = fakeRepository({ loadLocaleList: vi.fn(async () => answer) });
    const states = record(bloc);
    bloc.add(new LoadLocaleEvent({}));
    await flush();
    expect(states).toHaveLength(1);
    expect(states[0].equals(expected)).toBe(true);
    expect(states[0].messageList).toEqual(expected.messageList);
    // A refusal is an answer from the server and not an error, so it is shown through its messages
    // and not logged.
    expect(log).not.toHaveBeenCalled();
  });

  // Each of these ends in the handler's catch, which logs the text and delivers it as message
  // instead of messageList. The first two share one text, since an answer without a success flag
  // and a refusal without messages both count as malformed.
  it.each<[string, () => Promise<DropDownResponse>, string]>([
    ['no success flag', async () => ({ data: { dataList: [EN] } }), 'The language list answer is malformed'],
    ['a refusal without messages', async () => ({ success: false }), 'The language list answer is malformed'],
    [
      'data without a list',
      async () => ({ success: true, data: {} }),
      'The language list answer has no list',
    ],
    ['a transport error', () => Promise.reject(new Error('Connection Timeout')), 'Connection Timeout'],
  ])('%s ends in a logged failure with its text', async (_name, answer, text) => {
    const { bloc } = fakeRepository({ loadLocaleList: vi.fn(answer) });
    const states = record(bloc);
    bloc.add(new LoadLocaleEvent({}));
    await flush();
    expect(states).toEqual([state(PageStatus.failure, { message: text })]);
    expect(states[0].message).toBe(text);
    expect(log).toHaveBeenCalledWith(text);
  });
});

describe('LanguageSelectionBloc: saving a language', () => {
  it('asks for the labels of the row code, stores the row then the labels, and lets the dialog close', async () => {
    const { repo, calls, bloc } = fakeRepository();
    const states = record(bloc);
    bloc.add(new LoadLocaleSaveEvent(HK));
    await flush();
    // The label request is built from the row's code alone: HK gives the locale 'zh_HK'.
    expect(repo.fetchI18nList).toHaveBeenCalledWith({ locale: 'zh_HK', flagCRUD: 'C' });
    // The order matters as well as the two calls: the chosen row is written first, then its
    // labels.
    expect(calls).toEqual(['saveSelectedLocale', 'saveI18nList']);
    expect(repo.saveSelectedLocale).toHaveBeenCalledWith(HK);
    expect(repo.saveI18nList).toHaveBeenCalledWith(LABELS);
    // One state is all a save delivers. It carries neither rows nor a selected language, which is
    // how the page tells it from a finished load.
    expect(states).toEqual([state(PageStatus.success, { saved: true })]);
    expect(states[0].saved).toBe(true);
  });

  // The handler returns before both writes and emits nothing, so the page sees no change and the
  // earlier language stays stored.
  it('delivers nothing and stores nothing for a label answer without data', async () => {
    const { repo, bloc } = fakeRepository({ fetchI18nList: vi.fn(async () => ({ success: true })) });
    const states = record(bloc);
    bloc.add(new LoadLocaleSaveEvent(HK));
    await flush();
    expect(states).toEqual([]);
    expect(repo.saveSelectedLocale).not.toHaveBeenCalled();
    expect(repo.saveI18nList).not.toHaveBeenCalled();
  });

  // A refusal with messages keeps them in messageList; the two error rows arrive as plain text in
  // message. Whichever it is, the labels are fetched before anything is written, so a failure at
  // this point leaves the stored language untouched.
  it.each<[string, () => Promise<I18nResponse>, Partial<LanguageSelectionState>]>([
    ['a refusal', async () => ({ success: false, messageList: REFUSAL }), { messageList: REFUSAL }],
    [
      'a refusal without messages',
      async () => ({ success: false }),
      { message: 'The label answer is malformed' },
    ],
    [
      'a transport error',
      () => Promise.reject(new Error('No Internet Connection')),
      { message: 'No Internet Connection' },
    ],
  ])('%s stores nothing and keeps the dialog open', async (_name, answer, fields) => {
    const { repo, bloc } = fakeRepository({ fetchI18nList: vi.fn(answer) });
    const states = record(bloc);
    bloc.add(new LoadLocaleSaveEvent(HK));
    await flush();
    expect(states).toHaveLength(1);
    // A partial match, so each row needs to name just the field it is about. saved is false here
    // because the state's constructor fills it in.
    expect(states[0]).toMatchObject({ status: PageStatus.failure, saved: false, ...fields });
    expect(repo.saveSelectedLocale).not.toHaveBeenCalled();
    expect(repo.saveI18nList).not.toHaveBeenCalled();
  });
});

describe('LanguageSelectionBloc: a store that cannot be read', () => {
  it('delivers the rows with no stored choice and logs the failure', async () => {
    // A function, so that each of the two reads gets a mock of its own.
    const unreadable = () =>
      vi.fn(async () => Promise.reject(new TypeError('stored value of the wrong type')));
    const { bloc } = fakeRepository({ readTenant: unreadable(), fetchSelectedLocale: unreadable() });
    const states = record(bloc);
    bloc.add(new LoadLocaleEvent({ sourceId: 'TENANT_LANGUAGES', sourceType: 'config' }));
    // Waits for the state itself rather than for a single flush, however many turns the failed
    // reads take.
    await vi.waitFor(() => expect(states).toHaveLength(1));
    // Both reads fail, yet the list is still asked for and shown: an unreadable value is treated
    // like one that was never stored.
    expect(states).toEqual([state(PageStatus.success, { locales: [EN, HK], selectedLocale: undefined })]);
    expect(log).toHaveBeenCalledWith('stored value of the wrong type');
  });
});
