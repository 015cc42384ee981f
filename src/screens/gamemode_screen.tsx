import { type ReactNode, useEffect, useRef } from "react";
import { askForReview } from "../components/ask_review_dialog";
import { chunkComponent } from "../components/chunk";
import { GamemodeItem } from "../components/gamemode_item";
import { useInfoDialog } from "../components/info_dialog";
import { OwnCardsItem } from "../components/own_cards_item";
import { ParallaxBackground } from "../components/parallax_background";
import { newGameDeck } from "../components/phrase_manager";
import { PlayButton } from "../components/play_button";
import { ScrollArea } from "../components/scroll_area";
import { TopBar } from "../components/top_bar";
import { useAppStore } from "../managers/app_state";
import { useAppLocalizations } from "../managers/localizations";
import { usePartyScreen } from "../managers/party_session";
import { selectedGamemodesProvider, useSelectedGamemodes } from "../managers/provider_manager";
import { claimReviewPrompt } from "../managers/review_manager";
import { SharedPrefs } from "../managers/shared_prefs";
import { gamemodes } from "../models/vocabulary";
import { useRoute, useWhileSettled } from "../navigation/navigator";
import { GameScreen } from "./game_screen";
import "./gamemode_screen.css";

// The editor of My cards (and its QR encoder) is fetched when the mode screen shows, not with
// the first screen: a first visit downloads only what the home screen needs.
const ownCardsScreen = chunkComponent(() => import("./own_cards_screen").then((m) => m.OwnCardsScreen));
/** The key the game's page is prepared under. */
const GAME_PAGE = "game";

/** My cards' page should its chunk not come: the backdrop with the reason. */
const pageFrame = (notice: ReactNode) => (
  <ParallaxBackground>
    <TopBar light />
    {notice}
  </ParallaxBackground>
);

/** The second step of a party: which kinds of cards the deck deals. */
export function GamemodeScreen() {
  const l10n = useAppLocalizations();
  const route = useRoute();
  const store = useAppStore();
  const showInfo = useInfoDialog();
  const selected = useSelectedGamemodes();
  useReviewCheck();
  usePartyScreen("modes");
  // Once the screen is in place, after its slide (at the first show, and each time it comes back
  // from under a game or the editor): the next game's deck reads and parses the card files, the
  // editor's code is fetched, and the game's page is drawn ahead, hidden, so that Play only has
  // to deal the first card into it.
  useWhileSettled(() => {
    const deck = newGameDeck(store);
    deck.prefetch();
    ownCardsScreen.preload().catch(() => {}); // the pencil's push fetches it again
    route.prepare(GAME_PAGE, () => <GameScreen deck={deck} />);
  });

  const editOwnCards = () => route.push(() => <ownCardsScreen.Chunk frame={pageFrame} />);

  // My cards is never on while it has nothing to deal (OwnCardsItem), so a game whose only
  // source it would be finds nothing selected and never starts.
  const handlePlayButton = () => {
    if (store.get(selectedGamemodesProvider).length === 0) showInfo(l10n.atLeastGamemodes);
    else route.push(() => <GameScreen />, GAME_PAGE);
  };

  return (
    <ParallaxBackground>
      <TopBar light />
      <main className="gamemode-screen screen-column">
        {/* The cards scroll when the screen is short; play stays at the bottom, in view. */}
        <ScrollArea>
          <div className="gamemode-list">
            {gamemodes.map((mode) => (
              <GamemodeItem
                key={mode.id}
                id={mode.id}
                title={l10n[mode.title]}
                description={l10n[mode.description]}
                emoji={mode.image}
                colors={mode.colors}
              />
            ))}
            <OwnCardsItem onEdit={editOwnCards} />
          </div>
          <span className="gamemode-space" />
        </ScrollArea>
        <div className="gamemode-play">
          <PlayButton action={handlePlayButton} active={selected.length > 0} />
        </div>
      </main>
    </ParallaxBackground>
  );
}

/**
 * On the screen's first show: the launch count is read at once, and the prompt decided right
 * after the first frame has been drawn, so it comes up over a finished screen.
 */
function useReviewCheck() {
  const route = useRoute();
  const launchTimes = useRef<number | undefined>(undefined);
  launchTimes.current ??= SharedPrefs.instance.get("launchTimes");
  const checked = useRef(false);
  useEffect(() => {
    // Effects run again when the screen comes back from under a game; the check does not.
    if (checked.current) return;
    checked.current = true;
    requestAnimationFrame(() => {
      if (claimReviewPrompt(launchTimes.current!, SharedPrefs.instance.get("reviewed"))) askForReview(route);
    });
  }, [route]);
}
