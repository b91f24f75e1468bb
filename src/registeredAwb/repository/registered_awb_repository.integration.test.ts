// The registered-AWB repository through the real client against the stand-in server.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installDevice, MemoryStore, useHttpTest } from '../../api/http_test_support';
import { device, setDeviceServices } from '../../common/device';
import { AppLog } from '../../common/log/app_log';
import { PreferenceStore, PrefKeys } from '../../storage/preference_store';
import { RegisteredAwbRepository } from './registered_awb_repository';

// Runs requests against a local test server with in-memory stores, so paths, bodies and parsing
// are exercised together.
describe('RegisteredAwbRepository', () => {
  const t = useHttpTest();
  let log: ReturnType<typeof vi.spyOn>;
  let secure: MemoryStore;

  beforeEach(() => {
    log = vi.spyOn(AppLog, 'write').mockResolvedValue();
    // The server issues the token itself and the secure store holds it beside the tenant and user
    // id, so the requests go out as a signed-in 'agent01'.
    const token = t.server.state.tokens.issueToken('agent01');
    secure = installDevice({
      tenant: 'OBQ',
      'x-authorization-id': token,
      'X-Auth-User-Id': 'agent01',
    }).secure;
    // Node has no localStorage for the browser build's preferences.
    setDeviceServices({ ...device(), preferences: new MemoryStore() });
    // Vitest runs a function returned from beforeEach as the cleanup after each test.
    return () => log.mockRestore();
  });

  // One sequence on purpose: the list finds the number registered just before, and the delete
  // reuses the shipment date from the listed row.
  it('registers, lists and deletes over the three paths', async () => {
    const repo = new RegisteredAwbRepository();
    const registered = await repo.callRegisterAwbNumber({
      awbNumber: '16012345675',
      registeredBy: 'agent01',
    });
    expect(registered.success).toBe(true);

    const listed = await repo.callRegisterAwbList({ registeredBy: 'agent01' });
    const rows = listed.data?.awbList ?? [];
    expect(rows[0]).toMatchObject({
      awbNumber: '16012345675',
      shipmentTypeflag: 'IMPORT',
      isSelected: false,
    });

    const deleted = await repo.callAwbDelete({
      awbList: [{ awbNumber: '16012345675', registeredBy: 'agent01', shipmentDate: rows[0].shipmentDate }],
    });
    expect(deleted.success).toBe(true);
    expect(deleted.data?.awbNumber).toBe('16012345675');
    // Keeps the last two segments of each path, so the base address does not matter; the order of
    // the requests does.
    const paths = t.server.state.requests.map((r) => r.path.split('/').slice(-2).join('/'));
    expect(paths).toEqual(['register/awb', 'register/get', 'trackAWB/deleteAWB']);
  });

  // Nothing stored, or a record without a code, quietly gives "". Broken JSON or a numeric code
  // gives "" as well but is logged, under the preference's key. Since "" asks for the whole
  // history, an unreadable setting does not block the list.
  it.each([
    { stored: null, code: '' },
    { stored: '{"code":"7","desc":"Last 7 Days"}', code: '7' },
    { stored: '{"desc":"No code"}', code: '' },
    { stored: 'garbage', code: '', logged: true },
    { stored: '{"code":5}', code: '', logged: true },
  ])('reads the history code $code from $stored', async ({ stored, code, logged }) => {
    // Null stands for a preference that was not written at all.
    if (stored !== null) await PreferenceStore.setString(PrefKeys.awbHistoryValue, stored);
    expect(await new RegisteredAwbRepository().getStringValuesSF()).toBe(code);
    if (logged) expect(log).toHaveBeenCalledWith(expect.stringMatching(/^awbHistoryValue: /));
    else expect(log).not.toHaveBeenCalled();
  });

  it('takes an unreadable profile or user id as absent, and logs it', async () => {
    // The JSON is well formed, but customerId is a number where text is expected, so the whole
    // profile is refused.
    await PreferenceStore.setString(PrefKeys.userProfileMap, '{"data":{"userInfo":{"customerId":5}}}');
    // Makes the secure store throw, which is where the user id is read from; the profile comes
    // from the preferences and fails for its own reason.
    secure.failWith = new Error('keystore locked');
    const repo = new RegisteredAwbRepository();
    expect(await repo.getUserProfile()).toBeNull();
    expect(await repo.getUserId()).toBeNull();
    // The text before the first colon identifies each entry. Their order follows the calls above:
    // the profile first, then the user id.
    expect(log.mock.calls.map(([text]: unknown[]) => String(text).split(':')[0])).toEqual([
      'user_profile_map',
      'keystore locked',
    ]);
  });
});
