/*
 * Drives the start-up sequence with a table of fake steps and reads the order, the waits and the
 * failures back from one log. `fakeSteps` gives a table and the array its steps write to; a test
 * may replace single steps with promises it settles itself, then starts `initialNeededApp` or
 * `entryPoint` without awaiting it. Timers are faked, so the 100 ms pause ends only when a test
 * moves the clock, and awaiting start-up before that would hang. The last groups check the error
 * listeners and the early loading of the view code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  entryPoint,
  initialNeededApp,
  installGuardedZone,
  loadingViewWithStores,
  type StartUpSteps,
} from './start-up';

const options = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' };

/** Every step logs its name; `fail` names steps that reject. */
function fakeSteps(fail: string[] = [], collectionEnabled = false) {
  const calls: string[] = [];
  // Builds an async step that logs its name before it may fail, so a failing step still shows in
  // `calls`. The failure is a rejected promise, not a synchronous throw.
  const step =
    <T>(name: string, value?: T) =>
    async () => {
      calls.push(name);
      if (fail.includes(name)) throw new Error(`${name} failed`);
      return value as T;
    };
  const steps: StartUpSteps = {
    silenceDebugPrint: () => calls.push('silenceDebugPrint'),
    openLocalDatabase: step('openLocalDatabase'),
    loadPreferences: step('loadPreferences'),
    initializeLocale: step('initializeLocale'),
    applyDefaultPalette: () => calls.push('applyDefaultPalette'),
    firebaseOptions: step('firebaseOptions', options),
    initializeFirebase: step('initializeFirebase'),
    initializePush: step('initializePush'),
    initializeCrashlytics: step('initializeCrashlytics'),
    isCrashlyticsCollectionEnabled: step('isCrashlyticsCollectionEnabled', collectionEnabled),
    enableCrashlyticsCollection: step('enableCrashlyticsCollection'),
    initializeAnalytics: step('initializeAnalytics'),
    installFrameworkErrorHook: () => calls.push('installFrameworkErrorHook'),
    // Logs the length and then really waits on the faked clock, so tests can tell 99 ms from 100
    // ms.
    pause: (ms) => {
      calls.push(`pause ${ms}`);
      return new Promise((resolve) => setTimeout(resolve, ms));
    },
    print: (line) => calls.push(`print ${line}`),
    debug: (line) => calls.push(`debug ${line}`),
  };
  return { steps, calls };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('initialNeededApp', () => {
  it('runs the steps in order and waits 100 ms before completing', async () => {
    const { steps, calls } = fakeSteps();
    const done = initialNeededApp(steps);
    await vi.advanceTimersByTimeAsync(100);
    expect(await done).toBe(true);
    // `firebaseOptions` comes before the hook because the cloud chain runs at once up to its first
    // `await`; the hook and the pause then follow in the same turn, and the rest of the chain runs
    // during the pause.
    expect(calls).toEqual([
      'silenceDebugPrint',
      'openLocalDatabase',
      'loadPreferences',
      'initializeLocale',
      'applyDefaultPalette',
      'firebaseOptions',
      'installFrameworkErrorHook',
      'pause 100',
      'initializeFirebase',
      'initializePush',
      'initializeCrashlytics',
      'isCrashlyticsCollectionEnabled',
      'enableCrashlyticsCollection',
      'initializeAnalytics',
    ]);
  });

  it('goes on without the database when it cannot be opened', async () => {
    const { steps, calls } = fakeSteps(['openLocalDatabase']);
    const done = initialNeededApp(steps);
    await vi.advanceTimersByTimeAsync(100);
    expect(await done).toBe(true);
    // Index 0 is `silenceDebugPrint`; the four entries after it show the failure logged twice, on
    // the debug and the print channel, before the preferences load.
    expect(calls.slice(1, 5)).toEqual([
      'openLocalDatabase',
      'debug openLocalDatabase failed',
      'print database run error',
      'loadPreferences',
    ]);
  });

  // Each pair is a step and the one right after it in the cloud chain: a failure leaves the shared
  // `try`, so the next step must not run. Analytics has a `try` of its own.
  it.each([
    ['firebaseOptions', 'initializeFirebase'],
    ['initializeFirebase', 'initializePush'],
    ['initializePush', 'initializeCrashlytics'],
    ['initializeCrashlytics', 'isCrashlyticsCollectionEnabled'],
  ])(
    'when %s fails, prints "not install firebase", skips %s and still starts analytics',
    async (failing, skipped) => {
      const { steps, calls } = fakeSteps([failing]);
      const done = initialNeededApp(steps);
      await vi.advanceTimersByTimeAsync(100);
      expect(await done).toBe(true);
      expect(calls).toContain('print not install firebase');
      expect(calls).not.toContain(skipped);
      expect(calls).toContain('initializeAnalytics');
      expect(calls).not.toContain('print not install FirebaseAnalytics');
    },
  );

  it('prints "not install FirebaseAnalytics" when analytics fails', async () => {
    // Collection already counts as enabled here, so the chain must skip the step that turns it on.
    const { steps, calls } = fakeSteps(['initializeAnalytics'], true);
    const done = initialNeededApp(steps);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(calls).not.toContain('enableCrashlyticsCollection');
    expect(calls.filter((c) => c.startsWith('print'))).toEqual(['print not install FirebaseAnalytics']);
  });

  it('waits for the preferences store before the language and the rest', async () => {
    const { steps, calls } = fakeSteps();
    let loaded!: () => void;
    // The promise's executor runs when the step is called, so `loaded` has a value only after
    // start-up has reached this step.
    steps.loadPreferences = () => new Promise<void>((resolve) => (loaded = resolve));
    const done = initialNeededApp(steps);
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(['silenceDebugPrint', 'openLocalDatabase']);
    loaded();
    await vi.advanceTimersByTimeAsync(100);
    expect(await done).toBe(true);
  });

  it('does not wait for the language or the cloud services', async () => {
    const { steps } = fakeSteps();
    // These promises never settle; if start-up awaited either, `done` would stay pending after the
    // 100 ms.
    steps.initializeLocale = () => new Promise(() => {});
    steps.initializeFirebase = () => new Promise(() => {});
    const done = initialNeededApp(steps);
    await vi.advanceTimersByTimeAsync(100);
    expect(await done).toBe(true);
  });
});

describe('entryPoint', () => {
  it('starts the root view no earlier than 100 ms after the preferences store loaded', async () => {
    const { steps } = fakeSteps();
    let loaded!: () => void;
    steps.loadPreferences = () => new Promise<void>((resolve) => (loaded = resolve));
    const startRootView = vi.fn();
    entryPoint({ steps, window, handleUncaughtErrors: vi.fn(), startRootView });
    // These 500 ms pass before the store has loaded and must not count towards the pause, which
    // starts after `loaded()`.
    await vi.advanceTimersByTimeAsync(500);
    loaded();
    await vi.advanceTimersByTimeAsync(99);
    expect(startRootView).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(startRootView).toHaveBeenCalledOnce();
  });

  it('starts the app even when the database and every cloud service fail', async () => {
    const { steps, calls } = fakeSteps(['openLocalDatabase', 'firebaseOptions', 'initializeAnalytics']);
    const startRootView = vi.fn();
    entryPoint({ steps, window, handleUncaughtErrors: vi.fn(), startRootView });
    await vi.advanceTimersByTimeAsync(100);
    expect(startRootView).toHaveBeenCalledOnce();
    expect(calls.filter((c) => c.startsWith('print'))).toEqual([
      'print database run error',
      'print not install firebase',
      'print not install FirebaseAnalytics',
    ]);
  });

  it('hands a failure of start-up itself to the uncaught-error handler', async () => {
    // Unlike the database step, this one has no `try` around it, so its rejection ends
    // `initialNeededApp` and the `catch` in `entryPoint` gets it.
    const { steps } = fakeSteps(['loadPreferences']);
    const handleUncaughtErrors = vi.fn();
    const startRootView = vi.fn();
    entryPoint({ steps, window: new EventTarget() as Window, handleUncaughtErrors, startRootView });
    await vi.advanceTimersByTimeAsync(100);
    expect(startRootView).not.toHaveBeenCalled();
    expect(handleUncaughtErrors).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'loadPreferences failed' }),
      expect.any(String),
    );
  });
});

describe('guarded zone', () => {
  it('routes uncaught errors and unhandled rejections to the handler', () => {
    const target = new EventTarget() as Window;
    const handler = vi.fn();
    const uninstall = installGuardedZone(target, handler);
    const error = new Error('boom');
    // A plain event with the fields the listeners read is enough. The error brings its own stack,
    // while the string reason in the next event has none and gives `undefined`.
    target.dispatchEvent(Object.assign(new Event('error'), { error, message: 'boom' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'plain text' }));
    uninstall();
    // Sent after `uninstall`, so it must not add a third call.
    target.dispatchEvent(Object.assign(new Event('error'), { error }));
    expect(handler.mock.calls).toEqual([
      [error, error.stack],
      ['plain text', undefined],
    ]);
  });
});

describe('the view code loading with the stores', () => {
  it('is asked for once the database request is out, before the stores have opened', async () => {
    const { steps, calls } = fakeSteps();
    let openDatabase!: () => void;
    const opening = new Promise<void>((resolve) => {
      openDatabase = resolve;
    });
    const withView = loadingViewWithStores(
      {
        ...steps,
        // This replaces the fake step, so it has to log the name itself; the promise stays open
        // until `openDatabase()`.
        openLocalDatabase: () => {
          calls.push('openLocalDatabase');
          return opening;
        },
      },
      () => calls.push('loadView'),
    );
    const done = initialNeededApp(withView);
    // Moving the clock by 0 ms runs pending promise callbacks without ending the pause.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['silenceDebugPrint', 'openLocalDatabase', 'loadView']);
    openDatabase();
    await vi.advanceTimersByTimeAsync(100);
    expect(await done).toBe(true);
    expect(calls.filter((c) => c === 'loadView')).toHaveLength(1);
    // The order of the steps themselves is the same.
    expect(calls.indexOf('loadPreferences')).toBeGreaterThan(calls.indexOf('loadView'));
    expect(calls).toContain('pause 100');
  });

  it('still loads the view when the database cannot be opened', async () => {
    // The wrapped step returns a rejected promise rather than throwing, so `loadView` still runs
    // and the rejection reaches the `try` in `initialNeededApp`.
    const { steps, calls } = fakeSteps(['openLocalDatabase']);
    const done = initialNeededApp(loadingViewWithStores(steps, () => calls.push('loadView')));
    await vi.advanceTimersByTimeAsync(100);
    expect(await done).toBe(true);
    expect(calls).toContain('loadView');
    expect(calls).toContain('print database run error');
  });
});
