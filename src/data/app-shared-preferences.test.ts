/*
 * Checks the stored settings against in-memory stores: their defaults, the text written for an
 * absent value, survival of a restart, write order and failure, where the session token lives, and
 * what sign-out resets or keeps. Setup before each test loads the preferences over two empty
 * stores, and tests then compare what the accessors return with what the stores' backing maps and
 * write log hold. A restart is imitated by loading again over the same maps, so a value read
 * afterwards must have come from stored text. The preferences, the error reporter and the
 * notification service are shared module state, which is why setup and teardown put them back
 * around each test.
 */
import { deleteDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type NotificationService,
  notificationService,
  setNotificationService,
} from '#/platform/notifications';
import { MemoryKeyValueStore } from '#/platform/preferences';
import { AppSharedPreferences as P } from './app-shared-preferences';
import { bindEntity } from './dao/entity-codec';
import { LocalDatabase, localDatabase } from './dao/local-database';
import { readSingleRow, saveSingleRow } from './dao/single-row';
import { defineRecord, int, text } from './entity/record';
import { MemoryApp } from './memory-app';

/**
 * Replaced on every load, so after a restart these name the new stores while the maps beneath them
 * stay the same.
 */
let plain: MemoryKeyValueStore;
let secure: MemoryKeyValueStore;

/**
 * Without arguments both maps are new, which gives a fresh install. Passing stores to initialize
 * also skips the shared platform load, so each call really reads again.
 */
async function load(backing = new Map<string, string>(), secureBacking = new Map<string, string>()) {
  plain = new MemoryKeyValueStore(backing);
  secure = new MemoryKeyValueStore(secureBacking);
  await P.initialize({ preferences: plain, secure });
}

/** A restart: a new instance over what the last one persisted. */
async function reload() {
  // Only writes that have already reached the maps survive this, so a test must await its writers
  // first. The in-memory session token is not reset here.
  await load(plain.backing, secure.backing);
}

/**
 * Taken when the module loads, before any test installs a replacement, so teardown can put this
 * same service back.
 */
const notifications = notificationService();
let cancelled: number[];

/** The scheduler with `cancel` replaced. */
function scheduler(cancel: NotificationService['cancel']): NotificationService {
  return { ...notifications, cancel };
}

// The session token is cleared by hand because loading the preferences does not touch it. The
// cancel stub looks up the variable when it is called, so it fills the array created for the
// current test.
beforeEach(async () => {
  MemoryApp.token = null;
  cancelled = [];
  setNotificationService(scheduler(async (id) => void cancelled.push(id)));
  await load();
});

// The reporter is kept outside the loaded preferences, so a new load would not remove one that a
// test had set.
afterEach(() => {
  P.setErrorReporter(null);
  setNotificationService(notifications);
});

describe('fresh install', () => {
  // The reads are wrapped in functions because this table is built before any setup has run;
  // calling an accessor here directly would throw.
  it.each<[string, () => unknown, unknown]>([
    ['authToken', () => P.authToken(), null],
    ['fcmToken', () => P.fcmToken(), 'null'],
    ['sendFcmToken', () => P.sendFcmToken(), false],
    ['deeplink', () => P.deeplink(), null],
    ['fcmPushAction', () => P.fcmPushAction(), null],
    ['fcmButtonActions', () => P.fcmButtonActions(), null],
    ['isModalNotif', () => P.isModalNotif(), false],
    ['modalTitle', () => P.modalTitle(), 'null'],
    ['modalDesc', () => P.modalDesc(), 'null'],
    ['modalUrl', () => P.modalUrl(), 'null'],
    ['modalAction', () => P.modalAction(), 'null'],
    ['breakfastReminder', () => P.breakfastReminder(), false],
    ['breakfastTime', () => P.breakfastTime(), ''],
    ['bfSnackReminder', () => P.bfSnackReminder(), false],
    ['bfSnackTime', () => P.bfSnackTime(), ''],
    ['lunchReminder', () => P.lunchReminder(), false],
    ['lunchTime', () => P.lunchTime(), ''],
    ['eveningSnackReminder', () => P.eveningSnackReminder(), false],
    ['eveningSnackTime', () => P.eveningSnackTime(), ''],
    ['dinnerReminder', () => P.dinnerReminder(), false],
    ['dinnerTime', () => P.dinnerTime(), ''],
    ['firstStatusVisit', () => P.firstStatusVisit(), true],
    ['localeCode', () => P.localeCode(), 'fa'],
  ])('%s reads its default', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });
});

describe('writing none', () => {
  // Columns: setter name, the write, the read, the stored key, and the value expected back. The
  // key can differ from the accessor name, as modalDesc is kept under modalDescription.
  it.each<[string, () => Promise<void>, () => unknown, string, unknown]>([
    ['setAuthToken', () => P.setAuthToken(null), () => P.authToken(), 'token', ''],
    ['setFcmToken', () => P.setFcmToken(null), () => P.fcmToken(), 'fcmToken', 'null'],
    ['setDeeplink', () => P.setDeeplink(undefined), () => P.deeplink(), 'deeplink', null],
    ['setFcmPushAction', () => P.setFcmPushAction(null), () => P.fcmPushAction(), 'fcmPushAction', null],
    [
      'setFcmButtonActions',
      () => P.setFcmButtonActions(null),
      () => P.fcmButtonActions(),
      'fcmButtonActions',
      null,
    ],
    ['setModalTitle', () => P.setModalTitle(null), () => P.modalTitle(), 'modalTitle', 'null'],
    ['setModalDesc', () => P.setModalDesc(null), () => P.modalDesc(), 'modalDescription', 'null'],
    ['setModalUrl', () => P.setModalUrl(null), () => P.modalUrl(), 'modalUrl', 'null'],
    ['setModalAction', () => P.setModalAction(null), () => P.modalAction(), 'modalAction', 'null'],
    ['setBreakfastTime', () => P.setBreakfastTime(null), () => P.breakfastTime(), 'breakfastTime', ''],
    ['setDinnerTime', () => P.setDinnerTime(null), () => P.dinnerTime(), 'dinnerTime', ''],
  ])('%s stores the absent form and reads it back', async (_name, write, read, key, expected) => {
    // Gives the setDeeplink row an earlier value to overwrite; the other rows start with their key
    // absent.
    await P.setDeeplink('x');
    await write();
    const stored = key === 'token' ? secure.backing.get(key) : plain.backing.get(key);
    // The token and the meal times store empty text, the remaining keys the text "null". For
    // example, breakfastTime ends in "Time", so '' is expected, while modalUrl expects 'null'.
    expect(stored).toBe(key === 'token' || key.endsWith('Time') ? '' : 'null');
    // A token written as none reads back as '' and not null, because its stored text is returned
    // unchanged; null appears only when the key is absent.
    expect(read()).toBe(expected);
  });

  it('reads a stored "null" text as none only for the app link and push payloads', async () => {
    await P.setDeeplink('null');
    await P.setModalUrl('null');
    expect(P.deeplink()).toBeNull();
    expect(P.modalUrl()).toBe('null');
  });
});

describe('persistence', () => {
  it('keeps every written value across a restart', async () => {
    // The setters run in list order and join one queue, so waiting for all of them guarantees that
    // the maps are complete before the restart.
    await Promise.all([
      P.setAuthToken('t-1'),
      P.setFcmToken('push-1'),
      P.setSendFcmToken(true),
      P.setDeeplink('/app/list/view'),
      P.setIsModalNotif(true),
      P.setModalTitle('اطلاعیه'),
      P.setLunchReminder(true),
      P.setLunchTime('13:5'),
      P.setFirstStatusVisit(false),
    ]);
    await reload();
    expect([
      P.authToken(),
      P.fcmToken(),
      P.sendFcmToken(),
      P.deeplink(),
      P.isModalNotif(),
      P.modalTitle(),
      P.lunchReminder(),
      P.lunchTime(),
      P.firstStatusVisit(),
    ]).toEqual(['t-1', 'push-1', true, '/app/list/view', true, 'اطلاعیه', true, '13:5', false]);
  });

  // The setters are passed without their class, which works because they refer to
  // AppSharedPreferences by name and not through "this". Each value differs from the default,
  // hence false for firstStatusVisit, so a lost write cannot pass unnoticed. The never parameter
  // lets text and boolean setters share one column.
  it.each<[string, (value: never) => Promise<void>, () => unknown, string, unknown]>([
    ['authToken', P.setAuthToken, P.authToken, 'token', 't'],
    ['fcmToken', P.setFcmToken, P.fcmToken, 'fcmToken', 'f'],
    ['sendFcmToken', P.setSendFcmToken, P.sendFcmToken, 'sendFcmToken', true],
    ['deeplink', P.setDeeplink, P.deeplink, 'deeplink', 'd'],
    ['fcmPushAction', P.setFcmPushAction, P.fcmPushAction, 'fcmPushAction', 'a'],
    ['fcmButtonActions', P.setFcmButtonActions, P.fcmButtonActions, 'fcmButtonActions', 'b'],
    ['isModalNotif', P.setIsModalNotif, P.isModalNotif, 'isNotifModal', true],
    ['modalTitle', P.setModalTitle, P.modalTitle, 'modalTitle', 'mt'],
    ['modalDesc', P.setModalDesc, P.modalDesc, 'modalDescription', 'md'],
    ['modalUrl', P.setModalUrl, P.modalUrl, 'modalUrl', 'mu'],
    ['modalAction', P.setModalAction, P.modalAction, 'modalAction', 'ma'],
    ['breakfastReminder', P.setBreakfastReminder, P.breakfastReminder, 'breakfast', true],
    ['breakfastTime', P.setBreakfastTime, P.breakfastTime, 'breakfastTime', '8:5'],
    ['bfSnackReminder', P.setBfSnackReminder, P.bfSnackReminder, 'breakfastSnack', true],
    ['bfSnackTime', P.setBfSnackTime, P.bfSnackTime, 'breakfastSnackTime', '10:0'],
    ['lunchReminder', P.setLunchReminder, P.lunchReminder, 'lunch', true],
    ['lunchTime', P.setLunchTime, P.lunchTime, 'lunchTime', '13:0'],
    ['eveningSnackReminder', P.setEveningSnackReminder, P.eveningSnackReminder, 'eveningSnack', true],
    ['eveningSnackTime', P.setEveningSnackTime, P.eveningSnackTime, 'eveningSnackTime', '17:0'],
    ['dinnerReminder', P.setDinnerReminder, P.dinnerReminder, 'dinner', true],
    ['dinnerTime', P.setDinnerTime, P.dinnerTime, 'dinnerTime', '20:0'],
    ['firstStatusVisit', P.setFirstStatusVisit, P.firstStatusVisit, 'firstVisitStatus', false],
  ])(
    '%s is written under its own key and read back alone after a restart',
    async (_name, write, read, key, value) => {
      await write(value as never);
      const store = key === 'token' ? secure : plain;
      // Comparing the whole key list also catches a setter that writes to a second key or to
      // another setting's key.
      expect([...store.backing.keys()]).toEqual([key]);
      expect(store.backing.get(key)).toBe(String(value));
      await reload();
      expect(read()).toBe(value);
    },
  );

  it('lets a reader see a write at once and persists writes in call order', async () => {
    // Deliberately not awaited: memory changes during the call, but the store write is queued
    // behind a promise and cannot run before this test first awaits.
    const a = P.setDinnerTime('19:0');
    P.setDinnerTime('20:30');
    expect(P.dinnerTime()).toBe('20:30');
    expect(plain.backing.has('dinnerTime')).toBe(false);
    await a;
    // The queue is a single chain, so awaiting this last write also waits for the '20:30' write,
    // whose promise was dropped.
    await P.setDinnerReminder(true);
    expect(plain.writes.map((w) => w.value)).toEqual(['19:0', '20:30', 'true']);
    expect(plain.backing.get('dinnerTime')).toBe('20:30');
  });

  it('reports a failed write without failing the writer, and keeps persisting later ones', async () => {
    const reported: unknown[] = [];
    P.setErrorReporter((e) => reported.push(e));
    plain.failWrites = true;
    // Must be awaited before failWrites is switched back, since the store is only called later
    // from the queue. The queue catches the error; otherwise the chain would stay rejected and
    // skip later writes.
    await expect(P.setLunchTime('12:0')).resolves.toBeUndefined();
    plain.failWrites = false;
    await P.setLunchTime('12:30');
    expect(reported).toHaveLength(1);
    expect(plain.backing.get('lunchTime')).toBe('12:30');
  });

  it('fails an accessor used before the store has loaded', () => {
    const never = new MemoryKeyValueStore();
    // Entries that never arrive hold the load open for good, so initialize must not be awaited
    // below. It clears the previous preferences at once, which is why the accessor throws.
    never.entries = () => new Promise(() => {});
    void P.initialize({ preferences: never, secure: new MemoryKeyValueStore() });
    expect(() => P.authToken()).toThrow(/before initialize/);
  });
});

describe('session token', () => {
  it('lives in the secure store only, never in the plain preferences', async () => {
    await P.setAuthToken('secret-token');
    expect(secure.backing.get('token')).toBe('secret-token');
    expect(plain.backing.has('token')).toBe(false);
    // The map shows only the final state; the write log also rules out a token that was stored
    // here and then removed.
    expect(plain.writes.some((w) => w.key === 'token')).toBe(false);
    expect(MemoryApp.token).toBe('secret-token');
  });

  it('goes through the secure-storage plugin by default, not the preferences plugin', async () => {
    localStorage.clear();
    // Setup passed its own stores, which dropped any shared platform load, so this call starts a
    // new one and the next must return the same promise.
    const first = P.initialize();
    expect(P.initialize()).toBe(first);
    await first;
    await Promise.all([P.setAuthToken('web-token'), P.setFcmToken('push')]);
    const keys = Object.keys(localStorage);
    expect(keys).toContain('CapacitorStorage.fcmToken');
    // Searches by value across all keys, so a copy of the token under any other name would fail
    // too.
    expect(keys.filter((k) => localStorage.getItem(k) === 'web-token')).toEqual(['capacitor-storage_token']);
    // Moves the preferences off localStorage again and drops the shared platform load.
    await P.initialize({ preferences: new MemoryKeyValueStore(), secure: new MemoryKeyValueStore() });
  });

  it('ignores a token found in the plain preferences', async () => {
    await load(new Map([['token', 'leaked']]), new Map([['token', 'real']]));
    expect(P.authToken()).toBe('real');
    await load(new Map([['token', 'leaked']]));
    expect(P.authToken()).toBeNull();
  });
});

describe('logout', () => {
  // Runs after the outer setup, so the stores are loaded. Every setting that sign-out resets gets
  // a non-default value here, making each reset visible.
  beforeEach(async () => {
    await Promise.all([
      P.setAuthToken('t-1'),
      P.setFcmToken('push-1'),
      P.setSendFcmToken(true),
      P.setDeeplink('/app/ticket'),
      P.setFcmPushAction('{"a":1}'),
      P.setIsModalNotif(true),
      P.setModalTitle('title'),
      P.setBreakfastReminder(true),
      P.setBreakfastTime('8:5'),
      P.setBfSnackReminder(true),
      P.setBfSnackTime('10:0'),
      P.setLunchReminder(true),
      P.setLunchTime('13:0'),
      P.setEveningSnackReminder(true),
      P.setEveningSnackTime('17:0'),
      P.setDinnerReminder(true),
      P.setDinnerTime('20:0'),
      P.setFirstStatusVisit(false),
    ]);
  });

  it('signs out, clears the reminders and keeps the push token, app link, payloads and announcement', async () => {
    await P.logout();
    await reload();
    // Null and not '' shows that the key was removed; writing an absent token would have left
    // empty text.
    expect(P.authToken()).toBeNull();
    expect(MemoryApp.token).toBeNull();
    expect(P.sendFcmToken()).toBe(false);
    expect([P.breakfastReminder(), P.bfSnackReminder(), P.lunchReminder()]).toEqual([false, false, false]);
    expect([P.eveningSnackReminder(), P.dinnerReminder()]).toEqual([false, false]);
    expect([P.breakfastTime(), P.bfSnackTime(), P.lunchTime(), P.eveningSnackTime(), P.dinnerTime()]).toEqual(
      ['', '', '', '', ''],
    );
    expect(P.firstStatusVisit()).toBe(true);
    expect([P.fcmToken(), P.deeplink(), P.fcmPushAction(), P.isModalNotif(), P.modalTitle()]).toEqual([
      'push-1',
      '/app/ticket',
      '{"a":1}',
      true,
      'title',
    ]);
    // Sorted because the cancellations are started together and their order is not part of the
    // rule.
    expect(cancelled.sort()).toEqual([0, 1, 2, 3, 4]);
  });

  it('removes the token key from the secure store and an older plain one, leaving no empty text', async () => {
    // Written straight to the store, because setAuthToken would send the token to the secure one.
    await plain.set('token', 'old-build-token');
    await P.logout();
    expect(await secure.get('token')).toBeNull();
    expect(await plain.get('token')).toBeNull();
    expect([...(await secure.entries()).keys()]).not.toContain('token');
  });

  it('writes the reset in the order of its steps', async () => {
    // Drops the log entries left by setup but keeps the stored values, so only the writes of
    // sign-out are compared.
    plain.writes.length = 0;
    await P.logout();
    // A removal is logged with a null value, which the template prints as "null"; the meal times
    // end in "=" because their absent form is empty text. The secure store's removal is not in
    // this log.
    expect(plain.writes.map((w) => `${w.key}=${w.value}`)).toEqual([
      // the plain token an older build may have left
      'token=null',
      'sendFcmToken=false',
      'breakfast=false',
      'breakfastTime=',
      'breakfastSnack=false',
      'breakfastSnackTime=',
      'lunch=false',
      'lunchTime=',
      'eveningSnack=false',
      'eveningSnackTime=',
      'dinner=false',
      'dinnerTime=',
      'firstVisitStatus=true',
    ]);
  });

  it('empties the offline store, also of a save started as sign-out begins', async () => {
    const Profile = defineRecord('Profile', { id: int('id'), mobile: text('mobile'), date: text('date') });
    const profiles = bindEntity('UserInformation', Profile);
    localDatabase.current = await LocalDatabase.create({ name: 'logout-db' });
    try {
      await saveSingleRow(profiles, Profile.create({ mobile: '0912' }), true);
      // Left running on purpose so that it overlaps the sign-out; it is awaited before the read,
      // so a row written late would be found.
      const racing = saveSingleRow(profiles, Profile.create({ mobile: '0935' }), true);
      await P.logout();
      await racing;
      expect(await readSingleRow(profiles)).toBeNull();
    } finally {
      // Closed before deletion, because IndexedDB holds back deleting a database while a
      // connection to it is open.
      localDatabase.current.store.close();
      localDatabase.current = null;
      await deleteDB('logout-db');
    }
  });

  it('finishes the sign-out even when the reminders cannot be cancelled', async () => {
    const reported: unknown[] = [];
    P.setErrorReporter((e) => reported.push(e));
    setNotificationService(
      scheduler(async () => {
        throw new Error('scheduler gone');
      }),
    );
    await expect(P.logout()).resolves.toBeUndefined();
    // All five cancellations fail, yet Promise.all rejects once, with the first error, so there is
    // a single report.
    expect(reported).toHaveLength(1);
    expect(P.authToken()).toBeNull();
  });
});
