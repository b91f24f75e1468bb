// What the EIR list screen searches for and how a card shows its EIR.
import { logoImageUrl } from '../common/prefs.tenant';
import type { EirSearchCriteria as Criteria } from './bloc/eir_enquiry_event';

/** The length of an EIR number as the cards show it. */
export const EIR_NUMBER_LENGTH = 11;

/** An EIR number when the text, blanks included, has its length; else a carrier code. */
export function searchCriteria(typed: string): Criteria {
  if (typed.length === EIR_NUMBER_LENGTH) return { eirNumber: typed.trim() };
  return { carrierCode: typed.trim() };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The whole of the given day, local time: taken at each refresh, so a new day asks for itself. */
export function refreshCriteria(now: Date): Criteria {
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return { muldFromDate: `${day}T00:00:00`, muldToDate: `${day}T23:59:00` };
}

/** The part after the last "/", the whole text without one; "" when absent. */
export function afterLastSlash(text: string | undefined): string {
  if (text === undefined) return '';
  return text.slice(text.lastIndexOf('/') + 1);
}

/** The parent EIR line's number, shown only when the display number names one. */
export function parentEirNumber(displayEirNumber: string | undefined): string | undefined {
  return displayEirNumber?.includes('/') ? afterLastSlash(displayEirNumber) : undefined;
}

/** The logo's image address: the base64 after the last "base64,"; null when it is not base64. */
export function carrierLogoUrl(logo: string | undefined): string | null {
  if (!logo) return null;
  const marker = 'base64,';
  const at = logo.lastIndexOf(marker);
  return logoImageUrl(at < 0 ? logo : logo.slice(at + marker.length));
}
