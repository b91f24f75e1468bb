// The answer of "impdlv/assigntruck/truck-info".
import { bool, listOf, messages, nested, record, text, whenAbsent, type Infer } from '../../base/codec';
import { TruckRecordLeadingFields } from './truck_assign_to_srf_search_response';

/**
 * "srfNumber" is a list of texts here but a single text in the search answer, so the two data
 * records cannot stand in for each other.
 */
export const TruckAssignToSRFResponseDataRecord = record(
  {
    ...TruckRecordLeadingFields,
    /** The numbers assigned. */
    srfNumber: listOf(text),
    truckNo: text,
    tenantId: text,
  },
  { absent: 'null' },
);
export type TruckAssignToSRFResponseData = Infer<typeof TruckAssignToSRFResponseDataRecord>;

/**
 * When absent, "data" and "messageList" are left out on writing, while the two flags are written
 * as null.
 */
export const TruckAssignToSRFResponseRecord = record(
  {
    data: whenAbsent('omit', nested(TruckAssignToSRFResponseDataRecord)),
    success: bool,
    confirmMessage: bool,
    messageList: whenAbsent('omit', messages),
  },
  { absent: 'null' },
);
export type TruckAssignToSRFResponse = Infer<typeof TruckAssignToSRFResponseRecord>;
