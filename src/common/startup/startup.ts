import { environmentName, serverAddresses } from '../../env/build_settings';
import { DevConfig, PreUatConfig, UatConfig } from '../../env/configs';
import { Environment } from '../../env/environment';
import { SecureKeys, SecureStorage } from '../../storage/secure_storage';
import { StorageItem } from '../../storage/storage_item';
import { AppLog, checkGmsAvailability, checkHmsAvailability, ServicesFlags } from '../log/app_log';
import { device } from '../device';
import { isNullOrEmpty } from '../text/null_or_empty';
import { IpUtils } from '../prefs.tenant/ip_utils';
import { prefersWhiteIcons, toCssColor } from '../themes/colors';
import { FCMService } from './fcm_service';

export { checkGmsAvailability, checkHmsAvailability, ServicesFlags } from '../log/app_log';

/** The version text the app shows; the root widget sets it at start. */
export const AppVersion = { name: '' };

/** The build's own tenant; written at every start, so the app always runs as it. */
export const DEFAULT_TENANT = 'OBQ';

const STATUS_BAR_COLOR = 0xffffffff;

/** Everything that must be in place before the root widget is shown. Never fails. */
export async function initializeApp(): Promise<void> {
  Environment.initConfig(environmentName);
  await step('log', () => AppLog.write('initializeApp'));
  installErrorHook();
  // The browser's own HTTP stack validates certificates by the platform's rules; nothing to install.
  await step('tenant', saveTenant);

  const [, baseUrl, , gms] = await Promise.all([
    clearApplicationCache(),
    step('base URL read', () => IpUtils.getBaseUrl()),
    updateStatusBarColor(),
    step('GMS check', checkGmsAvailability),
    step('HMS check', checkHmsAvailability),
  ]);

  // A failed read must not overwrite the saved address with nothing.
  if (baseUrl !== undefined) await step('base URL save', () => IpUtils.saveBaseURL(baseUrl));

  // The check may have got its answer and failed only in logging it.
  if ((gms ?? ServicesFlags.gms) === true) {
    await step('log', () => AppLog.write('initializeFirebase'));
    await step('Firebase', initializeFirebase);
  }
}

// Start-up goes on past any failed step: the app must reach its root widget.
async function step<T>(name: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (e) {
    console.log(`initializeApp: ${name} failed: ${String(e)}`);
    return undefined;
  }
}

let hookInstalled = false;

/** Hands every uncaught error and rejection to the log, and does nothing else. */
function installErrorHook(): void {
  if (hookInstalled || typeof window === 'undefined') return;
  hookInstalled = true;
  const log = (text: string) => {
    // A failing log write must not raise a new unhandled rejection, which would come back here.
    AppLog.write(text).catch(() => undefined);
  };
  window.addEventListener('error', (event: ErrorEvent) => {
    log(event.error != null ? String(event.error) : event.message);
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    log(String(event.reason));
  });
}

/** Starts push messaging. */
export async function initializeFirebase(): Promise<void> {
  await FCMService.initializeFirebase();
}

export async function saveTenant(): Promise<void> {
  await new SecureStorage().writeData(new StorageItem(SecureKeys.tenant, DEFAULT_TENANT));
}

export async function clearApplicationCache(): Promise<void> {
  try {
    await device().fileCache.clear();
  } catch (e) {
    console.log(e);
  }
}

/** White status bar; icons by the contrast rule, which gives dark ones on white. */
export async function updateStatusBarColor(): Promise<void> {
  const bar = device().statusBar;
  try {
    await bar.setBackgroundColor(toCssColor(STATUS_BAR_COLOR).toUpperCase());
  } catch (e) {
    console.log(e);
  }
  try {
    await bar.setIconStyle(prefersWhiteIcons(STATUS_BAR_COLOR) ? 'light' : 'dark');
  } catch (e) {
    console.log(e);
  }
}

/** The version name, marked with the server when a saved address points at a test server. */
export async function getAppVersion(): Promise<string> {
  const versionName = await device().appInfo.getVersionName();
  const saved = await IpUtils.getBaseUrl();
  if (isNullOrEmpty(saved)) return versionName;
  const dash = versionName.indexOf('-');
  const base = dash < 0 ? versionName : versionName.slice(0, dash);
  return base + versionSuffix(saved);
}

function versionSuffix(baseUrl: string): string {
  if (baseUrl === new PreUatConfig().authBaseUrl) return '-PreUAT';
  if (baseUrl === new DevConfig().authBaseUrl) return '-PreQA';
  if (baseUrl === new UatConfig().authBaseUrl) return '-UAT';
  if (baseUrl === serverAddresses.obqTrg) return '-TRG';
  return '';
}
