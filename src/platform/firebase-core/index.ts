import { Capacitor } from '@capacitor/core';

export interface FirebaseCoreOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  iosBundleId?: string;
}

export interface FirebaseCore {
  initialize(options: FirebaseCoreOptions): Promise<void>;
}

function check(options: FirebaseCoreOptions): void {
  const missing = (['apiKey', 'appId', 'messagingSenderId', 'projectId'] as const).filter((k) => !options[k]);
  if (missing.length) throw new Error(`Firebase options missing: ${missing.join(', ')}`);
}

/** Native: the plugins' native SDK reads the project files of the shells; only the options are checked. */
const nativeFirebaseCore: FirebaseCore = {
  async initialize(options) {
    check(options);
  },
};

/** Browser: the JavaScript SDK, loaded only when start-up gets here. */
const webFirebaseCore: FirebaseCore = {
  async initialize(options) {
    check(options);
    const { getApps, initializeApp } = await import('firebase/app');
    if (getApps().length === 0) {
      initializeApp({
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
      });
    }
  },
};

let current: FirebaseCore = Capacitor.isNativePlatform() ? nativeFirebaseCore : webFirebaseCore;

export function firebaseCore(): FirebaseCore {
  return current;
}

export function setFirebaseCore(core: FirebaseCore): void {
  current = core;
}
