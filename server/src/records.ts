// The runs of keys that many of the terminal server's records begin with, empty as it sends them.

type Keys = Record<string, unknown>;

/** The four change flags. */
export const changeFlags = (): Keys => ({
  flagUpdate: null,
  flagDelete: null,
  flagInsert: null,
  flagSaved: null,
});

/** The audit keys from the change flags on, as the shorter records carry them. */
export function auditTail(terminal: string | null = null): Keys {
  return {
    ...changeFlags(),
    localDateFormat: null,
    locale: null,
    messageList: [],
    flagCRUD: null,
    terminal,
    sectorId: null,
  };
}

export function auditKeys(
  loggedInUser: string | null,
  userType: string | null,
  terminal: string | null = null,
): Keys {
  return {
    loggedInUser,
    userType,
    createdBy: null,
    createdOn: null,
    modifiedBy: null,
    modifiedOn: null,
    versionDateTime: null,
    ...auditTail(terminal),
  };
}

/** The keys the truck and ULD-stock records begin with: who asks, on which terminal and tenant. */
export function contextKeys(
  userId: string | null,
  terminal: string | null,
  tenant: string | null,
  messageList: unknown[] = [],
): Keys {
  return {
    authorizationId: null,
    loggedInUser: userId,
    noCacheId: null,
    userId,
    terminal,
    flagCRUD: null,
    messageList,
    tenant,
    rampFlag: null,
  };
}

/** The keys without the ones named, the others in their order. */
export function withoutKeys(keys: Keys, ...names: string[]): Keys {
  return Object.fromEntries(Object.entries(keys).filter(([name]) => !names.includes(name)));
}
