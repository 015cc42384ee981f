/**
 * The device services the app calls, each described by what the app relies on rather than by
 * what a particular plugin offers. The web implementation is the default, the Capacitor one
 * runs inside the native shells, and tests use the in-memory one.
 */

export type StoredValue = string | boolean | number;

/** A persistent key-value store, opened once and read whole into the app's cache. */
export interface KeyValueStore {
  /** Every stored entry; an unreadable entry is left out rather than failing the whole read. */
  readAll(): Promise<Record<string, unknown>>;
  /** Persists one entry; the app never waits for it and ignores its failure. */
  write(key: string, value: StoredValue): Promise<void>;
}

/**
 * What one run of the app keeps for itself: the browser's per-tab session store. It outlives a
 * reload, a tab the browser discarded and brought back, and an update of the app's files; it
 * is gone when the tab is closed or the app's process ends, and a new tab starts with its own.
 * Reads and writes are synchronous and never throw: a store that refuses (a private mode, a full
 * quota) reads as empty and drops the write.
 */
export interface SessionStore {
  read(key: string): string | undefined;
  write(key: string, value: string): void;
}

export interface Vibration {
  /** One short vibration, where the device has one; silently nothing elsewhere. */
  vibrate(milliseconds: number): void;
}

export interface DeviceInfo {
  /** The device's locale name with "_" between its parts, such as "de_DE" or "fr". */
  localeName(): string;
}

export interface VersionInfo {
  versionName: string;
  buildNumber: string;
}

export interface AppInfo {
  version(): Promise<VersionInfo>;
}

/** Orientation and system bars; requests whose outcome does not matter to the app. */
export interface SystemChrome {
  lockPortrait(): Promise<void>;
  hideStatusBar(): Promise<void>;
}

export interface Assets {
  /** Reads a text asset, by its path relative to the app, whole as UTF-8. */
  readText(path: string): Promise<string>;
}

/** The system back action: Android's back button. Browsers deliver theirs as a history move. */
export interface BackButton {
  /**
   * Routes the back action to `handler`, which closes what is on top and answers true, or
   * answers false when nothing is left to close: the app is then left.
   */
  onBack(handler: () => boolean): Promise<void>;
}

/** A channel that notifications are posted on (a notification category on Android). */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: "high";
  showBadge: boolean;
}

/**
 * A one-shot calendar schedule: the next moment, in `timeZone`, that falls on `weekday`
 * (1 = Monday … 7 = Sunday) at `hour`:`minute`. It fires once and is not re-armed.
 */
export interface CalendarSchedule {
  weekday: number;
  hour: number;
  minute: number;
  timeZone: string;
  repeats: false;
  allowWhileIdle: false;
  preciseAlarm: true;
  /** How late the system may show it, in milliseconds. */
  delayTolerance: number;
}

export interface ScheduledNotification {
  id: number;
  channelId: string;
  category: "reminder";
  title: string;
  body: string;
}

export interface LocalNotifications {
  /** Registers the channels; afterwards notifications can be created on them. */
  initialize(channels: readonly NotificationChannel[]): Promise<void>;
  /** Whether the app may post notifications now. */
  isAllowed(): Promise<boolean>;
  /** Asks the user; answers whether notifications are now allowed. */
  requestPermission(): Promise<boolean>;
  /** The device's time-zone identifier, as `create` accepts it back. */
  localTimeZone(): Promise<string>;
  /** Hands a notification to the system; answers whether it was created. */
  create(notification: ScheduledNotification, schedule: CalendarSchedule): Promise<boolean>;
  /** Cancels every pending scheduled notification of the app (shown ones stay). */
  cancelAllScheduled(): Promise<void>;
}

/**
 * How a share ended: the system's sheet took the text (or the person closed it), or, where
 * there is no sheet, the text went to the clipboard, which the person must be told.
 */
export type ShareOutcome = "sheet" | "copied" | "failed";

export interface ShareSheet {
  /** Offers the text to the system's share sheet, else copies it to the clipboard. */
  shareText(text: string): Promise<ShareOutcome>;
}

/**
 * How handing a file to the person ended: an app took it from the share sheet, the browser
 * downloaded it, or the person closed the sheet (an answer, not a failure).
 */
export type SaveOutcome = "shared" | "downloaded" | "cancelled";

export interface FileSaver {
  /**
   * Hands a text file, written as UTF-8 under `name` (a plain file name, no folders), to the
   * person: the system's share sheet where files can be shared from here, else a download.
   * Rejects when the file could not be written or handed over, so the app can say so.
   */
  saveText(name: string, text: string, type: string): Promise<SaveOutcome>;
}

export interface UrlOpener {
  /** Opens an address the platform's default way; answers whether it did. */
  open(url: string): Promise<boolean>;
}

export interface ReviewService {
  /** Whether an in-app review can be asked for here. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Opens the app's own page in the platform's store. */
  openStoreListing(): Promise<void>;
}

/** One of the player's own cards as the device keeps it; `order` keeps the list's order. */
export interface StoredOwnCard {
  readonly id: string;
  readonly type: string;
  readonly text: string;
  readonly order: number;
}

/** What a change of the own cards writes, decided from the cards kept, and what it answers. */
export interface OwnCardChange<T> {
  /** Cards to add, or to replace the one with their id. */
  readonly put?: readonly StoredOwnCard[];
  /** Ids of cards to take away. */
  readonly remove?: readonly string[];
  readonly answer: T;
}

/**
 * The player's own cards, kept on the device across restarts and updates, and shared by every
 * page of the app that is open on it (tabs, windows, an installed app beside a tab). Every
 * change either lands whole or rejects, so the app can say so and keep what the player typed.
 */
export interface OwnCardStore {
  /** Every kept card in list order; an entry that is not a card is left out. */
  all(): Promise<StoredOwnCard[]>;
  /**
   * Reads every kept card and writes what `decide` makes of them, in one transaction: no other
   * page's change comes between the read and the write, so a limit or a duplicate check made in
   * `decide` holds. `decide` runs synchronously, once; when it throws, nothing is written and the
   * call rejects with its error. Answers its answer and every card kept afterwards, in list order.
   */
  change<T>(
    decide: (cards: readonly StoredOwnCard[]) => OwnCardChange<T>,
  ): Promise<{ answer: T; cards: StoredOwnCard[] }>;
  /**
   * Calls `changed` whenever the cards may have changed other than through this page: another
   * page's change, the store deleted (the browser's site data cleared), the page shown again
   * after the system froze it. Answers the call that stops it.
   */
  watch(changed: () => void): () => void;
}

export interface Platform {
  readonly name: "web" | "native" | "memory";
  readonly store: KeyValueStore;
  readonly session: SessionStore;
  readonly ownCards: OwnCardStore;
  readonly vibration: Vibration;
  readonly device: DeviceInfo;
  readonly appInfo: AppInfo;
  readonly chrome: SystemChrome;
  readonly assets: Assets;
  readonly back: BackButton;
  readonly notifications: LocalNotifications;
  readonly share: ShareSheet;
  readonly files: FileSaver;
  readonly urls: UrlOpener;
  readonly review: ReviewService;
}
