import { Repository } from '../base/repository';
import { AppSharedPreferences } from '../data/app-shared-preferences';
import { offlinePlans } from '../data/offline-plans';
import { setNetworkAlertPorts } from '../widget/network-alert-page/network-alert-page';
import { setViewUserIdSource } from '../widget/view-analytics';
import { wireProfile } from './profile-wiring';
import { appNetworkAlertPorts, appRepositoryDeps, currentUserId } from './repository-wiring';

/**
 * The joins of the repository (with the API client and the records): loaded on the first page code's
 * need, not with the view layer, so the start screen paints without them. Page code waits for them.
 */
export async function wireRepository(): Promise<void> {
  Repository.configure(appRepositoryDeps);
  setNetworkAlertPorts(appNetworkAlertPorts);
  setViewUserIdSource(currentUserId);
  wireProfile();
  // Signed in, the no-internet dialog may offer the stored plan: its code must be here before the
  // first request can find the connection gone.
  if (AppSharedPreferences.authToken()) await offlinePlans.load();
}
