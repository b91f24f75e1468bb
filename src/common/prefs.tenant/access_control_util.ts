import {
  AccessControlListResponseDataRecord,
  type AccessControlListResponseData,
  type AclList,
} from '../../api/response/access_control_response';
import { SecureKeys, SecureStorage } from '../../storage/secure_storage';
import { PreferenceStore, PrefKeys } from '../../storage/preference_store';

type Listener = () => void;

let accessControlsList: readonly AclList[] = [];
// Bumped at every replacement, so a restore that finishes after a login keeps the login's list.
let generation = 0;
const listeners = new Set<Listener>();

function replaceList(list: readonly AclList[]): void {
  accessControlsList = list;
  generation++;
  for (const listener of [...listeners]) listener();
}

/** The user's permissions per screen code, for the rest of the run. */
export class AccessControlUtil {
  /** The list of this run, replaced as a whole, never changed in place. */
  static get accessControlsList(): readonly AclList[] {
    return accessControlsList;
  }

  /** Takes the answer's list at once (none empties it), then stores the whole data record. */
  async saveAccessControl(data: AccessControlListResponseData): Promise<void> {
    replaceList(data.aclList ?? []);
    await PreferenceStore.setString(
      PrefKeys.accessControlMap,
      AccessControlListResponseDataRecord.toJsonText(data),
    );
  }

  /**
   * The permission text for a screen code, as the server sent it; "" when nothing matches. An
   * entry's own access control must match the code exactly, its further screens in any letter case.
   */
  static getAccessControls(screenCode: string | null | undefined): string {
    if (!screenCode) return '';
    const wanted = screenCode.toLowerCase();
    for (const entry of accessControlsList) {
      const own = entry.accessControl;
      if (own?.id != null && own.id === screenCode) return own.permission ?? '';
      for (const sub of entry.subAccessList ?? []) {
        if (sub.id != null && sub.id.toLowerCase() === wanted) return sub.permission ?? '';
      }
    }
    return '';
  }

  /** Whether the controls that change data on the screen are off for this user. */
  static isReadOnly(screenCode: string | null | undefined): boolean {
    return isReadOnlyPermission(AccessControlUtil.getAccessControls(screenCode));
  }

  /** At the start of a login's fetches, so one user never runs with another's rights. */
  static clear(): void {
    replaceList([]);
  }

  /**
   * At start: while a session token is stored, takes the list back from the login's stored copy.
   * Gives whether it did; an unreadable copy leaves the list as it is.
   */
  static async restoreFromStorage(): Promise<boolean> {
    const startedAt = generation;
    const token = await new SecureStorage().readData(SecureKeys.token);
    if (!token) return false;
    const stored = await PreferenceStore.getString(PrefKeys.accessControlMap);
    if (stored === null) return false;
    let data: AccessControlListResponseData;
    try {
      data = AccessControlListResponseDataRecord.fromJsonText(stored);
    } catch {
      return false;
    }
    if (generation !== startedAt) return false;
    replaceList(data.aclList ?? []);
    return true;
  }

  /** Calls the listener after every change of the list; gives the function that stops it. */
  static subscribe(this: void, listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
}

/** A permission that reads "r" in any letter case makes a screen read-only. */
export function isReadOnlyPermission(permission: string | null | undefined): boolean {
  return permission?.toLowerCase() === 'r';
}
