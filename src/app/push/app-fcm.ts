import { AppLocale } from '#/app/app-locale';
import { DeepLinkUtils } from '#/base/deep-link-utils';
import { GlobalErrorHandler } from '#/base/global-error-handler';
import { IntentUtils } from '#/base/intent-utils';
import type { ScheduleOutcome } from '#/base/reminder-scheduler';
import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { ActionsItem, actionType, Notif } from '#/data/entity/push';
import { wholeNumberOf } from '#/extensions/string-extensions';
import { AppAnalytics } from '#/platform/analytics';
import { debugPrint } from '#/platform/log';
import {
  type LocalNotice,
  type NoticeAction,
  type NotificationChannel,
  NotificationsUnavailable,
  notificationService,
} from '#/platform/notifications';
import { type PushMessage, pushService } from '#/platform/push/push-service';
import { AppColors } from '#/themes/app-colors';

/** The notification channels, in the order they are registered. */
export const notificationChannels: readonly Omit<NotificationChannel, 'color'>[] = [
  { id: 'campaign', name: 'campaign', description: 'campaign' },
  { id: 'vorilane', name: 'vorilane', description: 'vorilane' },
  { id: 'breakfast', name: 'bf_reminder', description: 'breakfast reminder' },
  { id: 'bf_snack', name: 'bf_snack_reminder', description: 'breakfast snack reminder' },
  { id: 'lunch', name: 'lunch_reminder', description: 'lunch reminder' },
  { id: 'evening_snack', name: 'evening_snack_reminder', description: 'evening snack reminder' },
  { id: 'dinner', name: 'dinner_reminder', description: 'dinner reminder' },
];

/** The product's own channel: pushed notifications without a channel, and the fallback. */
export const productChannel = 'vorilane';
/** Meal reminders own ids 0 to 4; a push must never replace one. */
export const fallbackNotificationId = 999;

type ActionMember = (typeof actionType.members)[number];

/** What a tap on each kind of action logs and opens. */
const actionTable: Record<ActionMember, { event?: string; open?: (action: string) => Promise<void> | void }> =
  {
    OpenApp: { event: 'notification_open_app', open: (a) => IntentUtils.launchURL(a) },
    OpenWebUrl: { event: 'notification_open_url', open: (a) => IntentUtils.launchURL(a) },
    OpenEspecialApp: { event: 'notification_open_special_app', open: (a) => IntentUtils.openApp(a) },
    OpenPage: { event: 'notification_open_page', open: (a) => DeepLinkUtils.navigateDeepLink(a) },
    OpenTelegramChannal: { event: 'notification_telegram_channel', open: (a) => IntentUtils.launchURL(a) },
    OpenInstagramPage: { event: 'notification_instagram_page', open: (a) => IntentUtils.openInstagram(a) },
    CallService: {},
    Modal: { event: 'modal_open_url', open: (a) => IntentUtils.launchURL(a) },
  };

/** The action type of a decimal position text, or none for a missing, bad or out-of-range value. */
export function actionTypeOf(text: string | null | undefined): ActionMember | undefined {
  const position = wholeNumberOf(text);
  return position === undefined ? undefined : actionType.members[position];
}

/** What a pushed notification carries for its own taps. */
interface NoticeExtra {
  action?: unknown;
  buttons?: unknown[];
}

// A fresh 31-bit identifier per message, clear of the fallback's and the reminders' small ids.
function messageNotificationId(): number {
  return 1000 + Math.floor(Math.random() * 0x7ffff000);
}

function readExtra(extra: unknown): NoticeExtra | undefined {
  return extra && typeof extra === 'object' ? (extra as NoticeExtra) : undefined;
}

/** Push messages, local notifications and their taps, and the daily meal reminders. */
export class AppFcm {
  /** Starts the four set-up steps one after the other, none waiting for the one before. */
  static async initialize(): Promise<void> {
    void AppFcm._initializeChannels().catch((e) => debugPrint(`channels: ${String(e)}`));
    AppFcm.startListeningNotificationEvents();
    void AppFcm._registerOnFirebase();
    AppFcm._listenFcmEvents();
  }

  private static stopTaps: (() => void) | undefined;

  static startListeningNotificationEvents(): void {
    AppFcm.stopTaps ??= notificationService().onAction(
      (action) => void AppFcm.onActionReceivedMethod(action),
    );
  }

  static async _initializeChannels(): Promise<void> {
    const color = AppColors.primary;
    await notificationService().createChannels(notificationChannels.map((c) => ({ ...c, color })));
  }

  static async _registerOnFirebase(): Promise<void> {
    AppFcm._getToken();
    void AppFcm.subscribeTopicAll();
  }

  private static listening = false;

  static _listenFcmEvents(): void {
    if (AppFcm.listening) return;
    AppFcm.listening = true;
    pushService().onMessage((message) => {
      debugPrint('onMessage');
      void AppFcm.sendNotification(message).catch((e) => GlobalErrorHandler.handleUncaughtErrors(e));
    });
    pushService().onMessageOpened((message) => {
      debugPrint('onMessageOpenedApp');
      void AppFcm.sendNotification(message).catch((e) => GlobalErrorHandler.handleUncaughtErrors(e));
    });
  }

  /** Stores the device token; the token itself never goes to a log. */
  static _getToken(): void {
    pushService()
      .getToken()
      .then((token) => {
        void AppSharedPreferences.setFcmToken(token);
        debugPrint('Your fcm token is: (stored)');
      })
      .catch(() => debugPrint('Firebase service is not available'));
  }

  /** "all", and "all_" + the current language after leaving the other two languages' topics. */
  static async subscribeTopicAll(): Promise<void> {
    const push = pushService();
    const attempt = async (what: string, call: () => Promise<void>) => {
      try {
        await call();
      } catch (e) {
        debugPrint(`${what}: ${String(e)}`);
      }
    };
    await attempt('subscribe all', () => push.subscribe('all'));
    try {
      const code = (await AppLocale.currentLocale).language;
      for (const other of await AppLocale.otherLocales) {
        await attempt('unsubscribe', () => push.unsubscribe(`all_${other.language}`));
      }
      await attempt('subscribe language', () => push.subscribe(`all_${code}`));
    } catch (e) {
      debugPrint(`topics: ${String(e)}`);
    }
  }

  /** Asks for permission when notifications are not allowed; true when they may be shown. */
  static async displayNotificationRationale(): Promise<boolean> {
    return notificationService().requestPermission();
  }

  private static async allowed(): Promise<boolean> {
    if (await notificationService().areAllowed()) return true;
    return AppFcm.displayNotificationRationale();
  }

  /**
   * Turns a received message into a local notification with its buttons, and stores its action,
   * its buttons and an announcement. An unreadable message shows the fallback notification; one
   * that also lacks the displayed part fails.
   */
  static async sendNotification(message: PushMessage): Promise<void> {
    if (!(await AppFcm.allowed())) return;
    try {
      const notif = Notif.fromJson(message.data);
      debugPrint(`notifResponse =>> ${JSON.stringify(Notif.toJson(notif))}`);
      const type = actionTypeOf(notif.actionType);
      if (!type) throw new Error(`unknown action_type ${notif.actionType}`);
      if (type === 'Modal') void AppFcm._saveNotifDataToSharedPref(notif);

      let bodyAction: unknown;
      if (notif.action != null) {
        bodyAction = ActionsItem.toJson(
          ActionsItem.create({ action: notif.action, actionType: notif.actionType }),
        );
        await AppSharedPreferences.setFcmPushAction(JSON.stringify(bodyAction));
      }
      const items = (notif.actions ?? []).map((item, i) => ({ ...item, key: `10${i}` }));
      if (items.length > 0) {
        for (const item of items) debugPrint(`actions =>> ${JSON.stringify(ActionsItem.toJson(item))}`);
        await AppSharedPreferences.setFcmButtonActions(
          JSON.stringify(Notif.toJson({ ...notif, actions: items })),
        );
      }
      if (notif.visible !== 'true') return;
      if (notif.autoCancel == null) throw new Error('auto_cancel is missing');
      const c = notif.notificationCalendar;
      const notice: LocalNotice = {
        id: messageNotificationId(),
        channelId: notif.channelId || productChannel,
        title: notif.title ?? '',
        body: notif.description ?? '',
        largeIcon: notif.icon ?? undefined,
        layout: notif.layoutType ?? 'Default',
        autoCancel: notif.autoCancel === 'true',
        at: c ? new Date(c.year ?? 0, (c.month ?? 1) - 1, c.day ?? 0, c.hour ?? 0, c.minute ?? 0) : undefined,
        buttons: items.map((item) => ({ id: item.key, title: item.title ?? '' })),
        extra: {
          action: bodyAction,
          buttons: items.map((item) => ActionsItem.toJson(item)),
        } satisfies NoticeExtra,
      };
      await notificationService().show(notice);
    } catch (e) {
      debugPrint(`e => ${String(e)}`);
      if (!message.notification) throw new Error('push message without a displayable part', { cause: e });
      void notificationService()
        .show({
          id: fallbackNotificationId,
          channelId: productChannel,
          title: message.notification.title ?? '',
          body: message.notification.body ?? '',
          sound: 'default',
          extra: {} satisfies NoticeExtra,
        })
        .catch((err) => debugPrint(`e => ${String(err)}`));
    }
  }

  /** Stores an announcement for the food plan to show. */
  static async _saveNotifDataToSharedPref(notif: Notif): Promise<void> {
    const P = AppSharedPreferences;
    await Promise.all([
      P.setIsModalNotif(true),
      P.setModalTitle(notif.title),
      P.setModalDesc(notif.description),
      P.setModalUrl(notif.data),
      P.setModalAction(notif.action),
    ]);
  }

  /** A tap on a notification's body (empty key) or one of its buttons acts on that notification's message. */
  static async onActionReceivedMethod(action: NoticeAction): Promise<void> {
    debugPrint(`event = ${action.actionId === '' ? 'body' : action.actionId}`);
    const extra = readExtra(action.extra);
    let item: ActionsItem | undefined;
    if (action.actionId === '') {
      const own = extra ? extra.action : AppSharedPreferences.fcmPushAction();
      if (own != null) item = ActionsItem.fromJson(typeof own === 'string' ? JSON.parse(own) : own);
      await AppSharedPreferences.setFcmPushAction(null);
    } else {
      let buttons: ActionsItem[];
      if (extra) {
        buttons = (extra.buttons ?? []).map((b) => ActionsItem.fromJson(b));
      } else {
        const stored = AppSharedPreferences.fcmButtonActions();
        if (stored === null) return;
        buttons = Notif.fromJson2(JSON.parse(stored)).actions ?? [];
      }
      const matching = buttons.filter((b) => b.key === action.actionId);
      if (matching.length !== 1) return;
      item = matching[0];
      await AppSharedPreferences.setFcmButtonActions(null);
    }
    debugPrint(`action = ${item ? JSON.stringify(ActionsItem.toJson(item)) : 'null'}`);
    if (item) AppFcm._handleAction(item);
  }

  /** Logs the action's event and starts its opening without waiting. */
  static _handleAction(item: ActionsItem): void {
    const type = actionTypeOf(item.actionType);
    if (!type) return;
    const { event, open } = actionTable[type];
    if (event) void AppAnalytics.logEvent(event);
    if (!open || item.action == null) return;
    const action = item.action;
    void Promise.resolve()
      .then(() => open(action))
      .catch((e) => GlobalErrorHandler.handleUncaughtErrors(e));
  }

  /**
   * Schedules a daily reminder at the hour and minute, in the phone's time zone, after the permission
   * (asked for when missing) and, on Android 12 and later, an offer of the exact-alarm setting (without
   * it the reminder still comes, only less punctually). Says what became of it.
   */
  static async sendLocalNotification(
    body: string,
    id: number,
    channelKey: string,
    time: { hour: number; minute: number },
    title: string,
  ): Promise<ScheduleOutcome> {
    try {
      if (!(await AppFcm.allowed())) return 'refused';
      const service = notificationService();
      if (!(await service.exactAlarmsAllowed())) await service.offerExactAlarms();
      await service.timeZone();
      await service.show({ id, channelId: channelKey, title, body, category: 'reminder', daily: time });
      return 'scheduled';
    } catch (e) {
      debugPrint(`e => ${String(e)}`);
      return e instanceof NotificationsUnavailable ? 'unavailable' : 'failed';
    }
  }

  static async cancelScheduleById(id: number): Promise<void> {
    await notificationService().cancel(id);
  }

  /** A message that arrives while the app runs in the background: the store may not be loaded yet. */
  static async backgroundMessageHandler(message: PushMessage): Promise<void> {
    debugPrint('on background message');
    await AppSharedPreferences.initialize();
    AppFcm.startListeningNotificationEvents();
    void AppFcm.sendNotification(message).catch((e) => GlobalErrorHandler.handleUncaughtErrors(e));
  }
}
