// The run of keys that many of the terminal server's records begin with, empty as it sends them.
export function auditKeys(
  loggedInUser: string | null,
  userType: string | null,
  terminal: string | null = null,
): Record<string, unknown> {
  return {
    loggedInUser,
    userType,
    createdBy: null,
    createdOn: null,
    modifiedBy: null,
    modifiedOn: null,
    versionDateTime: null,
    flagUpdate: null,
    flagDelete: null,
    flagInsert: null,
    flagSaved: null,
    localDateFormat: null,
    locale: null,
    messageList: [],
    flagCRUD: null,
    terminal,
    sectorId: null,
  };
}
