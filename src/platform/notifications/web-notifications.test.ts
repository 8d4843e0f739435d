/*
 * Drives the browser notification adapter with a fake notification class, a fake clock and a map
 * as storage. The reminder tests go through `AppFcm` after putting an adapter in as the
 * notification service, while the last group calls `untilNext` directly. The module variables hold
 * the pretend browser's state: the fakes read and write them, `beforeEach` resets them, and a test
 * may change them before it schedules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFcm } from '#/app/push/app-fcm';
import { notificationService, setNotificationService } from './notification-service';
import { untilNext, type WebNoticeHost, webNotifications } from './web-notifications';

let shown: { title: string; body?: string; tag?: string }[];
let permission: NotificationPermission;
let answer: NotificationPermission;
let store: Map<string, string>;

class FakeNotification {
  static get permission() {
    return permission;
  }
  /**
   * Stores the answer as the new permission, so a later read of `permission` agrees with what the
   * prompt returned.
   */
  static async requestPermission() {
    permission = answer;
    return answer;
  }
  onclick: ((this: Notification, ev: Event) => unknown) | null = null;
  constructor(title: string, options?: NotificationOptions) {
    shown.push({ title, body: options?.body, tag: options?.tag });
  }
  close() {}
}

function host(): WebNoticeHost {
  return {
    notification: FakeNotification,
    storage: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v) },
    now: () => Date.now(),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
    focus: () => {},
  };
}

/**
 * Read while the module loads, before a test swaps the service, so that `afterEach` can put it
 * back.
 */
const realService = notificationService();
const lunch = { hour: 12, minute: 30 };
const schedule = () => AppFcm.sendLocalNotification('وقت ناهاره!', 2, 'lunch', lunch, 'ناهار');

beforeEach(() => {
  vi.useFakeTimers();
  // 11:00 local time.
  vi.setSystemTime(new Date(2026, 11, 22, 11, 0, 0));
  shown = [];
  permission = 'granted';
  answer = 'granted';
  store = new Map();
});
afterEach(() => {
  vi.useRealTimers();
  setNotificationService(realService);
});

describe('meal reminders in the browser', () => {
  it('with the permission granted, a reminder is scheduled and shows every day at its time', async () => {
    setNotificationService(webNotifications(host()));
    expect(await schedule()).toBe('scheduled');
    // From 11:00:00 this reaches 12:30:00, one second short, because the adapter aims at second
    // 01.
    await vi.advanceTimersByTimeAsync(90 * 60_000);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(shown).toEqual([{ title: 'ناهار', body: 'وقت ناهاره!', tag: '2' }]);
    // The timer arms itself again when it fires, so one more day brings exactly one more notice.
    await vi.advanceTimersByTimeAsync(24 * 3600_000);
    expect(shown).toHaveLength(2);
  });

  it.each([
    ['asked and granted', 'default', 'granted', 'scheduled'],
    ['asked and refused', 'default', 'denied', 'refused'],
    ['refused before', 'denied', 'denied', 'refused'],
  ] as const)('permission %s: %s', async (_, before, given, outcome) => {
    permission = before;
    answer = given;
    setNotificationService(webNotifications(host()));
    expect(await schedule()).toBe(outcome);
  });

  it('a browser without notifications says so, not that permission was refused', async () => {
    setNotificationService(webNotifications({ ...host(), notification: undefined }));
    expect(await schedule()).toBe('unavailable');
  });

  it('a cancelled reminder shows no more, and a kept one is armed again at the next start', async () => {
    setNotificationService(webNotifications(host()));
    await schedule();
    await AppFcm.sendLocalNotification('وقت شامــــــه!', 4, 'dinner', { hour: 20, minute: 0 }, 'شام');
    await AppFcm.cancelScheduleById(2);
    // The next start: a fresh adapter over the same storage.
    const next = webNotifications(host());
    await next.createChannels([]);
    await vi.advanceTimersByTimeAsync(10 * 3600_000);
    // The first adapter's dinner timer still runs on the same fake clock, so both adapters show
    // dinner at 20:00:01. Lunch is missing because cancelling cleared its timer and its stored
    // entry.
    expect(shown.map((n) => n.title)).toEqual(['شام', 'شام']);
  });
});

describe('the next daily time', () => {
  it.each([
    ['later today', new Date(2026, 11, 22, 11, 0, 0), { hour: 12, minute: 30 }, 90 * 60_000 + 1_000],
    [
      'tomorrow once passed',
      new Date(2026, 11, 22, 13, 0, 0),
      { hour: 12, minute: 30 },
      23.5 * 3600_000 + 1_000,
    ],
    [
      'tomorrow at the very second',
      new Date(2026, 11, 22, 12, 30, 1),
      { hour: 12, minute: 30 },
      24 * 3600_000,
    ],
  ])('%s', (_, now, daily, ms) => {
    // In the last row the target equals `now`, which counts as passed: the wait is a full day, not
    // zero.
    expect(untilNext(now.getTime(), daily)).toBe(ms);
  });
});
