import { AppCrashlytics } from '../platform/crashlytics';
import { notificationService } from '../platform/notifications';
import { type KeyValueStore, platformPreferences } from '../platform/preferences';
import { platformSecureStorage } from '../platform/secure-storage';
import { LocalDatabase } from './dao/local-database';
import { MemoryApp } from './memory-app';

/**
 * The small settings that survive a restart. `initialize` loads every key into memory once, so
 * readers answer at once; writers change that copy at once and persist in call order.
 */

type Text = string | null | undefined;

/** Text keys that store the text "null" for an absent value. */
const NULL_TEXT = 'null';

/** The five meal reminders: notification id, switch key and time key. */
export const MEAL_REMINDERS = [
  { id: 0, switchKey: 'breakfast', timeKey: 'breakfastTime' },
  { id: 1, switchKey: 'breakfastSnack', timeKey: 'breakfastSnackTime' },
  { id: 2, switchKey: 'lunch', timeKey: 'lunchTime' },
  { id: 3, switchKey: 'eveningSnack', timeKey: 'eveningSnackTime' },
  { id: 4, switchKey: 'dinner', timeKey: 'dinnerTime' },
] as const;

const TOKEN_KEY = 'token';

export interface PreferencesInit {
  preferences?: KeyValueStore;
  /** Where the session token lives (Keychain / Keystore on the phone). */
  secure?: KeyValueStore;
}

type ErrorReporter = (error: unknown) => void;

class LoadedPreferences {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    readonly values: Map<string, string>,
    private readonly plain: KeyValueStore,
    private readonly secure: KeyValueStore,
    private readonly report: ErrorReporter,
  ) {}

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** Updates memory now; the returned task ends when this and every earlier write is persisted. */
  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    const store = key === TOKEN_KEY ? this.secure : this.plain;
    this.queue = this.queue
      .then(() => store.set(key, value))
      .catch((error) => {
        this.report(error);
      });
    return this.queue;
  }
}

const toCrashReporter: ErrorReporter = (error) => {
  void AppCrashlytics.recordError(error);
};
let reportError: ErrorReporter = toCrashReporter;

export class AppSharedPreferences {
  static preference: LoadedPreferences | null = null;
  /** The load of the platform stores, shared by every later call without stores. */
  private static platformLoad: Promise<void> | null = null;
  private static generation = 0;

  /**
   * Loads the store. Called at start-up and by the background push handler; calls without
   * stores share one load of the platform stores. Passing stores (tests) loads them afresh.
   */
  static initialize(init?: PreferencesInit): Promise<void> {
    if (!init && AppSharedPreferences.platformLoad) return AppSharedPreferences.platformLoad;
    const plain = init?.preferences ?? platformPreferences();
    const secure = init?.secure ?? platformSecureStorage();
    const generation = ++AppSharedPreferences.generation;
    AppSharedPreferences.preference = null;
    const load = (async () => {
      const [values, token] = await Promise.all([plain.entries(), secure.get(TOKEN_KEY)]);
      // The token never lives in the plain store, whatever an older build left there.
      values.delete(TOKEN_KEY);
      if (token !== null) values.set(TOKEN_KEY, token);
      if (generation !== AppSharedPreferences.generation) return;
      AppSharedPreferences.preference = new LoadedPreferences(values, plain, secure, (e) => reportError(e));
    })();
    if (init) {
      AppSharedPreferences.platformLoad = null;
      return load;
    }
    const shared = load.catch((error) => {
      // Let a later call try again.
      if (AppSharedPreferences.platformLoad === shared) AppSharedPreferences.platformLoad = null;
      throw error;
    });
    AppSharedPreferences.platformLoad = shared;
    return shared;
  }

  /** Tests catch failed writes here; `null` restores the crash reporter. */
  static setErrorReporter(reporter: ErrorReporter | null): void {
    reportError = reporter ?? toCrashReporter;
  }

  private static get loaded(): LoadedPreferences {
    const p = AppSharedPreferences.preference;
    if (!p) throw new Error('AppSharedPreferences used before initialize completed');
    return p;
  }

  private static text(key: string, absent: string): string {
    return AppSharedPreferences.loaded.get(key) ?? absent;
  }

  /** Absent and the stored text "null" both read as none. */
  static _getString(key: string): string | null {
    const v = AppSharedPreferences.loaded.get(key);
    return v === null || v === NULL_TEXT ? null : v;
  }

  private static bool(key: string, absent: boolean): boolean {
    const v = AppSharedPreferences.loaded.get(key);
    return v === null ? absent : v === 'true';
  }

  private static setText(key: string, value: Text, absent: string): Promise<void> {
    return AppSharedPreferences.loaded.set(key, value ?? absent);
  }

  private static setBool(key: string, value: boolean): Promise<void> {
    return AppSharedPreferences.loaded.set(key, value ? 'true' : 'false');
  }

  // ---- session ----

  static authToken(): string | null {
    return AppSharedPreferences.loaded.get(TOKEN_KEY);
  }

  static setAuthToken(token: Text): Promise<void> {
    MemoryApp.token = token ?? null;
    return AppSharedPreferences.setText(TOKEN_KEY, token, '');
  }

  // ---- push ----

  static fcmToken(): string {
    return AppSharedPreferences.text('fcmToken', NULL_TEXT);
  }
  static setFcmToken(value: Text): Promise<void> {
    return AppSharedPreferences.setText('fcmToken', value, NULL_TEXT);
  }
  static sendFcmToken(): boolean {
    return AppSharedPreferences.bool('sendFcmToken', false);
  }
  static setSendFcmToken(value: boolean): Promise<void> {
    return AppSharedPreferences.setBool('sendFcmToken', value);
  }
  static deeplink(): string | null {
    return AppSharedPreferences._getString('deeplink');
  }
  static setDeeplink(value: Text): Promise<void> {
    return AppSharedPreferences.setText('deeplink', value, NULL_TEXT);
  }
  static fcmPushAction(): string | null {
    return AppSharedPreferences._getString('fcmPushAction');
  }
  static setFcmPushAction(value: Text): Promise<void> {
    return AppSharedPreferences.setText('fcmPushAction', value, NULL_TEXT);
  }
  static fcmButtonActions(): string | null {
    return AppSharedPreferences._getString('fcmButtonActions');
  }
  static setFcmButtonActions(value: Text): Promise<void> {
    return AppSharedPreferences.setText('fcmButtonActions', value, NULL_TEXT);
  }

  // ---- announcement waiting for the food plan ----

  static isModalNotif(): boolean {
    return AppSharedPreferences.bool('isNotifModal', false);
  }
  static setIsModalNotif(value: boolean): Promise<void> {
    return AppSharedPreferences.setBool('isNotifModal', value);
  }
  static modalTitle(): string {
    return AppSharedPreferences.text('modalTitle', NULL_TEXT);
  }
  static setModalTitle(value: Text): Promise<void> {
    return AppSharedPreferences.setText('modalTitle', value, NULL_TEXT);
  }
  static modalDesc(): string {
    return AppSharedPreferences.text('modalDescription', NULL_TEXT);
  }
  static setModalDesc(value: Text): Promise<void> {
    return AppSharedPreferences.setText('modalDescription', value, NULL_TEXT);
  }
  static modalUrl(): string {
    return AppSharedPreferences.text('modalUrl', NULL_TEXT);
  }
  static setModalUrl(value: Text): Promise<void> {
    return AppSharedPreferences.setText('modalUrl', value, NULL_TEXT);
  }
  static modalAction(): string {
    return AppSharedPreferences.text('modalAction', NULL_TEXT);
  }
  static setModalAction(value: Text): Promise<void> {
    return AppSharedPreferences.setText('modalAction', value, NULL_TEXT);
  }

  // ---- meal reminders ----

  static breakfastReminder(): boolean {
    return AppSharedPreferences.bool('breakfast', false);
  }
  static setBreakfastReminder(value: boolean): Promise<void> {
    return AppSharedPreferences.setBool('breakfast', value);
  }
  static breakfastTime(): string {
    return AppSharedPreferences.text('breakfastTime', '');
  }
  static setBreakfastTime(value: Text): Promise<void> {
    return AppSharedPreferences.setText('breakfastTime', value, '');
  }
  static bfSnackReminder(): boolean {
    return AppSharedPreferences.bool('breakfastSnack', false);
  }
  static setBfSnackReminder(value: boolean): Promise<void> {
    return AppSharedPreferences.setBool('breakfastSnack', value);
  }
  static bfSnackTime(): string {
    return AppSharedPreferences.text('breakfastSnackTime', '');
  }
  static setBfSnackTime(value: Text): Promise<void> {
    return AppSharedPreferences.setText('breakfastSnackTime', value, '');
  }
  static lunchReminder(): boolean {
    return AppSharedPreferences.bool('lunch', false);
  }
  static setLunchReminder(value: boolean): Promise<void> {
    return AppSharedPreferences.setBool('lunch', value);
  }
  static lunchTime(): string {
    return AppSharedPreferences.text('lunchTime', '');
  }
  static setLunchTime(value: Text): Promise<void> {
    return AppSharedPreferences.setText('lunchTime', value, '');
  }
  static eveningSnackReminder(): boolean {
    return AppSharedPreferences.bool('eveningSnack', false);
  }
  static setEveningSnackReminder(value: boolean): Promise<void> {
    return AppSharedPreferences.setBool('eveningSnack', value);
  }
  static eveningSnackTime(): string {
    return AppSharedPreferences.text('eveningSnackTime', '');
  }
  static setEveningSnackTime(value: Text): Promise<void> {
    return AppSharedPreferences.setText('eveningSnackTime', value, '');
  }
  static dinnerReminder(): boolean {
    return AppSharedPreferences.bool('dinner', false);
  }
  static setDinnerReminder(value: boolean): Promise<void> {
    return AppSharedPreferences.setBool('dinner', value);
  }
  static dinnerTime(): string {
    return AppSharedPreferences.text('dinnerTime', '');
  }
  static setDinnerTime(value: Text): Promise<void> {
    return AppSharedPreferences.setText('dinnerTime', value, '');
  }

  // ---- other ----

  static firstStatusVisit(): boolean {
    return AppSharedPreferences.bool('firstVisitStatus', true);
  }
  static setFirstStatusVisit(value: boolean): Promise<void> {
    return AppSharedPreferences.setBool('firstVisitStatus', value);
  }

  /** Nothing writes the language code, so the interface stays Persian unless a store holds one. */
  static localeCode(): string {
    return AppSharedPreferences.text('localeCode', 'fa');
  }

  /**
   * Sign-out. Keeps the push token, a pending app link, the push payloads, the announcement and
   * the language; stops the meal reminders and empties the offline store (visit status included).
   */
  static async logout(): Promise<void> {
    const prefs = AppSharedPreferences;
    await prefs.setAuthToken(null);
    await prefs.setSendFcmToken(false);
    for (const reminder of MEAL_REMINDERS) {
      await prefs.loaded.set(reminder.switchKey, 'false');
      await prefs.loaded.set(reminder.timeKey, '');
    }
    await prefs.setFirstStatusVisit(true);
    MemoryApp.token = null;
    const removal = LocalDatabase.removeAll();
    // Their switches are off now, so their schedules must go too.
    const notifications = notificationService();
    await Promise.all(MEAL_REMINDERS.map((r) => notifications.cancel(r.id))).catch((error) => {
      reportError(error);
    });
    await removal;
  }
}
