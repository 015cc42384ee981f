import { useStore } from "jotai";
import { useEffect, useState, useSyncExternalStore } from "react";
import { readCardFile } from "../managers/card_file";
import { ownCardRecords } from "../managers/own_cards_manager";
import {
  languageProvider,
  playerListProvider,
  selectedGamemodesProvider,
  useLanguage,
} from "../managers/provider_manager";
import { VibrationManager } from "../managers/vibration_manager";
import { PhraseDeck } from "../models/phrase_deck";
import { useAppLocalizations } from "./localizations_scope";
import "./phrase_manager.css";

/** The card area of the game screen: one tap target that deals the next card. */
export function PhraseManager() {
  const store = useStore();
  const [deck] = useState(
    () =>
      new PhraseDeck({
        readCardFile,
        readOwnCardRecords: () => ownCardRecords(store),
        selectedGamemodes: () => store.get(selectedGamemodesProvider),
        players: () => store.get(playerListProvider),
        language: () => store.get(languageProvider),
        vibrationEnabled: VibrationManager.enabled,
        vibrate: VibrationManager.vibrateForCard,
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
  const { status, currentPhrase: phrase, phraseParts } = snapshot;
  // Each deal draws its card in a new element, whose CSS animation is the entry spring: it
  // starts from 90 % at every deal, runs on the compositor and costs no render per frame.
  return (
    <button type="button" className="phrase-area" onClick={() => deck.displayNextPhrase()}>
      <span key={snapshot.serial} className={`phrase-spring${snapshot.serial > 0 ? " phrase-dealt" : ""}`}>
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
      </span>
    </button>
  );
}
