import { LookupState } from '../../lookup/lookup_loader';
import type { AutoCompleteDataList } from '../../lookup_util';
import { PageStatus } from '../../page_status';

export class VRXAutoTextCompleteNewState extends LookupState<AutoCompleteDataList> {}

export const initialVRXAutoTextCompleteNewState = () => new VRXAutoTextCompleteNewState(PageStatus.initial);
