import type { NotificationService } from './notification-service';

/** Found in no shipped file: the size check fails on it (scripts/e2e-stand-ins.ts). */
export const marker = 'e2e-stand-in';

/**
 * The end-to-end build's stand-in for the phone's notifications: the permission answer comes from
 * the test (stored "grant", "deny" or "deny-once"), and scheduled notices are kept where the test
 * can read them.
 */
export function e2eNotifications(storage: Storage = localStorage): NotificationService {
  const read = (): { id: number }[] => JSON.parse(storage.getItem('e2e-scheduled') ?? '[]');
  const write = (list: unknown[]) => storage.setItem('e2e-scheduled', JSON.stringify(list));
  return {
    createChannels: async () => {},
    areAllowed: async () => storage.getItem('e2e-notifications-allowed') === 'true',
    requestPermission: async () => {
      const answer = storage.getItem('e2e-notifications-answer') ?? 'grant';
      if (answer === 'deny-once') storage.setItem('e2e-notifications-answer', 'grant');
      if (answer !== 'grant') return false;
      storage.setItem('e2e-notifications-allowed', 'true');
      return true;
    },
    show: async (notice) => write([...read().filter((n) => n.id !== notice.id), notice]),
    cancel: async (id) => write(read().filter((n) => n.id !== id)),
    onAction: () => () => {},
    timeZone: async () => Intl.DateTimeFormat().resolvedOptions().timeZone,
    exactAlarmsAllowed: async () => true,
    offerExactAlarms: async () => true,
  };
}
