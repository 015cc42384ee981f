import { StrictMode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { MissingChunkMessage } from "./components/chunk";
import { overShownPage } from "./components/over_shown_page";
import { fitBackdropToScreen, patternBackdropAfterFirstFrame } from "./components/parallax_background";
import { MyApp } from "./main_app";
import { AppStateProvider, appStore } from "./managers/app_state";
import { type MissingChunk, recoverFromMissingChunk } from "./managers/missing_chunk";
import { NotificationManager } from "./managers/notification_manager";
import { LINK_KEY, payloadOf } from "./managers/own_cards_link";
import { loadOwnCards } from "./managers/own_cards_manager";
import { takeSharedCardsPayload } from "./managers/own_cards_share";
import { SharedPrefs } from "./managers/shared_prefs";
import { storeListingUrl } from "./managers/url_launcher";
import { NavigationStack } from "./navigation/navigation_stack";
import { choosePlatform } from "./platform/current_platform";
import type { Platform } from "./platform/platform";
import { selectPlatform } from "./platform/select_platform";
import { registerServiceWorker } from "./platform/web/service_worker";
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
  const stack = new NavigationStack(() => <SplashScreen />, window.history);
  // The dialog for a shared link is loaded only when a link comes: most starts have none.
  const offer = (payload: string, options: { alreadyStarted?: boolean; firstPage?: number }) =>
    void import("./components/shared_cards_dialog").then(
      ({ offerSharedCards }) => offerSharedCards(stack, payload, options),
      () => tellMissingChunk(stack, recoverFromMissingChunk({ hash: `${LINK_KEY}=${payload}` }), options),
    );
  // Before the navigation listens to the history: see takeLinksOpenedLater.
  takeLinksOpenedLater((payload) => offer(payload, { alreadyStarted: true }));
  // Drawn at once rather than in a scheduled task: the first frame is then the app's, not a
  // blank one waiting behind whatever else the browser queued at load.
  const root = createRoot(document.getElementById("root")!);
  flushSync(() => root.render(<Root stack={stack} />));
  patternBackdropAfterFirstFrame(document.documentElement);
  if (platform.name === "web") registerServiceWorker();
  if (sharedCards !== undefined) offer(sharedCards, { firstPage: stack.top()?.id });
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

/**
 * A link opened while the app is open (an installed app brought forward, a link followed in the
 * same tab) changes only the address's fragment. The browser makes that a history entry of its
 * own and tells it with a popstate, which is no back: left to the navigation it would close every
 * screen and dialog above the first (a link's dialog on show among them). It is taken here,
 * before the navigation hears it, and the history is put back where it was; the entry stays
 * ahead, so that going forward to it offers its link again. Where a browser tells a fragment
 * only by its hashchange, the link is taken there.
 */
function takeLinksOpenedLater(offer: (payload: string) => void): void {
  let takenAtPopstate = false;
  window.addEventListener("popstate", (event) => {
    const payload = payloadOf(window.location.hash);
    if (payload === undefined) return;
    event.stopImmediatePropagation();
    takenAtPopstate = true;
    window.history.back();
    offer(payload);
  });
  window.addEventListener("hashchange", () => {
    if (takenAtPopstate) {
      takenAtPopstate = false;
      return;
    }
    const payload = takeSharedCardsPayload();
    if (payload !== undefined) offer(payload);
  });
}

/** A part the app could not fetch, told over the page on top (unless the page is reloading). */
function tellMissingChunk(
  stack: NavigationStack,
  state: MissingChunk,
  { alreadyStarted = false, firstPage }: { alreadyStarted?: boolean; firstPage?: number },
): void {
  if (state === "reloading") return;
  overShownPage(
    stack,
    (page) =>
      stack.showDialog(page, () => <MissingChunkMessage state={state} />, {
        backCloses: true,
        label: () => "INFO",
        placement: "center",
      }),
    alreadyStarted ? undefined : firstPage,
  );
}

void main();
