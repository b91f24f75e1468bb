import { device } from './device';
import { maskText } from './mask';
import { checkGmsAvailability } from './startup';
import { SecureKeys, SecureStorage } from '../storage/secure_storage';

/** The category of the entries that `AppLog.write` makes. */
export const EXCEPTIONS_CATEGORY = 'Exceptions';

/**
 * Sends one log entry to analytics: the event "Tarnak" + tenant with the single parameter
 * category = text. Only where Google services are available; never fails its caller.
 */
export async function writeLogsToFirebase(
  tenant: string | null | undefined,
  category: string,
  text: string,
): Promise<void> {
  try {
    if (!(await checkGmsAvailability())) return;
    const name = 'Tarnak' + (tenant ?? '');
    // Delivery is not awaited: a slow analytics service must not hold back the caller.
    device()
      .analytics.logEvent(name, { [category]: maskText(text) })
      .catch((error: unknown) => console.log('writeLogsToFirebase: ' + String(error)));
  } catch (error) {
    console.log('writeLogsToFirebase: ' + String(error));
  }
}

/** The app's remote log. One shared object for the whole run. */
export const AppLog = {
  /** Logs the text under "Exceptions" for the stored tenant. */
  async write(text: string): Promise<void> {
    let tenant: string | null = null;
    try {
      tenant = await new SecureStorage().readData(SecureKeys.tenant);
    } catch (error) {
      console.log('AppLog.write: ' + String(error));
    }
    await AppLog.writeLogs(tenant, EXCEPTIONS_CATEGORY, text);
  },

  writeLogs(tenant: string | null | undefined, category: string, text: string): Promise<void> {
    return writeLogsToFirebase(tenant, category, text);
  },
};
