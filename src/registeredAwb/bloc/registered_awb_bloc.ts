/*
 * Turns the events of the registered-AWB screens into repository calls and a run of states. The
 * server handlers share one shape: emit loading, read the stored user, profile or setting they
 * need, send the request, sort the answer with answerOutcome, then emit a success or pass the
 * refusal to emitRefusal. Whatever throws on the way ends in failWith, so a loading state is
 * followed by an outcome. The selection handler calls no server and echoes its event at once. No
 * handler reads an earlier state; each emitted state is built afresh.
 */
import { answerOutcome, type Refusal } from '../../api/answer_outcome';
import type { AwbRequest } from '../../api/request/awb_request';
import type { DeleteAwbList, FetchRegisteredAwbList } from '../../api/request/registered_awb_request';
import { Bloc, type Emitter } from '../../base/bloc';
import { AppLog, logFailure } from '../../common/log/app_log';
import { DatePattern } from '../../common/text/date_pattern';
import { PageStatus } from '../../common/screen/page_status';
import type { RegisteredAwbRepository } from '../repository/registered_awb_repository';
import { historyWindow } from './history_window';
import {
  AwbSearchEvent,
  DeleteAwbSelectRecordEvent,
  DeleteClickEvent,
  EstimateChargeSearchEvent,
  FetchRegisteredAwbEvent,
  RegisteredClickedEvent,
  type RegisteredAwbTrackingEvent,
} from './registered_awb_event';
import { RegisteredAwbState } from './registered_awb_state';

/** Local time without a zone, as the registered-AWB paths take it. */
export const LOCAL_TIME = new DatePattern('yyyy-MM-ddTHH:mm:ss');

const loading = () => new RegisteredAwbState(PageStatus.loading);

/** Registers, lists, deletes and looks up the user's AWBs, and estimates storage charges. */
export class RegisteredAwbBloc extends Bloc<RegisteredAwbTrackingEvent, RegisteredAwbState> {
  /**
   * The clock is a parameter so that a caller can fix the time used in requests and in the history
   * window; by default it is read anew at each use.
   */
  constructor(
    readonly repository: RegisteredAwbRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new RegisteredAwbState(PageStatus.initial));
    this.on(RegisteredClickedEvent, this._mapAwbClickedEventToState);
    this.on(FetchRegisteredAwbEvent, this._mapFetchRegisteredAwbEventToState);
    this.on(DeleteClickEvent, this._mapDeleteClickEventToState);
    this.on(DeleteAwbSelectRecordEvent, this._mapSelectRecordEventToState);
    this.on(AwbSearchEvent, this._mapAwbSearchEventToState);
    this.on(EstimateChargeSearchEvent, this._mapEstimateChargesEventToState);
  }

  private async _mapAwbClickedEventToState(
    event: RegisteredClickedEvent,
    emit: Emitter<RegisteredAwbState>,
  ): Promise<void> {
    emit(loading());
    try {
      // Inside the try because the store can fail too; a rejection here must also end the loading
      // state. A null id does not stop the request, which then goes out without a user.
      const userId = await this.repository.getUserId();
      const response = await this.repository.callRegisterAwbNumber({
        awbNumber: event.awbNumber,
        flagCRUD: 'C',
        loggedInUser: userId ?? undefined,
        registeredBy: userId ?? undefined,
        collectionLodgeInTime: LOCAL_TIME.write(this.now()),
        registeredOn: LOCAL_TIME.write(this.now()),
      });
      // The label names the request in the error text for a malformed answer. Such an answer makes
      // this call throw, so it reaches the catch below rather than emitRefusal.
      const outcome = answerOutcome(response, { what: 'register' });
      // The success state carries no fields: the record in the register answer is not passed on.
      if (outcome.kind === 'success') emit(new RegisteredAwbState(PageStatus.success));
      else emitRefusal(outcome, emit);
    } catch (error) {
      failWith(error, emit);
    }
  }

  private async _mapFetchRegisteredAwbEventToState(
    _event: FetchRegisteredAwbEvent,
    emit: Emitter<RegisteredAwbState>,
  ): Promise<void> {
    emit(loading());
    try {
      const userId = await this.repository.getUserId();
      const request: FetchRegisteredAwbList = { registeredBy: userId ?? undefined };
      const window = historyWindow(await this.repository.getStringValuesSF(), this.now());
      // Tested first because the error variant also has days null and would otherwise pass
      // unnoticed as the whole history. An invalid code still lists everything, since no dates are
      // set. The log write is not awaited, so it cannot delay the list.
      if ('error' in window) void AppLog.write(window.error);
      else if (window.days !== null) {
        // Dates are set only for a bounded window. With code "7" at 2024-03-05T14:07:09, toDate is
        // that time and fromDate is 2024-02-27T14:07:09. A code of "0" is bounded too, with both
        // dates equal, which is why the test is against null and not for a truthy count.
        request.toDate = LOCAL_TIME.write(window.toDate);
        request.fromDate = LOCAL_TIME.write(window.fromDate);
      }
      const response = await this.repository.callRegisterAwbList(request);
      const outcome = answerOutcome(response, { what: 'list' });
      if (outcome.kind === 'success') {
        emit(new RegisteredAwbState(PageStatus.success, { registeredAwbData: response.data }));
      } else emitRefusal(outcome, emit);
    } catch (error) {
      failWith(error, emit);
    }
  }

  private async _mapDeleteClickEventToState(
    event: DeleteClickEvent,
    emit: Emitter<RegisteredAwbState>,
  ): Promise<void> {
    emit(loading());
    try {
      const userId = await this.repository.getUserId();
      // Only these three fields of a row are sent. A row keeps its own registrant; the stored user
      // id fills in when the row has none, and with neither the field stays undefined.
      const awbList: DeleteAwbList[] = event.awbList.map((row) => ({
        awbNumber: row.awbNumber,
        registeredBy: row.registeredBy ?? userId ?? undefined,
        shipmentDate: row.shipmentDate,
      }));
      const response = await this.repository.callAwbDelete({ awbList });
      // Only an accepted delete is reported as done; an answer without data still is one. The
      // messages of an accepted delete show in red before it.
      const outcome = answerOutcome(response, { what: 'delete', listOptional: true });
      if (outcome.kind === 'success') {
        const messageList = response.messageList ?? [];
        // An empty list must not emit a failure, or a plain accepted delete would show an error
        // state before its success.
        if (messageList.length > 0)
          emit(new RegisteredAwbState(PageStatus.failure, { messageList, message: '' }));
        emit(new RegisteredAwbState(PageStatus.success, { deleteAwbData: response.data ?? {} }));
      } else emitRefusal(outcome, emit);
    } catch (error) {
      failWith(error, emit);
    }
  }

  /**
   * Synchronous and without a loading state, so the echo is emitted during the add call. It uses
   * the success status, so a listener tells it from other successes by the selected fields.
   */
  private _mapSelectRecordEventToState(
    event: DeleteAwbSelectRecordEvent,
    emit: Emitter<RegisteredAwbState>,
  ): void {
    emit(
      new RegisteredAwbState(PageStatus.success, {
        selectedAwbData: event.awbData,
        selected: event.selected,
      }),
    );
  }

  private async _mapAwbSearchEventToState(
    event: AwbSearchEvent,
    emit: Emitter<RegisteredAwbState>,
  ): Promise<void> {
    emit(loading());
    try {
      const request: AwbRequest = { flagCRUD: 'C', awbNumber: [event.awbNumber], searchBeforeLogin: false };
      const profile = await this.repository.getUserProfile();
      // With no profile the customer id stays unset; with a profile that lacks one it is "". The
      // optional chain covers a profile without data or userInfo.
      if (profile) request.agentCustomerId = profile.data?.userInfo?.customerId ?? '';
      const response = await this.repository.awbDetails(request);
      // An answer without records is a look-up that found nothing, as an empty list is.
      const outcome = answerOutcome(response, { what: 'tracking' });
      if (outcome.kind === 'success') {
        emit(new RegisteredAwbState(PageStatus.success, { awbResponse: response.data ?? [] }));
      } else emitRefusal(outcome, emit);
    } catch (error) {
      failWith(error, emit);
    }
  }

  private async _mapEstimateChargesEventToState(
    event: EstimateChargeSearchEvent,
    emit: Emitter<RegisteredAwbState>,
  ): Promise<void> {
    emit(loading());
    try {
      const response = await this.repository.fetchEstimateCharge(event.awbData);
      const outcome = answerOutcome(response, { what: 'estimate' });
      if (outcome.kind === 'success') {
        // Data may be absent on a success; the state then holds no estimate and is still a
        // success.
        emit(new RegisteredAwbState(PageStatus.success, { estimateChargeResponse: response.data }));
      } else emitRefusal(outcome, emit);
    } catch (error) {
      failWith(error, emit);
    }
  }
}

/** A refusal: its messages with the text "", or neither when its list is empty. */
function emitRefusal(outcome: Refusal<unknown>, emit: Emitter<RegisteredAwbState>): void {
  // The other kind of refusal is one with no messages to show. Leaving out both fields, instead of
  // sending an empty list and "", lets the screen tell it apart and use its fallback.
  if (outcome.kind === 'refused') {
    emit(new RegisteredAwbState(PageStatus.failure, { messageList: outcome.messageList, message: '' }));
  } else emit(new RegisteredAwbState(PageStatus.failure));
}

/**
 * Shared end of the catch blocks: logFailure both writes the error to the log and returns the text
 * that the state shows.
 */
function failWith(error: unknown, emit: Emitter<RegisteredAwbState>): void {
  emit(new RegisteredAwbState(PageStatus.failure, { message: logFailure(error) }));
}
