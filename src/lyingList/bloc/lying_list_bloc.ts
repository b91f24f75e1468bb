/*
 * Turns the events of the lying-list search screen into states. A search emits loading, sends the
 * request through the repository and then emits what searchOutcome makes of the answer, or a
 * failure with the logged text if anything throws. Toggles and picks skip the repository and are
 * echoed back as success states without data.
 */
import { answerOutcome } from '../../api/answer_outcome';
import type { LyingListRequest } from '../../api/request/lying_list_request';
import type { LyingListResponse } from '../../api/response/lying_list_response';
import { Bloc, type Emitter } from '../../base/bloc';
import { logFailure } from '../../common/log/app_log';
import { PageStatus } from '../../common/screen/page_status';
import type { LyingListRepository } from '../repository/lying_list_repository';
import {
  LyingListPackagingTypeEvent,
  LyingListSearchEvent,
  SaveSelectedValuesEvent,
  type LyingListEvent,
} from './lying_list_event';
import { LyingListPackagingTypeState, LyingListState, LyingListUpdateState } from './lying_list_state';

/** "B" bulk over "P" BUP over "M" mix; none gives no type. */
export function acceptanceType(isBulk: boolean, isBup: boolean, isMix: boolean): string | undefined {
  // The order of the tests decides when several flags are set: bulk and BUP together give "B". The
  // screen turns on one switch at a time, but the event itself does not enforce that.
  if (isBulk) return 'B';
  if (isBup) return 'P';
  if (isMix) return 'M';
  return undefined;
}

/** The state an answer gives; an answer without a success flag, or a bare refusal, throws. */
export function searchOutcome(answer: LyingListResponse): LyingListState {
  const outcome = answerOutcome(answer);
  switch (outcome.kind) {
    case 'success':
      // The data may be absent; the state is still a success, and the screen then opens no result
      // page.
      return new LyingListState(PageStatus.success, { data: outcome.data });
    case 'refused':
      // The texts to show travel in the message list, so the single message is left blank.
      return new LyingListState(PageStatus.failure, { messageList: outcome.messageList, message: '' });
    case 'refusedSilently':
      // The rows of an empty refusal are not kept.
      return new LyingListState(PageStatus.failure);
  }
}

/** The lying-list search screen's component: the search, the package type and the picked values. */
export class LyingListBloc extends Bloc<LyingListEvent, LyingListState> {
  constructor(readonly repository: LyingListRepository) {
    super(new LyingListState(PageStatus.initial));
    this.on(LyingListSearchEvent, this._mapSearchClickedEventToState);
    this.on(LyingListPackagingTypeEvent, this._mapLyingListPackagingTypeEventToState);
    this.on(SaveSelectedValuesEvent, this._bindInputValuesEventToState);
  }

  private async _mapSearchClickedEventToState(
    event: LyingListSearchEvent,
    emit: Emitter<LyingListState>,
  ): Promise<void> {
    // Emitted before the first await. It also separates two searches with equal answers: without
    // it the second result would equal the current state and not be emitted.
    emit(new LyingListState(PageStatus.loading));
    const request: LyingListRequest = {
      carrier: event.carrier,
      destination: event.destination,
      agentName: event.agentName,
      directShipper: event.directShipper,
      carrierGroup: event.carrierGroup,
      acceptanceType: acceptanceType(event.isBulk, event.isBup, event.isMix),
    };
    // Reading the answer stays inside the try along with the call, because searchOutcome can throw
    // too. Outside it, a malformed answer would leave the screen in loading.
    try {
      const answer = await this.repository.searchLyingList(request);
      emit(searchOutcome(answer));
    } catch (error) {
      emit(new LyingListState(PageStatus.failure, { message: logFailure(error) }));
    }
  }

  private _mapLyingListPackagingTypeEventToState(
    event: LyingListPackagingTypeEvent,
    emit: Emitter<LyingListState>,
  ): void {
    // The flags pass through unchanged; that only one is on was settled by the screen before the
    // event was added.
    emit(new LyingListPackagingTypeState(event.isBulk, event.isMix, event.isBup));
  }

  private _bindInputValuesEventToState(event: SaveSelectedValuesEvent, emit: Emitter<LyingListState>): void {
    // The event itself serves as the values, since the state's constructor copies only the four
    // pick keys from it.
    emit(new LyingListUpdateState(event));
  }
}
