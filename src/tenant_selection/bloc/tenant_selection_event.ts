/*
 * Defines what the tenant-selection screen can ask of its bloc. Two events carry data, the lookup
 * request and the picked tenant; the other two are bare signals, told apart by class.
 */
import type { DropdownRequest } from '../../api/request/dropdown_request';
import type { Tenant } from '../../api/response/tenant_config_response';

// Events of this component compare by identity: every event is handled.
export abstract class TenantSelectionEvent {}

export class LoadTenantsEvent extends TenantSelectionEvent {
  constructor(readonly request: DropdownRequest) {
    super();
  }
}

export class SaveAndProceedEvent extends TenantSelectionEvent {
  constructor(readonly tenant: Tenant) {
    super();
  }
}

export class RefreshFCMTokenEvent extends TenantSelectionEvent {}

export class SubscribeToTopicEvent extends TenantSelectionEvent {}
