// The end-to-end build's stand-ins, in a file the shipped build never holds: there this import gives
// undefined (scripts/e2e-stand-ins.ts), and the size check fails on the marker below in any output.
import type { Navigator } from '#/navigation/navigator';

export interface E2eStandIns {
  readonly marker: string;
  /** Reminders go to a stand-in the tests read and answer for; its code loads on first need, as the real one's. */
  notifications(): Promise<void>;
  /** The tests drive the stack directly. */
  exposeNavigator(nav: Navigator): void;
}

const standIns: E2eStandIns | undefined = {
  marker: 'e2e-stand-in',
  notifications: () =>
    Promise.all([
      import('#/platform/notifications'),
      import('#/platform/notifications/e2e-notifications.e2e'),
    ]).then(([service, { e2eNotifications }]) => service.setNotificationService(e2eNotifications())),
  exposeNavigator(nav) {
    Object.assign(window, { __navigator: nav });
    document.documentElement.dataset.build = standIns?.marker;
  },
};

export default standIns;
