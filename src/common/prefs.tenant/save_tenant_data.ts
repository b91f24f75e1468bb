import type { Data } from '../../api/response/tenant_response';
import { TenantSettingsUtil } from './tenant_settings_util';

/**
 * Stores a freshly loaded tenant's four parts side by side. A missing part fails at once; the saves
 * of the parts before it have started and go on.
 */
export async function saveTenantData(data: Data): Promise<void> {
  const util = TenantSettingsUtil.instance();
  const saves: Promise<void>[] = [];
  const missing = (part: string): Error => {
    // Nobody waits for the started saves any more, so their failures must not go unhandled.
    for (const save of saves) save.catch(() => {});
    return new Error(`Tenant data has no ${part}`);
  };

  const { config, locales, entityAttributes, features } = data;
  if (!config) throw missing('config');
  saves.push(util.getTenantConfigUtil().saveTenantConfig(config));
  if (!locales) throw missing('locales');
  saves.push(util.getTenantLocaleUtil().saveTenantLocale(locales));
  if (!entityAttributes) throw missing('entityAttributes');
  saves.push(util.getTenantAttributeUtil().saveTenantEntityAttribute(entityAttributes));
  if (!features) throw missing('features');
  saves.push(util.getTenantFeatureUtil().saveTenantFeature(features));
  await Promise.all(saves);
}
