import type { SaveTimeSlotRequest, UpdateTimeSlotRequest } from '../../api/request/time_slot_requests';
import { Value } from '../../base/bloc';

/** The events of the EIR screens; they compare by value. */
export abstract class EirEnquiryEvent extends Value {}

export interface EirSearchCriteria {
  carrierCode?: string;
  eirNumber?: string;
  /** "yyyy-MM-ddTHH:mm:ss". */
  muldFromDate?: string;
  muldToDate?: string;
}

/** One kind of criterion at a time: a carrier, an EIR number, or a date-time range. */
export class EirEnquirySearchEvent extends EirEnquiryEvent {
  readonly carrierCode?: string;
  readonly eirNumber?: string;
  readonly muldFromDate?: string;
  readonly muldToDate?: string;

  constructor(criteria: EirSearchCriteria) {
    super();
    this.carrierCode = criteria.carrierCode;
    this.eirNumber = criteria.eirNumber;
    this.muldFromDate = criteria.muldFromDate;
    this.muldToDate = criteria.muldToDate;
  }
}

export class EirEnquiryDetailsEvent extends EirEnquiryEvent {
  constructor(readonly equipmentRequestId: number) {
    super();
  }
}

/** The truck number field's text, at every change. */
export class SaveTruckNumberEvent extends EirEnquiryEvent {
  constructor(readonly truckNumber: string) {
    super();
  }
}

/** The picked slot's start, "yyyy-MM-ddTHH:mm:ss". */
export class SaveScheduleDateTime extends EirEnquiryEvent {
  constructor(readonly date: string) {
    super();
  }
}

/** A new booking, sent unchanged. */
export class EirEnquirySaveTimeSlotEvent extends EirEnquiryEvent {
  constructor(readonly request: SaveTimeSlotRequest) {
    super();
  }
}

/** A change of the EIR's booking, sent unchanged. */
export class UpdateTimeSlotEvent extends EirEnquiryEvent {
  constructor(readonly request: UpdateTimeSlotRequest) {
    super();
  }
}
