// The app's stateless helpers under one name, as the rest of the app refers to them.
import { getSelectedLocaleForCalender } from '../i18n/calendar_locale';
import { getCurrentVersion, getDeviceId } from '../startup/device_info';
import { isValueExistIDataList } from '../lookup/lookup_util';
import { showErrorMessage, showErrorSnackBar, showSnackBar } from '../feedback/messages';
import { isNullOrEmpty } from '../text/null_or_empty';
import { saveTenantData } from '../prefs.tenant/save_tenant_data';
import {
  checkGmsAvailability,
  checkHmsAvailability,
  clearApplicationCache,
  getAppVersion,
  initializeApp,
  saveTenant,
  updateStatusBarColor,
} from '../startup/startup';
import { createMaterialColor, getColorInt } from '../themes/colors';
import { getNextVersion, getSelectedLocaleForUpgradeDialog } from '../vrx_components/upgrade_data';
import { removeAuthorizationKey } from '../../storage/logout_cleanup';

/**
 * Each entry is the same function the helper's own module exports, so
 * Utility.getColorInt('#00457C') gives 0xff00457c just as a direct import does. Replacing an entry
 * here, for example with a spy, does not reach code that imports the helper itself. `as const`
 * makes the entries read-only for the type checker; it does not freeze the object at run time.
 * Importing this module also loads every module the helpers come from.
 */
export const Utility = {
  initializeApp,
  checkGmsAvailability,
  checkHmsAvailability,
  saveTenant,
  clearApplicationCache,
  updateStatusBarColor,
  getAppVersion,
  isNullOrEmpty,
  removeAuthorizationKey,
  showErrorMessage,
  showErrorSnackBar,
  showSnackBar,
  getDeviceId,
  getCurrentVersion,
  getColorInt,
  createMaterialColor,
  saveTenantData,
  isValueExistIDataList,
  getSelectedLocaleForCalender,
  getSelectedLocaleForUpgradeDialog,
  getNextVersion,
} as const;
