import type { KeyValueStore, StoredValue } from "../platform";
import { decodeStoredValue, encodeStoredValue } from "../stored_value";

const PREFIX = "korvela.";

/**
 * Preferences in localStorage, one JSON value per key under the app's prefix. Private modes
 * and full disks make localStorage throw: reads then find nothing and writes are dropped, and
 * the app goes on with its in-memory cache for the run.
 */
export class WebStore implements KeyValueStore {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async readAll(): Promise<Record<string, unknown>> {
    const entries: Record<string, unknown> = {};
    try {
      const storage = this.storage();
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key === null || !key.startsWith(PREFIX)) continue;
        const decoded = decodeStoredValue(storage.getItem(key));
        if (decoded !== undefined) entries[key.slice(PREFIX.length)] = decoded;
      }
    } catch {
      // Unreadable storage is an empty one for this run; nothing is written back over it.
    }
    return entries;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    try {
      this.storage().setItem(PREFIX + key, encodeStoredValue(value));
    } catch {
      // Quota or a locked store: the cache keeps the value for the rest of the run.
    }
  }
}
