import { platform } from "../platform/current_platform";
import type { KeyValueStore } from "../platform/platform";

/**
 * Every preference the app keeps, with its type and the value that an absent (or unreadable)
 * entry stands for. "language" has no default: without a stored choice the device decides.
 */
export const prefKeys = {
  language: { type: "string", fallback: undefined },
  vibration: { type: "boolean", fallback: true },
  notifications: { type: "boolean", fallback: false },
  notificationsScheduled: { type: "boolean", fallback: false },
  reviewed: { type: "boolean", fallback: false },
  launchTimes: { type: "integer", fallback: 0 },
} as const;

type PrefTable = typeof prefKeys;
export type PrefKey = keyof PrefTable;
type TypeOf<K extends PrefKey> = PrefTable[K]["type"] extends "string"
  ? string
  : PrefTable[K]["type"] extends "boolean"
    ? boolean
    : number;
/** What a read yields: the stored value, or the key's fallback. */
export type PrefValue<K extends PrefKey> = TypeOf<K> | PrefTable[K]["fallback"];

function hasType(type: "string" | "boolean" | "integer", value: unknown): boolean {
  return type === "integer" ? Number.isSafeInteger(value) : typeof value === type;
}

/**
 * The one handle on the preference store. Reads are synchronous, from a cache filled when the
 * store opens; writes update the cache at once and persist in the background, unawaited.
 */
export class SharedPrefs {
  static #instance: SharedPrefs | undefined;
  static #opening = false;

  readonly #cache: Map<string, unknown>;
  readonly #store: KeyValueStore;

  private constructor(store: KeyValueStore, entries: Record<string, unknown>) {
    this.#store = store;
    this.#cache = new Map(Object.entries(entries));
  }

  static get instance(): SharedPrefs {
    if (SharedPrefs.#instance === undefined) throw new Error("SharedPrefs.instance used before init()");
    return SharedPrefs.#instance;
  }

  /** Opens the store once per process; a second call fails and leaves the open handle as it is. */
  static async init(store: KeyValueStore = platform().store): Promise<SharedPrefs> {
    if (SharedPrefs.#opening || SharedPrefs.#instance !== undefined) {
      throw new Error("SharedPrefs.init() may be called only once");
    }
    SharedPrefs.#opening = true;
    let entries: Record<string, unknown>;
    try {
      entries = await store.readAll();
    } catch {
      // A store that cannot be opened must not keep the app on a black page: this run keeps
      // its preferences in memory, and the stored ones stay untouched for the next run.
      entries = {};
    }
    SharedPrefs.#instance = new SharedPrefs(store, entries);
    return SharedPrefs.#instance;
  }

  /** The stored value, or the key's fallback when it is absent or of the wrong type. */
  get<K extends PrefKey>(key: K): PrefValue<K> {
    const { type, fallback } = prefKeys[key];
    const value = this.#cache.get(key);
    return (hasType(type, value) ? value : fallback) as PrefValue<K>;
  }

  set<K extends PrefKey>(key: K, value: TypeOf<K>): void {
    if (!hasType(prefKeys[key].type, value))
      throw new TypeError(`preference ${key} takes a ${prefKeys[key].type}`);
    this.#cache.set(key, value);
    this.#store.write(key, value).catch(() => {
      // Persisting failed: the cache holds the new value for this run.
    });
  }

  /** Forgets the handle so that a test can open a fresh store. */
  static resetForTests(): void {
    SharedPrefs.#instance = undefined;
    SharedPrefs.#opening = false;
  }
}
