import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { textsIn } from "../l10n/catalogue";
import { gameTableTexts } from "../l10n/game_table_texts";
import { type AppStore, useAppStore } from "../managers/app_state";
import { readCardFile } from "../managers/card_file";
import { useAppLocalizations, useTexts } from "../managers/localizations";
import { ownCardRecords } from "../managers/own_cards_manager";
import {
  languageProvider,
  playerListProvider,
  selectedGamemodesProvider,
  useLanguage,
} from "../managers/provider_manager";
import { bringBackCards, putAwayCards, putAwayCardsProvider } from "../managers/put_away_cards";
import { VibrationManager } from "../managers/vibration_manager";
import { CardTable } from "../models/card_table";
import { type DealtCard, PhraseDeck } from "../models/phrase_deck";
import { CardControls, CardMenuOpener, type PutAwayNote, PutAwayNoteBar } from "./card_controls";
import { type CardGesture, CardGestures, type PointerInput } from "./card_gestures";
import { type CardElements, type CardLabels, CardView } from "./phrase_manager_view";
import { RuleStrip } from "./rule_strip";
import "./phrase_manager.css";

/** The deck of a new game, wired to the shared values, the card files, the cards put away and the vibration. */
export function newGameDeck(store: AppStore): PhraseDeck {
  return new PhraseDeck({
    readCardFile,
    readOwnCardRecords: () => ownCardRecords(store),
    selectedGamemodes: () => store.get(selectedGamemodesProvider),
    players: () => store.get(playerListProvider),
    language: () => store.get(languageProvider),
    vibrationEnabled: VibrationManager.enabled,
    vibrate: VibrationManager.vibrateForCard,
    putAwayKeys: () => store.get(putAwayCardsProvider),
  });
}

/** How long a card put away can be brought back by its undo. */
export const PUT_AWAY_UNDO_MS = 6000;

const reducedMotion = () =>
  typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;

function part<T extends HTMLElement>(root: HTMLElement, className: string): T {
  const found = root.querySelector<T>(`.${className}`);
  if (found === null) throw new Error(`the card area has no .${className}`);
  return found;
}

const pointer = (event: PointerEvent): PointerInput => ({
  pointerId: event.pointerId,
  x: event.clientX,
  y: event.clientY,
  time: event.timeStamp,
  button: event.button,
});

/**
 * The card area of the game screen, with the rule in force above it and its controls beside
 * it. A tap on the card deals the next one; a swipe to the right (or "back") shows the card
 * before, as it was dealt, and a swipe to the left or a tap goes forward again; a long press
 * (or "not for us") puts the card away, with a few seconds of undo.
 *
 * React draws the area once; the deals never go through it. The card's gestures reach the
 * deck through native listeners, and the new state is drawn by `CardView`, which changes the
 * texts and the image in place and restarts the spring. React redraws the area only for a new
 * language; the strip and the controls only when what they show changes.
 */
export function PhraseManager({ deck: given }: { deck?: PhraseDeck }) {
  const store = useAppStore();
  // One deck for the life of the card area (the one given, read ahead, or a new one). Its
  // effects may be torn down and run again (a page hidden and shown again, or React's
  // development checks), and the deck survives that.
  const [deck] = useState(() => given ?? newGameDeck(store));
  const [table] = useState(() => new CardTable(deck));
  const language = useLanguage();
  const l10n = useAppLocalizations();
  const texts = useTexts(gameTableTexts);
  // Drawn again only when it turns: a game whose every card is put away says so.
  const allPutAway = useSyncExternalStore(table.subscribe, () => {
    const { deck } = table.getSnapshot();
    return deck.status === "noCards" && deck.putAwayCount > 0;
  });
  const labels = useMemo<CardLabels>(
    () => ({
      typeName: (phrase) => phrase.typeLocalized(() => language).toLocaleUpperCase(language),
      cardsBack: textsIn(gameTableTexts, language).cardsBack,
      reducedMotion,
    }),
    [language],
  );
  const areaRef = useRef<HTMLButtonElement>(null);
  const liveRef = useRef<HTMLDivElement>(null);
  const viewRef = useRef<CardView | null>(null);
  const labelsRef = useRef(labels);

  const [note, setNote] = useState<PutAwayNote | undefined>(undefined);
  useEffect(() => {
    if (note === undefined) return;
    const timer = setTimeout(() => setNote(undefined), PUT_AWAY_UNDO_MS);
    return () => clearTimeout(timer);
  }, [note]);
  const putAway = useCallback(
    (card: DealtCard) => {
      putAwayCards(store, [card.key]);
      setNote({ card });
    },
    [store],
  );
  const undo = () => {
    if (note === undefined) return;
    bringBackCards(store, [note.card.key]);
    table.showDeal(note.card.serial);
    setNote(undefined);
  };
  const openMenu = useRef<((card: DealtCard) => void) | null>(null);

  useEffect(() => {
    const area = areaRef.current!;
    const elements: CardElements = {
      spring: part(area, "phrase-spring"),
      spinner: part(area, "phrase-spinner"),
      card: part(area, "phrase-card"),
      earlier: part(area, "phrase-earlier"),
      typeImage: part(area, "phrase-type-image"),
      typeName: part(area, "phrase-type"),
      text: part(area, "phrase-text"),
      empty: part(area, "phrase-empty"),
      live: liveRef.current!,
    };
    const view = new CardView(elements);
    viewRef.current = view;
    const unfollow = table.follow();
    const stage = area.parentElement!;
    const back = part(stage, "card-back");
    const show = () => {
      const snapshot = table.getSnapshot();
      view.show(snapshot, labelsRef.current);
      stage.toggleAttribute("data-rule-in-force", snapshot.deck.ruleInForce !== null);
      const noWayBack = String(!snapshot.canGoBack);
      if (back.getAttribute("aria-disabled") !== noWayBack) back.setAttribute("aria-disabled", noWayBack);
    };
    const unsubscribe = table.subscribe(show);
    show();
    const stopGestures = listenForGestures(area, (gesture) => {
      if (gesture === "tap") table.tap();
      else if (gesture === "back") table.back();
      else if (gesture === "forward") table.forward();
      else {
        const { shown } = table.getSnapshot();
        if (shown !== null) openMenu.current?.(shown);
      }
    });
    const stopPutAway = followPutAway(deck, store);
    const resized = typeof ResizeObserver === "function" ? new ResizeObserver(() => view.refit()) : undefined;
    resized?.observe(area);
    deck.open();
    return () => {
      deck.close();
      resized?.disconnect();
      stopPutAway();
      stopGestures();
      unsubscribe();
      unfollow();
      view.dispose();
      viewRef.current = null;
    };
  }, [deck, table, store]);

  useEffect(() => {
    labelsRef.current = labels;
    viewRef.current?.show(table.getSnapshot(), labels);
  }, [table, labels]);

  // The children of the card area are React's only as a skeleton: CardView owns their text,
  // their `hidden` flags, the image source and the spring, and React never changes those props.
  return (
    <div className="phrase-stage">
      <div className="rule-slot">
        <RuleStrip table={table} />
      </div>
      <button type="button" className="phrase-area" ref={areaRef} data-main-control="">
        <span className="phrase-spring">
          <span className="phrase-spinner" role="progressbar" aria-label="…" />
          <span className="phrase-card" hidden>
            <span className="phrase-earlier" hidden />
            <img className="phrase-type-image" alt="" width="40" height="40" draggable={false} />
            <span className="phrase-type" />
            <span className="phrase-text" />
          </span>
          <span className="phrase-empty" hidden>
            {allPutAway ? texts.allPutAway : l10n.noCardsToDeal}
          </span>
        </span>
      </button>
      <CardControls table={table} onPutAway={putAway} />
      <CardMenuOpener opener={openMenu} onPutAway={putAway} />
      <PutAwayNoteBar note={note} onUndo={undo} />
      <div className="visually-hidden" aria-live="polite" ref={liveRef} />
    </div>
  );
}

/**
 * Turns the card area's pointer, key and context-menu events, and the page's clicks, into
 * gestures (see `CardGestures`). The clicks are heard on the whole page, before anything else
 * hears them: the click of a press made on the card is the card's, wherever it lands. Nothing
 * else is prevented but the context menu (the card's own menu takes its place) and the arrow
 * keys.
 */
function listenForGestures(area: HTMLElement, onGesture: (gesture: CardGesture) => void): () => void {
  const gestures = new CardGestures(onGesture);
  const onArea: [string, (event: Event) => void, AddEventListenerOptions][] = [
    ["pointerdown", (e) => gestures.down(pointer(e as PointerEvent)), { passive: true }],
    ["pointermove", (e) => gestures.move(pointer(e as PointerEvent)), { passive: true }],
    ["pointerup", (e) => gestures.up(pointer(e as PointerEvent)), { passive: true }],
    ["pointercancel", (e) => gestures.cancel(pointer(e as PointerEvent)), { passive: true }],
    [
      "contextmenu",
      (e) => {
        e.preventDefault();
        gestures.contextMenu();
      },
      {},
    ],
    [
      "keydown",
      (e) => {
        const key = (e as KeyboardEvent).key;
        if (key !== "ArrowLeft" && key !== "ArrowRight") return;
        e.preventDefault();
        onGesture(key === "ArrowLeft" ? "back" : "forward");
      },
      {},
    ],
  ];
  const started = (e: Event) => gestures.pointerStarted((e as PointerEvent).pointerId);
  const clicked = (e: Event) => {
    const click = e as MouseEvent & { pointerId?: number };
    const pointerId =
      typeof click.pointerId === "number" && click.pointerId >= 0 ? click.pointerId : undefined;
    const onCard = e.target instanceof Node && area.contains(e.target);
    const verdict = gestures.click({ pointerId, detail: click.detail, time: click.timeStamp, onCard });
    if (verdict === "swallow") {
      e.stopPropagation();
      e.preventDefault();
    }
  };
  const view = area.ownerDocument.defaultView!;
  for (const [type, listener, options] of onArea) area.addEventListener(type, listener, options);
  view.addEventListener("pointerdown", started, { capture: true, passive: true });
  view.addEventListener("click", clicked, { capture: true });
  return () => {
    for (const [type, listener] of onArea) area.removeEventListener(type, listener);
    view.removeEventListener("pointerdown", started, { capture: true });
    view.removeEventListener("click", clicked, { capture: true });
    gestures.reset();
  };
}

/**
 * Keeps the deck in step with the cards put away on this device, changed here or in the
 * settings, and lets the stored list forget the cards this game shows no longer exist.
 */
function followPutAway(deck: PhraseDeck, store: AppStore): () => void {
  const unsubscribe = store.sub(putAwayCardsProvider, () => deck.setPutAway(store.get(putAwayCardsProvider)));
  const judge = () => {
    if (judgedDecks.has(deck) || deck.getSnapshot().status === "loading") return;
    judgedDecks.add(deck);
    // After the deck's own listeners: forgetting keys publishes the list, which reaches the deck.
    queueMicrotask(() => bringBackCards(store, deck.forgottenPutAwayKeys()));
  };
  const unjudged = deck.subscribe(judge);
  judge();
  return () => {
    unsubscribe();
    unjudged();
  };
}

/** The decks whose loaded cards have been held against the stored list, once each. */
const judgedDecks = new WeakSet<PhraseDeck>();
