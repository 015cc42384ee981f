import type { ReactNode } from "react";
import { AFTER_FIRST_SCREEN_MS, chunkComponent, usePreload } from "../components/chunk";
import { useInfoDialog } from "../components/info_dialog";
import { ParallaxBackground } from "../components/parallax_background";
import { PlayButton } from "../components/play_button";
import { PlayerManager } from "../components/player_manager";
import { ScrollArea } from "../components/scroll_area";
import { TopBar } from "../components/top_bar";
import { useAppStore } from "../managers/app_state";
import { useAppLocalizations } from "../managers/localizations";
import { playerListProvider, usePlayerList } from "../managers/provider_manager";
import { useRoute } from "../navigation/navigator";
import "./home_screen.css";

// The mode screen, the game and its deck are a chunk of their own, fetched once the home screen
// has faded in: before it answers, a first visit downloads only what the home screen needs.
const modeScreen = chunkComponent(() => import("./gamemode_screen").then((m) => m.GamemodeScreen));

/**
 * The mode screen's page; while its chunk is still on its way, the page's empty backdrop, and
 * should it not come, the backdrop with the reason.
 */
function GamemodePage() {
  return <modeScreen.Chunk fallback={pageFrame(null)} frame={pageFrame} />;
}

const pageFrame = (content: ReactNode) => (
  <ParallaxBackground>
    <TopBar />
    {content}
  </ParallaxBackground>
);

/** Where every party starts: the players' names, then play. */
export function HomeScreen() {
  const l10n = useAppLocalizations();
  const route = useRoute();
  const store = useAppStore();
  const showInfo = useInfoDialog();
  const players = usePlayerList();
  usePreload(modeScreen, AFTER_FIRST_SCREEN_MS);

  const handlePlayButton = () => {
    if (store.get(playerListProvider).length >= 2) route.push(() => <GamemodePage />);
    else showInfo(l10n.atLeastPlayers);
  };

  return (
    <ParallaxBackground>
      <TopBar />
      <main className="home-screen screen-column">
        {/* On a short screen the logo and roster scroll; play stays at the bottom, in view. */}
        <ScrollArea className="home-scroll">
          <img
            className="home-logo"
            src="assets/images/korvela-logo.png"
            alt="KORVELA"
            width="900"
            height="187"
          />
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
