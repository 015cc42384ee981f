import { useEffect, useRef, useState } from "react";
import { controlLabels } from "../l10n/control_labels";
import type { OwnCardsTexts } from "../l10n/own_cards_texts";
import type { AppStore } from "../managers/app_state";
import { useTexts } from "../managers/localizations";
import {
  OwnCardsError,
  type RemovedOwnCard,
  removeOwnCard,
  restoreOwnCard,
} from "../managers/own_cards_manager";
import type { OwnCard } from "../models/own_cards";

/** How long a note of the list stays: a deleted card can be brought back that long. */
export const SNACKBAR_MS = 6000;

/**
 * Deleting a card of the list, with a while to take it back: the card is gone from the store
 * at once, and undo puts it back where it was. A failure is told through `onProblem`.
 */
export function useOwnCardRemoval(store: AppStore, texts: OwnCardsTexts, onProblem: (text?: string) => void) {
  const [removed, setRemoved] = useState<RemovedOwnCard | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const remove = async (card: OwnCard) => {
    onProblem(undefined);
    try {
      const gone = await removeOwnCard(store, card.id);
      clearTimeout(timer.current);
      setRemoved(gone);
      timer.current = setTimeout(() => setRemoved(undefined), SNACKBAR_MS);
    } catch {
      onProblem(texts.deleteFailed);
    }
  };

  const undo = async () => {
    if (removed === undefined) return;
    clearTimeout(timer.current);
    try {
      await restoreOwnCard(store, removed);
      setRemoved(undefined);
    } catch (error) {
      // Another tab may have filled the list meanwhile.
      onProblem(error instanceof OwnCardsError && error.fault === "full" ? texts.full : texts.saveFailed);
    }
  };

  return { removed, remove, undo };
}

/** "Card deleted", with its undo, while the card can still be brought back. */
export function UndoSnackbar({
  removed,
  texts,
  onUndo,
}: {
  removed: RemovedOwnCard | undefined;
  texts: OwnCardsTexts;
  onUndo: () => void;
}) {
  const labels = useTexts(controlLabels);
  if (removed === undefined) return null;
  return (
    <span className="own-cards-snackbar">
      {texts.deleted}
      <button type="button" className="own-cards-undo" onClick={onUndo}>
        {labels.undo}
      </button>
    </span>
  );
}
