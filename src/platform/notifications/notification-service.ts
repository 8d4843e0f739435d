import { Capacitor } from '@capacitor/core';
import {
  type Importance,
  type LocalNotificationSchema,
  LocalNotifications,
} from '@capacitor/local-notifications';
import { pluginListener } from '#/platform/plugin-listener';
import { webNotifications } from './web-notifications';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Default and LED colour, "#rrggbb". */
  color: string;
}

/** Layouts a pushed notification may ask for. */
export type NoticeLayout =
  'Default' | 'BigPicture' | 'BigText' | 'Inbox' | 'ProgressBar' | 'Messaging' | 'MediaPlayer';

/** A local notification to show now, at a time, or every day. */
export interface LocalNotice {
  id: number;
  channelId: string;
  title: string;
  body: string;
  largeIcon?: string;
  layout?: NoticeLayout;
  /** Dismissed when tapped. */
  autoCancel?: boolean;
  sound?: string;
  category?: string;
  /** Shown once at this time; without `at` or `daily`, shown at once. */
  at?: Date;
  /** Repeats every day at this hour and minute (second 1) in the phone's time zone. */
  daily?: { hour: number; minute: number };
  /** Buttons: each dismisses the notification and brings the app forward. */
  buttons?: readonly { id: string; title: string }[];
  /** Carried with the notification and handed back when it is tapped. */
  extra?: unknown;
}

/** A tap: `actionId` is the pressed button's id, or the empty text for the body. */
export interface NoticeAction {
  actionId: string;
  extra: unknown;
}

export interface NotificationService {
  createChannels(channels: readonly NotificationChannel[]): Promise<void>;
  /** Rejects with `NotificationsUnavailable` where the platform has no notifications (some browsers). */
  areAllowed(): Promise<boolean>;
  /** Asks the user; true when granted. Rejects as `areAllowed` does. */
  requestPermission(): Promise<boolean>;
  show(notice: LocalNotice): Promise<void>;
  cancel(id: number): Promise<void>;
  /** Taps on notifications and their buttons, including the one that launched the app. */
  onAction(listener: (action: NoticeAction) => void): () => void;
  timeZone(): Promise<string>;
  /** Android 12 and later: whether exact alarms are allowed (true where the question does not arise). */
  exactAlarmsAllowed(): Promise<boolean>;
  /** Offers the system setting for exact alarms; true when they are allowed afterwards. */
  offerExactAlarms(): Promise<boolean>;
}

// Every channel of the app has high importance.
const highImportance: Importance = 4;

const localTimeZone = async () => Intl.DateTimeFormat().resolvedOptions().timeZone;

function nativeNotifications(): NotificationService {
  // Button sets are registered by id; iOS replaces the whole list, so every set stays in it.
  const actionTypes = new Map<
    string,
    { id: string; actions: { id: string; title: string; foreground: boolean }[] }
  >();

  function schema(notice: LocalNotice, actionTypeId: string | undefined): LocalNotificationSchema {
    const schedule = notice.daily
      ? { on: { hour: notice.daily.hour, minute: notice.daily.minute, second: 1 }, allowWhileIdle: true }
      : notice.at
        ? { at: notice.at, allowWhileIdle: true }
        : undefined;
    return {
      id: notice.id,
      channelId: notice.channelId,
      title: notice.title,
      body: notice.body,
      largeIcon: notice.largeIcon,
      largeBody: notice.layout === 'BigText' ? notice.body : undefined,
      inboxList: notice.layout === 'Inbox' ? [notice.body] : undefined,
      autoCancel: notice.autoCancel,
      sound: notice.sound,
      schedule,
      actionTypeId,
      extra: notice.extra,
    };
  }

  return {
    createChannels: async (channels) => {
      if (Capacitor.getPlatform() !== 'android') return;
      for (const c of channels) {
        await LocalNotifications.createChannel({
          id: c.id,
          name: c.name,
          description: c.description,
          importance: highImportance,
          lightColor: c.color,
        });
      }
    },
    areAllowed: async () => (await LocalNotifications.checkPermissions()).display === 'granted',
    requestPermission: async () => (await LocalNotifications.requestPermissions()).display === 'granted',
    show: async (notice) => {
      let actionTypeId: string | undefined;
      if (notice.buttons?.length) {
        actionTypeId = `n${notice.id}`;
        actionTypes.set(actionTypeId, {
          id: actionTypeId,
          actions: notice.buttons.map((b) => ({ id: b.id, title: b.title, foreground: true })),
        });
        await LocalNotifications.registerActionTypes({ types: [...actionTypes.values()] });
      }
      await LocalNotifications.schedule({ notifications: [schema(notice, actionTypeId)] });
    },
    cancel: (id) => LocalNotifications.cancel({ notifications: [{ id }] }),
    onAction: (listener) =>
      pluginListener(() =>
        LocalNotifications.addListener('localNotificationActionPerformed', (performed) =>
          listener({
            actionId: performed.actionId === 'tap' ? '' : performed.actionId,
            extra: performed.notification.extra,
          }),
        ),
      ),
    timeZone: localTimeZone,
    exactAlarmsAllowed: async () =>
      Capacitor.getPlatform() !== 'android' ||
      (await LocalNotifications.checkExactNotificationSetting()).exact_alarm === 'granted',
    offerExactAlarms: async () =>
      Capacitor.getPlatform() !== 'android' ||
      (await LocalNotifications.changeExactNotificationSetting()).exact_alarm === 'granted',
  };
}

let current: NotificationService = Capacitor.isNativePlatform() ? nativeNotifications() : webNotifications();

export function notificationService(): NotificationService {
  return current;
}

/** Swaps the service (tests). */
export function setNotificationService(service: NotificationService): void {
  current = service;
}
