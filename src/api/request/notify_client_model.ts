// The notify-me request: this device (its id and push token) and one row per AWB to be told about.
// None of the common model fields are sent.
import { bool, int, listOf, record, text, whenAbsent, type Infer } from '../../base/codec';

/** One AWB to be notified about ("totalNotificatonsSent" so spelt). */
export const NotifyRequestModelRecord = record(
  {
    notifyRequestID: int,
    notifyClientID: int,
    totalNotificatonsSent: text,
    notifyType: text,
    notifyReferenceNo: text,
    notifyAdditionalRefNo: text,
    requestDt: text,
    requestExpiryDt: text,
    requestStatus: text,
    firstNotificationSentDt: text,
    lastNotificationSentDt: text,
  },
  { absent: 'null' },
);
export type NotifyRequestModel = Infer<typeof NotifyRequestModelRecord>;

export const NotifyClientModelRecord = record(
  {
    notifyClientId: int,
    rememberLoginUser: bool,
    topicSubscription1: bool,
    topicSubscription2: bool,
    topicSubscription3: bool,
    topicSubscription4: bool,
    topicSubscription5: bool,
    /** The device identifier. */
    registrationKeyActive: text,
    notifyRealm: text,
    registrationKeyDt: text,
    registrationKeyPrevious: text,
    registrationKeyDtPrevious: text,
    registrationDt: text,
    loginUser: text,
    /** The push token: a secret, masked in every log line. */
    loginUserPermanentToken: text,
    notifyRequestModel: whenAbsent('omit', listOf(NotifyRequestModelRecord)),
  },
  { absent: 'null' },
);
export type NotifyClientModel = Infer<typeof NotifyClientModelRecord>;
