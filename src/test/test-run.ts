import { BuildVariantConfig } from '#/data/build-variant-config';
import { runContext } from '#/data/run-context';

/**
 * What every test file starts with (src/test/setup.ts), as start-up would hand it: ports that do
 * nothing and a build without settings. A test that needs a port to act sets its own.
 */
export function startTestRun(): void {
  new BuildVariantConfig('', {});
  runContext.reset();
  runContext.provide({
    pageWiring: () => Promise.resolve(),
    pageLoadFailure: () => undefined,
    navigatorPlatform: { exitApp: () => {}, showToast: () => {} },
    networkAlert: {
      sessionToken: () => null,
      storedPlan: async () => null,
      renewRepository: () => {},
      now: () => new Date(),
    },
    viewUserId: () => null,
    reminders: { sendLocalNotification: async () => 'failed', cancelScheduleById: async () => {} },
  });
}
