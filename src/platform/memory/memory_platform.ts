import type { KeyValueStore, Platform, StoredValue, VersionInfo } from "../platform";

/** A store held in memory, optionally failing, for tests and as a last resort at start-up. */
export class MemoryStore implements KeyValueStore {
  readonly entries = new Map<string, unknown>();
  failWrites = false;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async readAll(): Promise<Record<string, unknown>> {
    return Object.fromEntries(this.entries);
  }

  async write(key: string, value: StoredValue): Promise<void> {
    if (this.failWrites) throw new Error("store refused the write");
    this.entries.set(key, value);
  }
}

export interface MemoryPlatformOptions {
  stored?: Record<string, unknown>;
  localeName?: string;
  version?: VersionInfo | Error;
  assets?: Record<string, string>;
}

/** A platform whose every service is a recording fake. */
export function memoryPlatform(options: MemoryPlatformOptions = {}) {
  const vibrations: number[] = [];
  const store = new MemoryStore(options.stored);
  let exits = 0;
  const platform = {
    name: "memory",
    store,
    vibration: { vibrate: (ms: number) => void vibrations.push(ms) },
    device: { localeName: () => options.localeName ?? "es_ES" },
    appInfo: {
      version: async () => {
        const version = options.version ?? { versionName: "1.0.0", buildNumber: "1" };
        if (version instanceof Error) throw version;
        return version;
      },
    },
    chrome: { lockPortrait: async () => {}, hideStatusBar: async () => {} },
    assets: {
      readText: async (path: string) => {
        const text = options.assets?.[path];
        if (text === undefined) throw new Error(`no asset ${path}`);
        return text;
      },
    },
    back: { exitApp: () => void exits++ },
  } satisfies Platform;
  return { ...platform, vibrations, exits: () => exits };
}
