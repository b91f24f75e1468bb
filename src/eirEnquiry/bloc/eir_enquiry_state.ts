import type { EirEnquiryDetailsResponseData } from '../../api/response/eir_enquiry_details_response';
import type { EirEnquiryData } from '../../api/response/eir_enquiry_response';
import type { Message } from '../../api/response/message';
import type { BookingData } from '../../api/response/save_booktime_slot_response';
import type { UpdateTimeSlot } from '../../api/response/update_timeslot_response';
import { propsEqual } from '../../base/bloc';
import { PageStatus } from '../../common/page_status';

export interface EirEnquiryStateFields {
  messageList?: readonly Message[];
  message?: string;
  /** The list search's data record. */
  data?: EirEnquiryData;
  eirEnquiryDetailsResponseData?: EirEnquiryDetailsResponseData;
  truckNumber?: string;
  /** The picked slot's start. */
  date?: string;
  saveBookingData?: BookingData;
  updateTimeSlot?: UpdateTimeSlot;
}

/** A state carries only what its handler sets; nothing of an earlier state survives. */
export class EirEnquiryState implements EirEnquiryStateFields {
  readonly messageList?: readonly Message[];
  readonly message?: string;
  readonly data?: EirEnquiryData;
  readonly eirEnquiryDetailsResponseData?: EirEnquiryDetailsResponseData;
  readonly truckNumber?: string;
  readonly date?: string;
  readonly saveBookingData?: BookingData;
  readonly updateTimeSlot?: UpdateTimeSlot;

  constructor(
    readonly status: PageStatus,
    fields: EirEnquiryStateFields = {},
  ) {
    this.messageList = fields.messageList;
    this.message = fields.message;
    this.data = fields.data;
    this.eirEnquiryDetailsResponseData = fields.eirEnquiryDetailsResponseData;
    this.truckNumber = fields.truckNumber;
    this.date = fields.date;
    this.saveBookingData = fields.saveBookingData;
    this.updateTimeSlot = fields.updateTimeSlot;
  }

  equals(other: unknown): boolean {
    return propsEqual(this, other, [
      'status',
      'message',
      'messageList',
      'data',
      'eirEnquiryDetailsResponseData',
      'truckNumber',
      'date',
      'saveBookingData',
      'updateTimeSlot',
    ]);
  }
}
