import { useLayoutEffect, useState } from "react";
import { useAppStore } from "../managers/app_state";
import { PackageInfoManager } from "../managers/package_info";
import { partyScreenProvider } from "../managers/party_session";
import { SharedPrefs } from "../managers/shared_prefs";
import { useRoute } from "../navigation/navigator";
import { partyPages } from "./home_screen";
import "./splash_screen.css";

/** The splash the page draws from its own HTML before any script runs (index.html). */
export const DRAWN_SPLASH_ID = "splash";

// The splash shows once per process, however often React mounts its component.
let launchCounted = false;

/**
 * Counts the launch, waits for the version and fades to the home screen, or to the screen of a
 * party that a reload brought back (with the screens beneath it in place).
 */
export function SplashScreen() {
  const route = useRoute();
  const store = useAppStore();
  // Before the first paint: where the version is known at once (the web), the home screen
  // starts fading in over the splash in the very first frame instead of one frame later.
  useLayoutEffect(() => {
    if (launchCounted) return;
    launchCounted = true;
    const prefs = SharedPrefs.instance;
    prefs.set("launchTimes", prefs.get("launchTimes") + 1);
    const pages = partyPages(store.get(partyScreenProvider));
    void initializeApp(() => route.restore(pages));
  }, [route, store]);
  // Decided once: a later render must not add a second logo beside the one taken over.
  const [drawnByPage] = useState(() => document.getElementById(DRAWN_SPLASH_ID) !== null);
  return (
    <div className="splash-screen" ref={takeOverDrawnSplash}>
      {!drawnByPage && (
        <img
          className="splash-logo"
          src="assets/images/korvela-logo.png"
          alt="KORVELA"
          width="900"
          height="187"
        />
      )}
    </div>
  );
}

/**
 * Moves the logo of the page's own splash into this one, in the commit that first draws it,
 * and removes the page's: the same element in the same place, so no frame shows the splash
 * without its logo, or the logo anywhere else.
 */
function takeOverDrawnSplash(host: HTMLDivElement | null): void {
  const drawn = document.getElementById(DRAWN_SPLASH_ID);
  if (host === null || drawn === null) return;
  host.replaceChildren(...drawn.childNodes);
  drawn.remove();
}

/**
 * Reads the version, then hands over. A failed read hands over too: the settings then show
 * no version, which beats a black page that never goes away.
 */
async function initializeApp(navigateToHome: () => void): Promise<void> {
  try {
    await PackageInfoManager.init();
  } catch {
    // No version to show; the game does not need one.
  }
  navigateToHome();
}
