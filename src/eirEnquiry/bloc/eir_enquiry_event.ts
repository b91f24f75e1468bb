import type { SaveTimeSlotRequest, UpdateTimeSlotRequest } from '../../api/request/time_slot_requests';
import { ValueEquatable } from '../../base/bloc';

/** The events of the EIR screens; they compare by value. */
export abstract class EirEnquiryEvent extends ValueEquatable {}

/** One kind of criterion at a time: a carrier, an EIR number, or a date-time range. */
export class EirEnquirySearchEvent extends EirEnquiryEvent {
  constructor(
    readonly criteria: {
      carrierCode?: string;
      eirNumber?: string;
      muldFromDate?: string;
      muldToDate?: string;
    },
  ) {
    super();
  }

  protected get props() {
    const c = this.criteria;
    return [c.carrierCode, c.eirNumber, c.muldFromDate, c.muldToDate];
  }
}

export class EirEnquiryDetailsEvent extends EirEnquiryEvent {
  constructor(readonly equipmentRequestId: number) {
    super();
  }

  protected get props() {
    return [this.equipmentRequestId];
  }
}

/** The truck number field's text, at every change. */
export class SaveTruckNumberEvent extends EirEnquiryEvent {
  constructor(readonly truckNumber: string) {
    super();
  }

  protected get props() {
    return [this.truckNumber];
  }
}

/** The picked slot's start, "yyyy-MM-ddTHH:mm:ss". */
export class SaveScheduleDateTime extends EirEnquiryEvent {
  constructor(readonly date: string) {
    super();
  }

  protected get props() {
    return [this.date];
  }
}

/** A new booking, sent unchanged. */
export class EirEnquirySaveTimeSlotEvent extends EirEnquiryEvent {
  constructor(readonly request: SaveTimeSlotRequest) {
    super();
  }

  protected get props() {
    return [this.request];
  }
}

/** A change of the EIR's booking, sent unchanged. */
export class UpdateTimeSlotEvent extends EirEnquiryEvent {
  constructor(readonly request: UpdateTimeSlotRequest) {
    super();
  }

  protected get props() {
    return [this.request];
  }
}
