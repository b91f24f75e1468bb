// The notify-me answer: the server's notify-client record itself, without the usual envelope.
import { bool, int, listOf, messages, record, text, whenAbsent, type Infer } from '../../base/codec';
import { AuditTextFields } from '../../base/base_model';

/** The keys both records begin with. */
const headFields = {
  loggedInUser: text,
  ...AuditTextFields,
  messageList: whenAbsent('omit', messages),
  flagCRUD: text,
  terminal: text,
  sectorId: text,
} as const;

/** One registered notification request of the answer ("notifyClientID" so spelt here). */
export const NotifyResponseModelRecord = record(
  {
    ...headFields,
    notifyRequestID: int,
    notifyClientID: int,
    notifyType: text,
    registrationKeyActive: text,
    notifyReferenceNo: text,
    notifyAdditionalRefNo: text,
    requestDt: text,
    requestExpiryDt: text,
    requestStatus: text,
    firstNotificationSentDt: text,
    lastNotificationSentDt: text,
    totalNotificatonsSent: text,
    tenantId: text,
  },
  { absent: 'null' },
);
/**
 * In this type the client id is "notifyClientID", while the enclosing answer calls it
 * "notifyClientId". The two spellings are separate keys, so code that copies the id from one to
 * the other has to name both.
 */
export type NotifyResponseModel = Infer<typeof NotifyResponseModelRecord>;

/**
 * The shared head fields are spread first. Among the absent keys, only "messageList" and
 * "notifyRequestModel" are left out on writing; the others are written as null. Each row is
 * handled by the row record, so a single bad row, such as a bare text, makes the whole answer
 * unreadable.
 */
export const NotifyMeResponseRecord = record(
  {
    ...headFields,
    notifyClientId: int,
    registrationKeyActive: text,
    notifyRealm: text,
    registrationKeyDt: text,
    registrationKeyPrevious: text,
    registrationKeyDtPrevious: text,
    registrationDt: text,
    loginUser: text,
    rememberLoginUser: bool,
    loginUserPermanentToken: text,
    topicSubscription1: bool,
    topicSubscription2: bool,
    topicSubscription3: bool,
    topicSubscription4: bool,
    topicSubscription5: bool,
    notifyRequestModel: whenAbsent('omit', listOf(NotifyResponseModelRecord)),
    tenantId: text,
  },
  { absent: 'null' },
);
export type NotifyMeResponse = Infer<typeof NotifyMeResponseRecord>;
