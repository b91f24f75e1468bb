// EIRs, ULD requests, MULD assignments, their time slots and the empty-ULD stock.
// These rows and their records load with the feature's first call, not with the first screen.
import { row, pretty } from '../endpoint_row';
import { CreateMuldRequestRecord } from '../request/create_muld_request';
import { EirEnquiryDetailsRequestRecord } from '../request/eir_enquiry_details_request';
import { EirEnquiryRequestRecord } from '../request/eir_enquiry_request';
import { EnquireEmptyUldByGroupRequestRecord } from '../request/enquire_empty_uld_by_group_request';
import { SaveTimeSlotRequestRecord, UpdateTimeSlotRequestRecord } from '../request/time_slot_requests';
import { CreateMuldResponseRecord } from '../response/create_muld_response';
import { EirEnquiryDetailsResponseRecord } from '../response/eir_enquiry_details_response';
import { EirEnquiryResponseRecord } from '../response/eir_enquiry_response';
import { EnquireEmptyUldByGroupResponseRecord } from '../response/enquire_empty_uld_by_group_response';
import { SaveBookTimeSlotResponseRecord } from '../response/save_booktime_slot_response';
import { UpdateTimeSlotResponseRecord } from '../response/update_timeslot_response';

/**
 * Every row here has its own pair of records, so a changed field in one request or answer stays
 * within that row unless the records share parts. Saving and updating a time slot are separate
 * paths with separate writers, though both writers come from one module. All the rows ask for a
 * pretty request line; the prefix is what tells them apart on the console, except that the
 * empty-ULD search uses 'API Request: ', which rows of other tables use too. An answer record
 * without `fromResponse` is read through `readData`, so a list or a bare text as the answer's data
 * throws `CodecTypeError` before the record sees it.
 */
export const EquipmentEndpoints = {
  callEirEnquiryListSearchApi: row(
    'equipment/api/requestbyuld/maintain',
    EirEnquiryRequestRecord,
    EirEnquiryResponseRecord,
    pretty('API EirEnquiryList Search : '),
  ),
  callEirEnquiryDetailListApi: row(
    'equipment/api/requestbyuld/fetchEquipmentRequestData',
    EirEnquiryDetailsRequestRecord,
    EirEnquiryDetailsResponseRecord,
    pretty('API EirEnquiryDetailList Search : '),
  ),
  callSaveCreateMuldAssignment: row(
    'equipment/api/requestbyuld/create',
    CreateMuldRequestRecord,
    CreateMuldResponseRecord,
    pretty('API Save MULD Data : '),
  ),
  callBookTimeSlotApi: row(
    'equipment/api/requestbyuld/saveBookTimeSlot',
    SaveTimeSlotRequestRecord,
    SaveBookTimeSlotResponseRecord,
    pretty('API bookTimeSlot : '),
  ),
  callUpdateBookTimeSlotApi: row(
    'equipment/api/requestbyuld/updateTimeSlotData',
    UpdateTimeSlotRequestRecord,
    UpdateTimeSlotResponseRecord,
    pretty('API updateBookingTimeSlot : '),
  ),
  callEnquireEmptyUldSearchApi: row(
    'uld/api/uld/inventory/searchEnqEmptyUld',
    EnquireEmptyUldByGroupRequestRecord,
    EnquireEmptyUldByGroupResponseRecord,
    pretty('API Request: '),
  ),
} as const;
