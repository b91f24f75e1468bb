// Shared by this folder's tests: browser device services over a cleared localStorage.
import { setDeviceServices } from '../device';
import { createWebDeviceServices } from '../device/web';
import { WebDeviceRecorder } from '../device/web/test_hooks';
import { AccessControlUtil } from './access_control_util';
import { TenantConfigUtil } from './tenant_config_util';

/**
 * Call before each test that touches preferences, so nothing stored earlier leaks in.
 */
export function freshDevice(): void {
  localStorage.clear();
  setDeviceServices(createWebDeviceServices(new WebDeviceRecorder()));
  // Static state outlives a test and is not reached by clearing localStorage.
  TenantConfigUtil.configModel = {};
  TenantConfigUtil.customsLogo = '';
  AccessControlUtil.clear();
}

/**
 * Takes the key without its prefix: 'a' reads 'vrx.pref.a'. Null when nothing is stored.
 */
export const stored = (key: string): string | null => localStorage.getItem(`vrx.pref.${key}`);
export const store = (key: string, value: string): void => localStorage.setItem(`vrx.pref.${key}`, value);
