import { useEffect, useMemo, useRef, useState } from "react";
import { type AppStore, useAppStore } from "../managers/app_state";
import { readCardFile } from "../managers/card_file";
import { useAppLocalizations } from "../managers/localizations";
import { ownCardRecords } from "../managers/own_cards_manager";
import {
  languageProvider,
  playerListProvider,
  selectedGamemodesProvider,
  useLanguage,
} from "../managers/provider_manager";
import { VibrationManager } from "../managers/vibration_manager";
import { PhraseDeck } from "../models/phrase_deck";
import { type CardElements, type CardLabels, CardView } from "./phrase_manager_view";
import "./phrase_manager.css";

/** The deck of a new game, wired to the shared values, the card files and the vibration. */
export function newGameDeck(store: AppStore): PhraseDeck {
  return new PhraseDeck({
    readCardFile,
    readOwnCardRecords: () => ownCardRecords(store),
    selectedGamemodes: () => store.get(selectedGamemodesProvider),
    players: () => store.get(playerListProvider),
    language: () => store.get(languageProvider),
    vibrationEnabled: VibrationManager.enabled,
    vibrate: VibrationManager.vibrateForCard,
  });
}

const reducedMotion = () =>
  typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;

function part<T extends HTMLElement>(root: HTMLElement, className: string): T {
  const found = root.querySelector<T>(`.${className}`);
  if (found === null) throw new Error(`the card area has no .${className}`);
  return found;
}

/**
 * The card area of the game screen: one tap target that deals the next card.
 *
 * React draws the area once; the deals never go through it. A tap reaches the deck through one
 * native listener, and the deck's new state is drawn by `CardView`, which changes the texts
 * and the image in place and restarts the spring. React redraws the area only for a new
 * language (the type name and the no-cards message follow it).
 */
export function PhraseManager({ deck: given }: { deck?: PhraseDeck }) {
  const store = useAppStore();
  // One deck for the life of the card area (the one given, read ahead, or a new one). Its
  // effects may be torn down and run again (a page hidden and shown again, or React's
  // development checks), and the deck survives that.
  const [deck] = useState(() => given ?? newGameDeck(store));
  const language = useLanguage();
  const l10n = useAppLocalizations();
  const labels = useMemo<CardLabels>(
    () => ({
      typeName: ({ currentPhrase }) =>
        currentPhrase?.typeLocalized(() => language).toLocaleUpperCase(language) ?? "",
      reducedMotion,
    }),
    [language],
  );
  const areaRef = useRef<HTMLButtonElement>(null);
  const liveRef = useRef<HTMLDivElement>(null);
  const viewRef = useRef<CardView | null>(null);
  const labelsRef = useRef(labels);

  useEffect(() => {
    const area = areaRef.current!;
    const elements: CardElements = {
      spring: part(area, "phrase-spring"),
      spinner: part(area, "phrase-spinner"),
      card: part(area, "phrase-card"),
      typeImage: part(area, "phrase-type-image"),
      typeName: part(area, "phrase-type"),
      text: part(area, "phrase-text"),
      empty: part(area, "phrase-empty"),
      live: liveRef.current!,
    };
    const view = new CardView(elements);
    viewRef.current = view;
    const unsubscribe = deck.subscribe(() => view.show(deck.getSnapshot(), labelsRef.current));
    view.show(deck.getSnapshot(), labelsRef.current);
    // A click, not a touch: a finger that scrolls a long card does not deal. Nothing is
    // prevented, so the listener is passive.
    const tap = () => deck.displayNextPhrase();
    area.addEventListener("click", tap, { passive: true });
    const resized = typeof ResizeObserver === "function" ? new ResizeObserver(() => view.refit()) : undefined;
    resized?.observe(area);
    deck.open();
    return () => {
      deck.close();
      resized?.disconnect();
      area.removeEventListener("click", tap);
      unsubscribe();
      view.dispose();
      viewRef.current = null;
    };
  }, [deck]);

  useEffect(() => {
    labelsRef.current = labels;
    viewRef.current?.show(deck.getSnapshot(), labels);
  }, [deck, labels]);

  // The children below are React's only as a skeleton: CardView owns their text, their
  // `hidden` flags, the image source and the spring, and React never changes those props.
  return (
    <>
      <button type="button" className="phrase-area" ref={areaRef}>
        <span className="phrase-spring">
          <span className="phrase-spinner" role="progressbar" aria-label="…" />
          <span className="phrase-card" hidden>
            <img className="phrase-type-image" alt="" width="40" height="40" />
            <span className="phrase-type" />
            <span className="phrase-text" />
          </span>
          <span className="phrase-empty" hidden>
            {l10n.noCardsToDeal}
          </span>
        </span>
      </button>
      <div className="visually-hidden" aria-live="polite" ref={liveRef} />
    </>
  );
}
