// The answer of "platform/tenant/config": one tenant's configuration and what it supports.
import { bool, mapOf, messages, nested, record, type Infer } from '../../base/codec';
import { ConfigRecord } from './tenant/config';
import { TenantEntityAttributeRecord } from './tenant/entity_attribute';
import { TenantFeatureRecord } from './tenant/feature';
import { TenantLocaleRecord } from './tenant/locale';

export * from './tenant/config';
export * from './tenant/entity_attribute';
export * from './tenant/feature';
export * from './tenant/format';
export * from './tenant/locale';
export * from './tenant/style';

/** The configuration and its three maps, each kept in the server's key order. */
export const DataRecord = record({
  config: nested(ConfigRecord),
  features: mapOf(TenantFeatureRecord),
  entityAttributes: mapOf(TenantEntityAttributeRecord),
  locales: mapOf(TenantLocaleRecord),
});
export type Data = Infer<typeof DataRecord>;

export const TenantResponseRecord = record({
  data: nested(DataRecord),
  messageList: messages,
  success: bool,
  confirmMessage: bool,
});
export type TenantResponse = Infer<typeof TenantResponseRecord>;
