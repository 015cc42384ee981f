/**
 * The player's own cards ("My cards"): what one is, how it becomes a record of the card file,
 * and the rule for adding cards from elsewhere (own_cards_import.ts reads a file into them).
 * Pure: no storage, no DOM.
 *
 * An own card is written in one language and shown in every language, so its record holds
 * the same text in every text column, and its mode column the identifier `custom`.
 */
import { describeIssue, MAX_TEXT_LENGTH, oneTextIssues, type RecordIssue } from "./card_check";
import { recordWithText } from "./card_file_layout";
import { writeCsv } from "./csv";
import { ownCardsMode } from "./vocabulary";

/** The mode identifier of own cards; it occurs inside no other identifier, nor they in it. */
export const OWN_CARDS_MODE = ownCardsMode.id;

/** How many own cards a device keeps. */
export const MAX_OWN_CARDS = 500;

/** The largest file an import reads: 500 full cards take about 0.5 MB as a card file. */
export const MAX_IMPORT_BYTES = 1024 * 1024;

/**
 * The faulty records (or link entries) listed with their reasons; the rest are only counted. A
 * list longer than this is read by nobody, and drawing it would hold up the page.
 */
export const MAX_LISTED_FAULTS = 100;

export interface OwnCard {
  /** Stable identity for the editor and the store (not part of the card file). */
  readonly id: string;
  /** The key of a card type ("Rule", "Duo", …). */
  readonly type: string;
  /** The text with its markers (<n1>, <n2>, <d>), as the player wrote it. */
  readonly text: string;
}

/** The card's record in the app's own card file format. */
export function ownCardRecord(card: Pick<OwnCard, "type" | "text">): string[] {
  return recordWithText(OWN_CARDS_MODE, card.type, card.text);
}

/**
 * The own cards as a card file the app (and `cards:check`) reads back. A spreadsheet program
 * opening the file would run a cell that begins with "=", "+", "-" or "@" as a formula (a card
 * "=HYPERLINK(…)" would become a live link), so such a cell is written with an apostrophe in
 * front, which spreadsheets take as "this is text"; the app's import takes it off again
 * (`unguardedCell`).
 */
export function ownCardsFile(cards: readonly Pick<OwnCard, "type" | "text">[]): string {
  if (cards.length === 0) return "";
  return `${writeCsv(cards.map((card) => ownCardRecord(card).map(guardedCell)))}\r\n`;
}

// What a spreadsheet runs, after any apostrophes: a text that already begins with apostrophes
// before one of these gets one more, so that taking one off on import gives it back as it was.
const RUNS_AS_FORMULA = /^'*[=+\-@\t\r]/;
const GUARDED = /^'+[=+\-@\t\r]/;

/** A cell as the export writes it: an apostrophe in front of one a spreadsheet would run. */
export function guardedCell(cell: string): string {
  return RUNS_AS_FORMULA.test(cell) ? `'${cell}` : cell;
}

/** A cell of an exported file as it was before the export guarded it (the inverse of `guardedCell`). */
export function unguardedCell(cell: string): string {
  return GUARDED.test(cell) ? cell.slice(1) : cell;
}

/**
 * What keeps a card from being a good one; empty when it is one. The text columns of its record
 * hold one text, so each fault is told once, of the text, and not once per language.
 */
export function ownCardIssues(card: Pick<OwnCard, "type" | "text">): RecordIssue[] {
  return oneTextIssues(card.type, card.text);
}

/** The faults of a card being written, as the card file's checker words them; empty when fine. */
export function ownCardProblems(card: Pick<OwnCard, "type" | "text">): string[] {
  return ownCardIssues(card).map(describeIssue);
}

/**
 * The issues with the language of their column left out, each told once. For records whose text
 * columns hold one text, and checked without the house style: a fault found in one column is then
 * the text's own, and no two columns can differ in their markers.
 */
export function oncePerText(issues: readonly RecordIssue[]): RecordIssue[] {
  const seen = new Set<string>();
  const once: RecordIssue[] = [];
  for (const issue of issues) {
    const { language: _, ...rest } = issue as RecordIssue & { language?: string };
    const key = JSON.stringify(rest);
    if (seen.has(key)) continue;
    seen.add(key);
    once.push(rest as RecordIssue);
  }
  return once;
}

/**
 * A card that comes from outside (a file, a link), as it would be kept: `cleaned` when control
 * characters or line breaks were taken out of its text on the way in.
 */
export interface IncomingCard {
  readonly type: string;
  readonly text: string;
  readonly cleaned: boolean;
}

/** Whether two cards are the same card: the same type and the very same text. */
export const sameCard = (a: Pick<OwnCard, "type" | "text">, b: Pick<OwnCard, "type" | "text">) =>
  a.type === b.type && a.text === b.text;

const cardKey = (card: Pick<OwnCard, "type" | "text">) => `${card.type}\u0000${card.text}`;

/** Which of the cards offered would be added to those kept, and why the others would not. */
export interface Addition<Card> {
  /** The cards to add, in the order offered. */
  readonly cards: Card[];
  /** Cards left out because the same card is kept already, or came earlier in the offer. */
  readonly duplicates: number;
  /** Cards left out because the device keeps at most MAX_OWN_CARDS. */
  readonly overLimit: number;
}

/**
 * The one rule for adding cards from elsewhere (an import, a link): a card kept already or
 * offered twice is skipped, and the list stops at MAX_OWN_CARDS. The same rule previews an offer
 * and, inside the store's transaction, decides the write.
 */
export function planAddition<Card extends Pick<OwnCard, "type" | "text">>(
  kept: readonly Pick<OwnCard, "type" | "text">[],
  offered: Iterable<Card>,
): Addition<Card> {
  const seen = new Set(kept.map(cardKey));
  const cards: Card[] = [];
  let duplicates = 0;
  let overLimit = 0;
  for (const card of offered) {
    const key = cardKey(card);
    if (seen.has(key)) {
      duplicates++;
      continue;
    }
    seen.add(key);
    if (kept.length + cards.length >= MAX_OWN_CARDS) overLimit++;
    else cards.push(card);
  }
  return { cards, duplicates, overLimit };
}

export { MAX_TEXT_LENGTH };
