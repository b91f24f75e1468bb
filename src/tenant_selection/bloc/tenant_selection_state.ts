import type { Tenant } from '../../api/response/tenant_config_response';
import type { TenantLocale } from '../../api/response/tenant_response';
import { propsEqual } from '../../base/bloc';
import { PageStatus } from '../../common/page_status';
import type { VRXThemeData } from '../../common/themes/theme_data';

export class TenantSelectionState {
  constructor(
    readonly status: PageStatus,
    readonly tenants?: Tenant[],
    readonly message?: string,
    readonly locales?: Map<string, TenantLocale>,
  ) {}

  equals(other: unknown): boolean {
    return propsEqual(this, other, ['status', 'tenants', 'message', 'locales']);
  }
}

/** The loaded tenant's theme; the theme takes no part in equality, the kind does. */
export class TenantSelectionThemeState extends TenantSelectionState {
  constructor(
    status: PageStatus,
    readonly theme?: VRXThemeData,
    locales?: Map<string, TenantLocale>,
  ) {
    super(status, undefined, undefined, locales);
  }
}

export const initialTenantSelectionState = () => new TenantSelectionState(PageStatus.initial);
