import { isNullOrEmpty } from '../../common/text/null_or_empty';
import { IpUtils } from '../../common/prefs.tenant/ip_utils';
import { RestartWidget } from '../../common/startup/restart_widget';

/**
 * The base URL the two fields make: the address, ":" and the port when there is one, then "/".
 * Neither text is trimmed or checked; null when there is no address.
 */
export function baseUrlFrom(
  address: string | null | undefined,
  port: string | null | undefined,
): string | null {
  if (isNullOrEmpty(address)) return null;
  return isNullOrEmpty(port) ? `${address}/` : `${address}:${port}/`;
}

/**
 * Saves the new base URL and restarts the app below the root, so every client built from then on
 * talks to it. False, and nothing done, when there is no address.
 */
export async function saveServerAddress(
  address: string | null | undefined,
  port: string | null | undefined,
): Promise<boolean> {
  const url = baseUrlFrom(address, port);
  if (url === null) return false;
  await IpUtils.saveBaseURL(url);
  RestartWidget.restartApp();
  return true;
}
