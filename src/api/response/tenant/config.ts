import { bool, nested, record, text, type Infer } from '../../../base/codec';
import { FormatRecord } from './format';
import { StyleRecord } from './style';

/** The tenant's logos; an image logo is "<prefix>,<Base64 data>". */
export const LogoRecord = record({
  logo: text,
  shortcutLogo: text,
  reportLogo: text,
  headerLogo: text,
});
export type Logo = Infer<typeof LogoRecord>;

/** The tenant's default locale (its "format" is a text, unlike a supported locale's). */
export const LocaleRecord = record({
  localeId: text,
  locale: text,
  localeName: text,
  rtlEnabled: bool,
  formatId: text,
  format: text,
});
export type Locale = Infer<typeof LocaleRecord>;

/** One terminal operator's configuration. */
export const ConfigRecord = record({
  tenantId: text,
  airportCode: text,
  cityCode: text,
  countryCode: text,
  tenantTimeZone: text,
  archivalTenantId: text,
  archival: bool,
  format: nested(FormatRecord),
  style: nested(StyleRecord),
  tarnakCustomerMobileStyle: nested(StyleRecord),
  logo: nested(LogoRecord),
  locale: nested(LocaleRecord),
});
export type Config = Infer<typeof ConfigRecord>;
