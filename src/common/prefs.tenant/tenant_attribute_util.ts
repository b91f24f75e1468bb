/*
 * Writes a map of records to the preferences as one JSON object under a single key.
 */
import { TenantEntityAttributeRecord, type TenantEntityAttribute } from '../../api/response/tenant_response';
import { mapOf } from '../../base/codec';
import { PreferenceStore, PrefKeys } from '../../storage/preference_store';

const AttributeMap = mapOf(TenantEntityAttributeRecord);

/** The tenant's data-field rules; stored only. */
export class TenantAttributeUtil {
  async saveTenantEntityAttribute(attributes: Map<string, TenantEntityAttribute>): Promise<void> {
    // JSON.stringify turns a Map into "{}", so the codec makes a plain object first.
    await PreferenceStore.setString(PrefKeys.attributeMap, JSON.stringify(AttributeMap.write(attributes)));
  }
}
