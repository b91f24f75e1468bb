import { BaseModelFields } from '../../base/base_model';
import { readOnly, record, text, type Infer } from '../../base/codec';

/** The application id the mobile app asks the security service for. */
export const MOBILE_APPLICATION_ID = 'MOBILEEXT';

/**
 * The request of the access-control list, the menu and the user profile. Its body holds only the
 * login code and the application id; `flagCRUD` is set on the record but never sent.
 */
export const AccessControlListRecord = record({
  userLoginCode: text,
  applicationId: text,
  flagCRUD: readOnly(BaseModelFields.flagCRUD),
});
export type AccessControlList = Infer<typeof AccessControlListRecord>;

/** The request that the login sends for the user it has just logged in. */
export function newAccessControlList(userLoginCode: string | undefined): AccessControlList {
  return { userLoginCode, applicationId: MOBILE_APPLICATION_ID, flagCRUD: 'C' };
}
