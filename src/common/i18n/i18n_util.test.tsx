// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IdValues } from '../../api/response/i18n_response';
import { setUpScreen } from '../../test/screen_kit';
import { I18nUtil, useI18n, useLabel } from './i18n_util';

/**
 * Object keys are unique, so a test that needs one id twice writes its rows out instead.
 */
const rows = (entries: Record<string, string>): IdValues[] =>
  Object.entries(entries).map(([id, value]) => ({ id, value, tenantId: 'OBQ' }));

// Some tests expect an empty label table at the start although earlier ones fill the shared one,
// so they depend on this set-up.
beforeEach(async () => {
  await setUpScreen();
});
afterEach(() => vi.restoreAllMocks());

describe('getI18nLabelById', () => {
  // Ids match exactly, case included, and an unknown id comes back as itself. A null, undefined or
  // empty id gives an empty text. The lookup leaves marks such as {0} for the caller to fill.
  it.each([
    ['m.search', 'Search'],
    ['m.unknown', 'm.unknown'],
    ['M.SEARCH', 'M.SEARCH'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['m.with.mark', 'Ticket {0} is ready'],
  ])('%j -> %j', (id, expected) => {
    I18nUtil.createI18nLabelMap(rows({ 'm.search': 'Search', 'm.with.mark': 'Ticket {0} is ready' }));
    expect(I18nUtil.getI18nLabelById(id)).toBe(expected);
  });

  it('gives the id itself while the table is empty', () => {
    expect(I18nUtil.getI18nLabelById('m.search')).toBe('m.search');
  });

  // A lookup in a plain object would find the inherited members under these names instead of
  // reporting the label as missing.
  it('is not fooled by ids that name object members', () => {
    I18nUtil.createI18nLabelMap(rows({ 'm.search': 'Search' }));
    expect(I18nUtil.getI18nLabelById('constructor')).toBe('constructor');
    expect(I18nUtil.getI18nLabelById('__proto__')).toBe('__proto__');
  });
});

describe('createI18nLabelMap', () => {
  it('lets the later of two rows with one id win', () => {
    I18nUtil.createI18nLabelMap([
      { id: 'm.save', value: 'Save' },
      { id: 'm.save', value: 'Store' },
    ]);
    expect(I18nUtil.getI18nLabelById('m.save')).toBe('Store');
  });

  it('replaces the whole table', () => {
    I18nUtil.createI18nLabelMap(rows({ 'm.search': 'Search', 'm.save': 'Save' }));
    I18nUtil.createI18nLabelMap(rows({ 'm.search': '搜尋' }));
    // Comparing the whole table shows that m.save is gone; merging the new rows into the old table
    // would have kept it.
    expect([...I18nUtil.i18nLabelMap]).toEqual([['m.search', '搜尋']]);
  });

  it.each([
    ['without an id', { value: 'Orphan' }],
    ['without a value', { id: 'm.save' }],
  ])('fails with a TypeError on a row %s and keeps the previous table whole', (_case, bad: IdValues) => {
    I18nUtil.createI18nLabelMap(rows({ 'm.search': 'Search', 'm.save': 'Save' }));
    const before = I18nUtil.i18nLabelMap;
    // The good row comes first on purpose. If rows went straight into the live table, m.search
    // would already read 搜尋 when the bad row throws.
    expect(() => I18nUtil.createI18nLabelMap([{ id: 'm.search', value: '搜尋' }, bad])).toThrow(TypeError);
    // Compares identity: the very same table object must still be in place, not an equal copy.
    expect(I18nUtil.i18nLabelMap).toBe(before);
    expect(I18nUtil.getI18nLabelById('m.search')).toBe('Search');
  });
});

describe('saveI18nLabelResponse', () => {
  it('stores the data as JSON text in the label writer form and rebuilds the table', async () => {
    await I18nUtil.saveI18nLabelResponse({ idValues: [{ id: 'm.ok', value: 'OK' }], tenantId: 'OBQ' });
    // Compared as text, so the order of the fields counts as well. Fields the row lacks are
    // written as null, and the row's tenantId stays null although the response around it names
    // OBQ.
    expect(localStorage.getItem('vrx.pref.I18n_LABEL_MAP')).toBe(
      '{"idValues":[{"flagSaved":null,"flagCRUD":null,"id":"m.ok","value":"OK","tenantId":null}],"tenantId":"OBQ"}',
    );
    expect(I18nUtil.getI18nLabelById('m.ok')).toBe('OK');
  });

  it.each([
    ['an empty row list', { idValues: [], tenantId: 'OBQ' }],
    ['no row list', { tenantId: 'OBQ' }],
  ])('keeps the table for %s but still overwrites the stored copy', async (_case, data) => {
    I18nUtil.createI18nLabelMap(rows({ 'm.search': 'Search' }));
    // A recognisable old value makes the overwriting visible.
    localStorage.setItem('vrx.pref.I18n_LABEL_MAP', 'old');
    await I18nUtil.saveI18nLabelResponse(data);
    expect(I18nUtil.getI18nLabelById('m.search')).toBe('Search');
    // A missing row list must stay missing in the stored copy: toEqual would not accept a null in
    // its place.
    expect(JSON.parse(localStorage.getItem('vrx.pref.I18n_LABEL_MAP')!)).toEqual(data);
  });

  it('reports a bad row after storing the copy, and keeps the table', async () => {
    I18nUtil.createI18nLabelMap(rows({ 'm.search': 'Search' }));
    // The row has no value, so rebuilding the table throws, but only after the copy was stored.
    // After such a failure the stored copy and the table in memory differ: the copy holds the bad
    // row, the table still says Search.
    await expect(I18nUtil.saveI18nLabelResponse({ idValues: [{ id: 'm.search' }] })).rejects.toThrow(
      TypeError,
    );
    expect(localStorage.getItem('vrx.pref.I18n_LABEL_MAP')).toContain('m.search');
    expect(I18nUtil.getI18nLabelById('m.search')).toBe('Search');
  });
});

describe('useI18n and useLabel', () => {
  // Uses both hooks in one component, so a single table swap tests them together.
  function Screen() {
    const t = useI18n();
    return (
      <>
        <h1>{t('m.search')}</h1>
        <p>{useLabel('m.save')}</p>
      </>
    );
  }

  it('draws the new table at once when it is swapped in', async () => {
    render(<Screen />);
    expect(screen.getByRole('heading').textContent).toBe('m.search');
    // Nothing renders the screen again by hand, so the new labels can appear only if the hooks
    // react to the swap themselves.
    act(() => I18nUtil.createI18nLabelMap(rows({ 'm.search': '搜尋', 'm.save': '儲存' })));
    expect(screen.getByRole('heading').textContent).toBe('搜尋');
    expect(screen.getByText('儲存')).toBeTruthy();
  });
});
