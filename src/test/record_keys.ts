// The run of audit keys that many records begin with, in the server's order, for the tests' key lists.

/** The audit stamps before the locale, where the login family's records go on with "terminal". */
export const AUDIT_STAMP_KEYS = [
  'loggedInUser',
  'userType',
  'createdBy',
  'createdOn',
  'modifiedBy',
  'modifiedOn',
  'versionDateTime',
  'flagUpdate',
  'flagDelete',
  'flagInsert',
  'flagSaved',
  'localDateFormat',
] as const;

export const AUDIT_HEAD_KEYS = [...AUDIT_STAMP_KEYS, 'locale'] as const;

/** The base model's keys, which most request bodies begin with. */
export const BASE_MODEL_KEYS = [
  'authorizationId',
  'loggedInUser',
  'userType',
  'terminal',
  'flagCRUD',
  'noCacheId',
  'locale',
] as const;
