import { Repository } from '../base/repository';
import { setNetworkAlertPorts } from '../widget/network-alert-page/network-alert-page';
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
  setViewUserIdSource(currentUserId);
  wireProfile();
}
