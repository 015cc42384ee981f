import { useEffect, useId, useState } from "react";
import { appLocalizations } from "../l10n/app_localizations";
import { textsIn } from "../l10n/catalogue";
import { controlLabels } from "../l10n/control_labels";
import { ownCardsTexts } from "../l10n/own_cards_texts";
import { ownCardsTransferTexts } from "../l10n/own_cards_transfer_texts";
import { linkFaultText } from "../l10n/record_reasons";
import { useAppStore } from "../managers/app_state";
import { useLanguageInForce, useTexts } from "../managers/localizations";
import { decodeCards, LinkError, type LinkReading } from "../managers/own_cards_link";
import { addNewOwnCards } from "../managers/own_cards_manager";
import type { NavigationStack } from "../navigation/navigation_stack";
import { useRoute } from "../navigation/navigator";
import { CardTextView } from "./own_card_text_field";
import "./card_actions.css";
import "./shared_cards_dialog.css";

type Reading =
  { state: "reading" } | { state: "read"; reading: LinkReading } | { state: "refused"; message: string };

/**
 * What a shared link holds, shown as text, with the choice to add it. Nothing is added before
 * the person says so.
 */
function SharedCardsDialog({ payload }: { payload: string }) {
  const language = useLanguageInForce();
  const t = useTexts(ownCardsTransferTexts);
  const own = useTexts(ownCardsTexts);
  const labels = useTexts(controlLabels);
  const l10n = useTexts(appLocalizations);
  const route = useRoute();
  const store = useAppStore();
  const [reading, setReading] = useState<Reading>({ state: "reading" });
  const [outcome, setOutcome] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const leftOutTitle = useId();

  useEffect(() => {
    let live = true;
    decodeCards(payload).then(
      (read) => live && setReading({ state: "read", reading: read }),
      (error) => {
        if (!live) return;
        const fault = error instanceof LinkError ? error.fault : "garbled";
        const message =
          fault === "tooLarge" ? t.sharedTooLarge : fault === "empty" ? t.sharedEmpty : t.sharedGarbled;
        setReading({ state: "refused", message });
      },
    );
    return () => {
      live = false;
    };
  }, [payload, t]);

  const add = async (cards: LinkReading["cards"]) => {
    setBusy(true);
    try {
      const { added, known } = await addNewOwnCards(store, cards);
      setOutcome([t.imported(added), known > 0 ? t.sharedKept(known) : ""].join(" ").trim());
    } catch {
      setOutcome(own.saveFailed);
      setBusy(false);
    }
  };

  return (
    <div className="shared-cards-dialog">
      <h2 className="shared-cards-title">{t.sharedTitle}</h2>
      {reading.state === "refused" && <p role="alert">{reading.message}</p>}
      {reading.state === "read" && (
        <>
          <p>{t.sharedIntro(reading.reading.cards.length)}</p>
          <ul className="shared-cards-list">
            {reading.reading.cards.map((card, i) => (
              <li key={i}>
                <CardTextView text={card.text} texts={own} />
              </li>
            ))}
          </ul>
          {reading.reading.faults.length > 0 && (
            <>
              <p id={leftOutTitle}>{t.sharedLeftOut(reading.reading.faults.length)}</p>
              {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a list that scrolls must take the focus, or it cannot be scrolled from the keyboard */}
              <ul className="shared-cards-faults" aria-labelledby={leftOutTitle} tabIndex={0}>
                {reading.reading.faults.map((fault) => (
                  <li key={fault.card}>{linkFaultText(fault.card, fault.issues, language)}</li>
                ))}
              </ul>
            </>
          )}
        </>
      )}
      <p role="status" className="shared-cards-outcome">
        {outcome}
      </p>
      <div className="card-actions">
        {outcome === undefined && reading.state === "read" && reading.reading.cards.length > 0 ? (
          <>
            <button type="button" onClick={() => route.close()}>
              {l10n.notNow}
            </button>
            <button
              type="button"
              className="card-action-yes"
              disabled={busy}
              onClick={() => void add(reading.reading.cards)}
            >
              {t.confirmImport(reading.reading.cards.length)}
            </button>
          </>
        ) : (
          <button type="button" onClick={() => route.close()}>
            {labels.close}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Offers the cards of a shared link over the screen on top once it is shown; at start-up
 * (not `alreadyStarted`), over the first screen after the splash.
 */
export function offerSharedCards(
  stack: NavigationStack,
  payload: string,
  { alreadyStarted = false, firstPage }: { alreadyStarted?: boolean; firstPage?: number } = {},
): void {
  const first = alreadyStarted ? undefined : (firstPage ?? stack.top()?.id);
  const tryShow = () => {
    const top = stack.top();
    if (top === undefined || top.kind !== "page" || top.id === first || top.phase !== "shown") return false;
    stack.showDialog(top.id, () => <SharedCardsDialog payload={payload} />, {
      backCloses: true,
      label: (language) => textsIn(ownCardsTransferTexts, language).sharedTitle,
      placement: "center",
    });
    return true;
  };
  if (tryShow()) return;
  let done = false;
  // Shown after the change that made the screen shown has been told to everyone.
  const stop = stack.subscribe(() =>
    queueMicrotask(() => {
      if (done || !tryShow()) return;
      done = true;
      stop();
    }),
  );
}
