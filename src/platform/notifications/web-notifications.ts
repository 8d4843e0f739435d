import type { LocalNotice, NoticeAction, NotificationService } from './notification-service';

/** The browser has no notifications here (no Notification API, or not a secure page). */
export class NotificationsUnavailable extends Error {
  constructor() {
    super('this browser shows no notifications');
    this.name = 'NotificationsUnavailable';
  }
}

type NoticeConstructor = Pick<typeof Notification, 'permission' | 'requestPermission'> &
  (new (
    title: string,
    options?: NotificationOptions,
  ) => Pick<Notification, 'close' | 'onclick'>);

/** What the adapter takes from the browser; tests hand in their own. */
export interface WebNoticeHost {
  notification: NoticeConstructor | undefined;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  now(): number;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
  focus(): void;
}

const KEPT = 'web-notifications-daily';

function browserHost(): WebNoticeHost {
  return {
    notification: typeof Notification === 'function' && window.isSecureContext ? Notification : undefined,
    storage: localStorage,
    now: () => Date.now(),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    focus: () => window.focus(),
  };
}

/** Milliseconds from `now` to the next hour:minute:01 of the local clock, always ahead. */
export function untilNext(now: number, daily: { hour: number; minute: number }): number {
  const next = new Date(now);
  next.setHours(daily.hour, daily.minute, 1, 0);
  if (next.getTime() <= now) next.setDate(next.getDate() + 1);
  return next.getTime() - now;
}

/**
 * Notifications of the browser build. A browser keeps no schedule for a page, so a daily or timed
 * notice is a timer of the open app: a daily one is kept in storage and armed again at the next
 * start (the first call of any method), and fires only while the app is open.
 */
export function webNotifications(host: WebNoticeHost = browserHost()): NotificationService {
  const timers = new Map<number, unknown>();
  const listeners = new Set<(action: NoticeAction) => void>();
  let restored = false;

  const api = (): NoticeConstructor => {
    if (!host.notification) throw new NotificationsUnavailable();
    return host.notification;
  };
  const readKept = (): LocalNotice[] => {
    try {
      const list: unknown = JSON.parse(host.storage.getItem(KEPT) ?? '[]');
      return Array.isArray(list) ? (list as LocalNotice[]) : [];
    } catch {
      return [];
    }
  };
  const writeKept = (list: LocalNotice[]) => host.storage.setItem(KEPT, JSON.stringify(list));

  const display = (notice: LocalNotice) => {
    const N = host.notification;
    // Taken back since it was scheduled: the browser would refuse to show it.
    if (N?.permission !== 'granted') return;
    try {
      const shown = new N(notice.title, {
        body: notice.body,
        tag: String(notice.id),
        icon: notice.largeIcon,
      });
      shown.onclick = () => {
        host.focus();
        for (const listener of [...listeners]) listener({ actionId: '', extra: notice.extra });
        if (notice.autoCancel !== false) shown.close();
      };
    } catch {
      // A browser that shows notifications only from a service worker: nothing to show then.
    }
  };
  const stop = (id: number) => {
    if (timers.has(id)) host.clearTimer(timers.get(id));
    timers.delete(id);
  };
  const arm = (notice: LocalNotice) => {
    stop(notice.id);
    const { daily, at } = notice;
    if (daily) {
      timers.set(
        notice.id,
        host.setTimer(
          () => {
            display(notice);
            arm(notice);
          },
          untilNext(host.now(), daily),
        ),
      );
    } else if (at) {
      const wait = new Date(at).getTime() - host.now();
      if (wait <= 0) display(notice);
      else
        timers.set(
          notice.id,
          host.setTimer(() => {
            timers.delete(notice.id);
            display(notice);
          }, wait),
        );
    } else {
      display(notice);
    }
  };
  const restore = () => {
    if (restored) return;
    restored = true;
    for (const notice of readKept()) arm(notice);
  };

  return {
    createChannels: async () => restore(),
    areAllowed: async () => {
      restore();
      return api().permission === 'granted';
    },
    requestPermission: async () => {
      restore();
      const N = api();
      if (N.permission === 'granted') return true;
      return (await N.requestPermission()) === 'granted';
    },
    show: async (notice) => {
      restore();
      api();
      const kept = readKept().filter((n) => n.id !== notice.id);
      writeKept(notice.daily ? [...kept, notice] : kept);
      arm(notice);
    },
    cancel: async (id) => {
      restore();
      stop(id);
      const kept = readKept();
      if (kept.some((n) => n.id === id)) writeKept(kept.filter((n) => n.id !== id));
    },
    onAction: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    timeZone: async () => Intl.DateTimeFormat().resolvedOptions().timeZone,
    exactAlarmsAllowed: async () => true,
    offerExactAlarms: async () => true,
  };
}
