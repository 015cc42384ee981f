/**
 * Reading a file the player picked into own cards, without changing anything: which cards it
 * would add, which of its records cannot be cards and why. Three kinds of file are read:
 *
 * - the app's card file (eight columns: modes, type, a text per language), as the export writes
 *   it or as a spreadsheet saves it back (any line ends, cells quoted only where needed);
 * - a sheet of two columns, a type and a text, the type named in any of the languages;
 * - any other text, one Rule card per non-empty line.
 *
 * A first record that names the columns ("type,text") is no card. Texts lose their control
 * characters and line breaks on the way in (each card that did is marked), and a cell the export
 * guarded against spreadsheets gets its apostrophe back off. Pure: no storage, no DOM; it runs in
 * a worker thread as well as in a page.
 */
import Papa from "papaparse";
import { cardTypeNames, typeColumnNames } from "../l10n/card_type_names";
import { checkCardRecords, type RecordIssue } from "./card_check";
import { CARD_CELLS, columnOf, MODES_COLUMN, TYPE_COLUMN } from "./card_file_layout";
import { cleanCardText } from "./card_text";
import { CARD_FILE_LIMITS, type CsvCell, CsvLimitError, type CsvRecord, parseCsv } from "./csv";
import {
  type IncomingCard,
  MAX_IMPORT_BYTES,
  MAX_LISTED_FAULTS,
  OWN_CARDS_MODE,
  type OwnCard,
  oncePerText,
  ownCardIssues,
  planAddition,
  unguardedCell,
} from "./own_cards";
import {
  type CardTypeKey,
  cardTypeKeys,
  defaultCardType,
  gamemodeIds,
  isCardTypeKey,
  languageCodes,
  resolveLanguage,
} from "./vocabulary";

export { MAX_LISTED_FAULTS };

/** The most records a file may have: the card reader's bound, far beyond 500 cards and their blank lines. */
export const MAX_IMPORT_RECORDS = CARD_FILE_LIMITS.maxRecords;

/** A record of an imported file that cannot become a card: its number and all that is wrong. */
export interface RecordFault {
  /** 1-based: the record of a card file or sheet, the line of a text file. */
  readonly record: number;
  readonly issues: readonly RecordIssue[];
}

export type ImportRefusal =
  /** Larger than MAX_IMPORT_BYTES. */
  | { kind: "tooLarge"; bytes: number }
  /** Binary data, or bytes that are not UTF-8 text. */
  | { kind: "notText" }
  /** A card file or sheet of more records than the reader takes. */
  | { kind: "tooManyRecords"; limit: number }
  /** A table, but not of the app's eight columns nor of a type and a text (another app's file…). */
  | { kind: "wrongColumns" }
  /** Text, but not a single card in it. */
  | { kind: "empty" };

export interface ImportPreview {
  /** The cards that would be added, in file order. */
  readonly cards: readonly IncomingCard[];
  /** The first MAX_LISTED_FAULTS records that cannot become a card, with their numbers and reasons. */
  readonly faults: readonly RecordFault[];
  /** How many records cannot become a card, listed or not. */
  readonly faultCount: number;
  /** Cards skipped because the same type and text is kept already, or came earlier in the file. */
  readonly duplicates: number;
  /** Valid cards left out because the device keeps at most MAX_OWN_CARDS. */
  readonly overLimit: number;
  readonly format: "cardFile" | "sheet" | "lines";
}

export type ImportReading = { ok: true; preview: ImportPreview } | { ok: false; refusal: ImportRefusal };

/** A file as picked: its size, and its text when its bytes are UTF-8 (undefined when not). */
export interface PickedFile {
  readonly byteLength: number;
  readonly text: string | undefined;
}

/**
 * Reads a file the player picked: the cards it would add to `existing`, every faulty record by
 * number and reason, and how many were skipped. A card file gives, for each record, its text in
 * `language` (or the first text it has).
 */
export function readImport(
  file: PickedFile,
  existing: readonly Pick<OwnCard, "type" | "text">[],
  language: string,
): ImportReading {
  if (file.byteLength > MAX_IMPORT_BYTES) {
    return { ok: false, refusal: { kind: "tooLarge", bytes: file.byteLength } };
  }
  if (file.text === undefined) return { ok: false, refusal: { kind: "notText" } };
  const read = readText(file.text, language);
  if ("refusal" in read) return { ok: false, refusal: read.refusal };
  const { gathered, format } = read;
  if (gathered.cards.length === 0 && gathered.faultCount === 0) {
    return { ok: false, refusal: { kind: "empty" } };
  }
  const { cards, duplicates, overLimit } = planAddition(existing, gathered.cards);
  const { faults, faultCount } = gathered;
  return { ok: true, preview: { cards, faults, faultCount, duplicates, overLimit, format } };
}

type Reading = { gathered: Gathering; format: ImportPreview["format"] } | { refusal: ImportRefusal };

const TOO_MANY: Reading = { refusal: { kind: "tooManyRecords", limit: MAX_IMPORT_RECORDS } };

function readText(text: string, language: string): Reading {
  const sample = Papa.parse<string[]>(text, {
    delimitersToGuess: [",", ";", "\t"],
    preview: SAMPLE_ROWS,
    skipEmptyLines: "greedy",
  });
  const { delimiter, linebreak } = sample.meta;
  if (looksLikeCardFile(sample.data)) {
    // The app's own dialect (its exports) is read by the app's reader, exactly, unquoted numbers
    // told as such; a card file a spreadsheet saved again (LF line ends, ";") by the general one.
    if (delimiter === "," && linebreak === "\r\n") {
      try {
        return { gathered: fromCardFile(parseCsv(text), language), format: "cardFile" };
      } catch (error) {
        if (!(error instanceof CsvLimitError)) throw error;
        return error.limit === "records" ? TOO_MANY : { refusal: { kind: "tooLarge", bytes: text.length } };
      }
    }
    const rows = allRows(text, delimiter);
    return rows === undefined ? TOO_MANY : { gathered: fromCardFile(rows, language), format: "cardFile" };
  }
  if (looksLikeSheet(sample.data)) {
    const rows = allRows(text, delimiter);
    return rows === undefined ? TOO_MANY : { gathered: fromSheet(rows), format: "sheet" };
  }
  if (looksLikeTable(text)) return { refusal: { kind: "wrongColumns" } };
  // NUL is in every binary file and every UTF-16 text, and in no text a person writes.
  if (text.includes("\u0000")) return { refusal: { kind: "notText" } };
  return { gathered: fromLines(text), format: "lines" };
}

/** Every row of a CSV text in any dialect, or undefined when there are more than the reader takes. */
function allRows(text: string, delimiter: string): string[][] | undefined {
  const { data } = Papa.parse<string[]>(text, { delimiter, preview: MAX_IMPORT_RECORDS + 2 });
  // A final line end gives an empty last row, which is no record.
  if (data.length > 0 && isBlank(data.at(-1)!)) data.pop();
  return data.length > MAX_IMPORT_RECORDS ? undefined : data;
}

/** The records the kind of a file is told by. */
const SAMPLE_ROWS = 200;

/** The cards and the faulty records found, the faults listed up to MAX_LISTED_FAULTS. */
class Gathering {
  readonly cards: IncomingCard[] = [];
  readonly faults: RecordFault[] = [];
  faultCount = 0;

  fault(record: number, issues: readonly RecordIssue[]): void {
    this.faultCount++;
    if (this.faults.length < MAX_LISTED_FAULTS) this.faults.push({ record, issues });
  }
}

const isBlank = (record: readonly CsvCell[]) => record.every((cell) => String(cell).trim() === "");

/** A card file of this app: records of at least eight cells whose type column names a type. */
function looksLikeCardFile(records: readonly CsvRecord[]): boolean {
  return records.some((r) => r.length >= CARD_CELLS && isCardTypeKey(String(r[TYPE_COLUMN])));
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

/** A name as a person may write it: any case, accents or none, spaces around. */
const folded = (name: string) => name.normalize("NFD").replace(/\p{M}/gu, "").trim().toLocaleLowerCase("en");

/** Every type by its name in every language (and its key). */
const typesByName: ReadonlyMap<string, CardTypeKey> = /* @__PURE__ */ namedTypes();

function namedTypes(): Map<string, CardTypeKey> {
  const names = new Map<string, CardTypeKey>();
  for (const key of cardTypeKeys) {
    names.set(folded(key), key);
    for (const code of languageCodes) names.set(folded(cardTypeNames[key][code]), key);
  }
  return names;
}

const typeHeadings: ReadonlySet<string> = /* @__PURE__ */ new Set(
  languageCodes.flatMap((code) => typeColumnNames[code].map(folded)),
);

/** A record whose type cell is the heading of a type column ("type", "Tipo", "Typ"…). */
function namesColumns(record: CsvRecord | undefined, typeColumn: number): boolean {
  const cell = record?.[typeColumn];
  return typeof cell === "string" && !isCardTypeKey(cell) && typeHeadings.has(folded(cell));
}

/** Rows of a type (in any language) and a text, on most of the filled rows. */
function looksLikeSheet(rows: readonly string[][]): boolean {
  const filled = rows.filter((row) => !isBlank(row));
  const body = namesColumns(filled[0], 0) ? filled.slice(1) : filled;
  const typed = body.filter((row) => row.length >= 2 && typesByName.has(folded(row[0]!)));
  return typed.length > 0 && typed.length * 2 > body.length;
}

function fromCardFile(raw: readonly CsvRecord[], language: string): Gathering {
  const header = namesColumns(raw[0], TYPE_COLUMN) ? 1 : 0;
  const cleaned = new Set<number>();
  const records = raw.map((record, r) => {
    if (r < header) return record;
    const prepared = preparedRecord(record);
    if (prepared !== record) cleaned.add(r);
    return prepared;
  });
  const modes = [OWN_CARDS_MODE, ...gamemodeIds];
  const check = checkCardRecords(records, { modes });
  // A repeated text is no fault here: the import skips it as a duplicate card.
  const issuesOf = new Map<number, RecordIssue[]>();
  for (const { record, issue } of check.problems) {
    if (issue.code === "duplicate" || record <= header) continue;
    const issues = issuesOf.get(record);
    if (issues === undefined) issuesOf.set(record, [issue]);
    else issues.push(issue);
  }
  const gathered = new Gathering();
  for (const [record, issues] of issuesOf) {
    // A record of My cards (one text in every column) is told as one card, not a text per language.
    const texts = textsOf(records[record - 1]!);
    const oneText = texts.every((text) => text !== undefined && text === texts[0]);
    gathered.fault(record, oneText ? oncePerText(issues) : issues);
  }
  const preferredColumn = columnOf(resolveLanguage(language));
  records.forEach((record, r) => {
    if (r < header || issuesOf.has(r + 1) || record.length < CARD_CELLS) return;
    const preferred = record[preferredColumn] as string;
    gathered.cards.push({
      type: record[TYPE_COLUMN] as string,
      text: preferred !== "" ? preferred : (textsOf(record) as string[]).find((t) => t !== "")!,
      cleaned: cleaned.has(r),
    });
  });
  return gathered;
}

const textColumns = /* @__PURE__ */ languageCodes.map(columnOf);

/**
 * The record with its texts as they will be kept: without the export's guard (own cards only,
 * the export writes no other) and without control characters. The same record when nothing changed.
 */
function preparedRecord(record: CsvRecord): CsvRecord {
  const own = record[MODES_COLUMN] === OWN_CARDS_MODE;
  let prepared: CsvRecord | undefined;
  for (const column of textColumns) {
    const cell = record[column];
    if (typeof cell !== "string") continue;
    const text = cleanCardText(own ? unguardedCell(cell) : cell);
    if (text === cell) continue;
    prepared ??= [...record];
    prepared[column] = text;
  }
  return prepared ?? record;
}

/** The record's text cells, by language (undefined where the record is too short). */
function textsOf(record: CsvRecord): (CsvCell | undefined)[] {
  return textColumns.map((column) => record[column]);
}

/** The cells of a sheet: the type and the text; trailing empty cells are a spreadsheet's habit. */
const SHEET_CELLS = 2;

function fromSheet(rows: readonly string[][]): Gathering {
  const gathered = new Gathering();
  const first = rows.findIndex((row) => !isBlank(row));
  const header = first >= 0 && namesColumns(rows[first], 0) ? first : -1;
  rows.forEach((row, r) => {
    if (r === header || isBlank(row)) return;
    const cells = row.map((cell) => cell.trim());
    while (cells.length > 0 && cells.at(-1) === "") cells.pop();
    if (cells.length < SHEET_CELLS) {
      gathered.fault(r + 1, [{ code: "cellCount", cells: cells.length, expected: SHEET_CELLS }]);
      return;
    }
    const issues: RecordIssue[] = [];
    const type = typesByName.get(folded(cells[0]!));
    if (type === undefined) issues.push({ code: "unknownType", type: cells[0]! });
    const text = cleanCardText(cells[1]!);
    issues.push(...ownCardIssues({ type: type ?? defaultCardType, text }));
    const extra = cells.flatMap((cell, c) => (c >= SHEET_CELLS && cell !== "" ? [c + 1] : []));
    if (extra.length > 0) issues.push({ code: "extraCells", columns: extra, expected: SHEET_CELLS });
    if (issues.length > 0) gathered.fault(r + 1, issues);
    else gathered.cards.push({ type: type!, text, cleaned: text !== cells[1] });
  });
  return gathered;
}

function fromLines(text: string): Gathering {
  const gathered = new Gathering();
  text.split(/\r\n|\n|\r/).forEach((line, i) => {
    const trimmed = line.trim();
    if (trimmed === "") return;
    const cardText = cleanCardText(trimmed);
    const card = { type: defaultCardType, text: cardText, cleaned: cardText !== trimmed };
    const issues = ownCardIssues(card);
    if (issues.length > 0) gathered.fault(i + 1, issues);
    else gathered.cards.push(card);
  });
  return gathered;
}
