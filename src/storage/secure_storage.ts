import { device } from '../common/device';
import type { StorageItem } from './storage_item';

/** The encrypted key-value store of the tenant, the session and the push token. Stateless. */
export class SecureStorage {
  /** The stored text, or null when the key was never written. */
  async readData(key: string): Promise<string | null> {
    return device().secureStore.get(key);
  }

  async writeData(item: StorageItem): Promise<void> {
    await device().secureStore.set(item.key, item.value);
  }

  async deleteData(item: StorageItem): Promise<void> {
    await device().secureStore.remove(item.key);
  }
}

/** The secure keys the app uses. */
export const SecureKeys = {
  tenant: 'tenant',
  token: 'x-authorization-id',
  userId: 'X-Auth-User-Id',
  screenCode: 'screenCode',
  fcmKey: 'fcmKey',
  appointmentServiceType: 'appointmentServiceType',
} as const;
