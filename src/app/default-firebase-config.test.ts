/*
 * Pins down three things: which option set a package name picks, how the sets are filled from an
 * environment, and when the package name is read at all. Each set in the shared environment has
 * its own app id, so checking appId alone tells which set came back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugPrint } from '#/platform/log/debug-print';
import { firebaseOptionSets, optionsSetForPackage, platformOptions } from './default-firebase-config';

/**
 * The Android and iOS keys are built from different letters, so a set filled from the wrong
 * platform's key fails the comparison.
 */
const env = {
  VITE_FIREBASE_ANDROID_API_KEY: 'A'.repeat(39),
  VITE_FIREBASE_IOS_API_KEY: 'I'.repeat(39),
  VITE_FIREBASE_PROJECT_ID: 'proj',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '42',
  VITE_FIREBASE_APP_ID_ANDROID_DEBUG: 'app-debug',
  VITE_FIREBASE_APP_ID_ANDROID_DEVELOP: 'app-develop',
  VITE_FIREBASE_APP_ID_ANDROID_STAGE: 'app-stage',
  VITE_FIREBASE_APP_ID_ANDROID_RELEASE: 'app-release',
  VITE_FIREBASE_APP_ID_IOS: 'app-ios',
  VITE_FIREBASE_IOS_BUNDLE_ID: 'bundle',
};

// The debug printer outlives a single test, so the collector installed below is replaced by a
// no-op after each one.
afterEach(() => setDebugPrint(() => {}));

describe('DefaultFirebaseConfig', () => {
  // The order of the checks decides, not the position in the name: "app.stage.develop" has stage
  // first yet gives develop, and "app.vorilane.debug.stage" gives debug.
  it.each([
    ['app.vorilane.debug', 'debug'],
    ['app.vorilane.debug.stage', 'debug'],
    ['app.vorilane.develop', 'develop'],
    ['app.stage.develop', 'develop'],
    ['app.vorilane.stage', 'stage'],
    ['app.vorilane', 'release'],
    ['', 'release'],
  ])('package %s picks the %s set', (name, set) => {
    expect(optionsSetForPackage(name)).toBe(set);
  });

  it('shares key, sender and project across the Android sets', () => {
    const sets = firebaseOptionSets(env);
    expect(sets.stage).toEqual({
      apiKey: 'A'.repeat(39),
      appId: 'app-stage',
      messagingSenderId: '42',
      projectId: 'proj',
    });
    expect(sets.ios).toMatchObject({ apiKey: 'I'.repeat(39), appId: 'app-ios', iosBundleId: 'bundle' });
  });

  it('takes the Apple set on iOS without reading the package name', async () => {
    // A rejecting packageName makes the awaited call throw if the iOS path ever consults it.
    const options = await platformOptions(
      { platform: () => 'ios', packageName: () => Promise.reject(new Error('not read')) },
      env,
    );
    expect(options.appId).toBe('app-ios');
  });

  it('reads the package name elsewhere and tells it on the debug channel', async () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    const options = await platformOptions(
      { platform: () => 'android', packageName: async () => 'x.develop' },
      env,
    );
    expect(options.appId).toBe('app-develop');
    expect(lines).toEqual(['pack => x.develop']);
  });
});
