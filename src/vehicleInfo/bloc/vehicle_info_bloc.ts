/*
 * Turns a search event into two states: loading at once, then success or failure when the answer
 * is in. The repository fetches the answer and `answerOutcome` sorts it, so the handler only maps
 * an outcome to a state. Refusals and thrown errors both end as failures, told apart by the fields
 * they carry.
 */
import { answerOutcome } from '../../api/answer_outcome';
import { Bloc, type Emitter } from '../../base/bloc';
import { logFailure } from '../../common/log/app_log';
import { PageStatus } from '../../common/screen/page_status';
import type { VehicleInfoRepository } from '../repository/vehicle_info_repository';
import { SearchClickedEvent, type VehicleInfoEvent } from './vehicle_info_event';
import { VehicleInfoState } from './vehicle_info_state';

/** Looks a truck up by its vehicle number. */
export class VehicleInfoBloc extends Bloc<VehicleInfoEvent, VehicleInfoState> {
  constructor(readonly repository: VehicleInfoRepository) {
    super(new VehicleInfoState(PageStatus.initial));
    this.on(SearchClickedEvent, this._mapSearchClickedEventToState);
  }

  private async _mapSearchClickedEventToState(
    event: SearchClickedEvent,
    emit: Emitter<VehicleInfoState>,
  ): Promise<void> {
    emit(new VehicleInfoState(PageStatus.loading));
    // Sorting the answer is inside the try as well, because a malformed answer throws there and
    // must not leave the screen loading.
    try {
      const response = await this.repository.searchVehicleInfo({ vehicleNo: event.vehicleNo });
      const outcome = answerOutcome(response, { what: 'vehicle' });
      if (outcome.kind === 'success') {
        emit(new VehicleInfoState(PageStatus.success, { data: outcome.data }));
        return;
      }
      // Only a refused outcome has messages to pass on; another outcome gives a failure without
      // any fields.
      emit(
        new VehicleInfoState(
          PageStatus.failure,
          outcome.kind === 'refused' ? { messageList: outcome.messageList, message: '' } : {},
        ),
      );
    } catch (error) {
      // `logFailure` writes the error to the log and gives back the text that the state carries.
      emit(new VehicleInfoState(PageStatus.failure, { message: logFailure(error) }));
    }
  }
}
