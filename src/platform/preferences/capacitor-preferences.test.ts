/*
 * Runs one storage scenario against both the preferences and the secure store, using their browser
 * implementations over localStorage, so the two keep the same contract.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorSecureStorage } from '#/platform/secure-storage';
import { CapacitorPreferences } from './capacitor-preferences';

beforeEach(() => localStorage.clear());

describe.each([
  ['preferences', () => new CapacitorPreferences()],
  ['secure storage (browser fallback)', () => new CapacitorSecureStorage()],
])('%s on the web', (_name, make) => {
  it('stores, lists and removes texts, and a second instance sees them', async () => {
    const store = make();
    await store.set('fcmToken', 'abc');
    await store.set('empty', '');
    // The new instance must read what the first one wrote, and its removal must show in the first,
    // so neither may answer from a private copy.
    const again = make();
    expect(await again.get('fcmToken')).toBe('abc');
    expect(await again.entries()).toEqual(
      new Map([
        ['fcmToken', 'abc'],
        ['empty', ''],
      ]),
    );
    await again.remove('fcmToken');
    expect(await store.get('fcmToken')).toBeNull();
  });
});
