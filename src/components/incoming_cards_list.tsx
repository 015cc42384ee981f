import { ownCardsTexts } from "../l10n/own_cards_texts";
import { ownCardsTransferTexts } from "../l10n/own_cards_transfer_texts";
import { useLanguageInForce, useTexts } from "../managers/localizations";
import type { IncomingCard } from "../models/own_cards";
import { Phrase } from "../models/phrase";
import { CardTextView } from "./own_card_text_field";
import { useRowsInSlices } from "./rows_in_slices";
import "./incoming_cards_list.css";

/** Rows drawn at once: about a screenful; the rest follow a slice per frame. */
const SLICE = 12;

/**
 * The cards a file or a link would add, before anything is added: each with its type (in the
 * language in force) and its text, and a note where control characters were taken out of it.
 * The list scrolls, and takes the focus so that it can be scrolled from the keyboard.
 */
export function IncomingCardsList({
  cards,
  labelledBy,
}: {
  cards: readonly IncomingCard[];
  labelledBy: string;
}) {
  const language = useLanguageInForce();
  const own = useTexts(ownCardsTexts);
  const t = useTexts(ownCardsTransferTexts);
  const drawn = useRowsInSlices(cards.length, SLICE);
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a list that scrolls must take the focus, or it cannot be scrolled from the keyboard
    <ul className="incoming-cards" aria-labelledby={labelledBy} tabIndex={0}>
      {cards.slice(0, drawn).map((card, i) => {
        const phrase = Phrase.withText(card.type, card.text);
        return (
          <li key={i} className="incoming-card">
            <img src={phrase.typeEmoji()} alt="" width="24" height="24" />
            <span className="incoming-card-type">{phrase.typeLocalized(() => language)}</span>
            <span className="visually-hidden">: </span>
            <span className="incoming-card-text">
              <CardTextView text={card.text} texts={own} />
            </span>
            {card.cleaned && <span className="incoming-card-note"> ({t.cleanedNote})</span>}
          </li>
        );
      })}
    </ul>
  );
}
