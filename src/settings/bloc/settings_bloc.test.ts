/*
 * Checks which states and repository calls SettingsBloc produces for the events of the settings
 * screen, with a fake repository instead of storage and network. A test builds the bloc, adds an
 * event, waits for the asynchronous work to settle and compares the states collected on the way.
 * The groups follow the screen's use: its start, a language pick, an AWB-history pick and a store
 * that cannot be read. Much of the attention goes to failures, because the last state has to carry
 * the row the drop-down should return to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataList, DropDownResponse } from '../../api/response/dropdown_response';
import type { I18nResponse } from '../../api/response/i18n_response';
import { AppLog } from '../../common/log/app_log';
import { PageStatus } from '../../common/screen/page_status';
import type { SettingsRepository } from '../repository/settings_repository';
import { SettingsBloc } from './settings_bloc';
import {
  AwbHistoryDurationEventValue,
  LoadAwbHistorySaveEvent,
  LoadLocaleEvent,
  LoadLocaleSaveEvent,
} from './settings_event';
import { AwbHistorySelectedState, LanguageSelectState, type SettingsState } from './settings_state';
import { flush } from '../../test/bloc_kit';

const EN: DataList = { code: 'en_US', desc: 'English' };
const HK: DataList = { code: 'zh_HK', desc: '繁體中文(香港)' };
const DAYS_7: DataList = { code: '7', desc: 'Last 7 Days' };
const DAYS_30: DataList = { code: '30', desc: 'Last 30 Days' };
const LABELS = { idValues: [{ id: 'm.save', value: '儲存' }] };

/**
 * Builds a bloc over a repository whose methods succeed by default: English and 7 days are stored,
 * and two languages are on offer. An entry in "over" replaces the method of that name, and a
 * replacement adds nothing to "calls" unless it does so itself.
 */
function fakeRepository(over: Partial<Record<keyof SettingsRepository, unknown>> = {}) {
  // Repository calls and states go into one list, so a test can check their order relative to each
  // other, for instance that the labels are fetched before the loading state.
  const calls: string[] = [];
  const repo = {
    readTenant: vi.fn(async () => 'OBQ'),
    fetchSelectedLocale: vi.fn(async (): Promise<DataList | null> => EN),
    loadLocaleList: vi.fn(async (): Promise<DropDownResponse> => ({
      success: true,
      data: { dataList: [EN, HK] },
    })),
    fetchI18nList: vi.fn(async (): Promise<I18nResponse> => {
      calls.push('fetchI18nList');
      return { success: true, data: LABELS };
    }),
    saveSelectedLocale: vi.fn(async () => void calls.push('saveSelectedLocale')),
    saveI18nList: vi.fn(async () => void calls.push('saveI18nList')),
    fetchAwbValue: vi.fn(async (): Promise<DataList | null> => DAYS_7),
    saveAwbValue: vi.fn(async () => undefined),
    ...over,
  };
  // The fake has just the methods listed above, so the cast goes through unknown to satisfy the
  // constructor's type.
  const bloc = new SettingsBloc(repo as unknown as SettingsRepository);
  const states: SettingsState[] = [];
  // The subscription starts before an event is added, so the states an event causes are collected
  // from the first one on.
  bloc.subscribe((s) => {
    states.push(s);
    // Indexing the enum by its value gives the member's name, which makes a failed comparison
    // readable.
    calls.push(`state:${PageStatus[s.status]}`);
  });
  return { repo, calls, bloc, states };
}

const lang = (status: PageStatus, fields = {}) => new LanguageSelectState(status, fields);
const awb = (status: PageStatus, row?: DataList, message?: string) =>
  new AwbHistorySelectedState(status, row, message);

/** Kind, status and the rows a state carries, for comparing sequences. */
function shape(s: SettingsState) {
  // Optional chaining keeps an absent list or row as undefined, so a test can tell "no list" from
  // an empty one.
  if (s instanceof LanguageSelectState)
    return ['language', PageStatus[s.status], s.locales?.map((r) => r.code), s.selectedLocale?.code];
  if (s instanceof AwbHistorySelectedState) return ['awb', PageStatus[s.status], s.awbHistory?.code];
  // A state of neither class would appear as "bare" and so stand out in a comparison.
  return ['bare', PageStatus[s.status]];
}

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The spy keeps log output away from the real writer and lets the failure cases check the logged
  // text.
  log = vi.spyOn(AppLog, 'write').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('SettingsBloc: start of the screen', () => {
  it('loads the languages with the stored tenant and delivers them with the stored choice', async () => {
    const { repo, bloc, states } = fakeRepository();
    const request = { sourceId: 'TENANT_LANGUAGES', sourceType: 'config' };
    bloc.add(new LoadLocaleEvent(request));
    await flush();
    // The screen's request has no tenant; the bloc adds the stored one before the look-up.
    expect(repo.loadLocaleList).toHaveBeenCalledWith({ ...request, tenantId: 'OBQ' });
    expect(states.map(shape)).toEqual([
      ['language', 'initial', undefined, undefined],
      ['language', 'success', ['en_US', 'zh_HK'], 'en_US'],
    ]);
  });

  // The default fake has English stored, yet none of these answers may report it: without a list
  // there is no current language to show. A success without data still counts as a success, while
  // a missing success flag counts as a failure.
  it.each<[string, () => Promise<DropDownResponse>, unknown[]]>([
    ['success without data', async () => ({ success: true }), ['language', 'success', undefined, undefined]],
    [
      'a refusal',
      async () => ({ success: false, messageList: [] }),
      ['language', 'failure', undefined, undefined],
    ],
    ['no success flag', async () => ({}), ['language', 'failure', undefined, undefined]],
    [
      'a transport error',
      () => Promise.reject(new Error('Connection Timeout')),
      ['language', 'failure', undefined, undefined],
    ],
  ])('%s gives no current language even with one stored', async (_name, answer, last) => {
    const { bloc, states } = fakeRepository({ loadLocaleList: vi.fn(answer) });
    bloc.add(new LoadLocaleEvent({}));
    await flush();
    expect(states.map(shape)).toEqual([['language', 'initial', undefined, undefined], last]);
  });

  // The error's text goes two ways, to the log and into the message of the last state.
  it('logs the text of a failed lookup', async () => {
    const { bloc, states } = fakeRepository({
      loadLocaleList: vi.fn(() => Promise.reject(new Error('boom'))),
    });
    bloc.add(new LoadLocaleEvent({}));
    await flush();
    expect(log).toHaveBeenCalledWith('boom');
    expect(states.at(-1)?.message).toBe('boom');
  });

  it.each([
    ['a stored row', DAYS_7],
    ['nothing stored', null],
  ])('reads the AWB-history choice: %s', async (_name, stored) => {
    const { bloc, states } = fakeRepository({ fetchAwbValue: vi.fn(async () => stored) });
    bloc.add(new AwbHistoryDurationEventValue());
    await flush();
    // Reading the choice gives a single state with no initial one before it. A stored null becomes
    // an absent row, and the status is still success.
    expect(states).toEqual([awb(PageStatus.success, stored ?? undefined)]);
  });
});

describe('SettingsBloc: picking a language', () => {
  it('shows loading only once the labels have arrived, then stores the row and the labels', async () => {
    const { repo, calls, bloc, states } = fakeRepository();
    bloc.add(new LoadLocaleSaveEvent(HK));
    await flush();
    // The labels are requested for the code of the picked row, not for the language stored at that
    // moment.
    expect(repo.fetchI18nList).toHaveBeenCalledWith({ locale: 'zh_HK', flagCRUD: 'C' });
    // Storing comes after the labels have arrived, so a failed fetch cannot leave a new language
    // stored with the labels of the old one.
    expect(calls).toEqual([
      'state:initial',
      'fetchI18nList',
      'state:loading',
      'saveSelectedLocale',
      'saveI18nList',
      'state:success',
    ]);
    expect(repo.saveI18nList).toHaveBeenCalledWith(LABELS);
    // The final state carries the picked row and no list of languages.
    expect(states.at(-1)?.equals(lang(PageStatus.success, { selectedLocale: HK }))).toBe(true);
  });

  // The loading state tells the cases apart: an answer of whatever kind reaches it, a rejected
  // request goes from initial straight to failure. An answer without data ends in success but,
  // like the others, saves nothing.
  it.each<[string, () => Promise<I18nResponse>, string[]]>([
    [
      'a refusal',
      async () => ({ success: false, messageList: [{ code: 'm.x' }] }),
      ['initial', 'loading', 'failure'],
    ],
    ['an answer without data', async () => ({ success: true }), ['initial', 'loading', 'success']],
    ['a malformed answer', async () => ({ success: false }), ['initial', 'loading', 'failure']],
    ['a transport error', () => Promise.reject(new Error('No Internet Connection')), ['initial', 'failure']],
  ])('%s stores nothing and puts the stored language back', async (_name, answer, statuses) => {
    const { repo, bloc, states } = fakeRepository({ fetchI18nList: vi.fn(answer) });
    bloc.add(new LoadLocaleSaveEvent(HK));
    await flush();
    expect(states.map((s) => PageStatus[s.status])).toEqual(statuses);
    // The pick was Chinese, but the last state names English, the row still stored; the screen
    // uses it to undo the pick it already shows.
    expect((states.at(-1) as LanguageSelectState).selectedLocale).toEqual(EN);
    expect(repo.saveSelectedLocale).not.toHaveBeenCalled();
    expect(repo.saveI18nList).not.toHaveBeenCalled();
  });

  it('delivers the outcome of a second failed pick, equal to the first', async () => {
    const { bloc, states } = fakeRepository({
      fetchI18nList: vi.fn(() => Promise.reject(new Error('No Internet Connection'))),
      fetchSelectedLocale: vi.fn(async () => null),
    });
    bloc.add(new LoadLocaleSaveEvent(HK));
    await flush();
    // The second pick is added once the first has run to its end, so the two do not overlap.
    bloc.add(new LoadLocaleSaveEvent(HK));
    await flush();
    // The initial state between the two failures keeps them from being equal neighbours, so the
    // second outcome is delivered as well. The screen needs it to take back the second pick.
    expect(states.map(shape)).toEqual([
      ['language', 'initial', undefined, undefined],
      ['language', 'failure', undefined, undefined],
      ['language', 'initial', undefined, undefined],
      ['language', 'failure', undefined, undefined],
    ]);
  });
});

describe('SettingsBloc: picking an AWB-history entry', () => {
  it('writes the row and delivers it', async () => {
    const { repo, bloc, states } = fakeRepository();
    bloc.add(new LoadAwbHistorySaveEvent(DAYS_30));
    await flush();
    expect(repo.saveAwbValue).toHaveBeenCalledWith(DAYS_30);
    // The delivered row is the pick itself; the fake still has 7 days stored, so a row read back
    // from it would have shown "7".
    expect(states).toEqual([awb(PageStatus.initial), awb(PageStatus.success, DAYS_30)]);
  });

  // After a failed write the bloc reads the store again and sends what it finds with the failure
  // status. For a pick of 30 days the state carries "7", or no row if nothing was stored.
  it.each([
    ['the stored row', DAYS_7],
    ['no row when nothing is stored', null],
  ])('a failed write logs its text and puts back %s', async (_name, stored) => {
    const { bloc, states } = fakeRepository({
      saveAwbValue: vi.fn(() => Promise.reject(new Error('quota exceeded'))),
      fetchAwbValue: vi.fn(async () => stored),
    });
    bloc.add(new LoadAwbHistorySaveEvent(DAYS_30));
    await flush();
    expect(log).toHaveBeenCalledWith('quota exceeded');
    expect(states.map(shape)).toEqual([
      ['awb', 'initial', undefined],
      ['awb', 'failure', stored?.code],
    ]);
  });
});

describe('SettingsBloc: a store that cannot be read', () => {
  // A new mock is made per use, and the rejection arises when the mock is called, so no rejected
  // promise exists before the bloc asks for the value.
  const failing = () => vi.fn(async () => Promise.reject(new TypeError('stored value of the wrong type')));

  // Two reads fail here, the stored language and the tenant, and the list of languages is
  // delivered all the same, just without a current choice.
  it('loads the languages with no stored choice, and logs the failure', async () => {
    const { bloc, states } = fakeRepository({ fetchSelectedLocale: failing(), readTenant: failing() });
    bloc.add(new LoadLocaleEvent({ sourceId: 'TENANT_LANGUAGES' }));
    // Waits for the expected number of states instead of a fixed flush, so the check does not
    // depend on how many steps the failing reads take.
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(states.map(shape)).toEqual([
      ['language', 'initial', undefined, undefined],
      ['language', 'success', ['en_US', 'zh_HK'], undefined],
    ]);
    expect(log).toHaveBeenCalledWith('stored value of the wrong type');
  });

  it('shows no stored AWB-history choice', async () => {
    const { bloc, states } = fakeRepository({ fetchAwbValue: failing() });
    bloc.add(new AwbHistoryDurationEventValue());
    await vi.waitFor(() => expect(states).toHaveLength(1));
    // A failed read looks the same as nothing stored: success without a row, which leaves the
    // drop-down unchanged.
    expect(states.map(shape)).toEqual([['awb', 'success', undefined]]);
  });
});
