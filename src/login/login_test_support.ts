// Shared set-up of the login unit tests: in-memory device stores, a label table whose texts differ
// from the ids, and a repository whose every operation a test scripts.
import { vi } from 'vitest';
import type { LoginRepository } from './repository/login_repository';
import { setDeviceServices } from '../common/device';
import { createWebDeviceServices } from '../common/device/web';
import { WebDeviceRecorder } from '../common/device/web/test_hooks';
import { I18nUtil } from '../common/i18n/i18n_util';
import { MemoryStore } from '../common/device/memory_store';

export { MemoryStore };

export interface LoginTestDevice {
  secure: MemoryStore;
  prefs: MemoryStore;
  recorder: WebDeviceRecorder;
  /** Every analytics parameter value written so far (the remote log). */
  logged(): string[];
}

export function installLoginDevice(): LoginTestDevice {
  const recorder = new WebDeviceRecorder({ gms: true });
  const secure = new MemoryStore();
  const prefs = new MemoryStore();
  setDeviceServices({ ...createWebDeviceServices(recorder), secureStore: secure, preferences: prefs });
  return {
    secure,
    prefs,
    recorder,
    logged: () => recorder.analytics.flatMap((entry) => Object.values(entry.params)),
  };
}

/** The label text of an id in these tests. */
export const labelOf = (id: string) => `<${id}>`;

export function installLabels(ids: readonly string[]): void {
  I18nUtil.createI18nLabelMap(ids.map((id) => ({ id, value: labelOf(id) })));
}

type Methods = {
  [
    K in keyof LoginRepository as LoginRepository[K] extends (...args: any[]) => any ? K : never
  ]: LoginRepository[K];
};

export type FakeLoginRepository = { [K in keyof Methods]: ReturnType<typeof vi.fn<Methods[K]>> };

/** A repository whose operations answer nothing until a test says otherwise. */
export function fakeLoginRepository(): FakeLoginRepository & LoginRepository {
  const fake = {
    validateUserReq: vi.fn(),
    generateOtpReq: vi.fn(),
    forgotPassword: vi.fn(),
    forgotPasswordOtp: vi.fn(),
    changePassword: vi.fn(),
    fetchAccessControl: vi.fn(),
    fetchMenuItem: vi.fn(),
    fetchUserProfile: vi.fn(),
    saveAccessControlToPrefs: vi.fn(async () => undefined),
    saveMenuItemsToPrefs: vi.fn(async () => undefined),
    saveUserProfileResponse: vi.fn(async () => undefined),
    saveUserId: vi.fn(async () => undefined),
    isPrivacyPolicyEnabled: vi.fn(async () => false),
    getTenantLogo: vi.fn(() => ''),
    fetchUserId: vi.fn(async () => null),
  };
  return fake as unknown as FakeLoginRepository & LoginRepository;
}

/** Lets every pending promise of the handlers settle. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
