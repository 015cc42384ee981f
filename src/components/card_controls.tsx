import { type RefObject, useLayoutEffect } from "react";
import { textsIn } from "../l10n/catalogue";
import { controlLabels } from "../l10n/control_labels";
import { gameTableTexts } from "../l10n/game_table_texts";
import { useTexts } from "../managers/localizations";
import type { CardTable } from "../models/card_table";
import type { DealtCard } from "../models/phrase_deck";
import { useRoute } from "../navigation/navigator";
import { icons } from "./icon_button";
import { announcedText } from "./phrase_manager_view";
import "./card_controls.css";

function Icon({ name }: { name: keyof typeof icons }) {
  return (
    <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true" focusable="false">
      <path fill="currentColor" d={icons[name]} />
    </svg>
  );
}

/**
 * The controls beside the card: back to the card before, forward (from the newest card, the
 * next deal), and "not for us". They say what a swipe, a tap and a long press on the card do,
 * for whoever cannot or does not make those gestures. React draws them once: whether there is
 * a card to go back to is marked by the card area as it deals (`aria-disabled` on "back"), so
 * a deal never draws them again.
 *
 * "Back" stays focusable at the oldest card, marked unavailable: a disabled button would drop
 * the focus of someone stepping back with the keyboard. Before the first card the controls do
 * nothing.
 */
export function CardControls({
  table,
  onPutAway,
}: {
  table: CardTable;
  onPutAway: (card: DealtCard) => void;
}) {
  const texts = useTexts(gameTableTexts);
  const putAwayShown = () => {
    const { shown } = table.getSnapshot();
    if (shown !== null) onPutAway(shown);
  };
  return (
    <>
      <button
        type="button"
        className="card-control card-back"
        aria-label={texts.previousCard}
        aria-disabled="true"
        onClick={() => table.back()}
      >
        <Icon name="previous" />
      </button>
      <button
        type="button"
        className="card-control card-away"
        aria-label={texts.notForUsFull}
        onClick={putAwayShown}
      >
        <Icon name="hide" />
        <span className="card-away-text">{texts.notForUs}</span>
      </button>
      <button
        type="button"
        className="card-control card-next"
        aria-label={texts.nextCard}
        onClick={() => {
          if (table.getSnapshot().shown !== null) table.forward();
        }}
      >
        <Icon name="next" />
      </button>
    </>
  );
}

/** A card just put away, which its undo can still bring back. */
export interface PutAwayNote {
  readonly card: DealtCard;
}

/**
 * "Card put away", with its undo, for a few seconds after a card was put away. The region is
 * always there, so that a screen reader hears the note when it comes.
 */
export function PutAwayNoteBar({ note, onUndo }: { note: PutAwayNote | undefined; onUndo: () => void }) {
  const texts = useTexts(gameTableTexts);
  const labels = useTexts(controlLabels);
  return (
    <div className={note === undefined ? "put-away-note" : "put-away-note put-away-note-shown"} role="status">
      {note !== undefined && (
        <>
          <span className="put-away-note-text">{texts.cardPutAway}</span>
          <button type="button" className="put-away-undo" onClick={onUndo}>
            {labels.undo}
          </button>
        </>
      )}
    </div>
  );
}

/**
 * Lets `opener` show the card's menu over the game page, from outside React (a long press).
 * The page's route is read here, so that the card area is not drawn again as the stack moves.
 */
export function CardMenuOpener({
  opener,
  onPutAway,
}: {
  opener: RefObject<((card: DealtCard) => void) | null>;
  onPutAway: (card: DealtCard) => void;
}) {
  const route = useRoute();
  useLayoutEffect(() => {
    opener.current = (card) =>
      route.showDialog(() => <CardMenu card={card} onPutAway={onPutAway} />, {
        backCloses: true,
        label: (code) => textsIn(gameTableTexts, code).thisCard,
        placement: "sheet",
      });
    return () => {
      opener.current = null;
    };
  }, [opener, route, onPutAway]);
  return null;
}

/** What a long press on the card offers: to put it away, or to leave it. */
function CardMenu({ card, onPutAway }: { card: DealtCard; onPutAway: (card: DealtCard) => void }) {
  const route = useRoute();
  const texts = useTexts(gameTableTexts);
  const labels = useTexts(controlLabels);
  return (
    <div className="card-menu">
      <p className="card-menu-card">{announcedText(card.parts)}</p>
      <button
        type="button"
        className="card-menu-action"
        onClick={() => {
          onPutAway(card);
          route.close();
        }}
      >
        <Icon name="hide" />
        <span>{texts.notForUsFull}</span>
      </button>
      <button type="button" className="card-menu-action card-menu-cancel" onClick={() => route.close()}>
        <span>{labels.cancel}</span>
      </button>
    </div>
  );
}
