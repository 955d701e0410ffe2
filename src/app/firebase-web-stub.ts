/**
 * The browser build never calls the Firebase plugins (start-up gives it fixtures instead), but
 * the plugins' web fallbacks import the Firebase JS SDK. The build resolves those imports to
 * this module, so the SDK is neither installed nor shipped; a call here is a bug and says so.
 */
function absent(name: string): () => never {
  return () => {
    throw new Error(`${name}: the Firebase JS SDK is not part of the browser build`);
  };
}

export const getAnalytics = absent('getAnalytics');
export const logEvent = absent('logEvent');
export const setAnalyticsCollectionEnabled = absent('setAnalyticsCollectionEnabled');
export const setConsent = absent('setConsent');
export const setUserId = absent('setUserId');
export const setUserProperties = absent('setUserProperties');
export const getPerformance = absent('getPerformance');
export const trace = absent('trace');
export const getRemoteConfig = absent('getRemoteConfig');
export const activate = absent('activate');
export const fetchAndActivate = absent('fetchAndActivate');
export const fetchConfig = absent('fetchConfig');
export const getBoolean = absent('getBoolean');
export const getNumber = absent('getNumber');
export const getString = absent('getString');
