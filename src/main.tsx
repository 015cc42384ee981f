import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { fitBackdropToScreen, patternBackdropAfterFirstFrame } from "./components/parallax_background";
import { MyApp } from "./main_app";
import { AppStateProvider, appStore } from "./managers/app_state";
import { NotificationManager } from "./managers/notification_manager";
import { takeSharedCardsPayload } from "./managers/own_cards_share";
import { keepParty, restorePartyWhole } from "./managers/party_session";
import { SharedPrefs } from "./managers/shared_prefs";
import { storeListingUrl } from "./managers/url_launcher";
import { NavigationStack } from "./navigation/navigation_stack";
import { choosePlatform } from "./platform/current_platform";
import type { Platform } from "./platform/platform";
import { selectPlatform } from "./platform/select_platform";
import { whenNetworkQuiet } from "./platform/web/network_quiet";
import { registerServiceWorker } from "./platform/web/service_worker";
import { partyPages } from "./screens/home_screen";
import { SplashScreen } from "./screens/splash_screen";
import "./styles.css";

/** A face of the display family, to fetch its file by. */
const DISPLAY_FONT = "16px FREDOKAONE";
/** How long the network must be still before the precache may start downloading. */
const QUIET_BEFORE_PRECACHE_MS = 1_000;

function Root({ stack }: { stack: NavigationStack }) {
  return (
    <StrictMode>
      <AppStateProvider store={appStore}>
        <MyApp stack={stack} />
      </AppStateProvider>
    </StrictMode>
  );
}

/** Resolves once the first page (the splash) has left the stack: the home screen is up. */
function firstScreenUp(stack: NavigationStack): Promise<void> {
  const splash = stack.top()?.id;
  return new Promise((settle) => {
    const check = () => {
      if (stack.getSnapshot().some((entry) => entry.id === splash)) return;
      unsubscribe();
      settle();
    };
    const unsubscribe = stack.subscribe(check);
  });
}

/** Start-up: portrait, no status bar, preferences open, reminder channel, then the root. */
export async function main(chosen?: Platform): Promise<void> {
  // The display font is asked for as this script starts: preloaded by the page, it would share
  // a weak link with this script, which the screens that use the font wait for anyway.
  document.fonts?.load(DISPLAY_FONT).catch(() => {});
  const platform = chosen ?? (await selectPlatform({ storeListingUrl }));
  choosePlatform(platform);
  platform.chrome.lockPortrait().catch(() => {});
  platform.chrome.hideStatusBar().catch(() => {});
  await SharedPrefs.init();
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
  // The page has drawn the splash itself, so React's first render need not be forced into this
  // task: it runs in one of its own, and neither it nor this script's evaluation is the long
  // task of both.
  createRoot(document.getElementById("root")!).render(<Root stack={stack} />);
  patternBackdropAfterFirstFrame(document.documentElement);
  // What the home screen does not need waits until it is up: the own cards (for the mode screen
  // and the deck) are read, and the precache starts once the network has gone quiet.
  void firstScreenUp(stack).then(async () => {
    void import("./managers/own_cards_manager").then(({ loadOwnCards }) => loadOwnCards(appStore));
    if (platform.name !== "web") return;
    await whenNetworkQuiet(QUIET_BEFORE_PRECACHE_MS);
    registerServiceWorker();
  });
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
