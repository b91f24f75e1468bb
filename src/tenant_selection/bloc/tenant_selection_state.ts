/*
 * Describes what the tenant-selection screen shows. The base state serves the tenant list,
 * progress and failures, while the derived one reports a configured tenant with its theme and
 * locales. A change is expressed by building a new state, not by altering the current one.
 */
import type { Tenant } from '../../api/response/tenant_config_response';
import type { TenantLocale } from '../../api/response/tenant_response';
import { equalityOf, ValueExtending, ValueOf } from '../../base/bloc';
import { PageStatus } from '../../common/screen/page_status';
import type { VRXThemeData } from '../../common/themes/theme_data';

interface TenantSelectionFields {
  status: PageStatus;
  tenants?: Tenant[];
  message?: string;
  locales?: Map<string, TenantLocale>;
}

export class TenantSelectionState extends ValueOf<TenantSelectionFields>() {
  /**
   * Two states with the same four values count as equal, for example two loading states with
   * nothing else set.
   */
  static override readonly equality = equalityOf<TenantSelectionState>(
    'status',
    'tenants',
    'message',
    'locales',
  );

  constructor(status: PageStatus, tenants?: Tenant[], message?: string, locales?: Map<string, TenantLocale>) {
    super({ status, tenants, message, locales });
  }
}

/** The loaded tenant's theme; the theme takes no part in equality, the kind does. */
export class TenantSelectionThemeState extends ValueExtending(TenantSelectionState)<{
  theme?: VRXThemeData;
}>() {
  constructor(status: PageStatus, theme?: VRXThemeData, locales?: Map<string, TenantLocale>) {
    super(status, undefined, undefined, locales);
    // The base constructor has no parameter for the theme, so it is added to the instance after
    // super has run.
    Object.assign(this, { theme });
  }
}

export const initialTenantSelectionState = () => new TenantSelectionState(PageStatus.initial);
