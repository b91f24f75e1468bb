// The tenant preference utilities (the server base URL override lives in ./ip_utils).
export { usePermission, useReadOnly } from './access_control_hooks';
export { AccessControlUtil, isReadOnlyPermission } from './access_control_util';
export { IpUtils } from './ip_utils';
export { LoadMenuUtil } from './load_menu_util';
export { logoBase64, logoImageUrl } from './logos';
export { saveTenantData } from './save_tenant_data';
export { TenantAttributeUtil } from './tenant_attribute_util';
export { TenantConfigUtil } from './tenant_config_util';
export { TenantFeatureUtil } from './tenant_feature_util';
export { TenantLocaleUtil } from './tenant_locale_util';
export { TenantSettingsUtil } from './tenant_settings_util';
export { readOrAbsent, readStoredRecord } from './stored_record';
export { UserProfileUtil } from './user_profile_util';
