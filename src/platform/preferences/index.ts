/*
 * Gathers the preferences stores behind one import and supplies the platform-backed one.
 */
import { CapacitorPreferences } from './capacitor-preferences';
import type { KeyValueStore } from './key-value-store';

export { CapacitorPreferences } from './capacitor-preferences';
export type { KeyValueStore } from './key-value-store';
export { MemoryKeyValueStore } from './memory-preferences';

/** The app's plain preferences store (not for secrets). */
export function platformPreferences(): KeyValueStore {
  // Each call makes a new object, but it holds no fields, so all instances see the same entries.
  return new CapacitorPreferences();
}
