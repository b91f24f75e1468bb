// The search of "equipment/api/requestbyuld/maintain", shared by the EIR search and the ULD request
// search. Every key is always written; the keys neither search fills go out as null.
import { any, bool, listOf, nullOnWrite, record, text, whenAbsent, type Infer } from '../../base/codec';

const alwaysNull = nullOnWrite(any);

export const EirEnquiryRequestRecord = record({
  /** "yyyy-MM-ddTHH:mm:ss". */
  muldFromDate: text,
  muldToDate: text,
  carrierCode: text,
  carrierGroup: text,
  checkBox: bool,
  /** The logged-in user's customer name (EIR search only). */
  customerName: text,
  truckCompany: alwaysNull,
  iataAgentCode: alwaysNull,
  referenceNumber: alwaysNull,
  truckNumber: alwaysNull,
  requestStatus: whenAbsent('null', listOf(text)),
  selectedCheckBox: alwaysNull,
  specialinstruction: alwaysNull,
  flightKey: alwaysNull,
  flightDate: alwaysNull,
  vehicleNo: alwaysNull,
  bookingNumber: alwaysNull,
  bkgStatus: alwaysNull,
  truckerCustomerId: alwaysNull,
  eirNumber: text,
  flagCRUD: text,
});
export type EirEnquiryRequest = Infer<typeof EirEnquiryRequestRecord>;

/** The statuses of the EIRs the EIR search asks for, in the server's order. */
export const EIR_SEARCH_STATUSES = ['COLLECTED', 'PART RELEASED', 'PROCESSED', 'Split EIR'] as const;
