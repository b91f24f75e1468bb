// The departure search: every key is always written, null included, and none of the base fields.
import { nullOnWrite, record, text, type Infer } from '../../base/codec';

export const DepartureFlightsRequestModelRecord = record({
  carrierCode: text,
  dateTimeFrom: text,
  dateTimeTo: text,
  flagCRUD: text,
  locale: nullOnWrite(text),
  requestFlight: text,
  userType: nullOnWrite(text),
  type: nullOnWrite(text),
});

export type DepartureFlightsRequestModel = Infer<typeof DepartureFlightsRequestModelRecord>;

const TEXT_FORM_FIELDS = [
  'dateTimeFrom',
  'dateTimeTo',
  'flagCRUD',
  'locale',
  'requestFlight',
  'userType',
  'type',
] as const;

/** The diagnostic text form, as the departure search prints it. */
export function departureFlightsRequestToString(model: DepartureFlightsRequestModel): string {
  const value = (text: string | undefined) => text ?? 'null';
  const rest = TEXT_FORM_FIELDS.map((name) => `, ${name}: ${value(model[name])}`).join('');
  return `DepartureFlightsRequestModel{carrierCode: ${value(model.carrierCode)}${rest} }`;
}
