import { Repository } from '../base/repository';
import { Utils } from '../base/utils';
import { navigator } from '../navigation/navigator';
import { setNotificationService } from '../platform/notifications';
import { e2eNotifications } from '../platform/notifications/e2e-notifications';
import { setNetworkAlertPorts } from '../widget/network-alert-page/network-alert-page';
import { setViewUserIdSource } from '../widget/view-analytics';
import { wireProfile } from './profile-wiring';
import { appNetworkAlertPorts, appRepositoryDeps, currentUserId } from './repository-wiring';

/**
 * The app's joins, made once by start-up when the view layer has loaded, before the root view shows:
 * the repository gets its wiring, the views and the navigator their ports. (The navigator's route
 * table is handed over earlier, in `main`.) No module does any of this as a side effect of being imported.
 */
export function composeApp(): void {
  Repository.configure(appRepositoryDeps);
  setNetworkAlertPorts(appNetworkAlertPorts);
  setViewUserIdSource(currentUserId);
  navigator.platform = { ...navigator.platform, showToast: (text) => Utils.showToast(text) };
  wireProfile();
  // The end-to-end build schedules reminders on a stand-in the tests can read and answer for.
  if (import.meta.env.VITE_E2E === 'true') setNotificationService(e2eNotifications());
}
