import { Provider as StateProvider } from "jotai";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { NavigationStack } from "./components/navigation_stack";
import { fitBackdropToScreen } from "./components/parallax_background";
import { MyApp } from "./main_app";
import { NotificationManager } from "./managers/notification_manager";
import { appStore } from "./managers/provider_manager";
import { SharedPrefs } from "./managers/shared_prefs";
import { storeListingUrl } from "./managers/url_launcher";
import { choosePlatform } from "./platform/current_platform";
import type { Platform } from "./platform/platform";
import { registerServiceWorker } from "./platform/web/service_worker";
import { webPlatform } from "./platform/web/web_platform";
import { SplashScreen } from "./screens/splash_screen";
import "./styles.css";

function Root() {
  const [stack] = useState(() => new NavigationStack(() => <SplashScreen />, window.history));
  return (
    <StateProvider store={appStore}>
      <MyApp stack={stack} />
    </StateProvider>
  );
}

/** Start-up: portrait, no status bar, preferences open, reminder channel, then the root. */
export async function main(platform: Platform = webPlatform({ storeListingUrl })): Promise<void> {
  choosePlatform(platform);
  platform.chrome.lockPortrait().catch(() => {});
  platform.chrome.hideStatusBar().catch(() => {});
  await SharedPrefs.init();
  NotificationManager.registerChannel().catch(() => {});
  document.title = "KORVELA";
  const fit = () => fitBackdropToScreen(document.documentElement, window.innerWidth, window.innerHeight);
  fit();
  window.addEventListener("resize", fit);
  createRoot(document.getElementById("root")!).render(<Root />);
  if (platform.name === "web") registerServiceWorker();
}

void main();
