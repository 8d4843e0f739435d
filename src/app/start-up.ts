import type { FirebaseOptions } from './default-firebase-config';

/**
 * Every step of start-up, as one table, so that each can be replaced (tests fake them; steps
 * owned by modules that are not there yet stay named no-ops in the default table).
 */
export interface StartUpSteps {
  /** Debug-channel lines become silent from here on. */
  silenceDebugPrint(): void;
  /** Opens the local database and puts it in its holder; fails when it cannot be opened. */
  openLocalDatabase(): Promise<void>;
  loadPreferences(): Promise<void>;
  /** Sets the initial language from the stored code; not awaited. */
  initializeLocale(): Promise<void>;
  applyDefaultPalette(): void;
  firebaseOptions(): Promise<FirebaseOptions>;
  initializeFirebase(options: FirebaseOptions): Promise<void>;
  initializePush(): Promise<void>;
  initializeCrashlytics(): Promise<void>;
  isCrashlyticsCollectionEnabled(): Promise<boolean>;
  enableCrashlyticsCollection(): Promise<void>;
  initializeAnalytics(): Promise<void>;
  /** Routes errors the view framework catches to the error handler. */
  installFrameworkErrorHook(): void;
  pause(ms: number): Promise<void>;
  /** The console print channel. */
  print(line: string): void;
  /** The debug channel (silent once `silenceDebugPrint` ran). */
  debug(line: string): void;
}

/** The root view starts this long after the stores are ready. */
export const rootViewDelayMs = 100;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The cloud-service chain: never fails to its caller; its failures are console lines only. */
export async function initFireBase(steps: StartUpSteps): Promise<void> {
  try {
    const options = await steps.firebaseOptions();
    await steps.initializeFirebase(options);
    await steps.initializePush();
    await steps.initializeCrashlytics();
    if (!(await steps.isCrashlyticsCollectionEnabled())) await steps.enableCrashlyticsCollection();
  } catch (error) {
    steps.debug(errorText(error));
    steps.print('not install firebase');
  }
  try {
    await steps.initializeAnalytics();
  } catch (error) {
    steps.debug(errorText(error));
    steps.print('not install FirebaseAnalytics');
  }
}

/** Stores, language, palette, cloud services (not awaited), error hook, then the pause. */
export async function initialNeededApp(steps: StartUpSteps): Promise<boolean> {
  steps.silenceDebugPrint();
  try {
    await steps.openLocalDatabase();
  } catch (error) {
    steps.debug(errorText(error));
    steps.print('database run error');
  }
  await steps.loadPreferences();
  void steps.initializeLocale();
  steps.applyDefaultPalette();
  void initFireBase(steps);
  steps.installFrameworkErrorHook();
  await steps.pause(rootViewDelayMs);
  return true;
}

/**
 * The steps with the view code asked for as soon as the database's request is out: the browser
 * fetches and evaluates it while it opens the stores, so the root view can start when the pause
 * ends instead of after the evaluation. `loadView` is called once and must not throw.
 */
export function loadingViewWithStores(steps: StartUpSteps, loadView: () => void): StartUpSteps {
  return {
    ...steps,
    openLocalDatabase: () => {
      const opening = steps.openLocalDatabase();
      loadView();
      return opening;
    },
  };
}

export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

/** The guarded zone: errors that escape any task end in `handler`. Returns the uninstall. */
export function installGuardedZone(target: Window, handler: UncaughtErrorHandler): () => void {
  const onError = (event: ErrorEvent) => {
    const error = event.error ?? event.message;
    handler(error, error instanceof Error ? error.stack : undefined);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const error = event.reason;
    handler(error, error instanceof Error ? error.stack : undefined);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/**
 * Runs start-up inside the guarded zone and returns at once; `startRootView` runs when
 * `initialNeededApp` completes.
 */
export function entryPoint(options: {
  steps: StartUpSteps;
  window: Window;
  handleUncaughtErrors: UncaughtErrorHandler;
  startRootView: () => void;
}): void {
  const { steps, handleUncaughtErrors, startRootView } = options;
  installGuardedZone(options.window, handleUncaughtErrors);
  initialNeededApp(steps)
    .then(() => startRootView())
    .catch((error: unknown) => handleUncaughtErrors(error, error instanceof Error ? error.stack : undefined));
}
