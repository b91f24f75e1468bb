/*
 * Gives the type-ahead field its own lookup state class over AutoCompleteDataList rows, and a
 * factory for its starting state.
 */
import { LookupState } from '../../lookup/lookup_loader';
import type { AutoCompleteDataList } from '../../lookup/lookup_util';
import { PageStatus } from '../../screen/page_status';

export class VRXAutoTextCompleteNewState extends LookupState<AutoCompleteDataList> {}

export const initialVRXAutoTextCompleteNewState = () => new VRXAutoTextCompleteNewState(PageStatus.initial);
