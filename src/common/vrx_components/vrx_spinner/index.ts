export { VrxSpinner, type VrxSpinnerProps } from './vrx_spinner';
export { ALL, allRow, DisplaySpinnerValue, spinnerRows, spinnerText } from './spinner_rows';
export { VRXSpinnerBloc } from './vrx_spinner_bloc';
export { LoadSpinnerDataListEvent, VRXSpinnerEvent } from './vrx_spinner_event';
export { VRXSpinnerRepository } from './vrx_spinner_repository';
export { initialVRXSpinnerState, VRXSpinnerState } from './vrx_spinner_state';
