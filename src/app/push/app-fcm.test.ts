/*
 * Runs AppFcm against in-memory services that record what they are asked to do, so a test can send
 * a push message and read back the notices, analytics events, opened addresses and topics it led
 * to. Taps are played by handing a recorded notice's own extra back to AppFcm, as the platform
 * would. The services, the stores and the recording arrays are renewed before each test. AppFcm
 * starts some work without waiting for it, so several checks need a flush first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSharedPreferences as P } from '#/data/app-shared-preferences';
import { navigator } from '#/navigation/navigator';
import { setAnalyticsService } from '#/platform/analytics';
import { setLauncher, webLauncher } from '#/platform/launcher';
import { setDebugPrint } from '#/platform/log';
import type { LocalNotice, NoticeAction } from '#/platform/notifications';
import { setNotificationService } from '#/platform/notifications';
import { MemoryKeyValueStore } from '#/platform/preferences';
import { setPushService } from '#/platform/push/push-service';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { AppFcm } from './app-fcm';

/**
 * Takes the registered channels as well as the notices, which is why the channel test casts its
 * entries.
 */
let shown: LocalNotice[];
/**
 * Analytics events, cancellations and exact-alarm offers share this list, so an empty one rules
 * out all three.
 */
let events: string[];
let opened: string[];
let topics: string[];
let logs: string[];
/**
 * The answer to whether notifications are allowed now; granted below is the answer when permission
 * is asked for. The fakes read these flags at call time, so a test may change them midway.
 */
let allowed: boolean;
let granted: boolean;
let exact: boolean;

/**
 * A timer callback runs after the promise callbacks already queued, so work that AppFcm left
 * unawaited on these immediately resolving fakes is done by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  shown = [];
  events = [];
  opened = [];
  topics = [];
  logs = [];
  allowed = true;
  granted = false;
  exact = true;
  applyPalette(ThemeAppColor.DEFAULT);
  // Fresh stores keep a stored push action or button list from leaking into the next test.
  await P.initialize({ preferences: new MemoryKeyValueStore(), secure: new MemoryKeyValueStore() });
  setDebugPrint((line) => logs.push(line));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setNotificationService({
    createChannels: async (channels) => void shown.push(...(channels as never[])),
    areAllowed: async () => allowed,
    requestPermission: async () => granted,
    show: async (notice) => void shown.push(notice),
    cancel: async (id) => void events.push(`cancel ${id}`),
    onAction: () => () => {},
    timeZone: async () => 'Asia/Tehran',
    exactAlarmsAllowed: async () => exact,
    offerExactAlarms: async () => {
      events.push('offer exact');
      return false;
    },
  });
  setPushService({
    getToken: async () => 'device-token-secret',
    subscribe: async (t) => void topics.push(`+${t}`),
    unsubscribe: async (t) => void topics.push(`-${t}`),
    onMessage: () => () => {},
    onMessageOpened: () => () => {},
  });
  setAnalyticsService({
    setUserId: async () => {},
    setUserProperty: async () => {},
    logEvent: async (name) => void events.push(name),
  });
  setLauncher({
    ...webLauncher(),
    platform: () => 'android',
    canOpen: async () => true,
    open: async (url) => {
      opened.push(url);
      return true;
    },
  });
});

const message = (data: Record<string, string>, notification?: { title: string; body: string }) => ({
  data,
  notification,
});

/**
 * The action types are positions in the action list: 4 is the Telegram channel and 1 a web
 * address, so each button logs a different event.
 */
const buttons = JSON.stringify([
  { title: 'کانال', action_type: '4', action: 'https://t.me/vorilane' },
  { title: 'سایت', action_type: '1', action: 'https://vorilane.example.invalid/offer' },
]);

/**
 * A message that passes every check and is shown. It has no action, so a tap on its body does
 * nothing unless a test adds one.
 */
const visible = (extra: Record<string, string> = {}) =>
  message({
    title: 'T',
    description: 'D',
    visible: 'true',
    auto_cancel: 'true',
    action_type: '1',
    actions: '[]',
    ...extra,
  });

/**
 * An empty actionId means the notification's body. Without a notice the extra is undefined, which
 * sends AppFcm to its stored copies. The flush is needed because the opening is started without
 * waiting.
 */
async function tap(notice: LocalNotice | undefined, actionId = ''): Promise<void> {
  const action: NoticeAction = { actionId, extra: notice?.extra };
  await AppFcm.onActionReceivedMethod(action);
  await flush();
}

describe('set-up', () => {
  it('registers the seven channels in order with the primary colour', async () => {
    await AppFcm._initializeChannels();
    expect(shown.map((c) => (c as unknown as { id: string }).id)).toEqual([
      'campaign',
      'vorilane',
      'breakfast',
      'bf_snack',
      'lunch',
      'evening_snack',
      'dinner',
    ]);
    // A set with one member proves that all the channels got the same colour, the default
    // palette's primary.
    expect(new Set(shown.map((c) => (c as unknown as { color: string }).color))).toEqual(
      new Set(['#ff5757']),
    );
  });

  // The order matters here: the other languages' topics are left before the current one is joined.
  it('subscribes to "all" and the current language, leaving the other two', async () => {
    await AppFcm.subscribeTopicAll();
    expect(topics).toEqual(['+all', '-all_en', '-all_ar', '+all_fa']);
  });

  it('stores the token without writing it to the log', async () => {
    // Returns nothing to wait for, so the flush below gives the token time to arrive.
    AppFcm._getToken();
    await flush();
    expect(P.fcmToken()).toBe('device-token-secret');
    expect(logs.join('\n')).not.toContain('device-token-secret');
  });
});

describe('sendNotification', () => {
  // Keys are "10" followed by the button's index, so the second button is 101. The tap must find
  // type 1 and the second address, and then clear the stored button list.
  it('gives two buttons the keys 100 and 101 and the second acts on its own item', async () => {
    await AppFcm.sendNotification(visible({ actions: buttons }));
    const notice = shown[0];
    expect(notice.buttons).toEqual([
      { id: '100', title: 'کانال' },
      { id: '101', title: 'سایت' },
    ]);
    expect(P.fcmButtonActions()).toContain('"key":"101"');
    await tap(notice, '101');
    expect(events).toEqual(['notification_open_url']);
    expect(opened).toEqual(['https://vorilane.example.invalid/offer']);
    expect(P.fcmButtonActions()).toBeNull();
  });

  // Each row breaks one requirement. Type 8 is just past the last position, 7, and x is no number;
  // a missing auto_cancel counts only because the message is visible.
  it.each([
    ['without "actions"', { title: 'T', visible: 'true', auto_cancel: 'true', action_type: '1' }],
    ['with action_type 8', { actions: '[]', visible: 'true', auto_cancel: 'true', action_type: '8' }],
    ['with action_type x', { actions: '[]', visible: 'true', auto_cancel: 'true', action_type: 'x' }],
    ['visible without auto_cancel', { actions: '[]', visible: 'true', action_type: '1' }],
    [
      'with layout 7',
      { actions: '[]', visible: 'true', auto_cancel: 'true', action_type: '1', layoutType: '7' },
    ],
  ])('shows the fallback notification for a message %s', async (_, data) => {
    await P.setFcmPushAction('{"action":"earlier","action_type":"1","title":null,"key":null}');
    await AppFcm.sendNotification(message(data, { title: 'عنوان', body: 'متن' }));
    await flush();
    expect(shown).toEqual([
      expect.objectContaining({
        id: 999,
        channelId: 'vorilane',
        title: 'عنوان',
        body: 'متن',
        sound: 'default',
      }),
    ]);
    // A bad action type is rejected before the storing step, so the action from the earlier
    // message must survive.
    if (data.action_type !== '1') expect(P.fcmPushAction()).toContain('earlier');
  });

  // With no displayed part there is nothing to build the fallback from, so the error reaches the
  // caller.
  it('fails for an unreadable message without a displayed part', async () => {
    await expect(AppFcm.sendNotification(message({ visible: 'true' }))).rejects.toThrow('displayable');
    expect(shown).toEqual([]);
  });

  it.each([
    ['true', true],
    ['false', false],
  ])('auto_cancel %s makes the tap dismiss it: %s', async (autoCancel, dismissed) => {
    await AppFcm.sendNotification(visible({ auto_cancel: autoCancel }));
    expect(shown[0].autoCancel).toBe(dismissed);
  });

  // The calendar's month counts from 1 and Date's from 0, so month 3 becomes index 2. The
  // unreadable minute counts as 0, giving 5 March 2024 at 09:00 local time. Without a calendar
  // there is no time and the notice is shown at once.
  it('uses the product channel and its own channel, at once or at the scheduled time', async () => {
    await AppFcm.sendNotification(visible());
    await AppFcm.sendNotification(
      visible({
        channel_id: 'campaign',
        layoutType: '2',
        notificationCalendar: JSON.stringify({ day: '5', month: '3', year: '2024', hour: '9', minute: 'x' }),
      }),
    );
    expect(shown.map((n) => [n.channelId, n.layout, n.at?.getTime()])).toEqual([
      ['vorilane', 'Default', undefined],
      ['campaign', 'BigText', new Date(2024, 2, 5, 9, 0).getTime()],
    ]);
    expect(shown[0].id).not.toBe(shown[1].id);
  });

  // Type 7 is an announcement. Its fields are saved without waiting, hence the flush, and its
  // action is stored too, because storing comes before the visibility check.
  it('stores a silent announcement and shows nothing', async () => {
    await AppFcm.sendNotification(
      message({
        title: 'اطلاعیه',
        description: 'متن اطلاعیه',
        data: 'https://cdn.example.invalid/a.jpg',
        action: 'https://vorilane.example.invalid/news',
        action_type: '7',
        visible: 'false',
        actions: '[]',
      }),
    );
    await flush();
    expect(shown).toEqual([]);
    expect([P.isModalNotif(), P.modalTitle(), P.modalDesc(), P.modalUrl(), P.modalAction()]).toEqual([
      true,
      'اطلاعیه',
      'متن اطلاعیه',
      'https://cdn.example.invalid/a.jpg',
      'https://vorilane.example.invalid/news',
    ]);
    expect(P.fcmPushAction()).toContain('https://vorilane.example.invalid/news');
  });

  it('shows and stores nothing when notifications are refused', async () => {
    allowed = false;
    await AppFcm.sendNotification(visible({ action: 'https://x.example.invalid' }));
    expect(shown).toEqual([]);
    expect(P.fcmPushAction()).toBeNull();
    // Notifications are still not allowed at this point; the permission request now succeeds, and
    // that alone lets the message through.
    granted = true;
    await AppFcm.sendNotification(visible());
    expect(shown).toHaveLength(1);
  });
});

describe('taps', () => {
  // The second message overwrites the stored action with the modal address, so only the notice's
  // own extra can still lead to the first one. The body tap then clears the stored action,
  // whichever message it came from.
  it("acts on the tapped notification's own message, not the last one stored", async () => {
    await AppFcm.sendNotification(visible({ action: 'https://first.example.invalid' }));
    await AppFcm.sendNotification(
      message({ action: 'https://modal.example.invalid', action_type: '7', visible: 'false', actions: '[]' }),
    );
    await tap(shown[0]);
    expect(events).toEqual(['notification_open_url']);
    expect(opened).toEqual(['https://first.example.invalid']);
    expect(P.fcmPushAction()).toBeNull();
  });

  it('does nothing for a body tap without an action, and leaves "null" stored', async () => {
    await AppFcm.sendNotification(visible());
    await tap(shown[0]);
    // With no extra, this tap reads the stored action, which is null because the message had none.
    await tap(undefined);
    expect(events).toEqual([]);
    expect(P.fcmPushAction()).toBeNull();
  });

  it('opens a page through the navigator', async () => {
    // No view is rendered here, so the test itself tells the navigator that it is mounted, and
    // takes that back at the end because the navigator is shared.
    navigator.setMounted(true);
    await AppFcm.sendNotification(visible({ action_type: '3', action: '/app/shop/product/7' }));
    await tap(shown[0]);
    expect(events).toEqual(['notification_open_page']);
    expect(navigator.entries.map((e) => e.address)).toEqual(['/shop/product/7']);
    navigator.setMounted(false);
  });

  // Type 6 has neither an event nor an opener in the action table, so the tap finds its button and
  // ends there.
  it('logs nothing and opens nothing for a call-service button', async () => {
    await AppFcm.sendNotification(
      visible({ actions: JSON.stringify([{ title: 'تماس', action_type: '6', action: 'tel:1' }]) }),
    );
    await tap(shown[0], '100');
    expect(events).toEqual([]);
    expect(opened).toEqual([]);
  });

  // The keys are 100 and 101. A key without a match returns before the stored list is cleared, so
  // the buttons remain available.
  it('ignores a button key the notification does not have', async () => {
    await AppFcm.sendNotification(visible({ actions: buttons }));
    await tap(shown[0], '102');
    expect(opened).toEqual([]);
    expect(P.fcmButtonActions()).not.toBeNull();
  });

  // Without an extra, the button is looked up in the stored list, where key 100 is the Telegram
  // item.
  it('uses the stored copies for a notification that carries no message of its own', async () => {
    await AppFcm.sendNotification(visible({ actions: buttons }));
    await AppFcm.onActionReceivedMethod({ actionId: '100', extra: undefined });
    await flush();
    expect(opened).toEqual(['https://t.me/vorilane']);
    expect(events).toEqual(['notification_telegram_channel']);
  });
});

describe('reminders', () => {
  // Id 0 is a valid reminder id and must reach both the schedule and the cancellation unchanged.
  // The channel key becomes the notice's channel.
  it('schedules a daily reminder and cancels it by id', async () => {
    const outcome = await AppFcm.sendLocalNotification(
      'صبحانه',
      0,
      'breakfast',
      { hour: 7, minute: 30 },
      'یادآور',
    );
    expect(outcome).toBe('scheduled');
    expect(shown).toEqual([
      {
        id: 0,
        channelId: 'breakfast',
        title: 'یادآور',
        body: 'صبحانه',
        category: 'reminder',
        daily: { hour: 7, minute: 30 },
      },
    ]);
    await AppFcm.cancelScheduleById(0);
    expect(events).toEqual(['cancel 0']);
  });

  // Permission is asked for only when notifications are not already allowed, so the first row
  // succeeds although granted is false.
  it.each([
    ['allowed', true, false, 'scheduled', 1],
    ['granted when asked', false, true, 'scheduled', 1],
    ['refused', false, false, 'refused', 0],
  ] as const)('with notifications %s reports %s', async (_, isAllowed, isGranted, outcome, count) => {
    allowed = isAllowed;
    granted = isGranted;
    expect(await AppFcm.sendLocalNotification('x', 2, 'lunch', { hour: 12, minute: 0 }, 't')).toBe(outcome);
    expect(shown).toHaveLength(count);
  });

  // A plain error is reported as failed; only NotificationsUnavailable would be reported as
  // unavailable.
  it('reports a schedule the platform refuses as failed', async () => {
    setNotificationService({
      createChannels: async () => {},
      areAllowed: async () => true,
      requestPermission: async () => true,
      show: async () => {
        throw new Error('alarm manager busy');
      },
      cancel: async () => {},
      onAction: () => () => {},
      timeZone: async () => 'Asia/Tehran',
      exactAlarmsAllowed: async () => true,
      offerExactAlarms: async () => true,
    });
    expect(await AppFcm.sendLocalNotification('x', 2, 'lunch', { hour: 12, minute: 0 }, 't')).toBe('failed');
  });

  // The fake's offer answers false, meaning the setting stays off, and the reminder must be
  // scheduled regardless of that answer.
  it('offers the exact-alarm setting when it is off, and schedules anyway', async () => {
    exact = false;
    expect(await AppFcm.sendLocalNotification('x', 4, 'dinner', { hour: 20, minute: 0 }, 't')).toBe(
      'scheduled',
    );
    expect(events).toEqual(['offer exact']);
    expect(shown.map((n) => n.id)).toEqual([4]);
  });
});
