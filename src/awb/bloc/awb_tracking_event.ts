import type { AwbData } from '../../api/response/awb_response';
import { Value } from '../../base/bloc';

/** The events of the AWB tracking screens; they compare by value. */
export abstract class AwbTrackingEvent extends Value {}

export class SearchClickedEvent extends AwbTrackingEvent {
  constructor(readonly awbNumberList: readonly string[]) {
    super();
  }
}

/** The record to estimate, as the information tab prepared it (the name is the system's own). */
export class EstimatChargeSearchEvent extends AwbTrackingEvent {
  constructor(readonly awbData: AwbData) {
    super();
  }
}

/** A result card's selection changed. */
export class AwbSelectRecordEvent extends AwbTrackingEvent {
  constructor(
    readonly awbData: AwbData,
    readonly selected: boolean,
  ) {
    super();
  }
}

export class NotifyMeClickEvent extends AwbTrackingEvent {
  constructor(readonly selectedAwbList: readonly AwbData[]) {
    super();
  }
}
