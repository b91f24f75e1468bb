/*
 * Holds the display patterns and currency symbols as plain texts, without checking that a pattern
 * is valid. Each of the eleven settings has a separate "default" key beside it, and nothing here
 * falls back from one to the other when a value is absent.
 */
import { record, text, type Infer } from '../../../base/codec';

/** The tenant's display formats; stored with the configuration, not applied (screens use fixed patterns). */
export const FormatRecord = record({
  timeFormat: text,
  dateFormat: text,
  dateTimeFormat: text,
  numberFormat: text,
  currencyFormat: text,
  currencySymbol: text,
  internationalCurrencyFormat: text,
  internationalCurrencySymbol: text,
  piecesFormat: text,
  weightFormat: text,
  chargeableWeightFormat: text,
  defaultChargeableWeightFormat: text,
  defaultCurrencySymbol: text,
  defaultInternationalCurrencySymbol: text,
  defaultTimeFormat: text,
  defaultDateFormat: text,
  defaultDateTimeFormat: text,
  defaultNumberFormat: text,
  defaultCurrencyFormat: text,
  defaultInternationalCurrencyFormat: text,
  defaultWeightFormat: text,
  defaultPiecesFormat: text,
});
export type Format = Infer<typeof FormatRecord>;
