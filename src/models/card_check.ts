/**
 * What makes a record of the card file a good card: the rules shared by the deck's own checker
 * (`npm run cards:check`) and by the app when it imports a player's card file. Pure: it takes
 * parsed records and answers with precise reasons, one per fault, by record number.
 */
import type { CsvRecord } from "./csv";
import { belongsToAny, gamemodeIds, phraseFromRecord, types } from "./phrase";

/** The longest card text, in characters as a person counts them (grapheme clusters). */
export const MAX_TEXT_LENGTH = 150;

/** Text columns in file order: column 2 is Spanish, …, column 6 Italian, column 7 Portuguese. */
export const fileLanguages = ["es", "en", "fr", "de", "it", "pt"] as const;
export type FileLanguage = (typeof fileLanguages)[number];

const COLUMN_NAMES = ["modes", "type", ...fileLanguages];
const TYPE_NAMES = types.map((t) => t.en);
const MARKERS = ["<n1>", "<n2>", "<d>"] as const;

export interface RecordProblem {
  /** 1-based position of the record in the file. */
  readonly record: number;
  readonly reason: string;
}

export interface CardRules {
  /** The modes a record may name; a record naming none of them is a problem. */
  modes?: readonly string[];
  /**
   * The deck's house style on top of the format: French typography (no plain space before
   * ? ! : ; or inside « »). A player's own deck is held to the format only.
   */
  houseStyle?: boolean;
}

/** Card counts by type name, plus "total" (which also counts cards of an unknown type). */
export type TypeCounts = Record<string, number>;

export interface CardFileCheck {
  problems: RecordProblem[];
  records: number;
  /** Records that make a card in at least one mode. */
  cards: number;
  /** Per mode; "all" counts each card once, whatever its modes. */
  counts: Record<string, TypeCounts>;
  /** Non-empty texts and their total length, over the cards. */
  languageTotals: Record<FileLanguage, { texts: number; chars: number }>;
}

interface MarkerScan {
  counts: Record<(typeof MARKERS)[number], number>;
  n2BeforeN1: boolean;
  /** Angle-bracket text that is not a marker, in order of appearance. */
  bad: string[];
}

// A valid marker, else something marker-like in brackets, else a lone bracket. The middle
// alternative is bounded so that "a < b … c > d" reads as two stray brackets.
const MARKER_SCAN = /<n1>|<n2>|<d>|<[^<>]{0,12}>|[<>]/g;

function scanMarkers(text: string): MarkerScan {
  const scan: MarkerScan = { counts: { "<n1>": 0, "<n2>": 0, "<d>": 0 }, n2BeforeN1: false, bad: [] };
  for (const [token] of text.matchAll(MARKER_SCAN)) {
    if (token === "<n1>" || token === "<n2>" || token === "<d>") {
      if (token === "<n2>" && scan.counts["<n1>"] === 0) scan.n2BeforeN1 = true;
      scan.counts[token]++;
    } else {
      scan.bad.push(token);
    }
  }
  return scan;
}

function markerDifference(scan: MarkerScan, reference: MarkerScan): string {
  const missing: string[] = [];
  const extra: string[] = [];
  for (const marker of MARKERS) {
    const diff = scan.counts[marker] - reference.counts[marker];
    for (let k = 0; k < Math.abs(diff); k++) (diff < 0 ? missing : extra).push(marker);
  }
  const parts: string[] = [];
  if (missing.length > 0) parts.push(`missing ${missing.join(" ")}`);
  if (extra.length > 0) parts.push(`extra ${extra.join(" ")}`);
  return parts.join(", ");
}

function show(value: string): string {
  return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
}

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The length of a text as a person counts it: "🍺" and "é" written as e + accent are one each. */
export function visibleLength(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}

// French puts a no-break space (U+00A0 or U+202F) before ? ! : ; and inside « »: a plain
// space there lets the sign wrap onto a line of its own, and no space at all is not French.
const FRENCH_PLAIN_SPACE = / [?!:;»]|« /g;
const FRENCH_NO_SPACE = /[\p{L}\p{N}»)>](?=[?!;])|[\p{L}»)](?=:)|«(?=[\p{L}\p{N}<])|[\p{L}\p{N}.!?>](?=»)/gu;

function frenchTypography(text: string): string[] {
  const plain = [...text.matchAll(FRENCH_PLAIN_SPACE)].map(
    ([found]) => `fr text has a plain space in "${found}"; French takes a no-break space (U+202F or U+00A0)`,
  );
  const none = [...text.matchAll(FRENCH_NO_SPACE)].map(
    (match) =>
      `fr text has no space in "${text.slice(match.index, match.index + 2)}"; French takes a no-break space (U+202F or U+00A0)`,
  );
  return [...plain, ...none];
}

function emptyCounts(): TypeCounts {
  return Object.fromEntries([...TYPE_NAMES, "total"].map((name) => [name, 0]));
}

/** Every reason why one record is not a good card (empty when it is one). */
export function recordProblems(record: CsvRecord, rules: CardRules = {}): string[] {
  const problems: string[] = [];
  const report = (reason: string) => problems.push(reason);
  const modesAllowed = rules.modes ?? gamemodeIds;

  if (record.length < 8) {
    report(record.length === 1 && record[0] === "" ? "blank line" : `has ${record.length} cells, needs 8`);
    return problems;
  }
  for (let column = 0; column < 8; column++) {
    const cell = record[column];
    if (typeof cell === "number") {
      report(`cell ${column + 1} (${COLUMN_NAMES[column]}) is an unquoted number (${cell}); quote it`);
    }
  }

  const modes = record[0];
  if (typeof modes === "string" && !belongsToAny(modes, modesAllowed)) {
    report(`modes ${show(modes)} name no mode (${modesAllowed.join(", ")})`);
  }
  const type = record[1];
  if (typeof type === "string" && !TYPE_NAMES.includes(type)) {
    const near = TYPE_NAMES.find((name) => name.toLowerCase() === type.trim().toLowerCase());
    report(`unknown type ${show(type)}${near === undefined ? "" : ` (did you mean "${near}"?)`}`);
  }

  // Markers of every usable text; the Spanish text is the reference, or the first usable one
  // when the Spanish is missing (that gap is reported on its own).
  const scans = new Map<FileLanguage, MarkerScan>();
  fileLanguages.forEach((language, i) => {
    const value = record[i + 2];
    if (typeof value !== "string") return;
    if (value.trim() === "") {
      report(value === "" ? `${language} text is empty` : `${language} text is only white space`);
      return;
    }
    const length = visibleLength(value);
    if (length > MAX_TEXT_LENGTH) {
      report(`${language} text is ${length} characters long, limit ${MAX_TEXT_LENGTH}`);
    }
    if (/[\r\n]/.test(value)) report(`${language} text has a line break (records end only with CR LF)`);
    if (value.includes("\uFFFD")) report(`${language} text has U+FFFD (bytes that are not UTF-8?)`);
    if (rules.houseStyle && language === "fr") problems.push(...frenchTypography(value));
    const scan = scanMarkers(value);
    for (const bad of scan.bad) {
      report(
        bad.length === 1
          ? `${language} text has a stray "${bad}"`
          : `${language} text has misspelt marker ${show(bad)}`,
      );
    }
    if (scan.n2BeforeN1) report(`${language} text has <n2> without an earlier <n1>`);
    for (const marker of ["<n1>", "<n2>"] as const) {
      if (scan.counts[marker] > 1) {
        report(`${language} text has ${marker} ${scan.counts[marker]} times; only the first is filled`);
      }
    }
    scans.set(language, scan);
  });
  const first = scans.entries().next();
  if (!first.done) {
    const [referenceLanguage, reference] = first.value;
    for (const [language, scan] of scans) {
      const difference = markerDifference(scan, reference);
      if (difference !== "") report(`${language} markers differ from ${referenceLanguage}: ${difference}`);
    }
  }

  const extra: number[] = [];
  for (let column = 8; column < record.length; column++) if (record[column] !== "") extra.push(column + 1);
  if (extra.length === 1) report(`extra cell ${extra[0]} is not empty`);
  else if (extra.length > 1) report(`extra cells ${extra.join(", ")} are not empty`);
  return problems;
}

/**
 * Checks every record of a card file: each record's problems, a Spanish text that repeats an
 * earlier record's, and the cards each mode would deal, by type.
 */
export function checkCardRecords(records: readonly CsvRecord[], rules: CardRules = {}): CardFileCheck {
  const modes = rules.modes ?? gamemodeIds;
  const problems: RecordProblem[] = [];
  const counts: Record<string, TypeCounts> = Object.fromEntries(
    [...modes, "all"].map((mode) => [mode, emptyCounts()]),
  );
  const languageTotals = Object.fromEntries(
    fileLanguages.map((language) => [language, { texts: 0, chars: 0 }]),
  ) as CardFileCheck["languageTotals"];
  const firstRecordOfSpanish = new Map<string, number>();
  let cards = 0;

  records.forEach((record, r) => {
    const number = r + 1;
    for (const reason of recordProblems(record, rules)) problems.push({ record: number, reason });
    if (record.length < 8) return;

    const spanish = record[2];
    if (typeof spanish === "string" && spanish !== "") {
      const earlier = firstRecordOfSpanish.get(spanish);
      if (earlier === undefined) firstRecordOfSpanish.set(spanish, number);
      else problems.push({ record: number, reason: `es text duplicates record ${earlier}` });
    }

    // Tally what the app deals: a record that reads as a card and names a mode.
    const reading = phraseFromRecord(record);
    const modeCell = record[0];
    if (!reading.ok || typeof modeCell !== "string" || !belongsToAny(modeCell, modes)) return;
    cards++;
    const cardType = reading.phrase.type;
    const tally = (into: TypeCounts) => {
      if (TYPE_NAMES.includes(cardType)) into[cardType]!++;
      into.total!++;
    };
    tally(counts.all!);
    for (const mode of modes) if (modeCell.includes(mode)) tally(counts[mode]!);
    fileLanguages.forEach((language, i) => {
      const value = record[i + 2] as string;
      if (value === "") return;
      languageTotals[language].texts++;
      languageTotals[language].chars += visibleLength(value);
    });
  });

  return { problems, records: records.length, cards, counts, languageTotals };
}
