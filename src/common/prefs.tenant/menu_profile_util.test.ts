// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { LoadMenuResponseRecord } from '../../api/response/load_menu_response';
import { UserProfileResponseRecord } from '../../api/response/user_profile_response';
import { PrefKeys } from '../../storage/preference_store';
import { freshDevice, stored } from './test_support';
import { TenantSettingsUtil } from './tenant_settings_util';

/**
 * Looked up on each call through the settings holder, the way saveTenantData reaches its
 * utilities.
 */
const menuUtil = () => TenantSettingsUtil.instance().getLoadMenuUtil();
const profileUtil = () => TenantSettingsUtil.instance().getUserProfileUtil();

beforeEach(freshDevice);

describe('LoadMenuUtil', () => {
  it('stores a three-level tree and reads it back unchanged, children in order', async () => {
    // Counter 3 stands before counter 1, so a sort by counter would show up as a changed order.
    // The second child has no childs key and the third has an empty list, two cases that must stay
    // distinct in the stored text.
    const answer = LoadMenuResponseRecord.read({
      data: {
        nodeID: 1,
        childs: [
          {
            counter: 3,
            screenDesc: 'm.b',
            childs: [{ screenDesc: 'm.b2', childs: [{ screenUrl: '/uld' }, { screenUrl: '/eirEnquiry' }] }],
          },
          { counter: 1, screenDesc: 'm.a', screenUrl: '/about' },
          { screenDesc: 'm.c', childs: [] },
        ],
      },
      success: true,
    });
    await menuUtil().saveMenuItem(answer.data!);
    const text = stored(PrefKeys.loadMenuMap)!;
    // A missing list stays missing and an empty one stays [], so neither turns into the other on
    // the way through the store.
    expect(JSON.parse(text).childs[1]).not.toHaveProperty('childs');
    expect(JSON.parse(text).childs[2].childs).toEqual([]);
    const tree = await menuUtil().fetchsaveMenuItem();
    expect(tree).toEqual(answer.data);
    // The path goes from m.b to m.b2 to its two screens, which proves that the codec recurses down
    // to the third level.
    expect(tree!.childs![0].childs![0].childs!.map((n) => n.screenUrl)).toEqual(['/uld', '/eirEnquiry']);
  });

  it('gives null with nothing stored', async () => {
    expect(await menuUtil().fetchsaveMenuItem()).toBeNull();
  });
});

describe('UserProfileUtil', () => {
  it('stores the empty profile of a logout and reads it back without data', async () => {
    await profileUtil().saveEmptyProfile();
    // The exact text matters: the four envelope fields are written as null, while data is left out
    // altogether. That is why the profile read back has data undefined and not null.
    expect(stored(PrefKeys.userProfileMap)).toBe(
      '{"messageList":null,"totalRowCount":null,"success":null,"confirmMessage":null}',
    );
    const profile = await profileUtil().fetchUserProfile();
    // An emptied profile is still a stored record, unlike the absent key further down, which gives
    // null.
    expect(profile).not.toBeNull();
    expect(profile!.data).toBeUndefined();
  });

  it('stores the whole answer, envelope and an empty message list included', async () => {
    const answer = UserProfileResponseRecord.read({
      data: {
        userInfo: {
          userLoginCode: 'agent01',
          customerId: '10001',
          customerName: 'Harbour',
          messageList: [{ code: 'm.x', placeHolder: [] }],
        },
      },
      messageList: [],
      totalRowCount: 1,
      success: true,
      confirmMessage: false,
    });
    await profileUtil().saveUserProfile(answer);
    // Looks at the raw text first, so that an empty message list dropped or nulled on writing is
    // caught apart from any fault in reading.
    expect(JSON.parse(stored(PrefKeys.userProfileMap)!)).toMatchObject({
      messageList: [],
      totalRowCount: 1,
      success: true,
    });
    expect(await profileUtil().fetchUserProfile()).toEqual(answer);
  });

  it('gives null when the key is absent', async () => {
    expect(await profileUtil().fetchUserProfile()).toBeNull();
  });
});
