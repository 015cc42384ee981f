import { App, type AppPlugin, type BackButtonListener } from "@capacitor/app";
import { Capacitor, type PluginListenerHandle } from "@capacitor/core";
import { Device, type DevicePlugin } from "@capacitor/device";
import { Directory, Encoding, Filesystem, type FilesystemPlugin } from "@capacitor/filesystem";
import { Haptics, type HapticsPlugin } from "@capacitor/haptics";
import { LocalNotifications } from "@capacitor/local-notifications";
import { Preferences } from "@capacitor/preferences";
import { Share, type SharePlugin } from "@capacitor/share";
import { StatusBar, type StatusBarPlugin } from "@capacitor/status-bar";
import { AppReview, type AppReviewPlugin } from "@capawesome/capacitor-app-review";
import { indexedDbOwnCardStore } from "../indexeddb/own_card_store";
import type { FileSaver, Platform, ReviewService, UrlOpener } from "../platform";
import { pageSessionStore } from "../session/session_store";
import { type LocalNotificationsPort, nativeNotifications } from "./native_notifications";
import { nativeStore, type PreferencesPort } from "./native_store";

export interface BackButtonPort {
  addListener(eventName: "backButton", listenerFunc: BackButtonListener): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

/** Everything the native platform reaches, passed in so that tests can stand in for it. */
export interface NativePlugins {
  /** The shell the app runs in: "android", "ios" (or "web" when not native at all). */
  runtime: { platform(): string; isNative(): boolean; isPluginAvailable(name: string): boolean };
  preferences: PreferencesPort;
  haptics: Pick<HapticsPlugin, "vibrate">;
  device: Pick<DevicePlugin, "getLanguageTag">;
  app: Pick<AppPlugin, "getInfo"> & BackButtonPort;
  statusBar: Pick<StatusBarPlugin, "hide">;
  notifications: LocalNotificationsPort;
  share: Pick<SharePlugin, "share">;
  filesystem: Pick<FilesystemPlugin, "writeFile">;
  review: Pick<AppReviewPlugin, "requestReview" | "openAppStore">;
  /** The web view's own facilities: asset reading and handing an address to the system. */
  webView: {
    fetch(url: URL): Promise<Response>;
    baseURI(): string;
    open(url: string, target: string): unknown;
  };
  now(): Date;
  /**
   * The app's Apple ID, which the App Store listing needs on iOS: the build setting
   * `VITE_IOS_APP_ID` (the number in the listing's address, apps.apple.com/app/id<number>).
   */
  iosAppId: string | undefined;
}

export function realPlugins(): NativePlugins {
  return {
    runtime: {
      platform: () => Capacitor.getPlatform(),
      isNative: () => Capacitor.isNativePlatform(),
      isPluginAvailable: (name) => Capacitor.isPluginAvailable(name),
    },
    preferences: Preferences,
    haptics: Haptics,
    device: Device,
    app: App,
    statusBar: StatusBar,
    notifications: LocalNotifications,
    share: Share,
    filesystem: Filesystem,
    review: AppReview,
    webView: {
      fetch: (url) => fetch(url),
      baseURI: () => document.baseURI,
      open: (url, target) => window.open(url, target),
    },
    now: () => new Date(),
    iosAppId: import.meta.env.VITE_IOS_APP_ID || undefined,
  };
}

/** The device's locale as the app names it ("pt_BR"), read once: `localeName()` is synchronous. */
export async function readLocaleName(device: NativePlugins["device"]): Promise<string> {
  try {
    const { value } = await device.getLanguageTag();
    return value ? value.replaceAll("-", "_") : "es";
  } catch {
    return "es";
  }
}

/** Both plugins reject when the person closes the sheet; that is an answer, not a failure. */
function isCancellation(error: unknown): boolean {
  return /cancel/i.test(error instanceof Error ? error.message : String(error));
}

function urlOpener(webView: NativePlugins["webView"]): UrlOpener {
  return {
    async open(url) {
      let address: URL;
      try {
        address = new URL(url);
      } catch {
        return false;
      }
      // The app's own addresses would load inside its web view, over the app itself.
      if (address.origin === new URL(webView.baseURI()).origin) return false;
      // Both shells hand any other address that the web view is asked to open to the system
      // (the default browser, or the store app for a store link), and tell the page nothing:
      // iOS answers window.open with null even then. Handing it over is what can be known.
      try {
        webView.open(address.href, "_blank");
      } catch {
        return false;
      }
      return true;
    },
  };
}

/**
 * The cache folder that a file waits in for the app it is shared to. Android's file provider
 * (res/xml/file_paths.xml) grants other apps the cache; the system may clear it.
 */
const OUTBOX = "outbox";

/**
 * A web view has no downloads: the file is written to the cache and its address handed to the
 * share sheet, where the person picks an app or "Save to Files" / a file manager. The file
 * stays after the sheet closes, because the receiving app may read it later (a mail draft, an
 * upload in the background); the next export of the same name replaces it.
 */
function fileSaver(plugins: NativePlugins): FileSaver {
  return {
    // The type is not passed on: both shells tell it from the name's extension.
    async saveText(name, text) {
      if (name === "" || name === "." || name === ".." || /[/\\]/.test(name)) {
        throw new Error(`not a file name: ${JSON.stringify(name)}`);
      }
      const { uri } = await plugins.filesystem.writeFile({
        path: `${OUTBOX}/${name}`,
        data: text,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
        recursive: true,
      });
      try {
        await plugins.share.share({ files: [uri] });
      } catch (error) {
        if (isCancellation(error)) return "cancelled";
        throw error;
      }
      return "shared";
    },
  };
}

function reviewService(plugins: NativePlugins): ReviewService {
  return {
    // The plugin has no availability query: a native shell that carries it can ask.
    isAvailable: async () => plugins.runtime.isNative() && plugins.runtime.isPluginAvailable("AppReview"),
    requestReview: () => plugins.review.requestReview(),
    // Android finds the listing from the package name; iOS needs the Apple ID.
    openStoreListing: () =>
      plugins.iosAppId === undefined
        ? plugins.review.openAppStore()
        : plugins.review.openAppStore({ appId: plugins.iosAppId }),
  };
}

/** The device services of the Android and iOS shells, with the locale already read. */
export function nativePlatform(plugins: NativePlugins, localeName: string) {
  return {
    name: "native",
    store: nativeStore(plugins.preferences),
    // The web view's own session store: it lasts while the app's process does, so a restarted
    // app starts with no party, as a new browser tab does.
    session: pageSessionStore(),
    // The web view's IndexedDB is kept with the app's data: the same store as on the web.
    ownCards: indexedDbOwnCardStore,
    vibration: {
      vibrate(milliseconds) {
        plugins.haptics.vibrate({ duration: milliseconds }).catch(() => {});
      },
    },
    device: { localeName: () => localeName },
    appInfo: {
      async version() {
        const info = await plugins.app.getInfo();
        return { versionName: info.version, buildNumber: info.build };
      },
    },
    chrome: {
      // The shells' manifests allow exactly the two portraits, upright and upside down. An
      // orientation plugin could lock only one of them, so nothing is asked for at run time.
      lockPortrait: async () => {},
      hideStatusBar: () => plugins.statusBar.hide(),
    },
    assets: {
      // The web view serves the bundled files from the app's own origin.
      async readText(path) {
        const response = await plugins.webView.fetch(new URL(path, plugins.webView.baseURI()));
        if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
        return response.text();
      },
    },
    back: {
      // While a listener is registered the shell does nothing by itself on a press.
      async onBack(handler) {
        await plugins.app.addListener("backButton", () => {
          if (!handler()) plugins.app.exitApp().catch(() => {});
        });
      },
    },
    notifications: nativeNotifications(plugins.notifications, () => plugins.runtime.platform(), plugins.now),
    share: {
      async shareText(text) {
        try {
          await plugins.share.share({ text });
        } catch (error) {
          if (!isCancellation(error)) throw error;
        }
        return "sheet";
      },
    },
    files: fileSaver(plugins),
    urls: urlOpener(plugins.webView),
    review: reviewService(plugins),
  } satisfies Platform;
}

/** Reads what must be known before the first frame (the device's locale), then the platform. */
export async function createNativePlatform(plugins: NativePlugins = realPlugins()): Promise<Platform> {
  return nativePlatform(plugins, await readLocaleName(plugins.device));
}
