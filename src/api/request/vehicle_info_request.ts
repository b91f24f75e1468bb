// The body of "tcs/truckinformationmobile/search".
import { any, nullOnWrite, record, text, type Infer } from '../../base/codec';

export const VehicleInfoRequestRecord = record({
  vehicleNo: text,
  /** The app never sets it; always sent as null. */
  tripId: nullOnWrite(any),
});
export type VehicleInfoRequest = Infer<typeof VehicleInfoRequestRecord>;
