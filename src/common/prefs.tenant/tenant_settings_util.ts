/*
 * Builds one instance of each tenant preference utility and hands them out through getters on a
 * shared holder. Callers go through instance() first, then pick a utility, so they all work with
 * the same objects.
 */
import { AccessControlUtil } from './access_control_util';
import { LoadMenuUtil } from './load_menu_util';
import { TenantAttributeUtil } from './tenant_attribute_util';
import { TenantConfigUtil } from './tenant_config_util';
import { TenantFeatureUtil } from './tenant_feature_util';
import { TenantLocaleUtil } from './tenant_locale_util';
import { UserProfileUtil } from './user_profile_util';

/** The one holder through which the app reaches the tenant preference utilities. */
export class TenantSettingsUtil {
  private static _tenantSettingsUtil: TenantSettingsUtil | undefined;

  /**
   * The utilities are created together with the holder, on the first instance() call, and are
   * never swapped afterwards; a reference a caller keeps stays the current one.
   */
  private readonly tenantConfigUtil = new TenantConfigUtil();
  private readonly tenantLocaleUtil = new TenantLocaleUtil();
  private readonly tenantFeatureUtil = new TenantFeatureUtil();
  private readonly tenantAttributeUtil = new TenantAttributeUtil();
  private readonly userProfileUtil = new UserProfileUtil();
  private readonly accessControlUtil = new AccessControlUtil();
  private readonly loadMenuUtil = new LoadMenuUtil();

  /**
   * Private, so that typed code cannot build a second holder with its own set of utilities.
   */
  private constructor() {}

  static instance(): TenantSettingsUtil {
    // The assignment runs only while the field is unset.
    return (TenantSettingsUtil._tenantSettingsUtil ??= new TenantSettingsUtil());
  }

  getTenantConfigUtil(): TenantConfigUtil {
    return this.tenantConfigUtil;
  }

  getTenantLocaleUtil(): TenantLocaleUtil {
    return this.tenantLocaleUtil;
  }

  getTenantFeatureUtil(): TenantFeatureUtil {
    return this.tenantFeatureUtil;
  }

  getTenantAttributeUtil(): TenantAttributeUtil {
    return this.tenantAttributeUtil;
  }

  getUserProfileUtil(): UserProfileUtil {
    return this.userProfileUtil;
  }

  getAccessControlUtil(): AccessControlUtil {
    return this.accessControlUtil;
  }

  getLoadMenuUtil(): LoadMenuUtil {
    return this.loadMenuUtil;
  }
}
