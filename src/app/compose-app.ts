import { Utils } from '../base/utils';
import { navigator } from '../navigation/navigator';
import { setPageWiring } from '../navigation/route-types';
import { loadOnce } from '../utils/load-once';
import e2eStandIns from './e2e-stand-ins.e2e';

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
  // The end-to-end build schedules reminders on a stand-in: pages wait for it too.
  const standIn = e2eStandIns?.notifications();
  setPageWiring(standIn ? () => Promise.all([standIn, wiring()]).then(() => {}) : wiring);
  navigator.platform = { ...navigator.platform, showToast: (text) => Utils.showToast(text) };
}
