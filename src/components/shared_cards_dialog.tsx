import { useEffect, useId, useState, useSyncExternalStore } from "react";
import { appLocalizations } from "../l10n/app_localizations";
import { textsIn } from "../l10n/catalogue";
import { controlLabels } from "../l10n/control_labels";
import { ownCardsTexts } from "../l10n/own_cards_texts";
import { ownCardsTransferTexts, sentences } from "../l10n/own_cards_transfer_texts";
import { linkFaultText } from "../l10n/record_reasons";
import { useAppStore } from "../managers/app_state";
import { useLanguageInForce, useTexts } from "../managers/localizations";
import { decodeCards, LinkError, type LinkReading } from "../managers/own_cards_link";
import { addNewOwnCards, useOwnCards } from "../managers/own_cards_manager";
import { MAX_LISTED_FAULTS, planAddition } from "../models/own_cards";
import type { NavigationStack } from "../navigation/navigation_stack";
import { useRoute } from "../navigation/navigator";
import { IncomingCardsList } from "./incoming_cards_list";
import { overShownPage } from "./over_shown_page";
import "./card_actions.css";
import "./shared_cards_dialog.css";

/**
 * The links offered and not yet answered, the one on show first. A link that comes while another
 * is on show waits behind it, and is shown in the same dialog once that one is answered (or in a
 * dialog of its own, should the first be closed by back): no link is ever dropped unseen.
 */
const offered: string[] = [];
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const changed = () => {
  for (const listener of listeners) listener();
};
const onShow = () => offered[0];
const waiting = () => Math.max(0, offered.length - 1);

/**
 * A read link may still hold no cards, only faults; the dialog then offers just the close button.
 */
type Reading =
  { state: "reading" } | { state: "read"; reading: LinkReading } | { state: "refused"; message: string };

/**
 * What the shared links hold, one after the other, shown as text, with the choice to add the
 * cards. Nothing is added before the person says so.
 */
function SharedCardsDialog() {
  const payload = useSyncExternalStore(subscribe, onShow);
  const more = useSyncExternalStore(subscribe, waiting);
  const route = useRoute();
  const t = useTexts(ownCardsTransferTexts);
  // The last answer closes the dialog; an earlier one moves on to the next link.
  const next = () => {
    if (offered.length > 1) {
      offered.shift();
      changed();
    } else {
      route.close();
    }
  };
  return (
    <div className="shared-cards-dialog">
      <h2 className="shared-cards-title">{t.sharedTitle}</h2>
      {payload !== undefined && <SharedLink key={payload} payload={payload} more={more} onDone={next} />}
    </div>
  );
}

function SharedLink({ payload, more, onDone }: { payload: string; more: number; onDone: () => void }) {
  const language = useLanguageInForce();
  const t = useTexts(ownCardsTransferTexts);
  const own = useTexts(ownCardsTexts);
  const labels = useTexts(controlLabels);
  const l10n = useTexts(appLocalizations);
  const store = useAppStore();
  const kept = useOwnCards(store);
  const [reading, setReading] = useState<Reading>({ state: "reading" });
  const [outcome, setOutcome] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const cardsTitle = useId();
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

  const read = reading.state === "read" ? reading.reading : undefined;
  // What adding would do, judged on the cards kept now (and judged again when adding).
  const plan =
    read !== undefined && kept.status === "ready" ? planAddition(kept.cards, read.cards) : undefined;
  const cleaned = read?.cards.filter((card) => card.cleaned).length ?? 0;

  const add = async (cards: LinkReading["cards"]) => {
    setBusy(true);
    try {
      const { added, known, overLimit } = await addNewOwnCards(store, cards);
      const parts = [t.imported(added)];
      if (known > 0) parts.push(t.sharedKept(known));
      if (overLimit > 0) parts.push(t.overLimit(overLimit));
      setOutcome(sentences(parts));
    } catch {
      setOutcome(own.saveFailed);
      setBusy(false);
    }
  };

  const canAdd = outcome === undefined && plan !== undefined && plan.cards.length > 0;
  return (
    <>
      {reading.state === "refused" && <p role="alert">{reading.message}</p>}
      {read !== undefined && (
        <>
          <p id={cardsTitle}>{t.sharedIntro(read.cards.length)}</p>
          {cleaned > 0 && <p>{t.cleanedCards(cleaned)}</p>}
          {read.cards.length > 0 && <IncomingCardsList cards={read.cards} labelledBy={cardsTitle} />}
          {read.faults.length > 0 && (
            <>
              <p id={leftOutTitle}>{t.sharedLeftOut(read.faults.length)}</p>
              {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a list that scrolls must take the focus, or it cannot be scrolled from the keyboard */}
              <ul className="shared-cards-faults" aria-labelledby={leftOutTitle} tabIndex={0}>
                {read.faults.slice(0, MAX_LISTED_FAULTS).map((fault) => (
                  <li key={fault.card}>{linkFaultText(fault.card, fault.issues, language)}</li>
                ))}
                {read.faults.length > MAX_LISTED_FAULTS && (
                  <li>{t.moreFaults(read.faults.length - MAX_LISTED_FAULTS)}</li>
                )}
              </ul>
            </>
          )}
          {outcome === undefined && plan !== undefined && (
            <>
              {plan.duplicates > 0 && <p>{t.sharedKept(plan.duplicates)}</p>}
              {plan.overLimit > 0 && <p>{t.overLimit(plan.overLimit)}</p>}
              {read.cards.length > 0 && plan.cards.length === 0 && <p>{t.importNothingNew}</p>}
            </>
          )}
        </>
      )}
      <p role="status" className="shared-cards-outcome">
        {outcome}
      </p>
      {more > 0 && <p className="shared-cards-queued">{t.sharedQueued(more)}</p>}
      <div className="card-actions">
        {canAdd ? (
          <>
            <button type="button" onClick={onDone}>
              {l10n.notNow}
            </button>
            <button
              type="button"
              className="card-action-yes"
              disabled={busy}
              onClick={() => void add(read!.cards)}
            >
              {t.confirmImport(plan!.cards.length)}
            </button>
          </>
        ) : (
          <button type="button" onClick={onDone}>
            {more > 0 ? t.sharedNext : labels.close}
          </button>
        )}
      </div>
    </>
  );
}

/**
 * Offers the cards of a shared link over the screen on top once it is shown; at start-up
 * (not `alreadyStarted`), over the first screen after the splash. A link offered while another
 * is waiting or on show comes after it; the same link twice is offered once.
 */
export function offerSharedCards(
  stack: NavigationStack,
  payload: string,
  options: { alreadyStarted?: boolean; firstPage?: number } = {},
): void {
  if (offered.includes(payload)) return;
  offered.push(payload);
  changed();
  if (offered.length === 1) showWhenReady(stack, options);
}

/** Opens the dialog once a page is on top and shown, and again after it closes while links wait. */
function showWhenReady(
  stack: NavigationStack,
  { alreadyStarted = false, firstPage }: { alreadyStarted?: boolean; firstPage?: number },
): void {
  const skip = alreadyStarted ? undefined : (firstPage ?? stack.top()?.id);
  overShownPage(
    stack,
    (page) => {
      const shown = stack.showDialog(page, () => <SharedCardsDialog />, {
        backCloses: true,
        label: (language) => textsIn(ownCardsTransferTexts, language).sharedTitle,
        placement: "center",
      });
      if (shown) whenClosed(stack, stack.top()!.id);
      return shown;
    },
    skip,
  );
}

/**
 * Once the dialog `id` is closed (answered, or by back), the link it showed last is done with;
 * links that came meanwhile get a dialog of their own.
 */
function whenClosed(stack: NavigationStack, id: number): void {
  const stop = stack.subscribe(() => {
    const entry = stack.getSnapshot().find((e) => e.id === id);
    if (entry !== undefined && entry.phase !== "leaving") return;
    stop();
    offered.shift();
    changed();
    if (offered.length > 0) queueMicrotask(() => showWhenReady(stack, { alreadyStarted: true }));
  });
}
