// The request for one lookup list, named by source id, type and category.
import { BaseModelFields } from '../../base/base_model';
import { any, extend, nullOnWrite, readOnly, text, type Infer } from '../../base/codec';

const { authorizationId, noCacheId, userId, flagCRUD, tenant, terminal } = BaseModelFields;

/**
 * Callers set `sourceId`, `sourceType`, `sourceCategory`, `tenantId` and, where they need them, the
 * base fields `loggedInUser`, `messageList` and `rampFlag`. The other base fields stay on the record
 * and never reach the body; "noCache", "numericCode" and "terminal" always go as null.
 */
export const DropdownRequestRecord = extend(
  {
    ...BaseModelFields,
    authorizationId: readOnly(authorizationId),
    noCacheId: readOnly(noCacheId),
    userId: readOnly(userId),
    flagCRUD: readOnly(flagCRUD),
    tenant: readOnly(tenant),
    terminal: nullOnWrite(terminal),
  },
  {
    noCache: nullOnWrite(any),
    numericCode: nullOnWrite(any),
    sourceId: text,
    sourceType: text,
    sourceCategory: text,
    tenantId: text,
  },
  {
    writeOrder: [
      'noCache',
      'numericCode',
      'sourceId',
      'sourceType',
      'sourceCategory',
      'loggedInUser',
      'messageList',
      'rampFlag',
      'terminal',
      'tenantId',
    ],
  },
);

export type DropdownRequest = Infer<typeof DropdownRequestRecord>;

/** The lookup of the tenant's languages; the tenant is filled in when it is sent. */
export function languageListRequest(): DropdownRequest {
  return { sourceId: 'TENANT_LANGUAGES', sourceType: 'config' };
}
