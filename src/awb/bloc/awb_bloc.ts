/*
 * Answers two tracking events, a search by AWB numbers and a storage-charge estimate, with
 * AwbState values. Both handlers emit a loading state first, call the repository, let
 * answerOutcome sort the answer and end with one success or failure state. A search also reads the
 * stored profile beforehand, which decides the login fields of the request and of the resulting
 * state. Refused answers go through emitRefusal and thrown errors through failWith, so the two
 * handlers report failures in the same shape.
 */
import { answerOutcome, type Refusal } from '../../api/answer_outcome';
import { awbRequestToString, type AwbRequest } from '../../api/request/awb_request';
import type { AwbData } from '../../api/response/awb_response';
import { firstUnknownAwb, invalidAwbMessage } from '../../api/response/awb_unknown';
import { Bloc, type Emitter } from '../../base/bloc';
import { logFailure } from '../../common/log/app_log';
import { PageStatus } from '../../common/screen/page_status';
import type { AwbRepository } from '../repository/awb_repository';
import { AwbState } from './awb_state';
import { EstimatChargeSearchEvent, SearchClickedEvent, type AwbTrackingEvent } from './awb_tracking_event';

/** Tracking searches and storage-charge estimates. */
export class AwbBloc extends Bloc<AwbTrackingEvent, AwbState> {
  constructor(readonly repository: AwbRepository) {
    super(new AwbState(PageStatus.initial));
    // Selection and notify-me events share the AwbTrackingEvent type but get no handler here;
    // NotifyMeBloc registers those.
    this.on(SearchClickedEvent, this._mapAwbClickedEventToState);
    this.on(EstimatChargeSearchEvent, this._mapEstimateChargesEventToState);
  }

  private async _mapAwbClickedEventToState(
    event: SearchClickedEvent,
    emit: Emitter<AwbState>,
  ): Promise<void> {
    emit(new AwbState(PageStatus.loading));
    const request: AwbRequest = {
      awbNumber: [...event.awbNumberList],
      flagCRUD: 'C',
      userType: 'AGENT',
      messageList: [],
    };
    console.log('AwbDATA()' + awbRequestToString(request));
    try {
      let userLoginCode: string | undefined;
      let userId: string | undefined;
      // Read inside the try, so a failing profile or id read also ends the loading state with a
      // failure.
      const profile = await this.repository.getUserProfile();
      // Logging out leaves a profile without data behind: that is no one logged in.
      if (!profile?.data) {
        request.searchBeforeLogin = true;
      } else {
        userId = (await this.repository.getUserId()) ?? undefined;
        const userInfo = profile.data.userInfo;
        // An empty string means logged in without a stored code, while undefined means no one is
        // logged in; keep the two distinct.
        userLoginCode = userInfo?.userLoginCode ?? '';
        request.searchBeforeLogin = false;
        request.agentCustomerId = userInfo?.customerId ?? '';
      }
      const response = await this.repository.awbDetails(request);
      const outcome = answerOutcome(response, { what: 'tracking' });
      if (outcome.kind === 'success') {
        // A success without data leaves awbResponse unset instead of giving an empty list, and
        // carries no login fields.
        if (!response.data) {
          emit(new AwbState(PageStatus.success));
          return;
        }
        const unknown = firstUnknownAwb(response.data);
        // One unknown number fails the whole search: records found for the other numbers are not
        // passed on.
        if (unknown) {
          emit(new AwbState(PageStatus.failure, { message: invalidAwbMessage(unknown) }));
          return;
        }
        emit(new AwbState(PageStatus.success, { awbResponse: response.data, userLoginCode, userId }));
        return;
      }
      emitRefusal(outcome, emit, { awbResponse: response.data });
    } catch (error) {
      failWith(error, emit);
    }
  }

  private async _mapEstimateChargesEventToState(
    event: EstimatChargeSearchEvent,
    emit: Emitter<AwbState>,
  ): Promise<void> {
    emit(new AwbState(PageStatus.loading));
    try {
      const response = await this.repository.fetchEstimateCharge(event.awbData);
      const outcome = answerOutcome(response, { what: 'estimate' });
      if (outcome.kind === 'success') {
        emit(
          new AwbState(PageStatus.success, response.data ? { estimateChargeResponse: response.data } : {}),
        );
        return;
      }
      emitRefusal(outcome, emit);
    } catch (error) {
      failWith(error, emit);
    }
  }
}

/** A refusal: its messages with the text "", or neither when its list is empty. */
function emitRefusal(
  outcome: Refusal<unknown>,
  emit: Emitter<AwbState>,
  withoutMessages: { awbResponse?: readonly AwbData[] } = {},
): void {
  if (outcome.kind === 'refused') {
    emit(new AwbState(PageStatus.failure, { messageList: outcome.messageList, message: '' }));
  } else emit(new AwbState(PageStatus.failure, withoutMessages));
}

function failWith(error: unknown, emit: Emitter<AwbState>): void {
  // The state gets no messageList, and estimateFailureBars, for one, treats an unset list
  // differently from an empty one.
  const text = logFailure(error);
  emit(new AwbState(PageStatus.failure, { message: text }));
}
