import { type ReactNode, useEffect } from "react";
import { chunkComponent } from "../components/chunk";
import { useInfoDialog } from "../components/info_dialog";
import { ParallaxBackground } from "../components/parallax_background";
import { PlayButton } from "../components/play_button";
import { PlayerManager } from "../components/player_manager";
import { ScrollArea } from "../components/scroll_area";
import { TopBar } from "../components/top_bar";
import { useAppStore } from "../managers/app_state";
import { useAppLocalizations } from "../managers/localizations";
import { type PartyScreen, usePartyScreen } from "../managers/party_session";
import { playerListProvider, usePlayerList } from "../managers/provider_manager";
import { useRoute, useWhileSettled } from "../navigation/navigator";
import "./home_screen.css";

// The mode screen, the game and its deck are a chunk of their own, fetched once the home screen
// has faded in: before it answers, a first visit downloads only what the home screen needs.
const modeScreen = chunkComponent(() => import("./gamemode_screen").then((m) => m.GamemodeScreen));
// Opened from here only when a reload brings a game back; the mode screen opens it otherwise.
const gameScreen = chunkComponent(() => import("./game_screen").then((m) => m.GameScreen));
/** The key the mode screen's page is prepared under. */
const GAMEMODE_PAGE = "gamemode";

/** A page's backdrop around `content`: alone while the chunk of its screen is on its way. */
const pageFrame = (content: ReactNode) => (
  <ParallaxBackground>
    <TopBar />
    {content}
  </ParallaxBackground>
);
const emptyPage = pageFrame(null);

/**
 * The mode screen's page; while its chunk is still on its way, the page's empty backdrop, and
 * should it not come, the backdrop with the reason.
 */
function GamemodePage() {
  return <modeScreen.Chunk fallback={emptyPage} frame={pageFrame} />;
}

/** The game's page, brought back by a reload; as the mode screen's page while its chunk comes. */
function GamePage() {
  return <gameScreen.Chunk fallback={emptyPage} frame={pageFrame} />;
}

/**
 * The pages of a party on `screen`, bottom first: the home screen, and above it what the party
 * had opened (a game comes back as a fresh one, over its mode screen).
 */
export function partyPages(screen: PartyScreen): (() => ReactNode)[] {
  const pages = [() => <HomeScreen />];
  if (screen !== "home") pages.push(() => <GamemodePage />);
  if (screen === "game") pages.push(() => <GamePage />);
  return pages;
}

/** Where every party starts: the players' names, then play. */
export function HomeScreen() {
  const l10n = useAppLocalizations();
  const route = useRoute();
  const store = useAppStore();
  const showInfo = useInfoDialog();
  const players = usePlayerList();
  usePartyScreen("home");
  // Once the home screen is in place, the mode screen's code comes; once the first name is in,
  // its page is drawn ahead, hidden, its images with it: Play then only shows it, and the slide's
  // frames draw nothing new. A guest's weak link is not spent on the page before then.
  const started = players.length > 0;
  const prepareModes = () =>
    modeScreen.preload().then(
      () => route.prepare(GAMEMODE_PAGE, () => <GamemodePage />),
      () => {}, // the push draws the page, and fetches its code again
    );
  useWhileSettled(() => {
    if (started) void prepareModes();
    else modeScreen.preload().catch(() => {});
  });
  useEffect(() => {
    if (started) void prepareModes();
    // Only the first name matters here; a page not in place ignores it, and prepares once it is.
  }, [started]);

  const handlePlayButton = () => {
    if (store.get(playerListProvider).length >= 2) route.push(() => <GamemodePage />, GAMEMODE_PAGE);
    else showInfo(l10n.atLeastPlayers);
  };

  return (
    <ParallaxBackground>
      <TopBar />
      <main className="home-screen screen-column">
        {/* On a short screen the logo and roster scroll; play stays at the bottom, in view. */}
        <ScrollArea className="home-scroll">
          <h1 className="home-title">
            <img
              className="home-logo"
              src="assets/images/korvela-logo.png"
              alt="KORVELA"
              width="900"
              height="187"
            />
          </h1>
          <span className="home-space" />
          <PlayerManager />
          <span className="home-space" />
        </ScrollArea>
        <div className="play-row">
          <PlayButton action={handlePlayButton} active={players.length >= 2} />
        </div>
      </main>
    </ParallaxBackground>
  );
}
