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

/** The text of a failure: an error's message, anything else as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The fail-and-log step of every component: logs the failure's text and gives it for the failure
 * state. The log is not waited for: a slow log must not hold the failure back.
 */
export function logFailure(error: unknown): string {
  const text = errorText(error);
  void AppLog.write(text);
  return text;
}
