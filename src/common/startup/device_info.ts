import { device } from '../device';

/** The device identifier (Android's build id), or null when the platform gives none. */
export async function getDeviceId(): Promise<string | null> {
  try {
    const id = await device().appInfo.getDeviceId();
    return id === '' ? null : id;
  } catch (error) {
    console.log('getDeviceId: ' + String(error));
    return null;
  }
}

/** The installed version name up to its first "-" (build suffixes are not sent to the server). */
export async function getCurrentVersion(): Promise<string> {
  const version = await device().appInfo.getVersionName();
  const dash = version.indexOf('-');
  return dash < 0 ? version : version.slice(0, dash);
}
