// The body of "impdlv/fetch/truck-info" and "impdlv/assigntruck/truck-info".
import { listOf, record, text, type Infer } from '../../base/codec';

/** Both keys always go out, null when unset: the fetch sends "srfNumber" as null. */
export const TruckAssignToSRFRecord = record(
  {
    /** The SRF numbers to assign; unset in the fetch. */
    srfNumber: listOf(text),
    truckNo: text,
  },
  { absent: 'null' },
);
export type TruckAssignToSRF = Infer<typeof TruckAssignToSRFRecord>;
