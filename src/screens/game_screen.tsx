import { ParallaxBackground } from "../components/parallax_background";
import { PhraseManager } from "../components/phrase_manager";
import { TopBar } from "../components/top_bar";
import { usePartyScreen } from "../managers/party_session";
import type { PhraseDeck } from "../models/phrase_deck";
import "./game_screen.css";

/** Where the party plays: one card at a time, the next one at each tap; `deck`, one read ahead. */
export function GameScreen({ deck }: { deck?: PhraseDeck }) {
  usePartyScreen("game");
  return (
    <ParallaxBackground>
      <TopBar light />
      <main className="game-screen">
        <PhraseManager deck={deck} />
      </main>
    </ParallaxBackground>
  );
}
