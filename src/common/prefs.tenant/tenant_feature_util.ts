/*
 * Encodes a map of tenant features with a codec built once at load and writes it as JSON under a
 * single preference key.
 */
import { TenantFeatureRecord, type TenantFeature } from '../../api/response/tenant_response';
import { mapOf } from '../../base/codec';
import { PreferenceStore, PrefKeys } from '../../storage/preference_store';

const FeatureMap = mapOf(TenantFeatureRecord);

/** The tenant's feature switches; stored only. */
export class TenantFeatureUtil {
  async saveTenantFeature(features: Map<string, TenantFeature>): Promise<void> {
    // JSON.stringify gives "{}" for a bare Map, so the codec's write has to come first.
    await PreferenceStore.setString(PrefKeys.featureMap, JSON.stringify(FeatureMap.write(features)));
  }
}
