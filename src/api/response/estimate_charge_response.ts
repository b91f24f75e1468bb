// The storage-charge estimate: the AWB record comes back with its estimated charge.
import { bool, int, messages, nested, record, whenAbsent, type Infer } from '../../base/codec';
import { AwbDataRecord } from './awb_response';

export { EstimatedChargesRecord, type EstimatedCharges } from './awb_response';

/** The estimate answer: a plain record, "data" written only when present. */
export const EstimateChargeResponseRecord = record(
  {
    data: whenAbsent('omit', nested(AwbDataRecord)),
    messageList: whenAbsent('null', messages),
    totalRowCount: int,
    success: bool,
    confirmMessage: bool,
  },
  { absent: 'null' },
);
export type EstimateChargeResponse = Infer<typeof EstimateChargeResponseRecord>;
