// The API layer's flags: values of the run's context (src/data/run-context.ts says each one's
// lifetime); they outlive every repository and its HTTP client, and no sign-out clears them.
import { runContext } from '#/data/run-context';

/** The flags as they are now: read them here, set them through the functions below. */
export const apiFlags: Readonly<typeof runContext.flags> = runContext.flags;

export function setNetworkAlertShown(shown: boolean): void {
  runContext.flags.networkAlertShown = shown;
}

/** Set by the no-internet dialog's offline button; never cleared during the run. */
export function setOfflineListChosen(): void {
  runContext.flags.offlineListChosen = true;
}

export function setRouteHeaderEnabled(enabled: boolean): void {
  runContext.flags.routeHeaderEnabled = enabled;
}

/** Back to the start values; for tests that simulate a fresh run. */
export function resetApiFlags(): void {
  setNetworkAlertShown(false);
  runContext.flags.offlineListChosen = false;
  setRouteHeaderEnabled(false);
}
