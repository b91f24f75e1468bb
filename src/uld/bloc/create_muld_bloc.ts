/*
 * Connects the events of the MULD assignment screen to the states it shows. The look-ups and the
 * save are delegated to the shared functions in muld_handlers, which emit loading first and then
 * the outcome, built with the state class passed in from here. Form values take a shorter path:
 * they are echoed at once, without a request. The bloc keeps no data of its own besides the
 * repository and the current state.
 */
import { Bloc, type Emitter } from '../../base/bloc';
import { PageStatus } from '../../common/screen/page_status';
import type { UldRepository } from '../repository/uld_repository';
import { ACCESSORY_TYPE_LOOKUP, loadTypeRows, saveMuld, ULD_TYPE_LOOKUP } from './muld_handlers';
import {
  AccessoryAutoCompleteTextViewData,
  AgentAutoCompleteTextViewData,
  AutoCompleteTextViewData,
  CarrierCompleteTextViewData,
  SaveMuldAssignmentEvent,
  SaveSelectedValuesEvent,
  formValuesOf,
  type UldEvent,
} from './uld_event';
import {
  CreateMuldDataListState,
  CreateMuldSaveResponseState,
  CreateMuldState,
  CreateMuldUpdateState,
} from './create_muld_state';

/** The MULD assignment screen's component: its two type look-ups, its form values and its save. */
export class CreateMuldBloc extends Bloc<UldEvent, CreateMuldState> {
  constructor(readonly repository: UldRepository) {
    super(new CreateMuldState(PageStatus.initial));
    this.on(AutoCompleteTextViewData, this._autoTextBlocEventToState);
    // The empty handlers here and for the carrier event accept these events without emitting a
    // state or making a request.
    this.on(AgentAutoCompleteTextViewData, () => {});
    this.on(AccessoryAutoCompleteTextViewData, this._autoAccesoryTextBlocEventToState);
    this.on(CarrierCompleteTextViewData, () => {});
    this.on(SaveSelectedValuesEvent, this._bindInputValuesEventToState);
    this.on(SaveMuldAssignmentEvent, this._mapSaveMULDEventToState);
  }

  private _autoTextBlocEventToState(_event: AutoCompleteTextViewData, emit: Emitter<CreateMuldState>) {
    // Passing the state class decides which fields count when two states are compared: for
    // CreateMuldDataListState the status and the two lists, but not the message.
    return loadTypeRows(ULD_TYPE_LOOKUP, this.repository, emit, CreateMuldDataListState);
  }

  private _autoAccesoryTextBlocEventToState(
    _event: AccessoryAutoCompleteTextViewData,
    emit: Emitter<CreateMuldState>,
  ) {
    return loadTypeRows(ACCESSORY_TYPE_LOOKUP, this.repository, emit, CreateMuldDataListState);
  }

  private _bindInputValuesEventToState(event: SaveSelectedValuesEvent, emit: Emitter<CreateMuldState>): void {
    // Emits straight away with success and no loading state before it. Values equal to those of
    // the current update state produce no new state.
    emit(new CreateMuldUpdateState(PageStatus.success, formValuesOf(event)));
  }

  private _mapSaveMULDEventToState(event: SaveMuldAssignmentEvent, emit: Emitter<CreateMuldState>) {
    // The request is handed over as it is, and saveMuld sets flagCRUD on that same object, so the
    // sender's request is changed by the save.
    return saveMuld(event.request, this.repository, emit, CreateMuldSaveResponseState);
  }
}
