import type { AutoCompleteTextResponse } from '../../../api/response/auto_complete_text_response';
import { Bloc, type Emitter } from '../../../base/bloc';
import { SecureKeys } from '../../../storage/secure_storage';
import { logFailure } from '../../app_log';
import { PageStatus } from '../../page_status';
import {
  LoadAutoCompleteDataListEvent,
  type VRXAutoTextCompleteNewEvent,
} from './vrx_auto_text_complete_event';
import type { VRXAutoTextCompleteNewRepository } from './vrx_auto_text_complete_repository';
import {
  initialVRXAutoTextCompleteNewState,
  VRXAutoTextCompleteNewState,
} from './vrx_auto_text_complete_state';

export class VRXAutoTextCompleteNewBloc extends Bloc<
  VRXAutoTextCompleteNewEvent,
  VRXAutoTextCompleteNewState
> {
  constructor(readonly repository: VRXAutoTextCompleteNewRepository) {
    super(initialVRXAutoTextCompleteNewState());
    this.on(LoadAutoCompleteDataListEvent, this._vrxAutoTextBlocEventToState);
  }

  private async _vrxAutoTextBlocEventToState(
    event: LoadAutoCompleteDataListEvent,
    emit: Emitter<VRXAutoTextCompleteNewState>,
  ): Promise<void> {
    emit(new VRXAutoTextCompleteNewState(PageStatus.loading));
    try {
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
      emit(stateOf(await this.repository.callVRXAutoComplete(request)));
    } catch (error) {
      const text = logFailure(error);
      emit(new VRXAutoTextCompleteNewState(PageStatus.failure, undefined, undefined, text));
    }
  }
}

/** The state an answer gives; a malformed answer throws, to be shown as an error. */
function stateOf(response: AutoCompleteTextResponse): VRXAutoTextCompleteNewState {
  if (response.success === undefined) throw new Error('The list-of-values answer has no success flag');
  if (!response.success) {
    if (response.messageList === undefined) throw new Error('The list-of-values refusal has no message list');
    return response.messageList.length > 0
      ? new VRXAutoTextCompleteNewState(PageStatus.failure, undefined, response.messageList, '')
      : new VRXAutoTextCompleteNewState(PageStatus.failure);
  }
  return new VRXAutoTextCompleteNewState(PageStatus.success, response.data?.dataList);
}
