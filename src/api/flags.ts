// Program-wide flags of the API layer; they outlive every repository and its HTTP client.

/** The no-internet dialog is on screen: blocs then leave the progress dialog alone. */
export let isNetworkAlertShown = false;
/** The offline food-plan button was used; from then on no retry is broadcast in this run. */
export let isOfflineListChosen = false;
/** Requests carry "x-route" once a country list has arrived in this run. */
export let isRouteHeaderEnabled = false;

export function setNetworkAlertShown(shown: boolean): void {
  isNetworkAlertShown = shown;
}

/** Set by the no-internet dialog's offline button; never cleared during the run. */
export function setOfflineListChosen(): void {
  isOfflineListChosen = true;
}

export function setRouteHeaderEnabled(enabled: boolean): void {
  isRouteHeaderEnabled = enabled;
}

/** Back to the start values; for tests that simulate a fresh run. */
export function resetApiFlags(): void {
  isNetworkAlertShown = false;
  isOfflineListChosen = false;
  isRouteHeaderEnabled = false;
}
