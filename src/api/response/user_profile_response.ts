// The answer of "configuration/services/security/user-profile": who is logged in, for which customer.
import { BaseModelFields } from '../../base/base_model';
import { bool, int, listOf, messages, nested, record, text, whenAbsent, type Infer } from '../../base/codec';

/**
 * The flags are texts, not booleans: a non-empty one is truthy whatever it says, so compare its
 * text.
 */
export const UserRolesRecord = record({
  flagUpdate: text,
  flagDelete: text,
  flagInsert: text,
  flagSaved: text,
  messageList: messages,
  flagCRUD: text,
  roleId: text,
  roleDesc: text,
  tenantId: text,
});
export type UserRoles = Infer<typeof UserRolesRecord>;

/**
 * Four fields come from the shared base model, so a change there reaches this record and the one
 * around it. "adminFlag" is a real boolean, unlike the text flags at the top.
 */
export const UserInfoRecord = record({
  loggedInUser: BaseModelFields.loggedInUser,
  flagUpdate: text,
  flagDelete: text,
  flagInsert: text,
  flagSaved: text,
  messageList: BaseModelFields.messageList,
  flagCRUD: BaseModelFields.flagCRUD,
  terminal: BaseModelFields.terminal,
  sectorId: text,
  userProfileId: text,
  userLoginCode: text,
  userFullName: text,
  userShortName: text,
  /** The user's customer (the agent). */
  customerId: text,
  customerCode: text,
  customerName: text,
  customerType: text,
  loginTime: text,
  userPhotograph: text,
  userRoles: listOf(UserRolesRecord),
  userGroups: text,
  userFlightGroups: text,
  adminFlag: bool,
  userRestrictedAirlines: text,
  tenantId: text,
});
export type UserInfo = Infer<typeof UserInfoRecord>;

/**
 * The user sits one level further down, in "userInfo"; the locale and the date format belong to
 * this level. Either level may be absent, so a caller has to check both before it reads the
 * customer.
 */
export const UserProfileResponseDataRecord = record({
  loggedInUser: BaseModelFields.loggedInUser,
  flagUpdate: text,
  flagDelete: text,
  flagInsert: text,
  flagSaved: text,
  localDateFormat: text,
  locale: text,
  messageList: BaseModelFields.messageList,
  flagCRUD: BaseModelFields.flagCRUD,
  terminal: BaseModelFields.terminal,
  userInfo: nested(UserInfoRecord),
  tenantId: text,
});
export type UserProfileResponseData = Infer<typeof UserProfileResponseDataRecord>;

/**
 * The wrapper on "messageList" changes only how an absent list is written; a list that is present
 * is handled as the base model does.
 */
export const UserProfileResponseRecord = record({
  data: nested(UserProfileResponseDataRecord),
  // The stored empty profile of a logout carries this key as null.
  messageList: whenAbsent('null', BaseModelFields.messageList),
  totalRowCount: int,
  success: bool,
  confirmMessage: bool,
});
export type UserProfileResponse = Infer<typeof UserProfileResponseRecord>;
