import type { DropDownResponse } from '../../../api/response/dropdown_response';
import { Bloc, type Emitter } from '../../../base/bloc';
import { SecureKeys } from '../../../storage/secure_storage';
import { logFailure } from '../../app_log';
import { PageStatus } from '../../page_status';
import { LoadSpinnerDataListEvent, type VRXSpinnerEvent } from './vrx_spinner_event';
import { initialVRXSpinnerState, VRXSpinnerState } from './vrx_spinner_state';
import type { VRXSpinnerRepository } from './vrx_spinner_repository';

export class VRXSpinnerBloc extends Bloc<VRXSpinnerEvent, VRXSpinnerState> {
  constructor(readonly repository: VRXSpinnerRepository) {
    super(initialVRXSpinnerState());
    this.on(LoadSpinnerDataListEvent, this._vrxAutoTextBlocEventToState);
  }

  private async _vrxAutoTextBlocEventToState(
    event: LoadSpinnerDataListEvent,
    emit: Emitter<VRXSpinnerState>,
  ): Promise<void> {
    emit(new VRXSpinnerState(PageStatus.loading));
    try {
      const { request } = event;
      let response: DropDownResponse;
      if (event.isPlatformAPI) {
        // Written into the screen's own request object: it keeps the tenant afterwards.
        request.tenantId = (await this.repository.secureStorage.readData(SecureKeys.tenant)) ?? undefined;
        response = await this.repository.fetchFromPlatFormAPI(request);
      } else {
        response = await this.repository.fetchDropDownDataList(request);
      }
      emit(stateOf(response));
    } catch (error) {
      const text = logFailure(error);
      emit(new VRXSpinnerState(PageStatus.failure, undefined, undefined, text));
    }
  }
}

/** The state an answer gives; a malformed answer throws, to be shown as an error. */
function stateOf(response: DropDownResponse): VRXSpinnerState {
  if (response.success === undefined) throw new Error('The lookup answer has no success flag');
  if (!response.success) {
    if (response.messageList === undefined) throw new Error('The lookup refusal has no message list');
    return response.messageList.length > 0
      ? new VRXSpinnerState(PageStatus.failure, undefined, response.messageList, '')
      : new VRXSpinnerState(PageStatus.failure);
  }
  if (!response.data) return new VRXSpinnerState(PageStatus.success);
  if (!response.data.dataList) throw new Error('The lookup answer has no row list');
  return new VRXSpinnerState(PageStatus.success, [...response.data.dataList]);
}
