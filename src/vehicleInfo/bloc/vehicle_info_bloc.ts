import { Bloc, type Emitter } from '../../base/bloc';
import { logFailure } from '../../common/app_log';
import { PageStatus } from '../../common/page_status';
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
    try {
      const response = await this.repository.searchVehicleInfo({ vehicleNo: event.vehicleNo });
      if (response.success === undefined) throw new Error('The vehicle answer has no success flag');
      if (response.success) {
        emit(new VehicleInfoState(PageStatus.success, { data: response.data }));
        return;
      }
      const messageList = response.messageList;
      if (!messageList) throw new Error('The vehicle refusal carries no message list');
      emit(
        new VehicleInfoState(PageStatus.failure, messageList.length > 0 ? { messageList, message: '' } : {}),
      );
    } catch (error) {
      emit(new VehicleInfoState(PageStatus.failure, { message: logFailure(error) }));
    }
  }
}
