import type { EirEnquiryDetailsResponseData } from '../../api/response/eir_enquiry_details_response';
import type { EirEnquiryData } from '../../api/response/eir_enquiry_response';
import type { Message } from '../../api/response/message';
import type { BookingData } from '../../api/response/save_booktime_slot_response';
import type { UpdateTimeSlot } from '../../api/response/update_timeslot_response';
import { ValueOf } from '../../base/bloc';
import { PageStatus } from '../../common/screen/page_status';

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
export class EirEnquiryState extends ValueOf<EirEnquiryStateFields & { status: PageStatus }>() {
  constructor(status: PageStatus, fields: EirEnquiryStateFields = {}) {
    super({ status, ...fields });
  }
}
