import { PreferenceStore, PrefKeys } from './preference_store';
import { SecureKeys, SecureStorage } from './secure_storage';
import { StorageItem } from './storage_item';

/**
 * The log-out clean-up: forgets the session (token, user id, stored profile and menu, screen code)
 * and keeps the tenant, the push token and every other setting.
 *
 * Each step runs even when an earlier one failed, so one broken key never leaves the session token
 * behind; the first failure is raised once all steps have been tried.
 */
export async function removeAuthorizationKey(): Promise<void> {
  const secureStorage = new SecureStorage();
  const steps: Array<() => Promise<void>> = [
    () => secureStorage.deleteData(new StorageItem(SecureKeys.token, '')),
    () => secureStorage.deleteData(new StorageItem(SecureKeys.userId, '')),
    () => PreferenceStore.remove(PrefKeys.userProfileMap),
    () => PreferenceStore.remove(PrefKeys.loadMenuMap),
    () => secureStorage.writeData(new StorageItem(SecureKeys.screenCode, '')),
  ];
  let firstError: { error: unknown } | null = null;
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      firstError ??= { error };
    }
  }
  if (firstError) throw firstError.error;
}
