// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '../../storage/preference_store';
import { AppLog } from '../log/app_log';
import { readOrAbsent } from './stored_record';
import { freshDevice, store } from './test_support';
import { TenantSettingsUtil } from './tenant_settings_util';
import { TenantConfigUtil } from './tenant_config_util';
import { TenantLocaleUtil } from './tenant_locale_util';

beforeEach(freshDevice);

/**
 * The key serves twice: the broken text is stored under it, and the log line must start with it.
 */
const readers: Array<[string, () => Promise<unknown>]> = [
  [PrefKeys.userProfileMap, () => TenantSettingsUtil.instance().getUserProfileUtil().fetchUserProfile()],
  [PrefKeys.loadMenuMap, () => TenantSettingsUtil.instance().getLoadMenuUtil().fetchsaveMenuItem()],
  [PrefKeys.selectedLocale, () => new TenantLocaleUtil().fetchSelectedLocale()],
  [PrefKeys.tenantConfig, () => new TenantConfigUtil().fetchTenantConfig()],
];

/**
 * The first text fails in JSON parsing, and the next two parse but are not objects. The last holds
 * one wrong type for each reader: userLoginCode for the profile, counter for the menu, code for
 * the language row and logo for the configuration.
 */
const unreadable = [
  ['not JSON', 'garbage'],
  ['a JSON text', '"text"'],
  ['a JSON null', 'null'],
  ['a field of the wrong type', '{"data":{"userInfo":{"userLoginCode":5}},"counter":"x","code":5,"logo":7}'],
];

describe.each(readers)('the stored %s', (key, read) => {
  it.each(unreadable)('reads as absent when it is %s, and is logged', async (_what, text) => {
    const log = vi.spyOn(AppLog, 'write');
    store(key, text);
    expect(await read()).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^${key}: `)));
  });
});

describe('readOrAbsent', () => {
  it('gives a failing store read as absent and logs it', async () => {
    const log = vi.spyOn(AppLog, 'write');
    expect(await readOrAbsent(() => Promise.reject(new Error('store locked')))).toBeNull();
    // The message has no key in front, since readOrAbsent gets only a function and cannot tell
    // which key it reads.
    expect(log).toHaveBeenCalledWith('store locked');
    expect(await readOrAbsent(() => Promise.resolve('x'))).toBe('x');
  });
});
