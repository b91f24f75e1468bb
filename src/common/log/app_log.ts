import { isUnreadableAnswer } from '../../api/answer_outcome';
import { device } from '../device';
import { maskText } from './mask';
import { SecureKeys, SecureStorage } from '../../storage/secure_storage';
import { noteUnreadableText } from './unreadable_texts';

// The services check lives with the log: the log writes to analytics only where Google's services
// are, and the check's answer is itself logged.

/** The Google and Huawei services answers: null until the first check ends, then kept for the run. */
export const ServicesFlags: { gms: boolean | null; hms: boolean | null } = { gms: null, hms: null };

export async function checkGmsAvailability(): Promise<boolean> {
  if (ServicesFlags.gms !== null) return ServicesFlags.gms;
  const answer = await device().mobileServices.isGmsAvailable();
  ServicesFlags.gms = answer;
  await report(`isGmsAvailable--${answer}`);
  return answer;
}

export async function checkHmsAvailability(): Promise<boolean> {
  if (ServicesFlags.hms !== null) return ServicesFlags.hms;
  const answer = await device().mobileServices.isHmsAvailable();
  ServicesFlags.hms = answer;
  await report(`isHmsAvailable--${answer}`);
  return answer;
}

async function report(text: string): Promise<void> {
  console.log(text);
  await AppLog.write(text);
}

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
 * state; the red bar shows an unreadable answer's text as "m.something.went.wrong". The log is not
 * waited for: a slow log must not hold the failure back.
 */
export function logFailure(error: unknown): string {
  const text = errorText(error);
  if (isUnreadableAnswer(error)) noteUnreadableText(text);
  void AppLog.write(text);
  return text;
}
