import { identityId, type UserIdentity } from '#/platform/crashlytics/app-crashlytics';
import { analyticsService, type EventValues } from './analytics-service';

// Values under these names are never sent, whatever a caller passes.
const SECRET_VALUE = /token|password|verification|^otp$|^code$/i;

function withoutSecrets(values: EventValues | undefined): EventValues | undefined {
  if (!values) return undefined;
  return Object.fromEntries(Object.entries(values).filter(([key]) => !SECRET_VALUE.test(key)));
}

/** Named analytics events and the user they are about. */
export class AppAnalytics {
  static initialize(profile?: UserIdentity): Promise<void> {
    return AppAnalytics.setUserId(profile);
  }

  static async setUserId(profile?: UserIdentity): Promise<void> {
    const service = analyticsService();
    await service.setUserId(identityId(profile));
    await service.setUserProperty('name', profile ? profile.fullName : 'null');
  }

  /** Logs the event; never fails, and callers do not wait for it. */
  static logEvent(name: string, value?: EventValues): Promise<void> {
    try {
      return analyticsService()
        .logEvent(name, withoutSecrets(value))
        .catch(() => {});
    } catch {
      return Promise.resolve();
    }
  }
}
