/*
 * Sends user and event data to Firebase on a native platform and drops it elsewhere. The choice is
 * made once, when the module loads, and kept in a module variable that callers read through a
 * getter.
 */
import { Capacitor } from '@capacitor/core';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';

export type EventValues = Record<string, string | number | boolean>;

/** The analytics service's few operations. */
export interface AnalyticsService {
  setUserId(id: string): Promise<void>;
  setUserProperty(key: string, value: string): Promise<void>;
  logEvent(name: string, values?: EventValues): Promise<void>;
}

const nativeAnalytics: AnalyticsService = {
  setUserId: (userId) => FirebaseAnalytics.setUserId({ userId }),
  setUserProperty: (key, value) => FirebaseAnalytics.setUserProperty({ key, value }),
  logEvent: (name, params) => FirebaseAnalytics.logEvent({ name, params }),
};

// The browser build and the tests send events to no service.
const webAnalytics: AnalyticsService = {
  setUserId: async () => {},
  setUserProperty: async () => {},
  logEvent: async () => {},
};

let current: AnalyticsService = Capacitor.isNativePlatform() ? nativeAnalytics : webAnalytics;

export function analyticsService(): AnalyticsService {
  return current;
}

/** Swaps the service (tests). */
export function setAnalyticsService(service: AnalyticsService): void {
  // Only later `analyticsService()` calls see the swap; code already holding a service keeps it,
  // and the previous one stays replaced until set again.
  current = service;
}
