import { useLayoutEffect } from "react";
import { PackageInfoManager } from "../managers/package_info";
import { SharedPrefs } from "../managers/shared_prefs";
import { useRoute } from "../navigation/navigator";
import { HomeScreen } from "./home_screen";
import "./splash_screen.css";

// The splash shows once per process, however often React mounts its component.
let launchCounted = false;

/** Counts the launch, waits for the version and fades to the home screen. */
export function SplashScreen() {
  const route = useRoute();
  // Before the first paint: where the version is known at once (the web), the home screen
  // starts fading in over the splash in the very first frame instead of one frame later.
  useLayoutEffect(() => {
    if (launchCounted) return;
    launchCounted = true;
    const prefs = SharedPrefs.instance;
    prefs.set("launchTimes", prefs.get("launchTimes") + 1);
    void initializeApp(() => route.replace(() => <HomeScreen />));
  }, [route]);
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
