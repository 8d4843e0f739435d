import { Utils } from '#/base/utils';
import { type RunContext, runContext } from '#/data/run-context';
import { appLifecycle } from '#/platform/app-lifecycle/app-lifecycle';
import { isNativeShell } from '#/platform/runtime';
import { loadOnce } from '#/utils/load-once';
import e2eStandIns from './e2e-stand-ins.e2e';

/** Loads and makes the repository's joins once; a failed load is tried again by the next page. */
function repositoryWiring(context: RunContext): () => Promise<void> {
  const wired = loadOnce(() =>
    import('./repository-compose').then((m) => {
      m.wireRepository(context);
      return m;
    }),
  );
  return () => wired().then((m) => m.repositoryReady());
}

/**
 * The app's joins, made once by start-up when the view layer has loaded, before the root view shows:
 * the run's context gets the navigator's and the pages' ports, and page code waits for the
 * repository's wiring, which loads on the first page code's need and sets the remaining ports. (The
 * navigator's route table is handed over earlier, in `main`.) No module does any of this as a side
 * effect of being imported.
 */
export function composeApp(context: RunContext = runContext): RunContext {
  const wiring = repositoryWiring(context);
  // The end-to-end build schedules reminders on a stand-in: pages wait for it too.
  const standIn = e2eStandIns?.notifications();
  return context.provide({
    pageWiring: standIn ? () => Promise.all([standIn, wiring()]).then(() => {}) : wiring,
    // A browser tab is not the app's to close.
    navigatorPlatform: {
      exitApp: () => {
        if (isNativeShell()) appLifecycle.exitApp();
      },
      showToast: (text) => Utils.showToast(text),
    },
  });
}
