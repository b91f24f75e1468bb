// The answer of the empty-ULD stock search: one row per ULD group with its count.
import {
  bool,
  int,
  lazy,
  listOf,
  messages,
  nested,
  record,
  text,
  type Infer,
  type RecordCodec,
} from '../../base/codec';

/**
 * Spread into both records below, so a key added here reaches the rows and the envelope alike and,
 * through `baseNames`, the head of both write orders.
 */
const baseFields = {
  authorizationId: text,
  loggedInUser: text,
  noCacheId: int,
  userId: text,
  terminal: text,
  flagCRUD: text,
} as const;
/**
 * Object.keys gives the names in declaration order but typed as plain strings; the cast restores
 * the literal key names for the write orders.
 */
const baseNames = Object.keys(baseFields) as (keyof typeof baseFields)[];

/**
 * Written out by hand because the record refers to itself through `uldGroupCountList`, so a type
 * inferred from it would be circular. Keep the keys in step with the record.
 */
export interface EnquireEmptyUldData {
  uldGroup?: string;
  carrierCode?: string;
  uldGroupCount?: number;
  uldGroupCountList?: EnquireEmptyUldData[];
  authorizationId?: string;
  loggedInUser?: string;
  noCacheId?: number;
  userId?: string;
  terminal?: string;
  flagCRUD?: string;
  messageList?: Infer<typeof messages>;
  tenant?: string;
  rampFlag?: boolean;
}

/** The answer's data and each of its rows, the same shape all the way down. */
export const EnquireEmptyUldDataRecord: RecordCodec<EnquireEmptyUldData> = record(
  {
    uldGroup: text,
    carrierCode: text,
    uldGroupCount: int,
    uldGroupCountList: listOf(lazy((): RecordCodec<EnquireEmptyUldData> => EnquireEmptyUldDataRecord)),
    ...baseFields,
    messageList: messages,
    tenant: text,
    rampFlag: bool,
  },
  {
    absent: 'null',
    writeOrder: [
      ...baseNames,
      'messageList',
      'tenant',
      'rampFlag',
      'uldGroup',
      'carrierCode',
      'uldGroupCount',
      'uldGroupCountList',
    ],
  },
) as RecordCodec<EnquireEmptyUldData>;

/**
 * `absent: 'null'` covers "data" too: an answer without it still carries the key, as null. The
 * field order here differs from the order written, which `writeOrder` alone sets.
 */
export const EnquireEmptyUldByGroupResponseRecord = record(
  {
    data: nested(EnquireEmptyUldDataRecord),
    messageList: messages,
    success: bool,
    confirmMessage: bool,
    ...baseFields,
    tenant: text,
    rampFlag: bool,
    totalRowCount: int,
  },
  {
    absent: 'null',
    writeOrder: [
      ...baseNames,
      'tenant',
      'rampFlag',
      'data',
      'totalRowCount',
      'success',
      'confirmMessage',
      'messageList',
    ],
  },
);
export type EnquireEmptyUldByGroupResponse = Infer<typeof EnquireEmptyUldByGroupResponseRecord>;
