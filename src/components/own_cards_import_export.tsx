import { useEffect, useId, useRef, useState } from "react";
import { controlLabels } from "../l10n/control_labels";
import { ownCardsTexts } from "../l10n/own_cards_texts";
import { ownCardsTransferTexts, sentences } from "../l10n/own_cards_transfer_texts";
import { importFaultText } from "../l10n/record_reasons";
import type { AppStore } from "../managers/app_state";
import { useLanguageInForce, useTexts } from "../managers/localizations";
import { exportOwnCards } from "../managers/own_cards_files";
import { readImportFile } from "../managers/own_cards_import_reading";
import { addNewOwnCards, ownCardsProvider } from "../managers/own_cards_manager";
import type { OwnCard } from "../models/own_cards";
import type { ImportPreview, ImportRefusal } from "../models/own_cards_import";
import { IncomingCardsList } from "./incoming_cards_list";
import { SNACKBAR_MS } from "./own_cards_undo";

/** Where an import is: a file being read (Cancel ends it), or what it would add, to confirm. */
export type ImportState =
  { step: "reading"; cancel: () => void } | { step: "review"; preview: ImportPreview };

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
  const [state, setState] = useState<ImportState | undefined>(undefined);
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const picker = useRef<HTMLInputElement>(null);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The reading under way; a reading cancelled or overtaken by another answers into nothing.
  const reading = useRef<AbortController | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(noticeTimer.current);
      reading.current?.abort();
    },
    [],
  );

  const refusalText = (refusal: ImportRefusal) => {
    switch (refusal.kind) {
      case "tooLarge":
        return t.importTooLarge;
      case "notText":
        return t.importNotText;
      case "tooManyRecords":
        return t.importTooManyRecords(refusal.limit);
      case "wrongColumns":
        return t.importWrongColumns;
      case "empty":
        return t.importEmpty;
    }
  };

  const onPicked = async (file: File | undefined) => {
    if (picker.current !== null) picker.current.value = "";
    if (file === undefined) return;
    onProblem(undefined);
    setNotice(undefined);
    reading.current?.abort();
    const controller = new AbortController();
    reading.current = controller;
    setState({ step: "reading", cancel: () => controller.abort() });
    controller.signal.addEventListener("abort", () => setState(undefined));
    try {
      const read = await readImportFile(file, store.get(ownCardsProvider), language, controller.signal);
      if (controller.signal.aborted) return;
      if (read.ok) {
        setState({ step: "review", preview: read.preview });
      } else {
        setState(undefined);
        onProblem(refusalText(read.refusal));
      }
    } catch {
      if (controller.signal.aborted) return;
      setState(undefined);
      onProblem(t.importUnreadable);
    } finally {
      if (reading.current === controller) reading.current = undefined;
    }
  };

  const showNotice = (text: string) => {
    setNotice(text);
    clearTimeout(noticeTimer.current);
    noticeTimer.current = setTimeout(() => setNotice(undefined), SNACKBAR_MS);
  };

  const confirmImport = async () => {
    if (state?.step !== "review") return;
    try {
      // Judged again on what the device keeps now: another tab may have added cards meanwhile.
      const { added, known, overLimit } = await addNewOwnCards(store, state.preview.cards);
      const parts = [t.imported(added)];
      if (known > 0) parts.push(t.duplicates(known));
      if (overLimit > 0) parts.push(t.overLimit(overLimit));
      showNotice(sentences(parts));
      setState(undefined);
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
      accept=".csv,.txt,.tsv,text/csv,text/plain,text/tab-separated-values"
      hidden
      onChange={(event) => void onPicked(event.target.files?.[0])}
    />
  );

  return {
    exportCards,
    pickFile: () => picker.current?.click(),
    /** The hidden file input that `pickFile` opens; it must be in the page. */
    filePicker,
    state,
    cancelImport: () => {
      if (state?.step === "reading") state.cancel();
      else setState(undefined);
    },
    confirmImport,
    notice,
  };
}

/**
 * A picked file being read, then what it would add (each card with its type and text) and why
 * records are left out, with the choice to add it.
 */
export function ImportPreviewPanel({
  state,
  onCancel,
  onConfirm,
}: {
  state: ImportState;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const language = useLanguageInForce();
  const t = useTexts(ownCardsTransferTexts);
  const labels = useTexts(controlLabels);
  const cardsTitle = useId();
  const faultsTitle = useId();
  const preview = state.step === "review" ? state.preview : undefined;
  const cleaned = preview?.cards.filter((card) => card.cleaned).length ?? 0;
  return (
    <section className="own-cards-import" aria-label={t.importTitle} aria-busy={preview === undefined}>
      <h2>{t.importTitle}</h2>
      {preview === undefined ? (
        <p role="status">{t.importReading}</p>
      ) : (
        <>
          <p id={cardsTitle}>
            {preview.cards.length === 0 ? t.importNothingNew : t.importCount(preview.cards.length)}
          </p>
          {cleaned > 0 && <p>{t.cleanedCards(cleaned)}</p>}
          {preview.cards.length > 0 && <IncomingCardsList cards={preview.cards} labelledBy={cardsTitle} />}
          {preview.duplicates > 0 && <p>{t.duplicates(preview.duplicates)}</p>}
          {preview.overLimit > 0 && <p>{t.overLimit(preview.overLimit)}</p>}
          {preview.faultCount > 0 && (
            <>
              <p id={faultsTitle}>{t.faultsTitle(preview.faultCount)}</p>
              {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a list that scrolls must take the focus, or it cannot be scrolled from the keyboard */}
              <ul className="own-cards-faults" aria-labelledby={faultsTitle} tabIndex={0}>
                {preview.faults.map((fault) => (
                  <li key={fault.record}>{importFaultText(fault.record, fault.issues, language)}</li>
                ))}
                {preview.faultCount > preview.faults.length && (
                  <li className="own-cards-faults-more">
                    {t.moreFaults(preview.faultCount - preview.faults.length)}
                  </li>
                )}
              </ul>
            </>
          )}
        </>
      )}
      <div className="card-actions own-cards-import-actions">
        <button type="button" onClick={onCancel}>
          {labels.cancel}
        </button>
        {preview !== undefined && (
          <button
            type="button"
            className="card-action-yes"
            disabled={preview.cards.length === 0}
            onClick={onConfirm}
          >
            {t.confirmImport(preview.cards.length)}
          </button>
        )}
      </div>
    </section>
  );
}
