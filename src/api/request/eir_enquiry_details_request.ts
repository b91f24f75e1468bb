// The request of "equipment/api/requestbyuld/fetchEquipmentRequestData": one EIR by its id.
import { any, int, nullOnWrite, record, type Infer } from '../../base/codec';

/**
 * Writes null whatever the record holds; one codec serves the seven keys that carry no value in
 * this request.
 */
const alwaysNull = nullOnWrite(any);

/**
 * Just equipmentRequestId carries a value; left unset, it goes out as null too.
 */
export const EirEnquiryDetailsRequestRecord = record({
  authorizationId: alwaysNull,
  loggedInUser: alwaysNull,
  userType: alwaysNull,
  terminal: alwaysNull,
  flagCRUD: alwaysNull,
  noCacheId: alwaysNull,
  locale: alwaysNull,
  equipmentRequestId: int,
});
export type EirEnquiryDetailsRequest = Infer<typeof EirEnquiryDetailsRequestRecord>;
