/*
 * Turns each broadcast event into a loading state and then one outcome state. The handlers differ
 * in the request they send and in the state fields they fill from the data; the shared `load` does
 * the fetching, sorts the answer and catches failures. Every state is built anew, so lists and
 * messages of an earlier load are not carried over.
 */
import { answerOutcome, type Answer } from '../../api/answer_outcome';
import type { BroadcastRequest } from '../../api/request/broadcast_request';
import { Bloc, type Emitter } from '../../base/bloc';
import { logFailure } from '../log/app_log';
import { PageStatus } from '../screen/page_status';
import type { BroadcastNotificationRepository } from './broadcast_notification_repository';
import {
  BroadcastDisclaimerEvent,
  BroadcastNotificationEvent,
  OnAutoCompleteSubmitEvent,
  type BroadcastEvent,
} from './broadcast_event';
import { BroadCastState, DEFAULT_CATEGORY, initialBroadCastState } from './broadcast_state';

/**
 * Used for both the request and the resulting state, so the two agree whatever the event asked
 * for.
 */
export const NEWS_PAGE_SIZE = 10;

/** The news pages, the about-us and contact-us texts and the disclaimers; loads run side by side. */
export class BroadcastNotificationBloc extends Bloc<BroadcastEvent, BroadCastState> {
  constructor(readonly repository: BroadcastNotificationRepository) {
    super(initialBroadCastState());
    this.on(BroadcastNotificationEvent, this._mapBroadcastNotificationEventToState);
    this.on(BroadcastDisclaimerEvent, this._mapBroadcastDisclaimerEventToState);
    this.on(OnAutoCompleteSubmitEvent, this._mapOnAutoCompleteSubmitEvent);
  }

  private async _mapOnAutoCompleteSubmitEvent(
    event: OnAutoCompleteSubmitEvent,
    emit: Emitter<BroadCastState>,
  ) {
    // Built from the category and page index alone; the event's `recordsPerPage` is left out on
    // purpose.
    const request: BroadcastRequest = {
      notificationType: event.category,
      check: false,
      flagCRUD: 'C',
      recordsPerPage: NEWS_PAGE_SIZE,
      nextPageIndex: event.pageIndex,
    };
    await this.load(
      emit,
      event.category,
      () => this.repository.getBroadCastList(request),
      (data) => ({
        broadcastList: data,
        pageIndex: event.pageIndex,
        recordsPerPage: NEWS_PAGE_SIZE,
      }),
    );
  }

  private async _mapBroadcastNotificationEventToState(
    event: BroadcastNotificationEvent,
    emit: Emitter<BroadCastState>,
  ) {
    await this.load(
      emit,
      DEFAULT_CATEGORY,
      () => this.repository.getBroadCastList(event.request),
      (data) => ({
        broadcastList: data,
      }),
    );
  }

  private async _mapBroadcastDisclaimerEventToState(
    event: BroadcastDisclaimerEvent,
    emit: Emitter<BroadCastState>,
  ) {
    await this.load(
      emit,
      DEFAULT_CATEGORY,
      () => this.repository.getDisclaimerList(event.request),
      (data) => ({
        disclaimerList: data,
      }),
    );
  }

  /**
   * `fetch` is a function so that it starts after the loading state and inside the try, where a
   * rejection becomes a failure state.
   */
  private async load<T>(
    emit: Emitter<BroadCastState>,
    category: string,
    fetch: () => Promise<Answer<readonly T[]>>,
    withData: (data: readonly T[]) => Partial<BroadCastState>,
  ) {
    // Loading carries "General" even for a news page; the asked category appears with the answer.
    emit(new BroadCastState({ status: PageStatus.loading, category: DEFAULT_CATEGORY }));
    try {
      const outcome = answerOutcome(await fetch(), {
        noFlagText: 'The answer carries no "success"',
        listOptional: true,
      });
      if (outcome.kind === 'success') {
        // An empty list is truthy and still goes through `withData`, so page 0 without news gives
        // an empty `broadcastList` and `pageIndex` 0. Without data, just status and category are
        // set.
        const fields = outcome.data ? withData(outcome.data) : {};
        emit(new BroadCastState({ status: PageStatus.success, category, ...fields }));
      } else if (outcome.kind === 'refused') {
        // The server's messages are the content here, so the text is set to empty.
        emit(
          new BroadCastState({
            status: PageStatus.failure,
            category,
            messageList: outcome.messageList,
            message: '',
          }),
        );
      } else {
        // A refusal without messages: neither a text nor a list is set.
        emit(new BroadCastState({ status: PageStatus.failure, category }));
      }
    } catch (error) {
      const text = logFailure(error);
      // Covers transport errors, wrongly typed answers and a missing "success" flag; the category
      // returns to "General".
      emit(new BroadCastState({ status: PageStatus.failure, category: DEFAULT_CATEGORY, message: text }));
    }
  }
}
