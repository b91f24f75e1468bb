/*
 * Turns the four click events of the screen into states: a single success state for an add, and
 * loading followed by success or failure for the three that call the repository. An answer first
 * goes through answerOutcome; a refusal becomes a failure state that carries the server's
 * messages, while an error thrown on the way is logged and becomes a failure state with a text. A
 * state is built anew with the fields of its own event, so nothing carries over from the one
 * before, and a listener can tell by the filled field what succeeded. The SRF list is not kept
 * here: the screen holds it and hands it over with the save event.
 */
import { answerOutcome } from '../../api/answer_outcome';
import type { Message } from '../../api/response/message';
import { Bloc, type Emitter } from '../../base/bloc';
import { logFailure } from '../../common/log/app_log';
import { PageStatus } from '../../common/screen/page_status';
import type { TruckAssignToSrfRepository } from '../repository/truck_assign_to_srf_repository';
import { numbersToAssign } from '../srf_list_rules';
import {
  AddSrfClickedEvent,
  DeleteSrfClickedEvent,
  SaveSrfClickedEvent,
  SearchSrfClickedEvent,
  type TruckAssignToSrfEvent,
} from './truck_assign_to_srf_event';
import { TruckAssignToSrfState } from './truck_assign_to_srf_state';

type Emit = Emitter<TruckAssignToSrfState>;

/** The answer fields every handler checks. */
interface Outcome {
  success?: boolean;
  messageList?: readonly Message[];
}

/** Adding, fetching, deleting and assigning the SRF numbers of one truck. */
export class TruckAssignToSrfBloc extends Bloc<TruckAssignToSrfEvent, TruckAssignToSrfState> {
  constructor(readonly repository: TruckAssignToSrfRepository) {
    super(new TruckAssignToSrfState(PageStatus.initial));
    this.on(AddSrfClickedEvent, this._mapAddClickEventToState);
    this.on(SaveSrfClickedEvent, this._mapSaveClickedEventToState);
    this.on(DeleteSrfClickedEvent, this._mapDeleteClickEventToState);
    this.on(SearchSrfClickedEvent, this._mapSearchClickedEventToState);
  }

  private _mapAddClickEventToState(event: AddSrfClickedEvent, emit: Emit): void {
    // No request and no loading state: the number comes back as addedSrfNo, and the screen appends
    // it to its list on seeing that field.
    emit(new TruckAssignToSrfState(PageStatus.success, { addedSrfNo: event.srfNo }));
  }

  private async _mapSearchClickedEventToState(event: SearchSrfClickedEvent, emit: Emit): Promise<void> {
    emit(new TruckAssignToSrfState(PageStatus.loading));
    try {
      const response = await this.repository.searchTruckAssignToSRF(event.vehicleNo);
      // On a refusal the failure state is already out, so returning here keeps a success from
      // following it.
      if (!succeeded(response, emit, 'fetch')) return;
      const data = response.data;
      // An answer without data still ends the loading state, but with no field filled, and the
      // screen then leaves its list as it is.
      emit(new TruckAssignToSrfState(PageStatus.success, data ? { searchResponseData: data } : {}));
    } catch (error) {
      failWith(error, emit);
    }
  }

  private async _mapDeleteClickEventToState(event: DeleteSrfClickedEvent, emit: Emit): Promise<void> {
    emit(new TruckAssignToSrfState(PageStatus.loading));
    try {
      const response = await this.repository.deleteTruckAssignToSRF(event.srfNo);
      if (!succeeded(response, emit, 'delete')) return;
      // Index and number come from the event, not from the answer, so two deletes under way at
      // once each report their own number.
      emit(
        new TruckAssignToSrfState(PageStatus.success, {
          deletedIndex: event.index,
          deletedSrfNo: event.srfNo,
        }),
      );
    } catch (error) {
      failWith(error, emit);
    }
  }

  private async _mapSaveClickedEventToState(event: SaveSrfClickedEvent, emit: Emit): Promise<void> {
    emit(new TruckAssignToSrfState(PageStatus.loading));
    // A copy: the screen's list stays whole, whatever the answer.
    const request = {
      truckNo: event.request.truckNo,
      srfNumber: numbersToAssign(event.request.srfNumber ?? [], event.fetchedSrfList),
    };
    try {
      const response = await this.repository.saveTruckAssignToSRF(request);
      // An assign refusal may leave its list out.
      const outcome = answerOutcome(response, { what: 'assign', listOptional: true });
      // The check is written out here because succeeded does not pass listOptional: a refusal
      // without a list would throw there and end up as a logged error.
      if (outcome.kind !== 'success') {
        emitRefusal(outcome.kind === 'refused' ? outcome.messageList : [], emit);
        return;
      }
      const data = outcome.data;
      emit(new TruckAssignToSrfState(PageStatus.success, data ? { saveResponseData: data } : {}));
    } catch (error) {
      failWith(error, emit);
    }
  }
}

/** True for "success" true; a refusal is emitted here, a missing flag or list throws. */
function succeeded(response: Outcome, emit: Emit, call: string): boolean {
  const outcome = answerOutcome(response, { what: call });
  if (outcome.kind === 'success') return true;
  emitRefusal(outcome.kind === 'refused' ? outcome.messageList : [], emit);
  return false;
}

/** A refusal: its messages with the text "", or neither when the list is empty. */
function emitRefusal(messageList: readonly Message[], emit: Emit): void {
  if (messageList.length > 0) {
    emit(new TruckAssignToSrfState(PageStatus.failure, { messageList, message: '' }));
  } else {
    emit(new TruckAssignToSrfState(PageStatus.failure));
  }
}

function failWith(error: unknown, emit: Emit): void {
  emit(new TruckAssignToSrfState(PageStatus.failure, { message: logFailure(error) }));
}
