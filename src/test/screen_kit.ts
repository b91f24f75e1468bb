// Unit-test kit for screens: fresh browser device services, the stores, the labels and no bars.
import { vi } from 'vitest';
import { AppLog } from '../common/log/app_log';
import { setDeviceServices } from '../common/device';
import { createWebDeviceServices } from '../common/device/web';
import { WebDeviceRecorder, type TestInit } from '../common/device/web/test_hooks';
import { I18nUtil } from '../common/i18n/i18n_util';
import { snackBarQueue } from '../common/feedback/snackbar';
import { SecureStorage } from '../storage/secure_storage';
import { StorageItem } from '../storage/storage_item';

export interface ScreenSetUp {
  /** The label table, id to text. */
  labels?: Readonly<Record<string, string>>;
  /** A tenant code to store first. */
  tenant?: string;
  /** The device services' test input. */
  init?: TestInit;
}

/** A screen test's start; the app log is quiet. Gives what the device services record. */
export async function setUpScreen({
  labels = {},
  tenant,
  init,
}: ScreenSetUp = {}): Promise<WebDeviceRecorder> {
  // jsdom does not scroll; Ionic's segment scrolls its checked button into view.
  Element.prototype.scrollTo ??= () => undefined;
  localStorage.clear();
  const recorder = new WebDeviceRecorder(init);
  setDeviceServices(createWebDeviceServices(recorder));
  if (tenant !== undefined) await new SecureStorage().writeData(new StorageItem('tenant', tenant));
  vi.spyOn(AppLog, 'write').mockResolvedValue();
  I18nUtil.createI18nLabelMap(Object.entries(labels).map(([id, value]) => ({ id, value: String(value) })));
  snackBarQueue.clear();
  return recorder;
}

/** An answer as its record reads it, for a spied `ApiClient` method. */
export const answerModel = (data: object) => data as never;
