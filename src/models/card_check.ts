/**
 * What makes a record of the card file a good card: the rules shared by the deck's own checker
 * (`npm run cards:check`) and by the app when it imports a player's card file. Pure: it takes
 * parsed records and answers with precise reasons, one per fault, by record number. A reason is
 * data (`RecordIssue`): `describeIssue` words it for the checker, the app's own-card texts in the
 * player's language.
 */
import {
  CARD_CELLS,
  columnNames,
  columnOf,
  fileLanguages,
  MODES_COLUMN,
  TYPE_COLUMN,
} from "./card_file_layout";
import type { CsvRecord } from "./csv";
import { belongsToAny, phraseFromRecord } from "./phrase";
import { cardTypeKeys, gamemodeIds, isCardTypeKey, type LanguageCode } from "./vocabulary";

/** The longest card text, in characters as a person counts them (grapheme clusters). */
export const MAX_TEXT_LENGTH = 150;

const MARKERS = ["<n1>", "<n2>", "<d>"] as const;

export type Marker = (typeof MARKERS)[number];

/**
 * One thing wrong with a record, as data: what is wrong (`code`) and the facts a message needs.
 * The card-file checker words these in English; the app in the player's language.
 *
 * `language` names the text column a fault was found in. It is absent when the record stands
 * for one own card, whose six columns hold the same text: the fault is the text's, not a
 * language's.
 */
export type RecordIssue =
  /** An empty line between records. */
  | { readonly code: "blankLine" }
  /** Fewer cells than a card has: eight in a card file (`expected` absent), two in a sheet. */
  | { readonly code: "cellCount"; readonly cells: number; readonly expected?: number }
  /** A cell read as a number because it has no quotes; `column` counts from 1. */
  | { readonly code: "unquotedNumber"; readonly column: number; readonly value: number }
  /** A mode column that names none of the modes `allowed`. */
  | { readonly code: "unknownModes"; readonly modes: string; readonly allowed: readonly string[] }
  /** A type column that is no type name; `suggestion` when only its case or spaces are off. */
  | { readonly code: "unknownType"; readonly type: string; readonly suggestion?: string }
  | { readonly code: "emptyText"; readonly language?: LanguageCode }
  | { readonly code: "blankText"; readonly language?: LanguageCode }
  | {
      readonly code: "tooLong";
      readonly language?: LanguageCode;
      readonly length: number;
      readonly limit: number;
    }
  | { readonly code: "lineBreak"; readonly language?: LanguageCode }
  /** A control character other than a line end (a tab, NUL, BEL, ESC…); `found` is its code, "U+0007". */
  | { readonly code: "controlCharacter"; readonly language?: LanguageCode; readonly found: string }
  /** U+FFFD in a text: bytes that were not UTF-8 when the file was decoded. */
  | { readonly code: "replacementCharacter"; readonly language?: LanguageCode }
  /** A lone "<" or ">". */
  | { readonly code: "strayBracket"; readonly language?: LanguageCode; readonly bracket: "<" | ">" }
  /** Something in angle brackets that is not one of the three markers. */
  | { readonly code: "misspeltMarker"; readonly language?: LanguageCode; readonly found: string }
  | { readonly code: "secondBeforeFirst"; readonly language?: LanguageCode }
  /** A player marker more than once: only its first place is filled in. */
  | {
      readonly code: "markerRepeated";
      readonly language?: LanguageCode;
      readonly marker: "<n1>" | "<n2>";
      readonly times: number;
    }
  /** Markers that are not those of the `reference` text (each marker once per occurrence). */
  | {
      readonly code: "markersDiffer";
      readonly language: LanguageCode;
      readonly reference: LanguageCode;
      readonly missing: readonly Marker[];
      readonly extra: readonly Marker[];
    }
  /** Cells after a card's (`expected`, eight when absent) that hold something; `columns` count from 1. */
  | { readonly code: "extraCells"; readonly columns: readonly number[]; readonly expected?: number }
  /** The house style: a plain space where French takes a no-break space. */
  | { readonly code: "frenchPlainSpace"; readonly language: "fr"; readonly found: string }
  /** The house style: no space where French takes a no-break space. */
  | { readonly code: "frenchNoSpace"; readonly language: "fr"; readonly found: string }
  /** The same Spanish text as an earlier record. */
  | { readonly code: "duplicate"; readonly language: "es"; readonly earlier: number }
  /** An entry of a shared link that is not a card at all (no type, no text). */
  | { readonly code: "notACard" };

export type RecordIssueCode = RecordIssue["code"];

/** Every code, for whatever must cover them all (the texts that word them, their tests). */
export const recordIssueCodes = [
  "blankLine",
  "cellCount",
  "unquotedNumber",
  "unknownModes",
  "unknownType",
  "emptyText",
  "blankText",
  "tooLong",
  "lineBreak",
  "controlCharacter",
  "replacementCharacter",
  "strayBracket",
  "misspeltMarker",
  "secondBeforeFirst",
  "markerRepeated",
  "markersDiffer",
  "extraCells",
  "frenchPlainSpace",
  "frenchNoSpace",
  "duplicate",
  "notACard",
] as const satisfies readonly RecordIssueCode[];

// A code added to the union and not to the list above fails the type check here, by name.
type UnlistedCode = Exclude<RecordIssueCode, (typeof recordIssueCodes)[number]>;
const everyCodeListed: [UnlistedCode] extends [never] ? true : UnlistedCode = true;
void everyCodeListed;

export interface RecordProblem {
  /** 1-based position of the record in the file. */
  readonly record: number;
  readonly issue: RecordIssue;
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
  languageTotals: Record<LanguageCode, { texts: number; chars: number }>;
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

function markerDifference(scan: MarkerScan, reference: MarkerScan): { missing: Marker[]; extra: Marker[] } {
  const missing: Marker[] = [];
  const extra: Marker[] = [];
  for (const marker of MARKERS) {
    const diff = scan.counts[marker] - reference.counts[marker];
    for (let k = 0; k < Math.abs(diff); k++) (diff < 0 ? missing : extra).push(marker);
  }
  return { missing, extra };
}

/** A value from the file as a message quotes it: at most 40 characters, then an ellipsis. */
export function shortened(value: string): string {
  return value.length > 40 ? `${value.slice(0, 40)}…` : value;
}

function show(value: string): string {
  return JSON.stringify(shortened(value));
}

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

// Printable Latin, the dashes, quotes and spaces of general punctuation and the currency signs,
// without combining marks or joiners: every code unit is a grapheme of its own, so the length
// needs no segmenting (which costs about a microsecond a character: a second for a file of a
// few thousand cards). Line ends are left out, as CR LF is one grapheme of two units.
const ONE_UNIT_GRAPHEMES = /^[\u0020-\u007e\u00a0-\u024f\u2010-\u2027\u202f-\u205e\u20a0-\u20c0]*$/;

/** The length of a text as a person counts it: "🍺" and "é" written as e + accent are one each. */
export function visibleLength(text: string): number {
  if (ONE_UNIT_GRAPHEMES.test(text)) return text.length;
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}

// French puts a no-break space (U+00A0 or U+202F) before ? ! : ; and inside « »: a plain
// space there lets the sign wrap onto a line of its own, and no space at all is not French.
const FRENCH_PLAIN_SPACE = / [?!:;»]|« /g;
const FRENCH_NO_SPACE = /[\p{L}\p{N}»)>](?=[?!;])|[\p{L}»)](?=:)|«(?=[\p{L}\p{N}<])|[\p{L}\p{N}.!?>](?=»)/gu;

function frenchTypography(text: string): RecordIssue[] {
  const plain = [...text.matchAll(FRENCH_PLAIN_SPACE)].map(
    ([found]): RecordIssue => ({ code: "frenchPlainSpace", language: "fr", found }),
  );
  const none = [...text.matchAll(FRENCH_NO_SPACE)].map(
    (match): RecordIssue => ({
      code: "frenchNoSpace",
      language: "fr",
      found: text.slice(match.index, match.index + 2),
    }),
  );
  return [...plain, ...none];
}

function emptyCounts(): TypeCounts {
  return Object.fromEntries([...cardTypeKeys, "total"].map((name) => [name, 0]));
}

/** What is wrong with a type cell: nothing when it names a card type. */
export function typeIssues(type: string): RecordIssue[] {
  if (isCardTypeKey(type)) return [];
  const near = cardTypeKeys.find((name) => name.toLowerCase() === type.trim().toLowerCase());
  return [
    near === undefined ? { code: "unknownType", type } : { code: "unknownType", type, suggestion: near },
  ];
}

// A control character other than CR and LF (those are told as a line break).
// biome-ignore lint/suspicious/noControlCharactersInRegex: finding them is the point
const CONTROL_CHARACTER = /[\u0000-\u0009\u000b\u000c\u000e-\u001f\u007f-\u009f]/;

const codePoint = (character: string) =>
  `U+${character.codePointAt(0)!.toString(16).toUpperCase().padStart(4, "0")}`;

/**
 * What is wrong with one text (`language` names its column; absent for an own card's one text),
 * and its markers for the comparison with the record's other texts. An empty or blank text is
 * told as such and has no markers.
 */
function textIssues(
  value: string,
  language: LanguageCode | undefined,
  rules: CardRules,
): { issues: RecordIssue[]; scan?: MarkerScan } {
  if (value.trim() === "") return { issues: [{ code: value === "" ? "emptyText" : "blankText", language }] };
  const issues: RecordIssue[] = [];
  const length = visibleLength(value);
  if (length > MAX_TEXT_LENGTH) issues.push({ code: "tooLong", language, length, limit: MAX_TEXT_LENGTH });
  if (/[\r\n]/.test(value)) issues.push({ code: "lineBreak", language });
  const control = CONTROL_CHARACTER.exec(value);
  if (control !== null) issues.push({ code: "controlCharacter", language, found: codePoint(control[0]) });
  if (value.includes("\uFFFD")) issues.push({ code: "replacementCharacter", language });
  if (rules.houseStyle && language === "fr") issues.push(...frenchTypography(value));
  const scan = scanMarkers(value);
  for (const bad of scan.bad) {
    issues.push(
      bad === "<" || bad === ">"
        ? { code: "strayBracket", language, bracket: bad }
        : { code: "misspeltMarker", language, found: bad },
    );
  }
  if (scan.n2BeforeN1) issues.push({ code: "secondBeforeFirst", language });
  for (const marker of ["<n1>", "<n2>"] as const) {
    const times = scan.counts[marker];
    if (times > 1) issues.push({ code: "markerRepeated", language, marker, times });
  }
  return { issues, scan };
}

/**
 * What keeps a card of one text in every language (an own card) from being a good card: its type
 * and its text, each told once, with no language. The same findings as `recordIssues` gives for
 * its record once per text, at a sixth of the work.
 */
export function oneTextIssues(type: string, text: string): RecordIssue[] {
  const issues = typeIssues(type);
  for (const issue of textIssues(text, undefined, {}).issues) issues.push(issue);
  return issues;
}

/** Everything that keeps one record from being a good card (empty when it is one). */
export function recordIssues(record: CsvRecord, rules: CardRules = {}): RecordIssue[] {
  const issues: RecordIssue[] = [];
  const report = (issue: RecordIssue) => issues.push(issue);
  const modesAllowed = rules.modes ?? gamemodeIds;

  if (record.length < CARD_CELLS) {
    report(
      record.length === 1 && record[0] === ""
        ? { code: "blankLine" }
        : { code: "cellCount", cells: record.length },
    );
    return issues;
  }
  for (let column = 0; column < CARD_CELLS; column++) {
    const cell = record[column];
    if (typeof cell === "number") report({ code: "unquotedNumber", column: column + 1, value: cell });
  }

  const modes = record[MODES_COLUMN];
  if (typeof modes === "string" && !belongsToAny(modes, modesAllowed)) {
    report({ code: "unknownModes", modes, allowed: modesAllowed });
  }
  const type = record[TYPE_COLUMN];
  if (typeof type === "string") issues.push(...typeIssues(type));

  // Markers of every usable text; the Spanish text is the reference, or the first usable one
  // when the Spanish is missing (that gap is reported on its own).
  const scans = new Map<LanguageCode, MarkerScan>();
  for (const language of fileLanguages) {
    const value = record[columnOf(language)];
    if (typeof value !== "string") continue;
    const { issues: found, scan } = textIssues(value, language, rules);
    issues.push(...found);
    if (scan !== undefined) scans.set(language, scan);
  }
  const first = scans.entries().next();
  if (!first.done) {
    const [reference, referenceScan] = first.value;
    for (const [language, scan] of scans) {
      const { missing, extra } = markerDifference(scan, referenceScan);
      if (missing.length + extra.length > 0) {
        report({ code: "markersDiffer", language, reference, missing, extra });
      }
    }
  }

  const extra: number[] = [];
  for (let column = CARD_CELLS; column < record.length; column++)
    if (record[column] !== "") extra.push(column + 1);
  if (extra.length > 0) report({ code: "extraCells", columns: extra });
  return issues;
}

/** An issue as the card-file checker prints it: short English, with the language code in front. */
export function describeIssue(issue: RecordIssue): string {
  const text = "language" in issue && issue.language !== undefined ? `${issue.language} text` : "text";
  switch (issue.code) {
    case "blankLine":
      return "blank line";
    case "cellCount":
      return `has ${issue.cells} cells, needs ${issue.expected ?? CARD_CELLS}`;
    case "unquotedNumber":
      return `cell ${issue.column} (${columnNames[issue.column - 1]}) is an unquoted number (${issue.value}); quote it`;
    case "unknownModes":
      return `modes ${show(issue.modes)} name no mode (${issue.allowed.join(", ")})`;
    case "unknownType":
      return `unknown type ${show(issue.type)}${issue.suggestion === undefined ? "" : ` (did you mean "${issue.suggestion}"?)`}`;
    case "emptyText":
      return `${text} is empty`;
    case "blankText":
      return `${text} is only white space`;
    case "tooLong":
      return `${text} is ${issue.length} characters long, limit ${issue.limit}`;
    case "lineBreak":
      return `${text} has a line break (records end only with CR LF)`;
    case "controlCharacter":
      return `${text} has control character ${issue.found}`;
    case "replacementCharacter":
      return `${text} has U+FFFD (bytes that are not UTF-8?)`;
    case "strayBracket":
      return `${text} has a stray "${issue.bracket}"`;
    case "misspeltMarker":
      return `${text} has misspelt marker ${show(issue.found)}`;
    case "secondBeforeFirst":
      return `${text} has <n2> without an earlier <n1>`;
    case "markerRepeated":
      return `${text} has ${issue.marker} ${issue.times} times; only the first is filled`;
    case "markersDiffer": {
      const parts: string[] = [];
      if (issue.missing.length > 0) parts.push(`missing ${issue.missing.join(" ")}`);
      if (issue.extra.length > 0) parts.push(`extra ${issue.extra.join(" ")}`);
      return `${issue.language} markers differ from ${issue.reference}: ${parts.join(", ")}`;
    }
    case "extraCells":
      return issue.columns.length === 1
        ? `extra cell ${issue.columns[0]} is not empty`
        : `extra cells ${issue.columns.join(", ")} are not empty`;
    case "frenchPlainSpace":
      return `${text} has a plain space in "${issue.found}"; French takes a no-break space (U+202F or U+00A0)`;
    case "frenchNoSpace":
      return `${text} has no space in "${issue.found}"; French takes a no-break space (U+202F or U+00A0)`;
    case "duplicate":
      return `${text} duplicates record ${issue.earlier}`;
    case "notACard":
      return "not a card";
  }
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
    for (const issue of recordIssues(record, rules)) problems.push({ record: number, issue });
    if (record.length < CARD_CELLS) return;

    const spanish = record[columnOf("es")];
    if (typeof spanish === "string" && spanish !== "") {
      const earlier = firstRecordOfSpanish.get(spanish);
      if (earlier === undefined) firstRecordOfSpanish.set(spanish, number);
      else problems.push({ record: number, issue: { code: "duplicate", language: "es", earlier } });
    }

    // Tally what the app deals: a record that reads as a card and names a mode.
    const reading = phraseFromRecord(record);
    const modeCell = record[MODES_COLUMN];
    if (!reading.ok || typeof modeCell !== "string" || !belongsToAny(modeCell, modes)) return;
    cards++;
    const cardType = reading.phrase.type;
    const tally = (into: TypeCounts) => {
      if (isCardTypeKey(cardType)) into[cardType]!++;
      into.total!++;
    };
    tally(counts.all!);
    for (const mode of modes) if (modeCell.includes(mode)) tally(counts[mode]!);
    for (const language of fileLanguages) {
      const value = record[columnOf(language)] as string;
      if (value === "") continue;
      languageTotals[language].texts++;
      languageTotals[language].chars += visibleLength(value);
    }
  });

  return { problems, records: records.length, cards, counts, languageTotals };
}
