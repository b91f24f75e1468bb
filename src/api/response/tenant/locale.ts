/*
 * Joins a locale's names and text direction to its own full set of display formats, held as a
 * nested record.
 */
import { bool, nested, record, text, type Infer } from '../../../base/codec';
import { FormatRecord } from './format';

/** One locale the tenant supports. */
export const TenantLocaleRecord = record({
  localeId: text,
  locale: text,
  localeName: text,
  rtlEnabled: bool,
  formatId: text,
  format: nested(FormatRecord),
});
export type TenantLocale = Infer<typeof TenantLocaleRecord>;
