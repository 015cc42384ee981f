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

/** The system back action (Android's back button, the browser's back). */
export interface BackButton {
  /** Leaves the app, where a platform can; on the web the page goes back in its history. */
  exitApp(): void;
}

export interface Platform {
  readonly name: "web" | "native" | "memory";
  readonly store: KeyValueStore;
  readonly vibration: Vibration;
  readonly device: DeviceInfo;
  readonly appInfo: AppInfo;
  readonly chrome: SystemChrome;
  readonly assets: Assets;
  readonly back: BackButton;
}
