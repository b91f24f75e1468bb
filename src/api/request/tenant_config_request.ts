import { BaseModelFields } from '../../base/base_model';
import { record, type Infer } from '../../base/codec';

/** The body of "platform/tenant/config": only these five keys, the other base fields stay out. */
export const TenantConfigRequestRecord = record({
  flagCRUD: BaseModelFields.flagCRUD,
  loggedInUser: BaseModelFields.loggedInUser,
  noCacheId: BaseModelFields.noCacheId,
  rampFlag: BaseModelFields.rampFlag,
  terminal: BaseModelFields.terminal,
});
export type TenantConfigRequest = Infer<typeof TenantConfigRequestRecord>;

/** The request the tenant component sends at every tenant load. */
export function newTenantConfigRequest(): TenantConfigRequest {
  return { flagCRUD: 'C' };
}
