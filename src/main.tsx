import { StrictMode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { fitBackdropToScreen, patternBackdropAfterFirstFrame } from "./components/parallax_background";
import { MyApp } from "./main_app";
import { AppStateProvider, appStore } from "./managers/app_state";
import { NotificationManager } from "./managers/notification_manager";
import { loadOwnCards } from "./managers/own_cards_manager";
import { takeSharedCardsPayload } from "./managers/own_cards_share";
import { keepParty, restorePartyWhole } from "./managers/party_session";
import { SharedPrefs } from "./managers/shared_prefs";
import { storeListingUrl } from "./managers/url_launcher";
import { NavigationStack } from "./navigation/navigation_stack";
import { choosePlatform } from "./platform/current_platform";
import type { Platform } from "./platform/platform";
import { selectPlatform } from "./platform/select_platform";
import { registerServiceWorker } from "./platform/web/service_worker";
import { partyPages } from "./screens/home_screen";
import { SplashScreen } from "./screens/splash_screen";
import "./styles.css";

function Root({ stack }: { stack: NavigationStack }) {
  return (
    <StrictMode>
      <AppStateProvider store={appStore}>
        <MyApp stack={stack} />
      </AppStateProvider>
    </StrictMode>
  );
}

/** Start-up: portrait, no status bar, preferences open, reminder channel, then the root. */
export async function main(chosen?: Platform): Promise<void> {
  const platform = chosen ?? (await selectPlatform({ storeListingUrl }));
  choosePlatform(platform);
  platform.chrome.lockPortrait().catch(() => {});
  platform.chrome.hideStatusBar().catch(() => {});
  await SharedPrefs.init();
  // Read while the splash and the roster are up, so the mode screen and the deck find them.
  void loadOwnCards(appStore);
  NotificationManager.registerChannel().catch(() => {});
  document.title = "KORVELA";
  const fit = () => fitBackdropToScreen(document.documentElement, window.innerWidth, window.innerHeight);
  fit();
  window.addEventListener("resize", fit);
  const sharedCards = takeSharedCardsPayload();
  // A reload (or a tab the browser discarded) finds the tab's party and the screen it was on;
  // the splash brings those pages back, and their history entries are kept for them.
  const partyScreen = await restorePartyWhole(appStore);
  keepParty(appStore);
  const keptPages = partyPages(partyScreen).length - 1;
  const stack = new NavigationStack(() => <SplashScreen />, window.history, undefined, keptPages);
  // Drawn at once rather than in a scheduled task: the first frame is then the app's, not a
  // blank one waiting behind whatever else the browser queued at load.
  const root = createRoot(document.getElementById("root")!);
  flushSync(() => root.render(<Root stack={stack} />));
  patternBackdropAfterFirstFrame(document.documentElement);
  if (platform.name === "web") registerServiceWorker();
  // The dialog for a shared link is loaded only when a link comes: most starts have none.
  const offer = (payload: string, options: { alreadyStarted?: boolean; firstPage?: number }) =>
    void import("./components/shared_cards_dialog").then(({ offerSharedCards }) =>
      offerSharedCards(stack, payload, options),
    );
  if (sharedCards !== undefined) offer(sharedCards, { firstPage: stack.top()?.id });
  // A link opened while the app is open (an installed app brought forward) changes only the fragment.
  window.addEventListener("hashchange", () => {
    const payload = takeSharedCardsPayload();
    if (payload !== undefined) offer(payload, { alreadyStarted: true });
  });
  // The system back action closes the top page or dialog through the history, and leaves
  // the app from the home screen.
  platform.back
    .onBack(() => {
      if (stack.depth() === 0) return false;
      window.history.back();
      return true;
    })
    .catch(() => {});
}

void main();
