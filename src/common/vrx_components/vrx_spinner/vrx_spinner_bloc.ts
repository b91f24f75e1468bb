import type { DataList, DropDownResponse } from '../../../api/response/dropdown_response';
import { SecureKeys } from '../../../storage/secure_storage';
import { LookupBloc } from '../../lookup/lookup_loader';
import { LoadSpinnerDataListEvent, type VRXSpinnerEvent } from './vrx_spinner_event';
import { VRXSpinnerState } from './vrx_spinner_state';
import type { VRXSpinnerRepository } from './vrx_spinner_repository';

/** The drop-down's rows: the configuration lookup, or the platform one with the stored tenant. */
export class VRXSpinnerBloc extends LookupBloc<VRXSpinnerEvent, DataList, VRXSpinnerState> {
  constructor(readonly repository: VRXSpinnerRepository) {
    super(VRXSpinnerState, { what: 'lookup', rowsRequired: true }, LoadSpinnerDataListEvent);
  }

  protected async fetch(event: LoadSpinnerDataListEvent): Promise<DropDownResponse> {
    const { request } = event;
    if (!event.isPlatformAPI) return this.repository.fetchDropDownDataList(request);
    // Written into the screen's own request object: it keeps the tenant afterwards.
    request.tenantId = (await this.repository.secureStorage.readData(SecureKeys.tenant)) ?? undefined;
    return this.repository.fetchFromPlatFormAPI(request);
  }
}
