import { useId, useRef, useState } from "react";
import { askToDiscardCard } from "../components/discard_card_dialog";
import { useKeyboardInset } from "../components/keyboard_inset";
import {
  CardTextField,
  type CardTextFieldHandle,
  type Marker,
  splitMarkers,
} from "../components/own_card_text_field";
import { ParallaxBackground } from "../components/parallax_background";
import { ScrollArea } from "../components/scroll_area";
import { TopBar } from "../components/top_bar";
import { type OwnCardsTexts, ownCardsTexts } from "../l10n/own_cards_texts";
import { recordIssueText } from "../l10n/record_reasons";
import { useAppStore } from "../managers/app_state";
import { useLanguageInForce, useTexts } from "../managers/localizations";
import { OwnCardsError, saveOwnCard } from "../managers/own_cards_manager";
import { type RecordIssue, visibleLength } from "../models/card_check";
import { MAX_TEXT_LENGTH, type OwnCard, ownCardIssues } from "../models/own_cards";
import { Phrase } from "../models/phrase";
import { cardTypes, defaultCardType, sipRange } from "../models/vocabulary";
import { useLeaveGuard, useRoute } from "../navigation/navigator";
import "./own_cards_screen.css";

/**
 * The card checker's findings, as the person writing the card is told them: the faults that
 * typing with chips can make get the editor's own hints, any other the reason as an import
 * would give it.
 */
function problemText(issue: RecordIssue, t: OwnCardsTexts, language: string): string {
  // Two codes share one hint, so a card with both strayBracket and misspeltMarker yields the same
  // sentence twice; the page passes the results through a Set, which shows it once.
  switch (issue.code) {
    case "strayBracket":
    case "misspeltMarker":
      return t.strayBracket;
    case "secondBeforeFirst":
      return t.secondBeforeFirst;
    case "markerRepeated":
      return t.markerTwice;
    default:
      return recordIssueText(issue, language);
  }
}

/** What a "<d>" reads as in the preview: a number the deal could draw. */
const SAMPLE_SIPS = String(Math.floor((sipRange.min + sipRange.max) / 2));

/** Writing one own card: its type, its text with chips, and how it will read in the game. */
export function OwnCardEditorScreen({ card }: { card?: OwnCard }) {
  const language = useLanguageInForce();
  const t = useTexts(ownCardsTexts);
  const route = useRoute();
  const store = useAppStore();
  const [type, setType] = useState<string>(card?.type ?? defaultCardType);
  const [text, setText] = useState(card?.text ?? "");
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // The card being changed was deleted in another tab: it can be kept as a new card.
  const [deletedElsewhere, setDeletedElsewhere] = useState(false);
  const [saving, setSaving] = useState(false);
  const field = useRef<CardTextFieldHandle>(null);
  const screen = useRef<HTMLElement>(null);
  useKeyboardInset(screen);
  const counterId = useId();
  // Each editor its own group: a closing editor may still be drawn beside a new one.
  const typeGroup = useId();

  const trimmed = text.trim();
  const length = visibleLength(trimmed);
  const problems = trimmed === "" ? [] : ownCardIssues({ type, text: trimmed });
  const canSave = trimmed !== "" && problems.length === 0 && !saving;

  // What leaving keeps: the card as stored, or nothing for a new one. Spaces at either end do
  // not count, since a save would drop them; nor does a type picked for a card with no text.
  const kept = useRef({ type: card?.type ?? type, text: card?.text ?? "" });
  const discarded = useRef(false);
  const unsaved = () =>
    !discarded.current && (trimmed !== kept.current.text || (trimmed !== "" && type !== kept.current.type));
  const discard = () => {
    discarded.current = true;
    route.close();
  };
  useLeaveGuard(unsaved, () => askToDiscardCard(route, discard));

  const save = async (asNew = false) => {
    if (!canSave) return;
    setSaving(true);
    setFailure(undefined);
    setDeletedElsewhere(false);
    try {
      await saveOwnCard(store, { id: asNew ? undefined : card?.id, type, text: trimmed });
      kept.current = { type, text: trimmed };
      route.close();
    } catch (error) {
      // The text stays in the field: nothing typed is lost to a failed write.
      const fault = error instanceof OwnCardsError ? error.fault : undefined;
      if (fault === "deletedElsewhere") setDeletedElsewhere(true);
      else setFailure(fault === "full" ? t.full : t.saveFailed);
      setSaving(false);
    }
  };

  const insert = (marker: Marker) => field.current?.insert(marker);
  const preview = Phrase.withText(type, trimmed);
  const [sample1, sample2] = t.sampleNames;

  return (
    <ParallaxBackground>
      <TopBar light />
      <main ref={screen} className="own-card-editor screen-column">
        {/* What is written scrolls; Save stays below it, in view, over nothing (the keyboard too). */}
        <ScrollArea className="own-cards-scroll">
          <h1 className="own-cards-title">{card === undefined ? t.newCard : t.editCard}</h1>
          <fieldset className="own-editor-types">
            <legend>{t.type}</legend>
            {cardTypes.map((entry) => (
              <label key={entry.key} className={`own-type${entry.key === type ? " own-type-on" : ""}`}>
                <input
                  type="radio"
                  name={typeGroup}
                  value={entry.key}
                  checked={entry.key === type}
                  onChange={() => setType(entry.key)}
                />
                <img src={entry.image} alt="" width="28" height="28" />
                <span>{Phrase.withText(entry.key, "").typeLocalized(() => language)}</span>
              </label>
            ))}
          </fieldset>
          <div className="own-editor-text">
            <CardTextField
              ref={field}
              initial={card?.text ?? ""}
              label={t.text}
              describedBy={counterId}
              texts={t}
              onChange={(value) => {
                setText(value);
                setFailure(undefined);
              }}
            />
            <div className="own-editor-inserts">
              <button type="button" onClick={() => insert("<n1>")}>
                + {t.insertPlayer}
              </button>
              <button type="button" onClick={() => insert("<n2>")}>
                + {t.insertSecondPlayer}
              </button>
              <button type="button" onClick={() => insert("<d>")}>
                + {t.insertSips}
              </button>
            </div>
            <p
              id={counterId}
              className={`own-editor-counter${length > MAX_TEXT_LENGTH ? " own-editor-over" : ""}`}
              aria-live="polite"
            >
              {length > MAX_TEXT_LENGTH
                ? t.tooLong(length - MAX_TEXT_LENGTH)
                : t.charactersLeft(MAX_TEXT_LENGTH - length)}
            </p>
            {problems.length > 0 && length <= MAX_TEXT_LENGTH && (
              <p className="own-cards-problem">
                {[...new Set(problems.map((p) => problemText(p, t, language)))].join(" ")}
              </p>
            )}
          </div>
          <section className="own-editor-preview" aria-label={t.preview}>
            <img src={preview.typeEmoji()} alt="" width="32" height="32" />
            <span className="own-preview-type">
              {preview.typeLocalized(() => language).toLocaleUpperCase(language)}
            </span>
            <span className="own-preview-text">
              {trimmed === ""
                ? t.writeSomething
                : splitMarkers(trimmed).map((piece, i) =>
                    piece === "<n1>" || piece === "<n2>" ? (
                      <span key={i} className="own-preview-name">
                        {piece === "<n1>" ? sample1 : sample2}
                      </span>
                    ) : (
                      <span key={i}>{piece === "<d>" ? SAMPLE_SIPS : piece}</span>
                    ),
                  )}
            </span>
          </section>
        </ScrollArea>
        <div className="own-cards-bottom">
          <div role="alert" className="own-cards-status">
            {failure !== undefined && <span className="own-cards-problem">{failure}</span>}
            {deletedElsewhere && (
              <span className="own-cards-problem">
                {t.deletedElsewhere}
                <button type="button" className="own-cards-undo" onClick={() => void save(true)}>
                  {t.keepAsNew}
                </button>
              </span>
            )}
          </div>
          <button type="button" className="own-cards-add" disabled={!canSave} onClick={() => void save()}>
            {t.save}
          </button>
        </div>
      </main>
    </ParallaxBackground>
  );
}
