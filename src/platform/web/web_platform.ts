import { indexedDbOwnCardStore } from "../indexeddb/own_card_store";
import type { Platform, ShareOutcome, UrlOpener } from "../platform";
import { pageSessionStore } from "../session/session_store";
import { webFiles } from "./save_file";
import { webNotifications } from "./web_notifications";
import { WebStore } from "./web_store";

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

/** Opens a link in a new browsing context that cannot reach back into the app. */
const urls: UrlOpener = {
  async open(url) {
    // With "noopener" window.open always answers null; opening first and cutting the link
    // afterwards tells a blocked pop-up from an opened one.
    const opened = window.open(url, "_blank");
    if (opened === null) return false;
    opened.opener = null;
    return true;
  },
};

async function shareText(text: string): Promise<ShareOutcome> {
  if (typeof navigator.share === "function") {
    try {
      await navigator.share({ text });
      return "sheet";
    } catch (error) {
      // The person closed the sheet: that is an answer, not a reason to copy instead.
      if ((error as DOMException)?.name === "AbortError") return "sheet";
    }
  }
  try {
    if (navigator.clipboard === undefined) return "failed";
    await navigator.clipboard.writeText(text);
    return "copied";
  } catch {
    return "failed";
  }
}

/** The browser as the phone: what a page can do of each device service. */
export function webPlatform({ storeListingUrl }: { storeListingUrl: string }): Platform {
  return {
    name: "web",
    store: new WebStore(),
    session: pageSessionStore(),
    ownCards: indexedDbOwnCardStore,
    vibration: {
      vibrate(ms) {
        // Before the page's first tap a browser refuses (a game brought back by a reload deals
        // its first card so), and says so on the console: nothing is asked then.
        if (navigator.userActivation?.hasBeenActive === false) return;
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
    // The browser's back button and gestures arrive as history moves, which the navigation
    // stack follows; leaving from the first page is the browser's own doing.
    back: { onBack: async () => {} },
    notifications: webNotifications(),
    share: { shareText },
    files: webFiles,
    urls,
    // The web has no in-app review: the store page stands in for it.
    review: {
      isAvailable: async () => false,
      requestReview: async () => {},
      openStoreListing: async () => void (await urls.open(storeListingUrl)),
    },
  };
}
