/*
 * Answers each event of the EIR screens with one or more states: the search, the details load and
 * the two booking handlers call the repository, while the truck number and date handlers only pass
 * a value on. A repository handler emits loading first and then one closing state, and what is
 * thrown after loading ends in failWith as a failure. Every state is built from scratch, so a
 * screen must take what it wants to keep, such as loaded details, before the next event replaces
 * the state.
 */
import { answerOutcome, loadState, outcomeState } from '../../api/answer_outcome';
import { EIR_SEARCH_STATUSES, type EirEnquiryRequest } from '../../api/request/eir_enquiry_request';
import type { Message } from '../../api/response/message';
import { Bloc, type Emitter } from '../../base/bloc';
import { logFailure } from '../../common/log/app_log';
import { readOrAbsent } from '../../common/prefs.tenant';
import { PageStatus } from '../../common/screen/page_status';
import type { EirEnquiryRepository } from '../repository/eir_enquiry_repository';
import {
  EirEnquiryDetailsEvent,
  EirEnquirySaveTimeSlotEvent,
  EirEnquirySearchEvent,
  SaveScheduleDateTime,
  SaveTruckNumberEvent,
  UpdateTimeSlotEvent,
  type EirEnquiryEvent,
} from './eir_enquiry_event';
import { EirEnquiryState, type EirEnquiryStateFields } from './eir_enquiry_state';

/** A booking answer that succeeded: refused after all when its data carries messages. */
function bookedOutcome<D extends { messageList?: readonly Message[] }>(
  data: D | undefined,
  put: (data: D) => EirEnquiryStateFields,
): EirEnquiryState {
  // A success without data stays a success, but the state then holds no booking field, so a reader
  // must not count on one.
  if (!data) return new EirEnquiryState(PageStatus.success);
  const refusals = data.messageList ?? [];
  // One message is enough to turn the answer into a failure, and its booking data is then left out
  // of the state. An absent or empty list falls through to put.
  if (refusals.length > 0)
    return new EirEnquiryState(PageStatus.failure, { messageList: refusals, message: '' });
  return new EirEnquiryState(PageStatus.success, put(data));
}

/** The EIR list and details screens, one instance each, and the truck time-slot booking. */
export class EirEnquiryBloc extends Bloc<EirEnquiryEvent, EirEnquiryState> {
  constructor(readonly repository: EirEnquiryRepository) {
    super(new EirEnquiryState(PageStatus.initial));
    this.on(EirEnquirySearchEvent, this._mapSearchClickedEventToState);
    this.on(EirEnquiryDetailsEvent, this._mapEirDetailEventToState);
    this.on(EirEnquirySaveTimeSlotEvent, this._mapSaveTimeSlotEventToState);
    this.on(UpdateTimeSlotEvent, this._mapUpdateTimeSlotEventToState);
    this.on(SaveTruckNumberEvent, this._bindInputValuesEventToState);
    this.on(SaveScheduleDateTime, this._bindDateValuesEventToState);
  }

  private async _mapSearchClickedEventToState(
    event: EirEnquirySearchEvent,
    emit: Emitter<EirEnquiryState>,
  ): Promise<void> {
    emit(new EirEnquiryState(PageStatus.loading));
    // A criterion the event lacks stays undefined in the request.
    const { carrierCode, eirNumber, muldFromDate, muldToDate } = event;
    const request: EirEnquiryRequest = {
      carrierCode,
      eirNumber,
      muldFromDate,
      muldToDate,
      flagCRUD: 'C',
      requestStatus: [...EIR_SEARCH_STATUSES],
      checkBox: false,
    };
    try {
      // A store that cannot be read counts as no profile: the search goes on without the customer.
      const profile = await readOrAbsent(() => this.repository.getUserProfile());
      // With a profile whose user info or customer name is missing, the name goes out as an empty
      // text; with no profile data the field is not set at all.
      if (profile?.data) request.customerName = profile.data.userInfo?.customerName ?? '';
      const answer = await this.repository.searchEirEnquiryList(request);
      emit(loadState(answer, EirEnquiryState, (data) => ({ data })));
    } catch (error) {
      failWith(error, emit);
    }
  }

  private async _mapEirDetailEventToState(
    event: EirEnquiryDetailsEvent,
    emit: Emitter<EirEnquiryState>,
  ): Promise<void> {
    emit(new EirEnquiryState(PageStatus.loading));
    try {
      const answer = await this.repository.detailEirEnquiryList({
        equipmentRequestId: event.equipmentRequestId,
      });
      // The details get a field of their own, apart from the list's data, so a reader can tell
      // which load a success belongs to.
      emit(loadState(answer, EirEnquiryState, (details) => ({ eirEnquiryDetailsResponseData: details })));
    } catch (error) {
      failWith(error, emit);
    }
  }

  private async _mapSaveTimeSlotEventToState(
    event: EirEnquirySaveTimeSlotEvent,
    emit: Emitter<EirEnquiryState>,
  ): Promise<void> {
    emit(new EirEnquiryState(PageStatus.loading));
    try {
      const answer = await this.repository.saveBookTimeSlot(event.request);
      // Only the kind of the outcome is used here. The data comes from the answer itself and may
      // be absent, which bookedOutcome allows for.
      if (answerOutcome(answer, { what: 'booking', listOptional: true }).kind === 'success') {
        emit(bookedOutcome(answer.data, (saveBookingData) => ({ saveBookingData })));
        // Without this return the failure below would follow at once and replace the success.
        return;
      }
      // Absent or empty, the list goes on as it came; the screen shows its fallback text then.
      emit(new EirEnquiryState(PageStatus.failure, { messageList: answer.messageList, message: '' }));
    } catch (error) {
      failWith(error, emit);
    }
  }

  private async _mapUpdateTimeSlotEventToState(
    event: UpdateTimeSlotEvent,
    emit: Emitter<EirEnquiryState>,
  ): Promise<void> {
    emit(new EirEnquiryState(PageStatus.loading));
    try {
      const answer = await this.repository.updateTimeSlot(event.request);
      const outcome = answerOutcome(answer, { what: 'rebooking' });
      if (outcome.kind === 'success') {
        emit(bookedOutcome(outcome.data, (updateTimeSlot) => ({ updateTimeSlot })));
        return;
      }
      // Success has already returned, so the builder has no data to place and adds no fields.
      emit(outcomeState(outcome, EirEnquiryState, () => ({})));
    } catch (error) {
      failWith(error, emit);
    }
  }

  private _bindInputValuesEventToState(event: SaveTruckNumberEvent, emit: Emitter<EirEnquiryState>): void {
    // No loading state comes first, and the status is the same success that a finished load has. A
    // listener must therefore check which field is set before it treats a success as loaded data.
    emit(new EirEnquiryState(PageStatus.success, { truckNumber: event.truckNumber }));
  }

  private _bindDateValuesEventToState(event: SaveScheduleDateTime, emit: Emitter<EirEnquiryState>): void {
    emit(new EirEnquiryState(PageStatus.success, { date: event.date }));
  }
}

function failWith(error: unknown, emit: Emitter<EirEnquiryState>): void {
  // What logFailure returns becomes the message, and no messageList is set, unlike a refusal by
  // the server.
  emit(new EirEnquiryState(PageStatus.failure, { message: logFailure(error) }));
}
