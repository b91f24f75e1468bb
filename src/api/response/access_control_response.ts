// The answer of "admin/security/access-control-list": the user's permission per screen code.
import { BaseModelFields, AuditTextFields } from '../../base/base_model';
import { bool, listOf, messages, nested, record, text, type Infer } from '../../base/codec';

// The run of keys the three security records share, in their order.
const commonFields = {
  loggedInUser: BaseModelFields.loggedInUser,
  ...AuditTextFields,
  messageList: BaseModelFields.messageList,
  flagCRUD: BaseModelFields.flagCRUD,
  terminal: BaseModelFields.terminal,
  sectorId: text,
};

/** A screen's permission: `id` is the screen code. */
export const AccessControlRecord = record({
  ...commonFields,
  id: text,
  permission: text,
  tenantId: text,
});
export type AccessControl = Infer<typeof AccessControlRecord>;

/** A further screen of an entry: `id` is the screen code. */
export const SubAccessListRecord = record({
  ...commonFields,
  userLoginCode: text,
  screenCode: text,
  id: text,
  permission: text,
  tenantId: text,
});
export type SubAccessList = Infer<typeof SubAccessListRecord>;

/** One entry of the list: a screen's own permission and those of its further screens. */
export const AclListRecord = record({
  userLoginCode: text,
  screenCode: text,
  accessControl: nested(AccessControlRecord),
  subAccessList: listOf(SubAccessListRecord),
});
export type AclList = Infer<typeof AclListRecord>;

export const AccessControlListResponseDataRecord = record({
  ...commonFields,
  aclList: listOf(AclListRecord),
  tenantId: text,
});
export type AccessControlListResponseData = Infer<typeof AccessControlListResponseDataRecord>;

export const AccessControlListResponseRecord = record({
  data: nested(AccessControlListResponseDataRecord),
  messageList: messages,
  success: bool,
  confirmMessage: bool,
});
export type AccessControlListResponse = Infer<typeof AccessControlListResponseRecord>;
