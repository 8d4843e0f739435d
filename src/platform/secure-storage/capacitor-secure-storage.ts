import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from '#/platform/preferences/key-value-store';

/**
 * Secrets: the Keychain on iOS and the Keystore-encrypted store on Android. In the browser build
 * (development and tests) the plugin falls back to localStorage under its key prefix.
 */
export class CapacitorSecureStorage implements KeyValueStore {
  async entries(): Promise<Map<string, string>> {
    const keys = await SecureStorage.keys();
    const out = new Map<string, string>();
    for (const key of keys) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) out.set(key, value);
    }
    return out;
  }

  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
