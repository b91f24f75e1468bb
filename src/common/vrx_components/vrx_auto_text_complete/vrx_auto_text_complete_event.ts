import type { VRXAutoTextCompleteRequest } from '../../../api/request/vrx_auto_text_complete_request';
import { ValueEquatable } from '../../../base/bloc';

export abstract class VRXAutoTextCompleteNewEvent extends ValueEquatable {}

/** The one load of the field's rows. */
export class LoadAutoCompleteDataListEvent extends VRXAutoTextCompleteNewEvent {
  constructor(
    readonly request: VRXAutoTextCompleteRequest,
    readonly useLoggedInUser: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.request, this.useLoggedInUser];
  }
}
