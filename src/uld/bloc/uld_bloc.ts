/*
 * Registers a handler for each ULD event class and answers with newly built states. Search and
 * history emit a loading state, await the repository, then emit the loaded answer or a failure
 * with its text. The look-ups and the save pass the emitter on to shared functions, together with
 * the state class to build. Form values and the picked status go from event to state without a
 * request. No handler here reads the current state, so nothing from an earlier one is merged in.
 */
import { loadState } from '../../api/answer_outcome';
import type { EirEnquiryRequest } from '../../api/request/eir_enquiry_request';
import { Bloc, type Emitter } from '../../base/bloc';
import { logFailure } from '../../common/log/app_log';
import { PageStatus } from '../../common/screen/page_status';
import type { UldRepository } from '../repository/uld_repository';
import { ACCESSORY_TYPE_LOOKUP, loadTypeRows, saveMuld, ULD_TYPE_LOOKUP } from './muld_handlers';
import {
  AccessoryAutoCompleteTextViewData,
  AgentAutoCompleteTextViewData,
  AutoCompleteTextViewData,
  CarrierCompleteTextViewData,
  CarrierGroupCodeCompleteTextViewData,
  DropDownEvent,
  SaveMuldAssignmentEvent,
  SaveSelectedValuesEvent,
  UldSearchEvent,
  uldDetailsEvent,
  UpdateSelectedDataList,
  formValuesOf,
  type UldEvent,
} from './uld_event';
import { BaseUldState, UldDataListState, UldState, UldUpdateDataList, UldUpdateState } from './uld_state';

/** The ULD request list, history and search screens, one instance each. */
export class UldBloc extends Bloc<UldEvent, BaseUldState> {
  constructor(readonly repository: UldRepository) {
    super(new BaseUldState(PageStatus.initial));
    this.on(UldSearchEvent, this._mapSearchClickedEventToState);
    this.on(DropDownEvent, () => {});
    this.on(SaveMuldAssignmentEvent, this._mapSaveMULDEventToState);
    this.on(AutoCompleteTextViewData, this._autoTextBlocEventToState);
    this.on(AccessoryAutoCompleteTextViewData, this._autoAccesoryTextBlocEventToState);
    this.on(AgentAutoCompleteTextViewData, () => {});
    this.on(SaveSelectedValuesEvent, this._bindInputValuesEventToState);
    this.on(UpdateSelectedDataList, this._updateSelectedValuesToState);
    this.on(CarrierCompleteTextViewData, () => {});
    this.on(uldDetailsEvent, this._mapEirDetailEventToState);
    this.on(CarrierGroupCodeCompleteTextViewData, () => {});
  }

  private async _mapSearchClickedEventToState(
    event: UldSearchEvent,
    emit: Emitter<BaseUldState>,
  ): Promise<void> {
    // The look-ups and the save are searches by class only: they have handlers of their own.
    if (Object.getPrototypeOf(event) !== UldSearchEvent.prototype) return;
    emit(new BaseUldState(PageStatus.loading));
    // Unlike the EIR search, no customer and no "flagCRUD": those keys go out null.
    const request: EirEnquiryRequest = {
      carrierCode: event.carrierCode,
      carrierGroup: event.carrierGroup,
      muldFromDate: event.muldFromDate,
      muldToDate: event.muldToDate,
      requestStatus: [...event.requestStatus],
      checkBox: false,
    };
    try {
      // The await has to stay inside the try: a rejected call then reaches the catch and ends the
      // loading state, while a promise returned bare would skip it.
      const answer = await this.repository.searchEirEnquiryList(request);
      emit(loadState(answer, UldState, (searchData) => ({ searchData })));
    } catch (error) {
      failWith(error, emit);
    }
  }

  private async _mapEirDetailEventToState(
    event: uldDetailsEvent,
    emit: Emitter<BaseUldState>,
  ): Promise<void> {
    // Loading is a UldState here but a bare BaseUldState in the search, so a listener testing for
    // UldState sees this one and not the other.
    emit(new UldState(PageStatus.loading));
    try {
      const answer = await this.repository.detailEirEnquiryList({
        equipmentRequestId: event.equipmentRequestId,
      });
      // The rows go under detailsData and searchData stays unset, so a screen that needs both must
      // keep the earlier list itself.
      emit(loadState(answer, UldState, (detailsData) => ({ detailsData })));
    } catch (error) {
      failWith(error, emit);
    }
  }

  private _bindInputValuesEventToState(event: SaveSelectedValuesEvent, emit: Emitter<BaseUldState>): void {
    // The values replace the earlier ones as a set: an event with only uld1 'AKE' gives a state
    // without uldCount1, even if the state before had one. The sender must therefore pass the
    // whole form each time.
    emit(new UldUpdateState(PageStatus.success, formValuesOf(event)));
  }

  private _mapSaveMULDEventToState(event: SaveMuldAssignmentEvent, emit: Emitter<BaseUldState>) {
    return saveMuld(event.request, this.repository, emit, UldState);
  }

  private _autoTextBlocEventToState(_event: AutoCompleteTextViewData, emit: Emitter<BaseUldState>) {
    // The event's own source fields are not read; the constant passed here selects the look-up.
    return loadTypeRows(ULD_TYPE_LOOKUP, this.repository, emit, UldDataListState);
  }

  private _autoAccesoryTextBlocEventToState(
    _event: AccessoryAutoCompleteTextViewData,
    emit: Emitter<BaseUldState>,
  ) {
    return loadTypeRows(ACCESSORY_TYPE_LOOKUP, this.repository, emit, UldDataListState);
  }

  private _updateSelectedValuesToState(event: UpdateSelectedDataList, emit: Emitter<BaseUldState>): void {
    emit(new UldUpdateDataList(PageStatus.success, event.selectedStatus));
  }
}

/**
 * Shared by search and history. The state carries the text that logFailure returns and no data
 * fields.
 */
function failWith(error: unknown, emit: Emitter<BaseUldState>): void {
  emit(new UldState(PageStatus.failure, { message: logFailure(error) }));
}
