import { Repository } from '../base/repository';
import { AppSharedPreferences } from '../data/app-shared-preferences';
import { offlinePlans } from '../data/offline-plans';
import { setPageLoadFailure } from '../navigation/route-types';
import { pageLoadFailure, setNetworkAlertPorts } from '../widget/network-alert-page/network-alert-page';
import { setViewUserIdSource } from '../widget/view-analytics';
import { wireProfile } from './profile-wiring';
import { appNetworkAlertPorts, appRepositoryDeps, currentUserId } from './repository-wiring';

/**
 * The joins of the repository (with the API client and the records): loaded on the first page code's
 * need, not with the view layer, so the start screen paints without them.
 */
export function wireRepository(): void {
  Repository.configure(appRepositoryDeps);
  setNetworkAlertPorts(appNetworkAlertPorts);
  setPageLoadFailure(pageLoadFailure);
  setViewUserIdSource(currentUserId);
  wireProfile();
}

/**
 * What page code waits for besides the joins. Signed in, the no-internet dialog may offer the stored
 * plan: its code is here before the page's first request can find the connection gone. A load that
 * failed is tried again by the next page.
 */
export async function repositoryReady(): Promise<void> {
  if (AppSharedPreferences.authToken()) await offlinePlans.load();
}
