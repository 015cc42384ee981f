import { useLayoutEffect } from "react";
import { useAppStore } from "../managers/app_state";
import { PackageInfoManager } from "../managers/package_info";
import { partyScreenProvider } from "../managers/party_session";
import { SharedPrefs } from "../managers/shared_prefs";
import { useRoute } from "../navigation/navigator";
import { partyPages } from "./home_screen";
import "./splash_screen.css";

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
  return (
    <div className="splash-screen">
      <img
        className="splash-logo"
        src="assets/images/korvela-logo.png"
        alt="KORVELA"
        width="900"
        height="187"
      />
    </div>
  );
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
