import { Provider as StateProvider } from "jotai";
import { useMemo, useState } from "react";
import { createRoot } from "react-dom/client";
import { NavigationStack } from "./components/navigation_stack";
import { Navigator } from "./components/navigator";
import { fitBackdropToScreen } from "./components/parallax_background";
import { resolveLanguage } from "./l10n/app_localizations";
import { LocalizationsScope } from "./l10n/localizations_scope";
import { delegate } from "./l10n/lookup";
import { appStore, useLanguage } from "./managers/provider_manager";
import { SharedPrefs } from "./managers/shared_prefs";
import { choosePlatform } from "./platform/current_platform";
import type { Platform } from "./platform/platform";
import { webPlatform } from "./platform/web/web_platform";
import { SplashScreen } from "./screens/splash_screen";
import "./styles.css";

/** The root: follows the language in force and holds the navigation stack for the process. */
export function MyApp({ stack }: { stack: NavigationStack }) {
  const code = resolveLanguage(useLanguage());
  const localizations = useMemo(() => delegate.load(code), [code]);
  if (document.documentElement.lang !== code) document.documentElement.lang = code;
  return (
    <LocalizationsScope value={localizations}>
      <Navigator stack={stack} />
    </LocalizationsScope>
  );
}

function Root() {
  const [stack] = useState(() => new NavigationStack(() => <SplashScreen />, window.history));
  return (
    <StateProvider store={appStore}>
      <MyApp stack={stack} />
    </StateProvider>
  );
}

/** Start-up: portrait, no status bar, preferences open, then the root. */
export async function main(platform: Platform = webPlatform()): Promise<void> {
  choosePlatform(platform);
  platform.chrome.lockPortrait().catch(() => {});
  platform.chrome.hideStatusBar().catch(() => {});
  await SharedPrefs.init();
  document.title = "KORVELA";
  const fit = () => fitBackdropToScreen(document.documentElement, window.innerWidth, window.innerHeight);
  fit();
  window.addEventListener("resize", fit);
  createRoot(document.getElementById("root")!).render(<Root />);
}

void main();
