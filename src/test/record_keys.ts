// The run of audit keys that many records begin with, in the server's order, for the tests' key lists.

export const AUDIT_HEAD_KEYS = [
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
  'locale',
] as const;
