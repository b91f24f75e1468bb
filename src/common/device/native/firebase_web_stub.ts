// The Firebase plugins carry a browser implementation over the Firebase JS SDK, which this app
// never uses: in the browser build the push and analytics services are our own web ones.
function unavailable(): never {
  throw new Error('Firebase JS SDK is not bundled');
}
export const getAnalytics = unavailable;
export const logEvent = unavailable;
export const setAnalyticsCollectionEnabled = unavailable;
export const setConsent = unavailable;
export const setUserId = unavailable;
export const setUserProperties = unavailable;
export const deleteToken = unavailable;
export const getMessaging = unavailable;
export const getToken = unavailable;
export const isSupported = async () => false;
export const onMessage = unavailable;
