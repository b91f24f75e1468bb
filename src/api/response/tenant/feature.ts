import { any, bool, listOf, mapOf, record, text, type Infer } from '../../../base/codec';

export const TenantFeatureConfigRecord = record({
  featureConfigId: text,
  configId: text,
  configType: text,
  configValue: text,
});
export type TenantFeatureConfig = Infer<typeof TenantFeatureConfigRecord>;

/** One feature switch of the tenant; only stored. */
export const TenantFeatureRecord = record({
  feature: text,
  enabled: bool,
  byDateEnabled: bool,
  // The server's date arrays, whatever their elements.
  activeFrom: listOf(any),
  activeTill: listOf(any),
  featureConfigId: text,
  config: listOf(TenantFeatureConfigRecord),
  configMap: mapOf(TenantFeatureConfigRecord),
});
export type TenantFeature = Infer<typeof TenantFeatureRecord>;
