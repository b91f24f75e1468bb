import type { DropdownRequest } from '../../api/request/dropdown_request';

/** The lookup of the tenant's languages; the tenant is filled in when it is sent. */
export function languageListRequest(): DropdownRequest {
  return { sourceId: 'TENANT_LANGUAGES', sourceType: 'config' };
}
