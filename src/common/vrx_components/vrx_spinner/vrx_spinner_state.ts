/*
 * Fixes the shared lookup state to `DataList` rows and builds the state that precedes a load.
 */
import type { DataList } from '../../../api/response/dropdown_response';
import { LookupState } from '../../lookup/lookup_loader';
import { PageStatus } from '../../screen/page_status';

export class VRXSpinnerState extends LookupState<DataList> {}

export const initialVRXSpinnerState = () => new VRXSpinnerState(PageStatus.initial);
