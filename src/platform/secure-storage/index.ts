import type { KeyValueStore } from '#/platform/preferences/key-value-store';
import { CapacitorSecureStorage } from './capacitor-secure-storage';

export type { KeyValueStore as SecureStore } from '#/platform/preferences/key-value-store';
export { CapacitorSecureStorage } from './capacitor-secure-storage';

/** The store for secrets (the session token); never the plain preferences. */
export function platformSecureStorage(): KeyValueStore {
  return new CapacitorSecureStorage();
}
