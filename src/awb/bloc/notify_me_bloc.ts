import type { NotifyClientModel } from '../../api/request/notify_client_model';
import { Bloc, type Emitter } from '../../base/bloc';
import { AppLog, logFailure } from '../../common/log/app_log';
import { getDeviceId } from '../../common/startup/device_info';
import { PageStatus } from '../../common/screen/page_status';
import type { AwbRepository } from '../repository/awb_repository';
import { AwbSelectRecordEvent, NotifyMeClickEvent, type AwbTrackingEvent } from './awb_tracking_event';
import { NotifyMeState } from './notify_me_state';

/** The result list's selection echo and its notify-me request. */
export class NotifyMeBloc extends Bloc<AwbTrackingEvent, NotifyMeState> {
  constructor(readonly repository: AwbRepository) {
    super(new NotifyMeState(PageStatus.initial));
    this.on(AwbSelectRecordEvent, this._mapAwbSelectedEventToState);
    this.on(NotifyMeClickEvent, this._mapNotifyMeClickEventToState);
  }

  /** The list screen keeps the selection; this only hands the change back to it. */
  private _mapAwbSelectedEventToState(event: AwbSelectRecordEvent, emit: Emitter<NotifyMeState>): void {
    emit(new NotifyMeState(PageStatus.success, { selectedAwbData: event.awbData, selected: event.selected }));
  }

  private async _mapNotifyMeClickEventToState(
    event: NotifyMeClickEvent,
    emit: Emitter<NotifyMeState>,
  ): Promise<void> {
    emit(new NotifyMeState(PageStatus.loading));
    try {
      // The device reads are guarded too: a failing one must not leave the overlay up.
      const model: NotifyClientModel = {
        rememberLoginUser: false,
        topicSubscription1: false,
        topicSubscription2: false,
        topicSubscription3: false,
        topicSubscription4: false,
        topicSubscription5: false,
        notifyRequestModel: event.selectedAwbList.map((record) => ({
          notifyReferenceNo: record.awbNumber,
          requestStatus: 'Active',
        })),
        registrationKeyActive: (await getDeviceId()) ?? undefined,
        loginUserPermanentToken: (await this.repository.getFcmKey()) ?? undefined,
      };
      const response = await this.repository.callNotifyMeApi(model);
      void AppLog.write('Notify Success Response');
      const messages = response.messageList ?? [];
      // An answer with messages is a failure only: no success is reported after it.
      if (messages.length > 0) {
        emit(new NotifyMeState(PageStatus.failure, { messageList: messages, message: '' }));
        return;
      }
      emit(new NotifyMeState(PageStatus.success, { notifyMeResponse: response }));
    } catch (error) {
      const text = logFailure(error);
      emit(new NotifyMeState(PageStatus.failure, { message: text }));
    }
  }
}
