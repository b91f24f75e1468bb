import { any, int, messages, record, text, type Infer } from './codec';

/**
 * The fields that requests and many answers share. A model takes those it carries into its own
 * table, by name (`BaseModelFields.userId`) or all at once (`extend(BaseModelFields, {...})`).
 */
export const BaseModelFields = {
  authorizationId: text,
  loggedInUser: text,
  noCacheId: int,
  userId: text,
  /** Held unchanged, whatever JSON the server sends. */
  terminal: any,
  /** The kind of change a request asks for, as each request sets it. */
  flagCRUD: text,
  messageList: messages,
  tenant: text,
  /** Held unchanged, whatever JSON the server sends. */
  rampFlag: any,
} as const;

/** All the base fields as one table. */
export const BaseModelRecord = record(BaseModelFields);
export type BaseModel = Infer<typeof BaseModelRecord>;

/**
 * The twelve audit texts that many of the server's records carry in this order after their first
 * key; the app never fills or reads them, and keeps them only to send a record back as it came.
 */
export const AuditTextFields = {
  userType: text,
  createdBy: text,
  createdOn: text,
  modifiedBy: text,
  modifiedOn: text,
  versionDateTime: text,
  flagUpdate: text,
  flagDelete: text,
  flagInsert: text,
  flagSaved: text,
  localDateFormat: text,
  locale: text,
} as const;
