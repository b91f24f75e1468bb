/*
 * Describes the limits and input hints of one data field; the four bounds use num, not the
 * whole-number codec used for ids and counts elsewhere.
 */
import { bool, num, record, text, type Infer } from '../../../base/codec';

/** The tenant's rules for one data field; only stored. */
export const TenantEntityAttributeRecord = record({
  entityAttribute: text,
  displayName: text,
  required: bool,
  minValue: num,
  maxValue: num,
  minLength: num,
  maxLength: num,
  dataFormat: text,
  pattern: text,
  placeHolder: text,
  helpNote: text,
  unit: text,
  enabled: bool,
  customPropertyBag: text,
});
export type TenantEntityAttribute = Infer<typeof TenantEntityAttributeRecord>;
