import { Utils } from '../base/utils';
import { navigator } from '../navigation/navigator';
import { setPageWiring } from '../navigation/route-types';
import { loadOnce } from '../utils/load-once';

/** Loads and makes the repository's joins once; a failed load is tried again by the next page. */
function repositoryWiring(): () => Promise<void> {
  const wired = loadOnce(() =>
    import('./repository-compose').then((m) => {
      m.wireRepository();
      return m;
    }),
  );
  return () => wired().then((m) => m.repositoryReady());
}

/**
 * The app's joins, made once by start-up when the view layer has loaded, before the root view shows:
 * the views and the navigator get their ports, and page code waits for the repository's wiring, which
 * loads on the first page code's need. (The navigator's route table is handed over earlier, in `main`.)
 * No module does any of this as a side effect of being imported.
 */
export function composeApp(): void {
  const wiring = repositoryWiring();
  // The end-to-end build schedules reminders on a stand-in the tests can read and answer for. The
  // notifications' code loads on first need (no start needs it): pages wait for the stand-in too.
  if (import.meta.env.VITE_E2E === 'true') {
    const standIn = Promise.all([
      import('../platform/notifications'),
      import('../platform/notifications/e2e-notifications'),
    ]).then(([service, { e2eNotifications }]) => service.setNotificationService(e2eNotifications()));
    setPageWiring(() => Promise.all([standIn, wiring()]).then(() => {}));
  } else setPageWiring(wiring);
  navigator.platform = { ...navigator.platform, showToast: (text) => Utils.showToast(text) };
}
