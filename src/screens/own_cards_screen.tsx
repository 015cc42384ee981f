import { useStore } from "jotai";
import { memo, useCallback, useEffect, useId, useRef, useState } from "react";
import { renderSVG } from "uqr";
import { useAppLocalizations, useLanguageInForce, useTexts } from "../components/localizations_scope";
import { CardTextView } from "../components/own_card_text_field";
import { ParallaxBackground } from "../components/parallax_background";
import { TopBar } from "../components/top_bar";
import { controlLabels } from "../l10n/control_labels";
import { type OwnCardsTexts, ownCardsTexts } from "../l10n/own_cards_texts";
import { ownCardsTransferTexts } from "../l10n/own_cards_transfer_texts";
import { importFaultText } from "../l10n/record_reasons";
import { exportOwnCards, readPickedFile } from "../managers/own_cards_files";
import { cardsLink, MAX_QR_LINK_LENGTH } from "../managers/own_cards_link";
import {
  addOwnCards,
  ownCardsProvider,
  type RemovedOwnCard,
  removeOwnCard,
  restoreOwnCard,
  useOwnCards,
} from "../managers/own_cards_manager";
import { ShareManager } from "../managers/share_manager";
import {
  type ImportPreview,
  type ImportRefusal,
  MAX_OWN_CARDS,
  type OwnCard,
  readImport,
} from "../models/own_cards";
import { Phrase } from "../models/phrase";
import { useRoute } from "../navigation/navigator";
import { OwnCardEditorScreen } from "./own_card_editor_screen";
import "../components/card_actions.css";
import "./own_cards_screen.css";

/** Rows drawn with the page (a phone's screenful of cards of two or three lines); the rest follow
 * in slices of as many. */
const FIRST_ROWS = 8;

/** How long a deleted card can be brought back. */
const UNDO_MS = 6000;

const typeImage = (type: string) => Phrase.withText(type, "").typeEmoji();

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

/** The list of the player's own cards, over the mode screen: add, tap to edit, delete with undo. */
export function OwnCardsScreen() {
  const l10n = useAppLocalizations();
  const language = useLanguageInForce();
  const t = useTexts(ownCardsTexts);
  const transfer = useTexts(ownCardsTransferTexts);
  const labels = useTexts(controlLabels);
  const route = useRoute();
  const store = useStore();
  const { cards, status } = useOwnCards(store);
  const [removed, setRemoved] = useState<RemovedOwnCard | undefined>(undefined);
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const undoTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const [pending, setPending] = useState<ImportPreview | undefined>(undefined);
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const picker = useRef<HTMLInputElement>(null);
  const faultsTitle = useId();
  const [shared, setShared] = useState<{ link: string; qr: string | undefined } | undefined>(undefined);

  const share = async () => {
    setProblem(undefined);
    const link = await cardsLink(window.location.href, cards);
    // The code is drawn from the library's SVG as an image: its markup never enters the page.
    const qr =
      link.length <= MAX_QR_LINK_LENGTH
        ? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(renderSVG(link, { ecc: "L", border: 2 }))}`
        : undefined;
    setShared({ link, qr });
  };

  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(undoTimer.current);
      clearTimeout(noticeTimer.current);
    },
    [],
  );

  const refusalText = (refusal: ImportRefusal) =>
    refusal.kind === "tooLarge"
      ? transfer.importTooLarge
      : refusal.kind === "notText"
        ? transfer.importNotText
        : refusal.kind === "wrongColumns"
          ? transfer.importWrongColumns
          : transfer.importEmpty;

  const onPicked = async (file: File | undefined) => {
    if (picker.current !== null) picker.current.value = "";
    if (file === undefined) return;
    setProblem(undefined);
    setNotice(undefined);
    const reading = readImport(await readPickedFile(file), store.get(ownCardsProvider), language);
    if (!reading.ok) setProblem(refusalText(reading.refusal));
    else setPending(reading.preview);
  };

  const confirmImport = async () => {
    if (pending === undefined) return;
    try {
      await addOwnCards(store, pending.cards);
      setNotice(transfer.imported(pending.cards.length));
      clearTimeout(noticeTimer.current);
      noticeTimer.current = setTimeout(() => setNotice(undefined), UNDO_MS);
      setPending(undefined);
    } catch {
      setProblem(t.saveFailed);
    }
  };

  const exportCards = async () => {
    setProblem(undefined);
    try {
      await exportOwnCards(cards);
    } catch {
      setProblem(transfer.exportFailed);
    }
  };

  const [drawn, setDrawn] = useState(FIRST_ROWS);
  useEffect(() => {
    if (drawn >= cards.length) return;
    // In slices, so that a tap while they come is answered between two of them; each slice
    // after the frame that shows the one before (a slice drawn in that frame's own callback
    // would hold its paint back).
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn((n) => n + FIRST_ROWS));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, cards.length]);

  const full = cards.length >= MAX_OWN_CARDS;
  const edit = (card?: OwnCard) => route.push(() => <OwnCardEditorScreen card={card} />);

  const remove = async (card: OwnCard) => {
    setProblem(undefined);
    try {
      const gone = await removeOwnCard(store, card.id);
      clearTimeout(undoTimer.current);
      setRemoved(gone);
      undoTimer.current = setTimeout(() => setRemoved(undefined), UNDO_MS);
    } catch {
      setProblem(t.deleteFailed);
    }
  };

  // The rows get handlers that stay the same from render to render, so that a row drawn once is
  // left alone while the next slices come (the handlers read the screen's latest state).
  const latest = useRef({ edit, remove });
  latest.current = { edit, remove };
  const openRow = useCallback((card: OwnCard) => latest.current.edit(card), []);
  const deleteRow = useCallback((card: OwnCard) => void latest.current.remove(card), []);

  const undo = async () => {
    if (removed === undefined) return;
    clearTimeout(undoTimer.current);
    try {
      await restoreOwnCard(store, removed);
      setRemoved(undefined);
    } catch {
      setProblem(t.saveFailed);
    }
  };

  return (
    <ParallaxBackground>
      <TopBar light />
      <main className="own-cards-screen">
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
          <button type="button" disabled={cards.length === 0} onClick={() => void exportCards()}>
            {transfer.exportCards}
          </button>
          <button type="button" disabled={status !== "ready" || full} onClick={() => picker.current?.click()}>
            {transfer.importCards}
          </button>
          <button type="button" disabled={cards.length === 0} onClick={() => void share()}>
            {transfer.shareCards}
          </button>
          <input
            ref={picker}
            type="file"
            accept=".csv,.txt,text/csv,text/plain"
            hidden
            onChange={(event) => void onPicked(event.target.files?.[0])}
          />
        </div>
        {shared !== undefined && (
          <section className="own-cards-share" aria-label={transfer.shareCards}>
            {shared.qr !== undefined ? (
              <>
                <h2>{transfer.shareTitle}</h2>
                <img className="own-cards-qr" src={shared.qr} alt={transfer.qrAlt} width="240" height="240" />
                <p>{transfer.shareHint}</p>
                <div className="card-actions own-cards-import-actions">
                  <button type="button" onClick={() => setShared(undefined)}>
                    {labels.close}
                  </button>
                  <button
                    type="button"
                    className="card-action-yes"
                    onClick={() => void ShareManager.shareText(shared.link).catch(() => {})}
                  >
                    {transfer.shareLink}
                  </button>
                </div>
              </>
            ) : (
              <>
                <p role="alert">{transfer.linkTooLong}</p>
                <div className="card-actions own-cards-import-actions">
                  <button type="button" onClick={() => setShared(undefined)}>
                    {labels.close}
                  </button>
                  <button type="button" className="card-action-yes" onClick={() => void exportCards()}>
                    {transfer.exportCards}
                  </button>
                </div>
              </>
            )}
          </section>
        )}
        {pending !== undefined && (
          <section className="own-cards-import" aria-label={transfer.importTitle}>
            <h2>{transfer.importTitle}</h2>
            <p>
              {pending.cards.length === 0
                ? transfer.importNothingNew
                : transfer.importCount(pending.cards.length)}
            </p>
            {pending.duplicates > 0 && <p>{transfer.duplicates(pending.duplicates)}</p>}
            {pending.overLimit > 0 && <p>{transfer.overLimit(pending.overLimit)}</p>}
            {pending.faults.length > 0 && (
              <>
                <p id={faultsTitle}>{transfer.faultsTitle(pending.faults.length)}</p>
                {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a list that scrolls must take the focus, or it cannot be scrolled from the keyboard */}
                <ul className="own-cards-faults" aria-labelledby={faultsTitle} tabIndex={0}>
                  {pending.faults.map((fault) => (
                    <li key={fault.record}>{importFaultText(fault.record, fault.issues, language)}</li>
                  ))}
                </ul>
              </>
            )}
            <div className="card-actions own-cards-import-actions">
              <button type="button" onClick={() => setPending(undefined)}>
                {t.cancel}
              </button>
              <button
                type="button"
                className="card-action-yes"
                disabled={pending.cards.length === 0}
                onClick={() => void confirmImport()}
              >
                {transfer.confirmImport(pending.cards.length)}
              </button>
            </div>
          </section>
        )}
        {status === "ready" && cards.length === 0 && pending === undefined && (
          <p className="own-cards-empty">{t.emptyList}</p>
        )}
        <ul className="own-cards-list" aria-label={l10n.myCards}>
          {cards.slice(0, drawn).map((card) => (
            <OwnCardRow key={card.id} card={card} texts={t} onOpen={openRow} onDelete={deleteRow} />
          ))}
        </ul>
        <div className="own-cards-bottom">
          {/* Kept mounted, so that what it announces is read. */}
          <div className="own-cards-status" role="status" aria-live="polite">
            {problem !== undefined && <span className="own-cards-problem">{problem}</span>}
            {notice !== undefined && <span className="own-cards-snackbar">{notice}</span>}
            {removed !== undefined && (
              <span className="own-cards-snackbar">
                {t.deleted}
                <button type="button" className="own-cards-undo" onClick={() => void undo()}>
                  {t.undo}
                </button>
              </span>
            )}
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
