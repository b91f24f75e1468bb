import { removeAuthorizationKey } from '../../storage/logout_cleanup';
import { AppLog } from '../log/app_log';
import { AccessControlUtil } from './access_control_util';

/**
 * Forgets a login that was stored but not completed (the login component stores the session as
 * soon as an answer says "isvalid" true): the log-out clean-up of the stored session and the
 * permissions in memory, so that it cannot survive a restart. Never fails; a storage failure is
 * logged.
 */
export async function abandonHalfSession(): Promise<void> {
  AccessControlUtil.clear();
  try {
    await removeAuthorizationKey();
  } catch (error) {
    await AppLog.write(error instanceof Error ? error.message : String(error));
  }
}
