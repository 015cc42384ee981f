import { useStore } from "jotai";
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { useAppLocalizations } from "../l10n/localizations_scope";
import {
  languageProvider,
  playerListProvider,
  selectedGamemodesProvider,
  useLanguage,
} from "../managers/provider_manager";
import { SharedPrefs } from "../managers/shared_prefs";
import { PhraseDeck } from "../models/phrase_deck";
import { platform } from "../platform/current_platform";
import { cardEntryKeyframes } from "./card_entry";
import "./phrase_manager.css";

export const CARD_FILE = "assets/phrases.csv";

/** The card area of the game screen: one tap target that deals the next card. */
export function PhraseManager() {
  const store = useStore();
  const [deck] = useState(
    () =>
      new PhraseDeck({
        readCardFile: () => platform().assets.readText(CARD_FILE),
        selectedGamemodes: () => store.get(selectedGamemodesProvider),
        players: () => store.get(playerListProvider),
        language: () => store.get(languageProvider),
        vibrationEnabled: () => SharedPrefs.instance.get("vibration"),
        vibrate: () => platform().vibration.vibrate(50),
      }),
  );
  useEffect(() => {
    deck.loadSelectedGamemodes();
    void deck.loadCSV();
    return () => deck.dispose();
  }, [deck]);

  const snapshot = useSyncExternalStore(deck.subscribe, deck.getSnapshot);
  const language = useLanguage();
  const l10n = useAppLocalizations();
  const areaRef = useRef<HTMLButtonElement>(null);

  // Each deal restarts the spring from 90 %, on the compositor; no render per frame.
  useLayoutEffect(() => {
    const area = areaRef.current;
    if (snapshot.serial === 0 || area === null || typeof area.animate !== "function") return;
    if (window.matchMedia?.("(prefers-reduced-motion: reduce)").matches) return;
    const animation = area.animate(cardEntryKeyframes, { duration: 500, easing: "linear" });
    animation.finished.catch(() => {}); // cancelled by the next deal
    return () => animation.cancel();
  }, [snapshot.serial]);

  const { status, currentPhrase: phrase, phraseParts } = snapshot;
  const settled = status === "showing" || status === "loading" ? status : "empty";
  return (
    <button
      ref={areaRef}
      type="button"
      className={`phrase-area phrase-${settled}`}
      onClick={() => deck.displayNextPhrase()}
    >
      {status === "loading" && <span className="phrase-spinner" role="progressbar" aria-label="…" />}
      {status === "showing" && phrase !== null && (
        <span className="phrase-card" aria-live="polite">
          <img className="phrase-type-image" src={phrase.typeEmoji()} alt="" width="40" height="40" />
          <span className="phrase-type">
            {phrase.typeLocalized(() => language).toLocaleUpperCase(language)}
          </span>
          <span className="phrase-text">
            {phraseParts.map((piece, index) =>
              piece.length === 0 ? null : (
                <span key={index} className={index % 2 === 1 ? "phrase-name" : undefined}>
                  {piece}
                </span>
              ),
            )}
          </span>
        </span>
      )}
      {(status === "noCards" || status === "noCardInLanguage") && (
        <span className="phrase-empty">{l10n.noCardsToDeal}</span>
      )}
    </button>
  );
}
