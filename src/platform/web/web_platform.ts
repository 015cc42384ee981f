import type { Platform } from "../platform";
import { WebStore } from "./web_store";

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

/** The browser as the phone: what a page can do of each device service. */
export function webPlatform(): Platform {
  return {
    name: "web",
    store: new WebStore(),
    vibration: {
      vibrate(ms) {
        try {
          navigator.vibrate?.(ms);
        } catch {
          // Some browsers throw instead of ignoring a vibration before the first gesture.
        }
      },
    },
    device: { localeName: () => (navigator.language || "es").replaceAll("-", "_") },
    appInfo: { version: async () => ({ versionName: __APP_VERSION__, buildNumber: __APP_BUILD__ }) },
    chrome: {
      // Browsers only lock the orientation of a full-screen or installed app; elsewhere the
      // manifest and the portrait layout do the job and the rejection is expected.
      lockPortrait: async () => {
        const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
        await orientation?.lock?.("portrait");
      },
      // The installed app runs full screen from its manifest; a page has no status bar to hide.
      hideStatusBar: async () => {},
    },
    assets: {
      async readText(path) {
        const response = await fetch(new URL(path, document.baseURI));
        if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
        return response.text();
      },
    },
    back: { exitApp: () => history.back() },
  };
}
