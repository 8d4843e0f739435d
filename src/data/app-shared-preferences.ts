import { AppCrashlytics } from '#/platform/crashlytics';
import { type KeyValueStore, platformPreferences } from '#/platform/preferences';
import { platformSecureStorage } from '#/platform/secure-storage';
import { LocalDatabase } from './dao/local-database';
import { sessionToken } from './session-token';

/**
 * The small settings that survive a restart. `initialize` loads every key into memory once, so
 * readers answer at once; writers change that copy at once and persist in call order.
 */

type Text = string | null | undefined;

/** Text keys that store the text "null" for an absent value. */
const NULL_TEXT = 'null';

/** How a kind of value is read from its stored text and written back. */
interface Kind<T, W> {
  read(stored: string | null): T;
  write(value: W): string;
}

const flag = (absent: boolean): Kind<boolean, boolean> => ({
  read: (stored) => (stored === null ? absent : stored === 'true'),
  write: (value) => (value ? 'true' : 'false'),
});

/** Reads and writes `absent` in place of no value. */
const text = (absent: string): Kind<string, Text> => ({
  read: (stored) => stored ?? absent,
  write: (value) => value ?? absent,
});

/** Absent and the stored text "null" both read as none. */
const optionalText: Kind<string | null, Text> = {
  read: (stored) => (stored === null || stored === NULL_TEXT ? null : stored),
  write: (value) => value ?? NULL_TEXT,
};

/** Absent reads as none; signed out is stored as the empty text, so it reads back as "". */
const session: Kind<string | null, Text> = {
  read: (stored) => stored,
  write: (value) => value ?? '',
};

interface Preference<T, W> {
  key: string;
  kind: Kind<T, W>;
}

const row = <T, W>(key: string, kind: Kind<T, W>): Preference<T, W> => ({ key, kind });

/** Every stored key, by the name of its reader: the stored format of the settings. */
const PREFERENCES = {
  authToken: row('token', session),
  fcmToken: row('fcmToken', text(NULL_TEXT)),
  sendFcmToken: row('sendFcmToken', flag(false)),
  deeplink: row('deeplink', optionalText),
  fcmPushAction: row('fcmPushAction', optionalText),
  fcmButtonActions: row('fcmButtonActions', optionalText),
  isModalNotif: row('isNotifModal', flag(false)),
  modalTitle: row('modalTitle', text(NULL_TEXT)),
  modalDesc: row('modalDescription', text(NULL_TEXT)),
  modalUrl: row('modalUrl', text(NULL_TEXT)),
  modalAction: row('modalAction', text(NULL_TEXT)),
  breakfastReminder: row('breakfast', flag(false)),
  breakfastTime: row('breakfastTime', text('')),
  bfSnackReminder: row('breakfastSnack', flag(false)),
  bfSnackTime: row('breakfastSnackTime', text('')),
  lunchReminder: row('lunch', flag(false)),
  lunchTime: row('lunchTime', text('')),
  eveningSnackReminder: row('eveningSnack', flag(false)),
  eveningSnackTime: row('eveningSnackTime', text('')),
  dinnerReminder: row('dinner', flag(false)),
  dinnerTime: row('dinnerTime', text('')),
  firstStatusVisit: row('firstVisitStatus', flag(true)),
  localeCode: row('localeCode', text('fa')),
} as const;

/** The five meal reminders: notification id, switch and time. */
export const MEAL_REMINDERS = [
  { id: 0, reminder: PREFERENCES.breakfastReminder, time: PREFERENCES.breakfastTime },
  { id: 1, reminder: PREFERENCES.bfSnackReminder, time: PREFERENCES.bfSnackTime },
  { id: 2, reminder: PREFERENCES.lunchReminder, time: PREFERENCES.lunchTime },
  { id: 3, reminder: PREFERENCES.eveningSnackReminder, time: PREFERENCES.eveningSnackTime },
  { id: 4, reminder: PREFERENCES.dinnerReminder, time: PREFERENCES.dinnerTime },
] as const;

const TOKEN_KEY = PREFERENCES.authToken.key;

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

  /** Forgets the key in memory and in every store that may hold it (a token an older build kept plain). */
  remove(key: string): Promise<void> {
    this.values.delete(key);
    const stores = key === TOKEN_KEY ? [this.secure, this.plain] : [this.plain];
    this.queue = this.queue
      .then(() => Promise.all(stores.map((store) => store.remove(key))))
      .then(() => {})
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

  /** The one reader: every accessor goes through its row. */
  private static read<T, W>(row: Preference<T, W>): T {
    return row.kind.read(AppSharedPreferences.loaded.get(row.key));
  }

  /** The one writer: the row turns the value into its stored text. */
  private static write<T, W>(row: Preference<T, W>, value: W): Promise<void> {
    return AppSharedPreferences.loaded.set(row.key, row.kind.write(value));
  }

  /** Absent and the stored text "null" both read as none. */
  static _getString(key: string): string | null {
    return optionalText.read(AppSharedPreferences.loaded.get(key));
  }

  // ---- session ----

  static authToken(): string | null {
    return AppSharedPreferences.read(PREFERENCES.authToken);
  }
  static setAuthToken(token: Text): Promise<void> {
    sessionToken.current = token ?? null;
    return AppSharedPreferences.write(PREFERENCES.authToken, token);
  }

  // ---- push ----

  static fcmToken(): string {
    return AppSharedPreferences.read(PREFERENCES.fcmToken);
  }
  static setFcmToken(value: Text): Promise<void> {
    return AppSharedPreferences.write(PREFERENCES.fcmToken, value);
  }
  static sendFcmToken(): boolean {
    return AppSharedPreferences.read(PREFERENCES.sendFcmToken);
  }
  static setSendFcmToken(value: boolean): Promise<void> {
    return AppSharedPreferences.write(PREFERENCES.sendFcmToken, value);
  }
  static deeplink(): string | null {
    return AppSharedPreferences.read(PREFERENCES.deeplink);
  }
  static setDeeplink(value: Text): Promise<void> {
    return AppSharedPreferences.write(PREFERENCES.deeplink, value);
  }
  static fcmPushAction(): string | null {
    return AppSharedPreferences.read(PREFERENCES.fcmPushAction);
  }
  static setFcmPushAction(value: Text): Promise<void> {
    return AppSharedPreferences.write(PREFERENCES.fcmPushAction, value);
  }
  static fcmButtonActions(): string | null {
    return AppSharedPreferences.read(PREFERENCES.fcmButtonActions);
  }
  static setFcmButtonActions(value: Text): Promise<void> {
    return AppSharedPreferences.write(PREFERENCES.fcmButtonActions, value);
  }

  // ---- announcement waiting for the food plan ----

  static isModalNotif(): boolean {
    return AppSharedPreferences.read(PREFERENCES.isModalNotif);
  }
  static setIsModalNotif(value: boolean): Promise<void> {
    return AppSharedPreferences.write(PREFERENCES.isModalNotif, value);
  }
  static modalTitle(): string {
    return AppSharedPreferences.read(PREFERENCES.modalTitle);
  }
  static setModalTitle(value: Text): Promise<void> {
    return AppSharedPreferences.write(PREFERENCES.modalTitle, value);
  }
  static modalDesc(): string {
    return AppSharedPreferences.read(PREFERENCES.modalDesc);
  }
  static setModalDesc(value: Text): Promise<void> {
    return AppSharedPreferences.write(PREFERENCES.modalDesc, value);
  }
  static modalUrl(): string {
    return AppSharedPreferences.read(PREFERENCES.modalUrl);
  }
  static setModalUrl(value: Text): Promise<void> {
    return AppSharedPreferences.write(PREFERENCES.modalUrl, value);
  }
  static modalAction(): string {
    return AppSharedPreferences.read(PREFERENCES.modalAction);
  }
  static setModalAction(value: Text): Promise<void> {
    return AppSharedPreferences.write(PREFERENCES.modalAction, value);
  }

  // ---- meal reminders ----

  static breakfastReminder(): boolean {
    return AppSharedPreferences.read(PREFERENCES.breakfastReminder);
  }
  static setBreakfastReminder(value: boolean): Promise<void> {
    return AppSharedPreferences.write(PREFERENCES.breakfastReminder, value);
  }
  static breakfastTime(): string {
    return AppSharedPreferences.read(PREFERENCES.breakfastTime);
  }
  static setBreakfastTime(value: Text): Promise<void> {
    return AppSharedPreferences.write(PREFERENCES.breakfastTime, value);
  }
  static bfSnackReminder(): boolean {
    return AppSharedPreferences.read(PREFERENCES.bfSnackReminder);
  }
  static setBfSnackReminder(value: boolean): Promise<void> {
    return AppSharedPreferences.write(PREFERENCES.bfSnackReminder, value);
  }
  static bfSnackTime(): string {
    return AppSharedPreferences.read(PREFERENCES.bfSnackTime);
  }
  static setBfSnackTime(value: Text): Promise<void> {
    return AppSharedPreferences.write(PREFERENCES.bfSnackTime, value);
  }
  static lunchReminder(): boolean {
    return AppSharedPreferences.read(PREFERENCES.lunchReminder);
  }
  static setLunchReminder(value: boolean): Promise<void> {
    return AppSharedPreferences.write(PREFERENCES.lunchReminder, value);
  }
  static lunchTime(): string {
    return AppSharedPreferences.read(PREFERENCES.lunchTime);
  }
  static setLunchTime(value: Text): Promise<void> {
    return AppSharedPreferences.write(PREFERENCES.lunchTime, value);
  }
  static eveningSnackReminder(): boolean {
    return AppSharedPreferences.read(PREFERENCES.eveningSnackReminder);
  }
  static setEveningSnackReminder(value: boolean): Promise<void> {
    return AppSharedPreferences.write(PREFERENCES.eveningSnackReminder, value);
  }
  static eveningSnackTime(): string {
    return AppSharedPreferences.read(PREFERENCES.eveningSnackTime);
  }
  static setEveningSnackTime(value: Text): Promise<void> {
    return AppSharedPreferences.write(PREFERENCES.eveningSnackTime, value);
  }
  static dinnerReminder(): boolean {
    return AppSharedPreferences.read(PREFERENCES.dinnerReminder);
  }
  static setDinnerReminder(value: boolean): Promise<void> {
    return AppSharedPreferences.write(PREFERENCES.dinnerReminder, value);
  }
  static dinnerTime(): string {
    return AppSharedPreferences.read(PREFERENCES.dinnerTime);
  }
  static setDinnerTime(value: Text): Promise<void> {
    return AppSharedPreferences.write(PREFERENCES.dinnerTime, value);
  }

  // ---- other ----

  static firstStatusVisit(): boolean {
    return AppSharedPreferences.read(PREFERENCES.firstStatusVisit);
  }
  static setFirstStatusVisit(value: boolean): Promise<void> {
    return AppSharedPreferences.write(PREFERENCES.firstStatusVisit, value);
  }

  /** Nothing writes the language code, so the interface stays Persian unless a store holds one. */
  static localeCode(): string {
    return AppSharedPreferences.read(PREFERENCES.localeCode);
  }

  /**
   * Sign-out. Keeps the push token, a pending app link, the push payloads, the announcement and
   * the language; stops the meal reminders and empties the offline store (visit status included).
   */
  static async logout(): Promise<void> {
    const prefs = AppSharedPreferences;
    // The key goes, not just its text: no empty token left, nor the plain one an older build kept.
    sessionToken.current = null;
    await prefs.loaded.remove(TOKEN_KEY);
    await prefs.setSendFcmToken(false);
    for (const reminder of MEAL_REMINDERS) {
      await prefs.write(reminder.reminder, false);
      await prefs.write(reminder.time, null);
    }
    await prefs.setFirstStatusVisit(true);
    sessionToken.current = null;
    const removal = LocalDatabase.removeAll();
    // Their switches are off now, so their schedules must go too. The notifications' code loads only
    // here: no start needs it.
    await import('#/platform/notifications')
      .then(({ notificationService }) => {
        const notifications = notificationService();
        return Promise.all(MEAL_REMINDERS.map((r) => notifications.cancel(r.id)));
      })
      .catch((error) => {
        reportError(error);
      });
    await removal;
  }
}
