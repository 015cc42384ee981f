import type { PreferencesPlugin } from "@capacitor/preferences";
import type { KeyValueStore, StoredValue } from "../platform";
import { decodeStoredValue, encodeStoredValue } from "../stored_value";

export type PreferencesPort = Pick<PreferencesPlugin, "keys" | "get" | "set">;

/**
 * Preferences in the native key-value store (SharedPreferences on Android, UserDefaults on
 * iOS), one JSON text per key: the same encoding as the web store, so a value reads back with
 * its type (a boolean stays a boolean, a count a number).
 */
export function nativeStore(preferences: PreferencesPort): KeyValueStore {
  return {
    async readAll() {
      const { keys } = await preferences.keys();
      const read = await Promise.allSettled(keys.map((key) => preferences.get({ key })));
      const entries: Record<string, unknown> = {};
      read.forEach((result, i) => {
        if (result.status !== "fulfilled") return;
        const decoded = decodeStoredValue(result.value.value);
        if (decoded !== undefined) entries[keys[i]!] = decoded;
      });
      return entries;
    },
    write(key: string, value: StoredValue) {
      return preferences.set({ key, value: encodeStoredValue(value) });
    },
  };
}
