/*
 * Carries the lookup request and the logged-in-user flag to the bloc, which fills stored values
 * into that same request object before sending it.
 */
import type { VRXAutoTextCompleteRequest } from '../../../api/request/vrx_auto_text_complete_request';
import { Value } from '../../../base/bloc';

export abstract class VRXAutoTextCompleteNewEvent extends Value {}

/** The one load of the field's rows. */
export class LoadAutoCompleteDataListEvent extends VRXAutoTextCompleteNewEvent {
  constructor(
    readonly request: VRXAutoTextCompleteRequest,
    readonly useLoggedInUser: boolean,
  ) {
    super();
  }
}
