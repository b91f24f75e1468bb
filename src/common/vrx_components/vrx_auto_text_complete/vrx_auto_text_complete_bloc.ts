import type { AutoCompleteTextResponse } from '../../../api/response/auto_complete_text_response';
import { SecureKeys } from '../../../storage/secure_storage';
import { LookupBloc } from '../../lookup/lookup_loader';
import type { AutoCompleteDataList } from '../../lookup/lookup_util';
import {
  LoadAutoCompleteDataListEvent,
  type VRXAutoTextCompleteNewEvent,
} from './vrx_auto_text_complete_event';
import type { VRXAutoTextCompleteNewRepository } from './vrx_auto_text_complete_repository';
import { VRXAutoTextCompleteNewState } from './vrx_auto_text_complete_state';

/** The type-ahead's rows from the list of values, with the stored tenant (and user, when asked). */
export class VRXAutoTextCompleteNewBloc extends LookupBloc<
  VRXAutoTextCompleteNewEvent,
  AutoCompleteDataList,
  VRXAutoTextCompleteNewState
> {
  constructor(readonly repository: VRXAutoTextCompleteNewRepository) {
    super(
      VRXAutoTextCompleteNewState,
      { what: 'list-of-values', rowsRequired: false },
      LoadAutoCompleteDataListEvent,
    );
  }

  protected async fetch(event: LoadAutoCompleteDataListEvent): Promise<AutoCompleteTextResponse> {
    const { request } = event;
    const storage = this.repository.secureStorage;
    // These reach the server through the request headers only; the body is the seven own keys.
    if (event.useLoggedInUser) {
      const user = (await storage.readData(SecureKeys.userId)) ?? undefined;
      request.loggedInUser = user;
      request.userId = user;
    }
    request.tenant = (await storage.readData(SecureKeys.tenant)) ?? undefined;
    request.noCache = true;
    return this.repository.callVRXAutoComplete(request);
  }
}
