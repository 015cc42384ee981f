import { useEffect, useRef } from "react";
import { textsIn } from "../l10n/catalogue";
import { ownCardsTexts } from "../l10n/own_cards_texts";
import { useTexts } from "../managers/localizations";
import { type Route, useRoute } from "../navigation/navigator";
import "./card_actions.css";
import "./discard_card_dialog.css";

function DiscardCardDialog({ onDiscard }: { onDiscard: () => void }) {
  const t = useTexts(ownCardsTexts);
  const route = useRoute();
  const keep = useRef<HTMLButtonElement>(null);
  // Keep editing is the answer a stray Enter or a hurried tap should give. The modal dialog
  // focuses its first control as it opens, so the focus is moved once it has.
  useEffect(() => {
    keep.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div className="discard-card">
      <h2 className="discard-card-question">{t.leaveUnsaved}</h2>
      <div className="card-actions discard-card-actions">
        <button type="button" className="discard-card-discard" onClick={() => route.close(onDiscard)}>
          {t.discard}
        </button>
        <button ref={keep} type="button" className="card-action-yes" onClick={() => route.close()}>
          {t.keepEditing}
        </button>
      </div>
    </div>
  );
}

/**
 * Asks, over the editor of `route`, whether to leave it without saving; `onDiscard` runs once
 * the question has closed with a yes. Back, Escape and a tap outside keep the editor.
 */
export function askToDiscardCard(route: Route, onDiscard: () => void): void {
  route.showDialog(() => <DiscardCardDialog onDiscard={onDiscard} />, {
    backCloses: true,
    ignoresHurriedBack: true,
    label: (language) => textsIn(ownCardsTexts, language).leaveUnsaved,
    placement: "center",
  });
}
