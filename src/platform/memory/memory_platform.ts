import { byOrder, cardsAfter, writesAnything } from "../own_card_changes";
import type {
  CalendarSchedule,
  KeyValueStore,
  LocalNotifications,
  NotificationChannel,
  OwnCardChange,
  OwnCardStore,
  Platform,
  SaveOutcome,
  ScheduledNotification,
  SessionStore,
  ShareOutcome,
  StoredOwnCard,
  StoredValue,
  VersionInfo,
} from "../platform";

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

/** A session store held in memory; `refuses` makes it behave as a browser store that throws does. */
export class MemorySessionStore implements SessionStore {
  readonly entries = new Map<string, string>();
  refuses = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  read(key: string): string | undefined {
    return this.refuses ? undefined : this.entries.get(key);
  }

  write(key: string, value: string): void {
    if (!this.refuses) this.entries.set(key, value);
  }
}

/**
 * Own cards held in memory; `failWrites` makes every write reject, as a full disk does.
 * `changeElsewhere` changes them as another tab would, and tells the watchers.
 */
export class MemoryOwnCardStore implements OwnCardStore {
  readonly cards = new Map<string, StoredOwnCard>();
  failWrites = false;
  readonly #watchers = new Set<() => void>();

  constructor(initial: readonly StoredOwnCard[] = []) {
    for (const card of initial) this.cards.set(card.id, card);
  }

  async all(): Promise<StoredOwnCard[]> {
    return byOrder([...this.cards.values()]);
  }

  async change<T>(
    decide: (cards: readonly StoredOwnCard[]) => OwnCardChange<T>,
  ): Promise<{ answer: T; cards: StoredOwnCard[] }> {
    const cards = byOrder([...this.cards.values()]);
    const change = decide(cards);
    if (this.failWrites && writesAnything(change)) throw new Error("store refused the write");
    for (const id of change.remove ?? []) this.cards.delete(id);
    for (const card of change.put ?? []) this.cards.set(card.id, card);
    return { answer: change.answer, cards: cardsAfter(cards, change) };
  }

  watch(changed: () => void): () => void {
    this.#watchers.add(changed);
    return () => this.#watchers.delete(changed);
  }

  /** Another page's change (or a deletion, with `() => cards.clear()`), told to the watchers. */
  changeElsewhere(change: (cards: Map<string, StoredOwnCard>) => void): void {
    change(this.cards);
    for (const watcher of this.#watchers) watcher();
  }
}

/**
 * A notification service that records every call. `permission` is the system's answer;
 * `requestAnswer` is what the user will say when asked; `failOn` makes one call reject.
 */
export class RecordingNotifications implements LocalNotifications {
  readonly calls: string[] = [];
  channels: readonly NotificationChannel[] = [];
  pending: { notification: ScheduledNotification; schedule: CalendarSchedule }[] = [];
  permission = false;
  requestAnswer = false;
  timeZone = "Europe/Madrid";
  failOn: string | undefined;
  /** Holds the next permission answer until released, to test answers that come late. */
  holdAnswers = false;
  #held: (() => void)[] = [];

  #step(name: string): void {
    this.calls.push(name);
    if (this.failOn === name) throw new Error(`${name} failed`);
  }

  /** The permission answers given so far, in order ("isAllowed", "requestPermission"). */
  readonly answered: string[] = [];

  async #answer<T>(name: string, value: () => T): Promise<T> {
    if (this.holdAnswers) await new Promise<void>((resolve) => this.#held.push(resolve));
    this.answered.push(name);
    return value();
  }

  releaseAnswers(): void {
    for (const release of this.#held.splice(0)) release();
  }

  async initialize(channels: readonly NotificationChannel[]) {
    this.#step("initialize");
    this.channels = channels;
  }
  async isAllowed() {
    this.#step("isAllowed");
    return this.#answer("isAllowed", () => this.permission);
  }
  async requestPermission() {
    this.#step("requestPermission");
    return this.#answer("requestPermission", () => {
      this.permission = this.requestAnswer;
      return this.permission;
    });
  }
  async localTimeZone() {
    this.#step("localTimeZone");
    return this.timeZone;
  }
  async create(notification: ScheduledNotification, schedule: CalendarSchedule) {
    this.#step(`create ${notification.id}`);
    this.pending = [
      ...this.pending.filter((p) => p.notification.id !== notification.id),
      { notification, schedule },
    ];
    return true;
  }
  async cancelAllScheduled() {
    this.#step("cancelAllScheduled");
    this.pending = [];
  }
}

export interface MemoryPlatformOptions {
  stored?: Record<string, unknown>;
  /** What the tab's session store holds at start, as a reload would find it. */
  session?: Record<string, string>;
  ownCards?: readonly StoredOwnCard[];
  localeName?: string;
  version?: VersionInfo | Error;
  assets?: Record<string, string>;
  urlsOpen?: boolean;
  reviewAvailable?: boolean;
  /** How every share ends (the system's sheet unless told). */
  shareOutcome?: ShareOutcome;
  /** How every file hand-over ends, or the failure it rejects with (a download unless told). */
  saveOutcome?: SaveOutcome | Error;
}

/** A file handed to the memory platform's file saver. */
export interface SavedFile {
  name: string;
  text: string;
  type: string;
}

/** A platform whose every service is a recording fake. */
export function memoryPlatform(options: MemoryPlatformOptions = {}) {
  const vibrations: number[] = [];
  const store = new MemoryStore(options.stored);
  const notifications = new RecordingNotifications();
  const shared: string[] = [];
  const saved: SavedFile[] = [];
  const opened: string[] = [];
  const reviews: string[] = [];
  const platform = {
    name: "memory",
    store,
    session: new MemorySessionStore(options.session),
    ownCards: new MemoryOwnCardStore(options.ownCards),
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
    back: { onBack: async () => {} },
    notifications,
    share: {
      shareText: async (text: string) => {
        shared.push(text);
        return options.shareOutcome ?? "sheet";
      },
    },
    files: {
      saveText: async (name: string, text: string, type: string) => {
        const outcome = options.saveOutcome ?? "downloaded";
        if (outcome instanceof Error) throw outcome;
        saved.push({ name, text, type });
        return outcome;
      },
    },
    urls: {
      open: async (url: string) => {
        opened.push(url);
        return options.urlsOpen ?? true;
      },
    },
    review: {
      isAvailable: async () => options.reviewAvailable ?? false,
      requestReview: async () => void reviews.push("request"),
      openStoreListing: async () => void reviews.push("store"),
    },
  } satisfies Platform;
  return { ...platform, vibrations, shared, saved, opened, reviews };
}
