// The customs queuing rules that need no screen: the ticket window, the logo address, the
// delete rule, the take-ticket field rules and the failure texts.
import type { RegisteredData } from '../api/response/registered_ticket_response';
import type { DataList } from '../api/response/dropdown_response';
import type { Message } from '../api/response/message';
import { DatePattern } from '../common/text/date_pattern';
import { isNullOrEmpty } from '../common/text/null_or_empty';

/** Both lists ask for the last 25 hours. */
export const TICKET_WINDOW_SECONDS = 90_000;

const currentWindowPattern = new DatePattern('yyyy-MM-ddTHH:mm');
const registeredWindowPattern = new DatePattern('yyyy-MM-ddTHH:mm:ss');

export interface TicketWindow {
  dateFrom: string;
  dateTo: string;
}

function window(now: Date, pattern: DatePattern): TicketWindow {
  const from = new Date(now.getTime() - TICKET_WINDOW_SECONDS * 1000);
  return { dateFrom: pattern.write(from), dateTo: pattern.write(now) };
}

/** The current tickets' window, local time without seconds. */
export const currentTicketWindow = (now: Date): TicketWindow => window(now, currentWindowPattern);

/** The registered tickets' window, local time with seconds. */
export const registeredTicketWindow = (now: Date): TicketWindow => window(now, registeredWindowPattern);

/**
 * The customs logo's address for a service type: the build's default server, "tarnak/io/", the
 * file name in `parameter3`, "." and the extension of the media type in `parameter6`. Null when the
 * row names no file, or its media type has no usable extension (the previous address then stays).
 */
export function customsLogoAddress(defaultBaseUrl: string, row: DataList): string | null {
  if (row.parameter3 == null) return null;
  const extension = row.parameter6?.split('/')[1];
  if (!extension) return null;
  return `${defaultBaseUrl}tarnak/io/${row.parameter3}.${extension}`;
}

const FINAL_STATUSES: readonly string[] = ['COMPLETED', 'EXPIRED', 'NO SHOW', 'CANCELLED'];

/** A logged-in user may delete a ticket that is not final; an absent status is not final. */
export function canDeleteTicket(userId: string | null | undefined, ticket: RegisteredData): boolean {
  if (isNullOrEmpty(userId)) return false;
  return ticket.status == null || !FINAL_STATUSES.includes(ticket.status);
}

export const AWB_FIELD_LENGTH = 12;
export const CONTACT_FIELD_LENGTH = 8;

/** The AWB field's text after a change: a dash after the third character when it has none. */
export function withTicketAwbDash(text: string): string {
  if (text.length <= 3 || text.includes('-')) return text;
  return `${text.slice(0, 3)}-${text.slice(3)}`;
}

/** The label id of a field's message, or null when the (trimmed) text is filled in. */
export const validateAwb = (text: string | null | undefined): string | null =>
  text?.trim() ? null : 'm.please.enter.awb';

export const validateContact = (text: string | null | undefined): string | null =>
  text?.trim() ? null : 'm.please.enter.contact';

/** The AWB as the server takes it: trimmed, every dash removed. */
export const shipmentNumberOf = (awbText: string): string => awbText.trim().replace(/-/g, '');

/**
 * One line per message, each ending in a line break: its code as `codeText` gives it, or its
 * text when it has no code. "" when there is no line.
 */
export function messageLines(
  messageList: readonly Message[] | null | undefined,
  codeText: (code: string) => string,
): string {
  let text = '';
  for (const message of messageList ?? []) {
    const line = message.code ? codeText(message.code) : (message.message ?? '');
    if (line !== '') text += line + '\n';
  }
  return text;
}

/** The queuing screen's failure text: raw codes, else the text, else its own fallback label. */
export function screenFailureText(
  messageList: readonly Message[] | null | undefined,
  message: string | null | undefined,
  label: (id: string) => string,
): string {
  return messageLines(messageList, (code) => code) || message || label('m.ticket.is.not.in.available');
}

/** The registered tab's failure text: the one code it knows by its label, other codes raw. */
export function registeredFailureText(
  messageList: readonly Message[] | null | undefined,
  message: string | null | undefined,
  label: (id: string) => string,
): string {
  const lines = messageLines(messageList, (code) =>
    code === 'err.TicketNotAvailable' ? label('m.ticket.is.not.in.the.available') : code,
  );
  return lines || message || label('m.something.went.wrong');
}
