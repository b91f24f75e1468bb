import type { AwbData } from '../../api/response/awb_response';
import type { AwbList } from '../../api/response/registered_awb_response';
import { Value } from '../../base/bloc';

/** The events of the registered-AWB screens; they compare by value. */
export abstract class RegisteredAwbTrackingEvent extends Value {}

/** Registers the number typed on the register screen. */
export class RegisteredClickedEvent extends RegisteredAwbTrackingEvent {
  constructor(readonly awbNumber: string) {
    super();
  }
}

export class FetchRegisteredAwbEvent extends RegisteredAwbTrackingEvent {}

/** Deletes these rows of the list. */
export class DeleteClickEvent extends RegisteredAwbTrackingEvent {
  constructor(readonly awbList: readonly AwbList[]) {
    super();
  }
}

/** A card's selection changed; echoed back to the list screen. */
export class DeleteAwbSelectRecordEvent extends RegisteredAwbTrackingEvent {
  constructor(
    readonly awbData: AwbList,
    readonly selected: boolean,
  ) {
    super();
  }
}

/** Looks one registered AWB up for the detail screen. */
export class AwbSearchEvent extends RegisteredAwbTrackingEvent {
  constructor(readonly awbNumber: string) {
    super();
  }
}

/** The record to estimate, as the RCF tab prepared it. */
export class EstimateChargeSearchEvent extends RegisteredAwbTrackingEvent {
  constructor(readonly awbData: AwbData) {
    super();
  }
}
