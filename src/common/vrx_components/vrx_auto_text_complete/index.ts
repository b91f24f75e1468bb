export { VrxAutoTextCompleteNew, type VrxAutoTextCompleteNewProps } from './vrx_auto_text_complete_new';
export { TextController, useControllerText, useTextController } from './text_controller';
export { TypeAheadField, type TypeAheadFieldProps } from './type_ahead_field';
export { DisplayValue, MAX_SUGGESTIONS, shownField, typeAheadSuggestions } from './type_ahead';
export { VRXAutoTextCompleteNewBloc } from './vrx_auto_text_complete_bloc';
export { LoadAutoCompleteDataListEvent, VRXAutoTextCompleteNewEvent } from './vrx_auto_text_complete_event';
export { VRXAutoTextCompleteNewRepository } from './vrx_auto_text_complete_repository';
export {
  initialVRXAutoTextCompleteNewState,
  VRXAutoTextCompleteNewState,
} from './vrx_auto_text_complete_state';
export { CarrierOrGroupFields, type CarrierOrGroupFieldsProps } from './carrier_or_group_fields';
