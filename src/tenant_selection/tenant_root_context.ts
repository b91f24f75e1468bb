/*
 * Hands the tenant component and its current list down the React tree; the context defaults to
 * null, which the hook turns into an error outside the provider.
 */
import { createContext, useContext } from 'react';
import type { Tenant } from '../api/response/tenant_config_response';
import type { TenantSelectionBloc } from './bloc/tenant_selection_bloc';

export interface TenantRoot {
  bloc: TenantSelectionBloc;
  /** The tenant list the root holds now. */
  tenants: Tenant[];
}

export const TenantRootContext = createContext<TenantRoot | null>(null);

export function useTenantRoot(): TenantRoot {
  const root = useContext(TenantRootContext);
  if (!root) throw new Error('The tenant root is not mounted');
  return root;
}
