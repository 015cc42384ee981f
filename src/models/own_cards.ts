/**
 * The player's own cards ("My cards"): what one is, how it becomes a record of the card file,
 * and how a file brought in from outside is read into own cards. Pure: no storage, no DOM.
 *
 * An own card is written in one language and shown in every language, so its record holds
 * the same text in every text column, and its mode column the identifier `custom`.
 */
import {
  checkCardRecords,
  describeIssue,
  MAX_TEXT_LENGTH,
  type RecordIssue,
  recordIssues,
} from "./card_check";
import { CARD_CELLS, columnOf, recordWithText, TYPE_COLUMN } from "./card_file_layout";
import { type CsvCell, type CsvRecord, parseCsv, writeCsv } from "./csv";
import {
  defaultCardType,
  gamemodeIds,
  isCardTypeKey,
  languageCodes,
  ownCardsMode,
  resolveLanguage,
} from "./vocabulary";

/** The mode identifier of own cards; it occurs inside no other identifier, nor they in it. */
export const OWN_CARDS_MODE = ownCardsMode.id;

/** How many own cards a device keeps. */
export const MAX_OWN_CARDS = 500;

/** The largest file an import reads: 500 full cards take about 0.5 MB as a card file. */
export const MAX_IMPORT_BYTES = 1024 * 1024;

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

/** The own cards as a card file the app (and `cards:check`) reads back. */
export function ownCardsFile(cards: readonly Pick<OwnCard, "type" | "text">[]): string {
  return cards.length === 0 ? "" : `${writeCsv(cards.map(ownCardRecord))}\r\n`;
}

/**
 * What keeps a card from being a good one; empty when it is one. The text columns of its record
 * hold one text, so each fault is told once, of the text, and not once per language.
 */
export function ownCardIssues(card: Pick<OwnCard, "type" | "text">): RecordIssue[] {
  return oncePerText(recordIssues(ownCardRecord(card), { modes: [OWN_CARDS_MODE] }));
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
function oncePerText(issues: readonly RecordIssue[]): RecordIssue[] {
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

/** A record of an imported file that cannot become a card: its number and all that is wrong. */
export interface RecordFault {
  /** 1-based: the record of a card file, the line of a text file. */
  readonly record: number;
  readonly issues: readonly RecordIssue[];
}

const sameCard = (a: Pick<OwnCard, "type" | "text">, b: Pick<OwnCard, "type" | "text">) =>
  a.type === b.type && a.text === b.text;

export type ImportRefusal =
  /** Larger than MAX_IMPORT_BYTES. */
  | { kind: "tooLarge"; bytes: number }
  /** Binary data, or bytes that are not UTF-8 text. */
  | { kind: "notText" }
  /** A table, but not of the app's eight columns (another app's file, a spreadsheet…). */
  | { kind: "wrongColumns" }
  /** Text, but not a single card in it. */
  | { kind: "empty" };

export interface ImportPreview {
  /** The cards that would be added, in file order. */
  readonly cards: readonly Pick<OwnCard, "type" | "text">[];
  /** Every record that cannot become a card, with its number in the file and the reasons. */
  readonly faults: readonly RecordFault[];
  /** Cards skipped because the same type and text is kept already, or came earlier in the file. */
  readonly duplicates: number;
  /** Valid cards left out because the device keeps at most MAX_OWN_CARDS. */
  readonly overLimit: number;
  readonly format: "cardFile" | "lines";
}

export type ImportReading = { ok: true; preview: ImportPreview } | { ok: false; refusal: ImportRefusal };

/** A file as picked: its size, and its text when its bytes are UTF-8 (undefined when not). */
export interface PickedFile {
  readonly byteLength: number;
  readonly text: string | undefined;
}

/**
 * Reads a file the player picked, without changing anything: the cards it would add to
 * `existing`, every faulty record by number and reason, and how many were skipped. A card
 * file (the app's format, eight columns) gives, for each record, its text in `language` (or
 * the first text it has); any other text file gives one Rule card per non-empty line.
 */
export function readImport(
  file: PickedFile,
  existing: readonly Pick<OwnCard, "type" | "text">[],
  language: string,
): ImportReading {
  if (file.byteLength > MAX_IMPORT_BYTES) {
    return { ok: false, refusal: { kind: "tooLarge", bytes: file.byteLength } };
  }
  const text = file.text;
  // Control characters other than tab and line ends mean binary data.
  // biome-ignore lint/suspicious/noControlCharactersInRegex: finding them is the point
  if (text === undefined || /[\u0000-\u0008\u000e-\u001f]/.test(text)) {
    return { ok: false, refusal: { kind: "notText" } };
  }

  const records = parseCsv(text);
  const format = looksLikeCardFile(records) ? "cardFile" : "lines";
  if (format === "lines" && looksLikeTable(text)) return { ok: false, refusal: { kind: "wrongColumns" } };
  const candidates = format === "cardFile" ? fromCardFile(records, language) : fromLines(text);
  if (candidates.cards.length === 0 && candidates.faults.length === 0) {
    return { ok: false, refusal: { kind: "empty" } };
  }

  const cards: Pick<OwnCard, "type" | "text">[] = [];
  let duplicates = 0;
  let overLimit = 0;
  for (const card of candidates.cards) {
    if (existing.some((kept) => sameCard(kept, card)) || cards.some((taken) => sameCard(taken, card))) {
      duplicates++;
    } else if (existing.length + cards.length >= MAX_OWN_CARDS) {
      overLimit++;
    } else {
      cards.push(card);
    }
  }
  return { ok: true, preview: { cards, faults: candidates.faults, duplicates, overLimit, format } };
}

/** A card file of this app: records of at least eight cells whose type column names a type. */
function looksLikeCardFile(records: readonly CsvRecord[]): boolean {
  const filled = records.filter((r) => !(r.length === 1 && r[0] === ""));
  return (
    filled.length > 0 && filled.some((r) => r.length >= CARD_CELLS && isCardTypeKey(String(r[TYPE_COLUMN])))
  );
}

/** Comma- or tab-separated columns on most lines: a table, of some other shape. */
function looksLikeTable(text: string): boolean {
  const lines = text.split(/\r\n|\n|\r/).filter((line) => line.trim() !== "");
  if (lines.length === 0) return false;
  const tabular = lines.filter(
    (line) => /^"[^"]*"\s*[,;\t]|\t/.test(line) || (line.match(/,/g)?.length ?? 0) >= 3,
  );
  return tabular.length * 2 > lines.length;
}

interface Candidates {
  cards: Pick<OwnCard, "type" | "text">[];
  faults: RecordFault[];
}

function fromCardFile(records: readonly CsvRecord[], language: string): Candidates {
  const modes = [OWN_CARDS_MODE, ...gamemodeIds];
  const check = checkCardRecords(records, { modes });
  // A repeated text is no fault here: the import skips it as a duplicate card.
  const issuesOf = new Map<number, RecordIssue[]>();
  for (const { record, issue } of check.problems) {
    if (issue.code === "duplicate") continue;
    const issues = issuesOf.get(record);
    if (issues === undefined) issuesOf.set(record, [issue]);
    else issues.push(issue);
  }
  const faults = [...issuesOf].map(([record, issues]): RecordFault => {
    // A record of My cards (one text in every column) is told as one card, not a text per language.
    const texts = textsOf(records[record - 1]!);
    const oneText = texts.every((text) => text !== undefined && text === texts[0]);
    return { record, issues: oneText ? oncePerText(issues) : issues };
  });
  const cards: Pick<OwnCard, "type" | "text">[] = [];
  records.forEach((record, r) => {
    if (issuesOf.has(r + 1) || record.length < CARD_CELLS) return;
    const texts = textsOf(record) as string[];
    const preferred = record[columnOf(resolveLanguage(language))] as string;
    cards.push({
      type: record[TYPE_COLUMN] as string,
      text: preferred !== "" ? preferred : texts.find((t) => t !== "")!,
    });
  });
  return { cards, faults };
}

/** The record's text cells, by language (undefined where the record is too short). */
function textsOf(record: CsvRecord): (CsvCell | undefined)[] {
  return languageCodes.map((code) => record[columnOf(code)]);
}

function fromLines(text: string): Candidates {
  const cards: Pick<OwnCard, "type" | "text">[] = [];
  const faults: RecordFault[] = [];
  text.split(/\r\n|\n|\r/).forEach((line, i) => {
    const cardText = line.trim();
    if (cardText === "") return;
    const card = { type: defaultCardType, text: cardText };
    const issues = ownCardIssues(card);
    if (issues.length > 0) faults.push({ record: i + 1, issues });
    else cards.push(card);
  });
  return { cards, faults };
}

export { MAX_TEXT_LENGTH };
