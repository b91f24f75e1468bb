// The arrival search: every key is always written, null included, and none of the base fields.
import { nullOnWrite, record, text, type Infer } from '../../base/codec';

export const IncomingFlightsRequestModelRecord = record({
  userType: nullOnWrite(text),
  flagCRUD: text,
  locale: nullOnWrite(text),
  carrierCode: text,
  fromDate: text,
  toDate: text,
  flightKey: text,
  type: nullOnWrite(text),
});

export type IncomingFlightsRequestModel = Infer<typeof IncomingFlightsRequestModelRecord>;
