/** The small key-value text store that the preferences and the secure store share as their shape. */
export interface KeyValueStore {
  /** Every stored key with its text. */
  entries(): Promise<Map<string, string>>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
