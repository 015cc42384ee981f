import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MissingChunkMessage } from "./components/chunk";
import { overShownPage } from "./components/over_shown_page";
import { fitBackdropToScreen, patternBackdropAfterFirstFrame } from "./components/parallax_background";
import { MyApp } from "./main_app";
import { AppStateProvider, appStore } from "./managers/app_state";
import { type MissingChunk, recoverFromMissingChunk } from "./managers/missing_chunk";
import { NotificationManager } from "./managers/notification_manager";
import { LINK_KEY, payloadOf, takeSharedCardsPayload } from "./managers/own_cards_share";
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
  // The dialog for a shared link is loaded only when a link comes: most starts have none.
  const offer = (payload: string, options: { alreadyStarted?: boolean; firstPage?: number }) =>
    void import("./components/shared_cards_dialog").then(
      ({ offerSharedCards }) => offerSharedCards(stack, payload, options),
      () => tellMissingChunk(stack, recoverFromMissingChunk({ hash: `${LINK_KEY}=${payload}` }), options),
    );
  // Before the navigation listens to the history: see takeLinksOpenedLater.
  takeLinksOpenedLater((payload) => offer(payload, { alreadyStarted: true }));
  // The page has drawn the splash itself, so React's first render need not be forced into this
  // task: it runs in one of its own, and neither it nor this script's evaluation is the long
  // task of both.
  createRoot(document.getElementById("root")!).render(<Root stack={stack} />);
  patternBackdropAfterFirstFrame(document.documentElement);
  // What the home screen does not need waits until it is up: the own cards (for the mode screen
  // and the deck) are read, and the precache starts once the network has gone quiet.
  void firstScreenUp(stack).then(async () => {
    // A part that cannot be fetched is told by the screen that needs it.
    void import("./managers/own_cards_manager").then(
      ({ loadOwnCards }) => loadOwnCards(appStore),
      () => {},
    );
    if (platform.name !== "web") return;
    await whenNetworkQuiet(QUIET_BEFORE_PRECACHE_MS);
    registerServiceWorker();
  });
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
