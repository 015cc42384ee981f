import { memo, useCallback, useRef, useState } from "react";
import { CardTextView } from "../components/own_card_text_field";
import { ImportPreviewPanel, useOwnCardsImportExport } from "../components/own_cards_import_export";
import { OwnCardsSharePanel, type SharedCards, shareCards } from "../components/own_cards_share_panel";
import { UndoSnackbar, useOwnCardRemoval } from "../components/own_cards_undo";
import { ParallaxBackground } from "../components/parallax_background";
import { useRowsInSlices } from "../components/rows_in_slices";
import { ScrollArea } from "../components/scroll_area";
import { TopBar } from "../components/top_bar";
import { type OwnCardsTexts, ownCardsTexts } from "../l10n/own_cards_texts";
import { ownCardsTransferTexts } from "../l10n/own_cards_transfer_texts";
import { useAppStore } from "../managers/app_state";
import { useAppLocalizations, useTexts } from "../managers/localizations";
import { useOwnCards, useRemovedElsewhere } from "../managers/own_cards_manager";
import { MAX_OWN_CARDS, type OwnCard } from "../models/own_cards";
import { Phrase } from "../models/phrase";
import { useRoute } from "../navigation/navigator";
import { OwnCardEditorScreen } from "./own_card_editor_screen";
import "../components/card_actions.css";
import "./own_cards_screen.css";

/** Rows drawn with the page (a phone's screenful of cards of two or three lines); the rest follow
 * in slices of as many. */
const FIRST_ROWS = 8;

const typeImage = (type: string) => Phrase.withText(type, "").typeEmoji();

/**
 * The row is memoised and these props are compared by reference, so an edited card has to arrive
 * as a new object for its row to be redrawn, and a handler created anew on each render would
 * redraw all the rows.
 */
interface OwnCardRowProps {
  card: OwnCard;
  texts: OwnCardsTexts;
  onOpen: (card: OwnCard) => void;
  onDelete: (card: OwnCard) => void;
}

/** One card of the list: a tap opens it in the editor, the bin deletes it. */
const OwnCardRow = memo(function OwnCardRow({ card, texts, onOpen, onDelete }: OwnCardRowProps) {
  return (
    <li className="own-cards-row">
      <button type="button" className="own-cards-open" onClick={() => onOpen(card)}>
        <img src={typeImage(card.type)} alt="" width="32" height="32" />
        <span className="own-cards-text">
          <CardTextView text={card.text} texts={texts} />
        </span>
      </button>
      <button
        type="button"
        className="own-cards-delete"
        aria-label={`${texts.delete}: ${card.text}`}
        onClick={() => onDelete(card)}
      >
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
          <path
            fill="currentColor"
            d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
          />
        </svg>
      </button>
    </li>
  );
});

/**
 * The list of the player's own cards, over the mode screen: add, tap to edit, delete with undo
 * (own_cards_undo), import and export (own_cards_import_export), share as a link or QR code
 * (own_cards_share_panel).
 */
export function OwnCardsScreen() {
  const l10n = useAppLocalizations();
  const t = useTexts(ownCardsTexts);
  const transfer = useTexts(ownCardsTransferTexts);
  const route = useRoute();
  const store = useAppStore();
  const { cards, status } = useOwnCards(store);
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const removal = useOwnCardRemoval(store, t, setProblem);
  const files = useOwnCardsImportExport(store, cards, setProblem);
  const [shared, setShared] = useState<SharedCards | undefined>(undefined);
  const removedElsewhere = useRemovedElsewhere(store);

  const share = async () => {
    setProblem(undefined);
    setShared(await shareCards(cards));
  };

  const drawn = useRowsInSlices(cards.length, FIRST_ROWS);

  const full = cards.length >= MAX_OWN_CARDS;
  const edit = (card?: OwnCard) => route.push(() => <OwnCardEditorScreen card={card} />);

  // The rows get handlers that stay the same from render to render, so that a row drawn once is
  // left alone while the next slices come (the handlers read the screen's latest state).
  const latest = useRef({ edit, remove: removal.remove });
  latest.current = { edit, remove: removal.remove };
  const openRow = useCallback((card: OwnCard) => latest.current.edit(card), []);
  const deleteRow = useCallback((card: OwnCard) => void latest.current.remove(card), []);

  return (
    <ParallaxBackground>
      <TopBar light />
      <main className="own-cards-screen screen-column">
        {/* The cards and their tools scroll; New card stays below them, in view, over nothing. */}
        <ScrollArea className="own-cards-scroll">
          <header className="own-cards-head">
            <h1 className="own-cards-title">{l10n.myCards}</h1>
            <span className="own-cards-count">{t.count(cards.length, MAX_OWN_CARDS)}</span>
          </header>
          {status === "failed" && (
            <p className="own-cards-problem" role="alert">
              {t.readFailed}
            </p>
          )}
          <div className="own-cards-tools">
            <button type="button" disabled={cards.length === 0} onClick={() => void files.exportCards()}>
              {transfer.exportCards}
            </button>
            <button type="button" disabled={status !== "ready" || full} onClick={files.pickFile}>
              {transfer.importCards}
            </button>
            <button type="button" disabled={cards.length === 0} onClick={() => void share()}>
              {transfer.shareCards}
            </button>
            {files.filePicker}
          </div>
          {shared !== undefined && (
            <OwnCardsSharePanel
              shared={shared}
              onClose={() => setShared(undefined)}
              onExport={() => void files.exportCards()}
            />
          )}
          {files.state !== undefined && (
            <ImportPreviewPanel
              state={files.state}
              onCancel={files.cancelImport}
              onConfirm={() => void files.confirmImport()}
            />
          )}
          {status === "ready" && cards.length === 0 && files.state === undefined && (
            <p className="own-cards-empty">{t.emptyList}</p>
          )}
          <ul className="own-cards-list" aria-label={l10n.myCards}>
            {cards.slice(0, drawn).map((card) => (
              <OwnCardRow key={card.id} card={card} texts={t} onOpen={openRow} onDelete={deleteRow} />
            ))}
          </ul>
        </ScrollArea>
        <div className="own-cards-bottom">
          {/* Kept mounted, so that what it announces is read. */}
          <div className="own-cards-status" role="status" aria-live="polite">
            {problem !== undefined && <span className="own-cards-problem">{problem}</span>}
            {files.notice !== undefined && <span className="own-cards-snackbar">{files.notice}</span>}
            {removedElsewhere !== undefined && (
              <span className="own-cards-snackbar">{t.removedElsewhere(removedElsewhere)}</span>
            )}
            <UndoSnackbar removed={removal.removed} texts={t} onUndo={() => void removal.undo()} />
            {full && <span className="own-cards-problem">{t.full}</span>}
          </div>
          <button
            type="button"
            className="own-cards-add"
            disabled={full || status !== "ready"}
            onClick={() => edit()}
          >
            {t.newCard}
          </button>
        </div>
      </main>
    </ParallaxBackground>
  );
}
