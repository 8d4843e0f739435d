import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { offlinePlans } from '#/data/offline-plans';
import type { RunContext } from '#/data/run-context';
import { pageLoadFailure } from '#/widget/network-alert-page/network-alert-page';
import { profilePorts } from './profile-wiring';
import { appNetworkAlertPorts, appRepositoryDeps, currentUserId } from './repository-wiring';

/**
 * The joins of the repository (with the API client and the records), set as ports of the run's
 * context: loaded on the first page code's need, not with the view layer, so the start screen paints
 * without them.
 */
export function wireRepository(context: RunContext): void {
  context.provide({
    repository: appRepositoryDeps,
    networkAlert: appNetworkAlertPorts,
    pageLoadFailure,
    viewUserId: currentUserId,
    ...profilePorts(),
  });
}

/**
 * What page code waits for besides the joins. Signed in, the no-internet dialog may offer the stored
 * plan: its code is here before the page's first request can find the connection gone. A load that
 * failed is tried again by the next page.
 */
export async function repositoryReady(): Promise<void> {
  if (AppSharedPreferences.authToken()) await offlinePlans.load();
}
