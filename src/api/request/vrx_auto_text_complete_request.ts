// The list-of-values search behind the auto-complete fields and the ULD screens' look-ups.
import { BaseModelFields } from '../../base/base_model';
import { bool, extend, readOnly, text, type Infer, type Kind } from '../../base/codec';
import { fail } from '../../base/codec/errors';

const {
  authorizationId,
  loggedInUser,
  noCacheId,
  userId,
  terminal,
  flagCRUD,
  messageList,
  tenant,
  rampFlag,
} = BaseModelFields;

/**
 * Most screens send "parameter3" as text, the ULD screens as the truth value false; either is
 * posted as it was set.
 */
export const textOrTruth: Kind<string | boolean> = {
  expected: 'text or truth value',
  container: false,
  read(value, path) {
    if (typeof value !== 'string' && typeof value !== 'boolean') fail(path, 'text or truth value', value);
    return value;
  },
  write: (value) => value,
};

/** The body's keys, in the order they are written. */
const OWN_FIELDS = [
  'parameter1',
  'parameter2',
  'parameter3',
  'noCache',
  'sourceId',
  'sourceType',
  'sourceCategory',
] as const;

/**
 * The body is exactly the seven own keys, in order, each null when unset. The base fields (the
 * handler fills `tenant`, `loggedInUser`, `userId`) stay on the record only: the server gets the
 * tenant and the user from the request headers.
 */
export const VRXAutoTextCompleteRequestRecord = extend(
  {
    authorizationId: readOnly(authorizationId),
    loggedInUser: readOnly(loggedInUser),
    noCacheId: readOnly(noCacheId),
    userId: readOnly(userId),
    terminal: readOnly(terminal),
    flagCRUD: readOnly(flagCRUD),
    messageList: readOnly(messageList),
    tenant: readOnly(tenant),
    rampFlag: readOnly(rampFlag),
  },
  {
    parameter1: text,
    parameter2: text,
    parameter3: textOrTruth,
    noCache: bool,
    sourceId: text,
    sourceType: text,
    sourceCategory: text,
  },
  { writeOrder: OWN_FIELDS },
);

export type VRXAutoTextCompleteRequest = Infer<typeof VRXAutoTextCompleteRequestRecord>;

/** A list-of-values look-up of `sourceId` ("query", "lov"), with any further keys the field sends. */
export function lookupRequest(
  sourceId: string,
  more: Partial<VRXAutoTextCompleteRequest> = {},
): VRXAutoTextCompleteRequest {
  return { sourceId, sourceType: 'query', sourceCategory: 'lov', ...more };
}

const BASE_FIELDS = [
  'authorizationId',
  'loggedInUser',
  'noCacheId',
  'userId',
  'terminal',
  'flagCRUD',
  'messageList',
  'tenant',
  'rampFlag',
] as const;

function debugValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The request's debug text, every own field and then every base field (debug console only). */
export function vrxAutoTextCompleteRequestToString(request: VRXAutoTextCompleteRequest): string {
  const parts = [...OWN_FIELDS, ...BASE_FIELDS].map((name) => `${name}: ${debugValue(request[name])}`);
  return `VRXAutoTextCompleteRequest{${parts.join(', ')}}`;
}
