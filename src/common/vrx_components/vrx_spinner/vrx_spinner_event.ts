/*
 * Carries the screen's own request object to the bloc, with the flag that picks the platform or
 * configuration call.
 */
import type { DropdownRequest } from '../../../api/request/dropdown_request';
import { Value } from '../../../base/bloc';

export abstract class VRXSpinnerEvent extends Value {}

/** The one load of the drop-down's rows. */
export class LoadSpinnerDataListEvent extends VRXSpinnerEvent {
  constructor(
    readonly request: DropdownRequest,
    readonly isPlatformAPI: boolean,
  ) {
    super();
  }
}
