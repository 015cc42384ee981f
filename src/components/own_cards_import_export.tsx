import { useEffect, useId, useRef, useState } from "react";
import { ownCardsTexts } from "../l10n/own_cards_texts";
import { ownCardsTransferTexts } from "../l10n/own_cards_transfer_texts";
import { importFaultText } from "../l10n/record_reasons";
import type { AppStore } from "../managers/app_state";
import { useLanguageInForce, useTexts } from "../managers/localizations";
import { exportOwnCards, readPickedFile } from "../managers/own_cards_files";
import { addOwnCards, ownCardsProvider } from "../managers/own_cards_manager";
import { type ImportPreview, type ImportRefusal, type OwnCard, readImport } from "../models/own_cards";
import { SNACKBAR_MS } from "./own_cards_undo";

/**
 * My cards to and from files: the export of the list as a card file, and the import of a file
 * the player picks, which shows what it would add (and why records are left out) before
 * anything changes. A failure is told through `onProblem`; a finished import through `notice`.
 */
export function useOwnCardsImportExport(
  store: AppStore,
  cards: readonly OwnCard[],
  onProblem: (text?: string) => void,
) {
  const language = useLanguageInForce();
  const t = useTexts(ownCardsTransferTexts);
  const own = useTexts(ownCardsTexts);
  const [pending, setPending] = useState<ImportPreview | undefined>(undefined);
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const picker = useRef<HTMLInputElement>(null);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(noticeTimer.current), []);

  const refusalText = (refusal: ImportRefusal) =>
    refusal.kind === "tooLarge"
      ? t.importTooLarge
      : refusal.kind === "notText"
        ? t.importNotText
        : refusal.kind === "wrongColumns"
          ? t.importWrongColumns
          : t.importEmpty;

  const onPicked = async (file: File | undefined) => {
    if (picker.current !== null) picker.current.value = "";
    if (file === undefined) return;
    onProblem(undefined);
    setNotice(undefined);
    const reading = readImport(await readPickedFile(file), store.get(ownCardsProvider), language);
    if (!reading.ok) onProblem(refusalText(reading.refusal));
    else setPending(reading.preview);
  };

  const confirmImport = async () => {
    if (pending === undefined) return;
    try {
      await addOwnCards(store, pending.cards);
      setNotice(t.imported(pending.cards.length));
      clearTimeout(noticeTimer.current);
      noticeTimer.current = setTimeout(() => setNotice(undefined), SNACKBAR_MS);
      setPending(undefined);
    } catch {
      onProblem(own.saveFailed);
    }
  };

  const exportCards = async () => {
    onProblem(undefined);
    try {
      await exportOwnCards(cards);
    } catch {
      onProblem(t.exportFailed);
    }
  };

  const filePicker = (
    <input
      ref={picker}
      type="file"
      accept=".csv,.txt,text/csv,text/plain"
      hidden
      onChange={(event) => void onPicked(event.target.files?.[0])}
    />
  );

  return {
    exportCards,
    pickFile: () => picker.current?.click(),
    /** The hidden file input that `pickFile` opens; it must be in the page. */
    filePicker,
    pending,
    cancelImport: () => setPending(undefined),
    confirmImport,
    notice,
  };
}

/** What a picked file would add, and why records are left out, with the choice to add it. */
export function ImportPreviewPanel({
  pending,
  onCancel,
  onConfirm,
}: {
  pending: ImportPreview;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const language = useLanguageInForce();
  const t = useTexts(ownCardsTransferTexts);
  const own = useTexts(ownCardsTexts);
  const faultsTitle = useId();
  return (
    <section className="own-cards-import" aria-label={t.importTitle}>
      <h2>{t.importTitle}</h2>
      <p>{pending.cards.length === 0 ? t.importNothingNew : t.importCount(pending.cards.length)}</p>
      {pending.duplicates > 0 && <p>{t.duplicates(pending.duplicates)}</p>}
      {pending.overLimit > 0 && <p>{t.overLimit(pending.overLimit)}</p>}
      {pending.faults.length > 0 && (
        <>
          <p id={faultsTitle}>{t.faultsTitle(pending.faults.length)}</p>
          {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a list that scrolls must take the focus, or it cannot be scrolled from the keyboard */}
          <ul className="own-cards-faults" aria-labelledby={faultsTitle} tabIndex={0}>
            {pending.faults.map((fault) => (
              <li key={fault.record}>{importFaultText(fault.record, fault.issues, language)}</li>
            ))}
          </ul>
        </>
      )}
      <div className="card-actions own-cards-import-actions">
        <button type="button" onClick={onCancel}>
          {own.cancel}
        </button>
        <button
          type="button"
          className="card-action-yes"
          disabled={pending.cards.length === 0}
          onClick={onConfirm}
        >
          {t.confirmImport(pending.cards.length)}
        </button>
      </div>
    </section>
  );
}
