/*
 * Turns flat build settings into the options Firebase is initialised with. The settings are
 * gathered by name into one environment object, expanded into a record of named sets, and one set
 * is picked by platform and, off iOS, by package name. The environment can be passed in, so the
 * same path runs on made-up values.
 */
import * as build from '#/data/build-settings';
import { debugPrint } from '#/platform/log/debug-print';

/** What Firebase core initialisation takes. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  /**
   * Filled in the iOS set alone; the Android sets leave the property out.
   */
  iosBundleId?: string;
}

/**
 * These names key the record built below, so a new name does not compile until a set is added for
 * it.
 */
export type FirebaseOptionsSet = 'ios' | 'debug' | 'develop' | 'stage' | 'release';

type Env = Partial<Record<string, string | boolean | undefined>>;
/**
 * Only null and undefined become an empty string; a boolean false would come out as "false". A
 * missing setting therefore raises no error here and shows up as an empty field.
 */
const text = (env: Env, name: string) => String(env[name] ?? '');

/** The five option sets from the build environment; the four Android sets differ only in appId. */
export function firebaseOptionSets(env: Env): Record<FirebaseOptionsSet, FirebaseOptions> {
  const android = (appIdName: string): FirebaseOptions => ({
    apiKey: text(env, 'VITE_FIREBASE_ANDROID_API_KEY'),
    appId: text(env, appIdName),
    messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
  });
  return {
    ios: {
      apiKey: text(env, 'VITE_FIREBASE_IOS_API_KEY'),
      appId: text(env, 'VITE_FIREBASE_APP_ID_IOS'),
      messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
      iosBundleId: text(env, 'VITE_FIREBASE_IOS_BUNDLE_ID'),
    },
    debug: android('VITE_FIREBASE_APP_ID_ANDROID_DEBUG'),
    develop: android('VITE_FIREBASE_APP_ID_ANDROID_DEVELOP'),
    stage: android('VITE_FIREBASE_APP_ID_ANDROID_STAGE'),
    release: android('VITE_FIREBASE_APP_ID_ANDROID_RELEASE'),
  };
}

/** Which Android set a package name picks: the first word found wins. */
export function optionsSetForPackage(packageName: string): FirebaseOptionsSet {
  // The match is case-sensitive and accepts the word anywhere in the name, so reordering these
  // tests changes the result for names holding two of the words.
  if (packageName.includes('debug')) return 'debug';
  if (packageName.includes('develop')) return 'develop';
  if (packageName.includes('stage')) return 'stage';
  return 'release';
}

// The Firebase settings, each by name (see build-settings).
const firebaseEnv: Env = {
  VITE_FIREBASE_ANDROID_API_KEY: build.firebaseAndroidApiKey,
  VITE_FIREBASE_IOS_API_KEY: build.firebaseIosApiKey,
  VITE_FIREBASE_PROJECT_ID: build.firebaseProjectId,
  VITE_FIREBASE_MESSAGING_SENDER_ID: build.firebaseMessagingSenderId,
  VITE_FIREBASE_APP_ID_ANDROID_DEBUG: build.firebaseAppIdAndroidDebug,
  VITE_FIREBASE_APP_ID_ANDROID_DEVELOP: build.firebaseAppIdAndroidDevelop,
  VITE_FIREBASE_APP_ID_ANDROID_STAGE: build.firebaseAppIdAndroidStage,
  VITE_FIREBASE_APP_ID_ANDROID_RELEASE: build.firebaseAppIdAndroidRelease,
  VITE_FIREBASE_APP_ID_IOS: build.firebaseAppIdIos,
  VITE_FIREBASE_IOS_BUNDLE_ID: build.firebaseIosBundleId,
};

export interface PlatformFacts {
  platform(): 'android' | 'ios' | 'web';
  packageName(): Promise<string>;
}

/** The options set of this platform and build. */
export async function platformOptions(
  facts: PlatformFacts,
  env: Env = firebaseEnv,
): Promise<FirebaseOptions> {
  const sets = firebaseOptionSets(env);
  // Returning before the await keeps the package name unread on iOS. Every other platform, web
  // included, goes on to the package name and ends with one of the Android sets.
  if (facts.platform() === 'ios') return sets.ios;
  const packageName = await facts.packageName();
  debugPrint(`pack => ${packageName}`);
  return sets[optionsSetForPackage(packageName)];
}
