// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../api/api_client';
import { answeringClient } from '../../api/client_test_support';
import { setDeviceServices } from '../../common/device';
import { createWebDeviceServices } from '../../common/device/web';
import { WebDeviceRecorder } from '../../common/device/web/test_hooks';
import { SecureStorage } from '../../storage/secure_storage';
import { SettingsRepository } from './settings_repository';

/**
 * The full set of keys in a stored row, in the order they are written. The tests compare arrays
 * with toEqual, so order counts as well as content.
 */
const KEYS = [
  'flagSaved',
  'messageList',
  'flagCRUD',
  'code',
  'desc',
  'parameter1',
  'parameter2',
  'parameter3',
  'parameter6',
  'selectedRows',
  'tenantId',
];

/**
 * Wraps a payload as an HTTP 200 response, the shape the API client's calls resolve to.
 */
const answer = (data: unknown): ApiResponse => ({ status: 200, headers: {}, data });

/**
 * Builds new mocks on each call, so recorded calls do not carry over from one test to the next.
 */
function fakeClient() {
  return {
    callPlatformConfigDropdownApi: vi.fn(async () =>
      answer({ success: true, data: { dataList: [{ code: 'zh_HK', desc: '繁體中文(香港)' }] } }),
    ),
    callI18nApi: vi.fn(async () =>
      answer({ success: true, data: { idValues: [{ id: 'm.save', value: 'Save' }] } }),
    ),
  };
}

// The preference store reaches storage through the device services, so both the browser storage
// and those services are renewed before each test.
beforeEach(() => {
  localStorage.clear();
  setDeviceServices(createWebDeviceServices(new WebDeviceRecorder()));
});

describe('SettingsRepository', () => {
  // The default argument is evaluated per call, so repository() gets its own client each time.
  // Rows still persist between such instances, because they live in localStorage.
  const repository = (client = fakeClient()) =>
    new SettingsRepository(answeringClient(client), new SecureStorage());

  it('writes the AWB-history row in the lookup-row form: every text, "messageList" only when present', async () => {
    // Reads the raw text past the repository, which pins the storage key as well as the JSON form.
    const stored = async () => JSON.parse(localStorage.getItem('vrx.pref.awbHistoryValue') ?? '') as object;
    await repository().saveAwbValue({ code: '7', desc: 'Last 7 Days', selectedRows: false });
    // The row has no messageList, so 10 of the 11 keys are expected, including the ones the row
    // never set.
    expect(Object.keys(await stored())).toEqual(KEYS.filter((key) => key !== 'messageList'));
    // A field the row leaves out, such as tenantId, is written as null and not dropped.
    expect(await stored()).toMatchObject({ code: '7', desc: 'Last 7 Days', tenantId: null });
    // An empty list still counts as present, so messageList now appears and all 11 keys are
    // expected.
    await repository().saveAwbValue({ code: '7', messageList: [] });
    expect(Object.keys(await stored())).toEqual(KEYS);
  });

  it('reads back the row it wrote, and nothing when none is stored', async () => {
    const repo = repository();
    expect(await repo.fetchAwbValue()).toBeNull();
    await repo.saveAwbValue({ code: '30', desc: 'Last 30 Days', messageList: [] });
    // toEqual ignores undefined properties but not null ones, so the nulls written for unset
    // fields must not come back as null.
    expect(await repo.fetchAwbValue()).toEqual({ code: '30', desc: 'Last 30 Days', messageList: [] });
  });

  // The first text is not JSON at all; the second is valid JSON whose code is a number where text
  // is expected. Both must give null and not throw.
  it.each(['garbage', '{"code":5}'])('reads a stored row %s that does not read as none', async (text) => {
    localStorage.setItem('vrx.pref.awbHistoryValue', text);
    expect(await repository().fetchAwbValue()).toBeNull();
  });

  it('asks the platform lookup for the languages and reads its rows', async () => {
    const client = fakeClient();
    const list = await repository(client).loadLocaleList({
      sourceId: 'TENANT_LANGUAGES',
      sourceType: 'config',
      tenantId: 'OBQ',
    });
    // objectContaining lets the request carry further fields; only these three are fixed.
    expect(client.callPlatformConfigDropdownApi).toHaveBeenCalledWith(
      expect.objectContaining({ sourceId: 'TENANT_LANGUAGES', sourceType: 'config', tenantId: 'OBQ' }),
    );
    expect(list.data?.dataList).toEqual([{ code: 'zh_HK', desc: '繁體中文(香港)' }]);
  });

  it('asks for the labels of a locale', async () => {
    const client = fakeClient();
    const labels = await repository(client).fetchI18nList({ locale: 'zh_HK', flagCRUD: 'C' });
    expect(client.callI18nApi).toHaveBeenCalledWith(
      expect.objectContaining({ locale: 'zh_HK', flagCRUD: 'C' }),
    );
    expect(labels.data?.idValues).toEqual([{ id: 'm.save', value: 'Save' }]);
  });
});
