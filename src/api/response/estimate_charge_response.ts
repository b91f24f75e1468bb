// The storage-charge estimate: the AWB record comes back with its estimated charge.
import { bool, int, lazy, messages, num, record, text, whenAbsent, type Infer } from '../../base/codec';
import { AwbDataRecord } from './awb_response';
import { AuditTextFields } from '../../base/base_model';

/** The charge breakdown; the app keeps it only to send it back. */
export const EstimatedChargesRecord = record(
  {
    loggedInUser: text,
    ...AuditTextFields,
    messageList: whenAbsent('omit', messages),
    flagCRUD: text,
    terminal: text,
    sectorId: text,
    shipmentId: num,
    customsOrigin: text,
    chargeCode: text,
    currency: text,
    collectBankEndorsementClearanceLetter: bool,
    dueFromAirline: num,
    dueFromAgent: num,
    freightCharges: num,
    exchangeRate: num,
    totalCollectChargesChargeAmount: num,
    destinationCurrencyChargeAmount: num,
    ccFee: num,
    total: num,
    valuationCharges: num,
    tax: num,
    tenantId: text,
    defaultCurrencyCode: text,
  },
  { absent: 'null' },
);
export type EstimatedCharges = Infer<typeof EstimatedChargesRecord>;

// The two files refer to each other (the record holds a breakdown, the answer holds a record), so
// the record's table is looked up when first used, not when this file loads.
const awbData = lazy(() => AwbDataRecord);

/** The estimate answer: a plain record, "data" written only when present. */
export const EstimateChargeResponseRecord = record(
  {
    data: whenAbsent('omit', awbData),
    messageList: whenAbsent('null', messages),
    totalRowCount: int,
    success: bool,
    confirmMessage: bool,
  },
  { absent: 'null' },
);
export type EstimateChargeResponse = Infer<typeof EstimateChargeResponseRecord>;
