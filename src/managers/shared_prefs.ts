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
  // The count must leave room for one more launch: a count nobody can add one to reads as none.
  launchTimes: { type: "integer", fallback: 0, min: 0, max: Number.MAX_SAFE_INTEGER - 1 },
  /** The cards put away on this device ("not for us"): a JSON list of their content keys. */
  putAwayCards: { type: "string", fallback: "[]" },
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

interface KeySpec {
  readonly type: "string" | "boolean" | "integer";
  readonly min?: number;
  readonly max?: number;
}

/** Whether a value is one the key can hold: of its type, and within its range where it has one. */
function fits(spec: KeySpec, value: unknown): boolean {
  if (spec.type !== "integer") return typeof value === spec.type;
  if (!Number.isSafeInteger(value)) return false;
  const n = value as number;
  return n >= (spec.min ?? Number.MIN_SAFE_INTEGER) && n <= (spec.max ?? Number.MAX_SAFE_INTEGER);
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
    const spec: KeySpec = prefKeys[key];
    const value = this.#cache.get(key);
    return (fits(spec, value) ? value : prefKeys[key].fallback) as PrefValue<K>;
  }

  /**
   * Writes a value into the cache at once and to the store in the background. Never throws
   * into a screen: a value the key cannot hold (out of its range) is not written, and the key
   * keeps what it had.
   */
  set<K extends PrefKey>(key: K, value: TypeOf<K>): void {
    if (!fits(prefKeys[key], value)) return;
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
