import type { DropdownRequest } from '../../../api/request/dropdown_request';
import { ValueEquatable } from '../../../base/bloc';

export abstract class VRXSpinnerEvent extends ValueEquatable {}

/** The one load of the drop-down's rows. */
export class LoadSpinnerDataListEvent extends VRXSpinnerEvent {
  constructor(
    readonly request: DropdownRequest,
    readonly isPlatformAPI: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.request, this.isPlatformAPI];
  }
}
