import {
  AccessControlListResponseRecord,
  AccessControlListResponseDataRecord,
} from '../../src/api/response/access_control_response';
import { UserProfileResponseRecord } from '../../src/api/response/user_profile_response';
import { bearer, post } from '../../server/src/test_helpers';
import type { AppHarness } from './harness';

const PROFILE = 'configuration/services/security/user-profile';
const ACCESS_CONTROL = 'admin/security/access-control-list';

/**
 * A user logged in before the app starts: the token, the user id, and the profile and
 * access-control list stored as the login stores them (the app takes the list back at start).
 */
export async function seedSession(
  app: AppHarness,
  userId: string,
  /** Further preferences to store (the stores are seeded once per test). */
  morePrefs: Record<string, string> = {},
): Promise<void> {
  const token = await app.control.issueToken(userId);
  const body = { userLoginCode: userId, applicationId: 'MOBILEEXT' };
  const profile = UserProfileResponseRecord.read(
    await (await post(app.url, PROFILE, body, bearer(token))).json(),
  );
  const acl = AccessControlListResponseRecord.read(
    await (await post(app.url, ACCESS_CONTROL, body, bearer(token))).json(),
  );
  await app.seedStores({
    secure: { tenant: 'OBQ', 'x-authorization-id': token, 'X-Auth-User-Id': userId },
    prefs: {
      user_profile_map: UserProfileResponseRecord.toJsonText(profile),
      access_control_map: AccessControlListResponseDataRecord.toJsonText(acl.data ?? {}),
      ...morePrefs,
    },
  });
}

export { bodies, button, pageTitle, settled, snackBar, topPage } from './kit';
