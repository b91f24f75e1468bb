import { useSyncExternalStore } from 'react';
import { AccessControlUtil, isReadOnlyPermission } from './access_control_util';

/** The user's permission for a screen code; the component re-renders when the list changes. */
export function usePermission(screenCode: string | null | undefined): string {
  return useSyncExternalStore(AccessControlUtil.subscribe, () =>
    AccessControlUtil.getAccessControls(screenCode),
  );
}

/** Whether the screen is read-only for the user; follows the list like `usePermission`. */
export function useReadOnly(screenCode: string | null | undefined): boolean {
  return isReadOnlyPermission(usePermission(screenCode));
}
