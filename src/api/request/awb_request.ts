// The tracking request of "expimpextapi/api/agent/trackAWB/fetchafterlogin".
import { bool, int, listOf, record, text, whenAbsent, type Infer } from '../../base/codec';

export const AwbRequestRecord = record(
  {
    authorizationId: text,
    loggedInUser: text,
    userType: text,
    terminal: text,
    flagCRUD: text,
    noCacheId: int,
    locale: text,
    messageList: whenAbsent('omit', listOf(text)),
    /** The numbers to track, as the caller gives them (the search screen drops the dash). */
    awbNumber: listOf(text),
    searchBeforeLogin: bool,
    /** The logged-in user's customer id; unset before login. */
    agentCustomerId: text,
  },
  {
    absent: 'null',
    writeOrder: [
      'authorizationId',
      'loggedInUser',
      'userType',
      'terminal',
      'flagCRUD',
      'noCacheId',
      'locale',
      'searchBeforeLogin',
      'messageList',
      'awbNumber',
      'agentCustomerId',
    ],
  },
);
export type AwbRequest = Infer<typeof AwbRequestRecord>;

const shown = (value: unknown): string => {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(shown).join(', ')}]`;
  return String(value);
};

/** The request's debug text, as the tracking component writes it to the console. */
export function awbRequestToString(request: AwbRequest): string {
  const r = request;
  return (
    `AwbRequest{authorizationId: ${shown(r.authorizationId)}, loggedInUser: ${shown(r.loggedInUser)}` +
    `, userType: ${shown(r.userType)}, terminal: ${shown(r.terminal)}, flagCRUD: ${shown(r.flagCRUD)}` +
    `, noCacheId: ${shown(r.noCacheId)}, locale: ${shown(r.locale)}, messageList: ${shown(r.messageList)}` +
    `, awbNumber: ${shown(r.awbNumber)}, searchBeforeLogin: ${shown(r.searchBeforeLogin)}` +
    `,agentCustomerId: ${shown(r.agentCustomerId)}}`
  );
}

/** The look-up of a tapped delivery notification's AWB: the one number, without login details. */
export function notificationAwbRequest(awbNumber: string | null | undefined): AwbRequest {
  return { awbNumber: [awbNumber ?? ''], flagCRUD: 'C', userType: 'AGENT', messageList: [] };
}
