// The answer of "impdlv/fetch/truck-info", also read for "impdlv/deletetruck/truck-info".
import { AuditTextFields } from '../../base/base_model';
import { bool, int, listOf, messages, nested, record, text, whenAbsent, type Infer } from '../../base/codec';

/** The keys the server's truck records begin with; the app reads but never uses them. */
export const TruckRecordLeadingFields = {
  loggedInUser: text,
  ...AuditTextFields,
  messageList: messages,
  flagCRUD: text,
  terminal: text,
  sectorId: text,
} as const;

/** One SRF number already assigned to the vehicle. */
export const SrfNumberListRecord = record(
  {
    ...TruckRecordLeadingFields,
    srfNumbers: text,
    /** The row's serial number on the server. */
    sno: int,
    tenantId: text,
  },
  { absent: 'null' },
);
export type SrfNumberList = Infer<typeof SrfNumberListRecord>;

export const TruckAssignToSRFSearchResponseDataRecord = record(
  {
    ...TruckRecordLeadingFields,
    srfNumber: text,
    truckNo: text,
    truckPurpose: text,
    /** In the server's order; the only field the screen uses. */
    srfNumberList: listOf(SrfNumberListRecord),
    tenantId: text,
  },
  { absent: 'null' },
);
export type TruckAssignToSRFSearchResponseData = Infer<typeof TruckAssignToSRFSearchResponseDataRecord>;

export const TruckAssignToSRFSearchResponseRecord = record(
  {
    data: whenAbsent('omit', nested(TruckAssignToSRFSearchResponseDataRecord)),
    messageList: whenAbsent('omit', messages),
    success: bool,
    confirmMessage: bool,
  },
  { absent: 'null' },
);
export type TruckAssignToSRFSearchResponse = Infer<typeof TruckAssignToSRFSearchResponseRecord>;
