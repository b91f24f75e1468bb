// The tenant, access-control, menu and profile answers of the stand-in server, through the HTTP
// client into the preference utilities and back out of the store.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../api/api_client';
import { newAccessControlList } from '../../api/request/access_control_request';
import { newTenantConfigRequest } from '../../api/request/tenant_config_request';
import { type LoadMenuResponseData } from '../../api/response/load_menu_response';
import { startServer, type RunningServer } from '../../../server/src/index';
import { setDeviceServices } from '../device';
import { MemoryStore } from '../device/memory_store';
import { createWebDeviceServices } from '../device/web';
import { WebDeviceRecorder } from '../device/web/test_hooks';
import { PrefKeys } from '../../storage/preference_store';
import { AccessControlUtil } from './access_control_util';
import { IpUtils } from './ip_utils';
import { logoImageUrl } from './logos';
import { saveTenantData } from './save_tenant_data';
import { TenantConfigUtil } from './tenant_config_util';
import { TenantSettingsUtil } from './tenant_settings_util';

/**
 * One holder serves the whole run, so what its utilities keep in static fields has to be reset
 * before each test.
 */
const util = TenantSettingsUtil.instance();
let server: RunningServer;
let secure: MemoryStore;
let prefs: MemoryStore;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from server.url once the
  // start has completed.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  server.state.reset();
  // Set in memory directly: a non-empty address makes getBaseUrl skip the preferences, which are
  // empty here.
  IpUtils.baseUrl = server.url;
  secure = new MemoryStore();
  prefs = new MemoryStore();
  // The spread comes first so that the two memory stores replace the web ones. The tests keep hold
  // of both and can look into their data without going through the utilities.
  setDeviceServices({
    ...createWebDeviceServices(new WebDeviceRecorder()),
    secureStore: secure,
    preferences: prefs,
  });
  // New stores do not clear static fields; without these two lines a configuration or permission
  // list from the test before would still answer.
  TenantConfigUtil.configModel = {};
  AccessControlUtil.clear();
  // The client prints its requests and answers to the console.
  const quiet = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Vitest runs a function returned from beforeEach after the test, so the console is restored
  // even when the test fails.
  return () => quiet.mockRestore();
});

async function loadTenant(tenant: string) {
  // The request body names no tenant; the choice goes through the secure store, so it has to be
  // written before the call.
  await secure.set('tenant', tenant);
  return new ApiClient().callTenantConfigList(newTenantConfigRequest());
}

function logIn(userId: string) {
  // The token is issued straight from the server's state, without a login request, and put into
  // the store's map synchronously. Call this before fetchAndSaveSecurity, whose requests are those
  // of a logged-in user.
  const token = server.state.tokens.issueToken(userId);
  secure.data.set('x-authorization-id', token);
  secure.data.set('X-Auth-User-Id', userId);
}

/** The three requests of a login, side by side, then the three saves. */
async function fetchAndSaveSecurity(userId: string) {
  const body = newAccessControlList(userId);
  const client = new ApiClient();
  AccessControlUtil.clear();
  const [acl, menu, profile] = await Promise.all([
    client.callAccessControlApi(body),
    client.callLoadMenuApi(body),
    client.callUserProfileApi(body),
  ]);
  // Checked before the saves, which take acl.data and menu.data as present without a test of their
  // own.
  expect([acl.success, menu.success, profile.success]).toEqual([true, true, true]);
  // The list and the menu are saved without their envelope, but the profile is saved as the whole
  // answer. The read-back checks differ in the same way: menu.data against profile.
  await Promise.all([
    util.getAccessControlUtil().saveAccessControl(acl.data!),
    util.getLoadMenuUtil().saveMenuItem(menu.data!),
    util.getUserProfileUtil().saveUserProfile(profile),
  ]);
  return { acl, menu, profile };
}

/**
 * A node with a missing or an empty childs list counts as a leaf. A root holding a and a group b
 * with the one child c gives [a, c], in menu order.
 */
const leaves = (node: LoadMenuResponseData): LoadMenuResponseData[] =>
  node.childs?.length ? node.childs.flatMap(leaves) : [node];

describe('tenant configuration from the stand-in server', () => {
  it('loads OBQ, stores its four parts and reads them back', async () => {
    const answer = await loadTenant('OBQ');
    // Compares the raw text, so the key order and the explicit nulls are checked too, which a
    // parsed comparison would let pass in part.
    expect(server.state.recorded('platform/tenant/config')[0].rawBody).toBe(
      '{"flagCRUD":"C","loggedInUser":null,"noCacheId":null,"rampFlag":null,"terminal":null}',
    );
    expect(answer.success).toBe(true);
    await saveTenantData(answer.data!);

    const config = util.getTenantConfigUtil();
    expect(await config.fetchTenantConfig()).toEqual(answer.data!.config);
    // Memory holds the very object that was saved, hence toBe, while the store gives an equal copy
    // decoded from text, hence toEqual above.
    expect(TenantConfigUtil.configModel).toBe(answer.data!.config);
    expect(Object.keys(JSON.parse(prefs.data.get(PrefKeys.localesMap)!))).toEqual([
      'en_US',
      'zh_HK',
      'zh_TW',
    ]);
    // A Map gives its keys in insertion order, so this compares the order of the answer as well as
    // its names.
    expect(Object.keys(JSON.parse(prefs.data.get(PrefKeys.featureMap)!))).toEqual([
      ...answer.data!.features!.keys(),
    ]);
    expect(Object.keys(JSON.parse(prefs.data.get(PrefKeys.attributeMap)!))).toEqual([
      ...answer.data!.entityAttributes!.keys(),
    ]);
    expect(await config.getLocaleLocale()).toBe('en_US');
    expect(await config.getLocaleName()).toBe('English');
    // The two styles of one configuration name different fonts, so a mix-up between them would
    // show.
    expect(answer.data!.config!.tarnakCustomerMobileStyle!.fontFamily).toBe('Poppins');
    expect(answer.data!.config!.style!.fontFamily).toBe('Montserrat');

    // The header logo comes from the store and the tenant logo from memory, so the loop covers
    // both sources. The second check decodes the data itself, as the type in the address is only
    // derived from it.
    for (const base64 of [await config.getHeaderLogoBase64(), config.fetchTenantLogo()]) {
      expect(logoImageUrl(base64)).toMatch(/^data:image\/svg\+xml;base64,/);
      expect(atob(base64!)).toMatch(/^<svg /);
    }
  });

  it('loads the smaller HKX configuration, which has only the general style set', async () => {
    const answer = await loadTenant('HKX');
    await saveTenantData(answer.data!);
    const stored = await util.getTenantConfigUtil().fetchTenantConfig();
    expect(stored!.tenantId).toBe('HKX');
    // A section the server leaves out stays undefined after the round trip through the store and
    // does not become an empty style.
    expect(stored!.tarnakCustomerMobileStyle).toBeUndefined();
    expect(stored!.style!.headerBodyColor).toBe('#2E7D32');
    expect([...answer.data!.locales!.keys()]).toEqual(['en_US']);
  });
});

describe('access control, menu and profile of a logged-in user', () => {
  it("stores the full-rights user's three answers and reads menu and profile back", async () => {
    logIn('agent01');
    const { menu, profile } = await fetchAndSaveSecurity('agent01');
    expect(server.state.recorded('admin/security/access-control-list')[0].rawBody).toBe(
      '{"userLoginCode":"agent01","applicationId":"MOBILEEXT"}',
    );
    expect(AccessControlUtil.isReadOnly('AWB_NO_MB_EXT')).toBe(false);
    expect(AccessControlUtil.getAccessControls('AWB_NO_MB_EXT')).toBe('W');

    const storedMenu = await util.getLoadMenuUtil().fetchsaveMenuItem();
    expect(storedMenu).toEqual(menu.data);
    // The filter drops leaves without a screen address, such as a group with no children, so 13
    // counts only the entries that can open a screen.
    expect(leaves(storedMenu!).filter((l) => l.screenUrl)).toHaveLength(13);

    const storedProfile = await util.getUserProfileUtil().fetchUserProfile();
    expect(storedProfile).toEqual(profile);
    expect(storedProfile!.data!.userInfo).toMatchObject({ userLoginCode: 'agent01', customerId: '10001' });
  });

  it("makes the read-only user's AWB screens read-only, again after a restart", async () => {
    logIn('agent02');
    await fetchAndSaveSecurity('agent02');
    expect(AccessControlUtil.isReadOnly('AWB_NO_MB_EXT')).toBe(true);
    expect(AccessControlUtil.isReadOnly('AWB_TRACK_MB_EXT')).toBe(true);
    expect(AccessControlUtil.isReadOnly('ULD_MB_EXT')).toBe(true);
    // One screen of the same user stays writable, so the permission is looked up per screen and is
    // not a property of the user.
    expect(AccessControlUtil.isReadOnly('LYING_LIST_MB_EXT')).toBe(false);

    // A restart: the list in memory is gone, the session token and the stored copy remain.
    AccessControlUtil.clear();
    // isReadOnly answers synchronously from memory, so the restore has to be awaited before the
    // first question.
    expect(await AccessControlUtil.restoreFromStorage()).toBe(true);
    expect(AccessControlUtil.isReadOnly('AWB_NO_MB_EXT')).toBe(true);
  });

  it('leaves the empty profile after a logout', async () => {
    logIn('agent01');
    await fetchAndSaveSecurity('agent01');
    // Overwrites the full profile saved just before, so data missing afterwards shows that nothing
    // of the old record is merged in.
    await util.getUserProfileUtil().saveEmptyProfile();
    const profile = await util.getUserProfileUtil().fetchUserProfile();
    expect(profile!.data).toBeUndefined();
  });
});
