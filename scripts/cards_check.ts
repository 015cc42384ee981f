/**
 * Checks the card file before it ships: every record must make a complete card in all six
 * languages, with the same well-formed markers in each, and every mode enough cards.
 *
 *   tsx scripts/cards_check.ts [file] [--min-per-mode N] [--min-per-type N]
 *
 * Prints the mode × type counts, the record count and per-language totals, then one line per
 * problem as `file:record: reason` (record = 1-based record number). Exits 1 on any problem.
 * The file is read with the app's own CSV reader, so what passes here is what the app deals.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { parseCsv } from "../src/models/csv";
import { belongsToAny, type GamemodeId, gamemodeIds, phraseFromRecord, types } from "../src/models/phrase";

export const MAX_TEXT_LENGTH = 160;

/** Text columns in file order: column 2 is Spanish, …, column 6 Italian, column 7 Portuguese. */
export const languages = ["es", "en", "fr", "de", "it", "pt"] as const;
export type Language = (typeof languages)[number];

const COLUMN_NAMES = ["modes", "type", ...languages];
const TYPE_NAMES = types.map((t) => t.en);
const MARKERS = ["<n1>", "<n2>", "<d>"] as const;

/** The names the mode cards show for each mode. */
const MODE_TITLES: Record<GamemodeId, string> = {
  preparty: "Classic",
  drunk: "Madness",
  hardcore: "Hardcore",
  hot: "Hot",
  sex: "Extreme",
};

export interface CheckOptions {
  /** A mode with fewer cards is a problem; 0 turns the check off. */
  minPerMode?: number;
  /** A mode × type cell with fewer cards is a problem; 0 turns the check off. */
  minPerType?: number;
}

/** Card counts by type name, plus "total" (which also counts cards of an unknown type). */
export type TypeCounts = Record<string, number>;

export interface CardReport {
  problems: string[];
  records: number;
  /** Records the app deals in at least one mode. */
  cards: number;
  /** Per mode; "all" counts each card once, whatever its modes. */
  counts: Record<GamemodeId | "all", TypeCounts>;
  /** Non-empty texts and their total length, over the cards. */
  languageTotals: Record<Language, { texts: number; chars: number }>;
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

function cardsWord(n: number): string {
  return n === 1 ? "1 card" : `${n} cards`;
}

function emptyCounts(): TypeCounts {
  return Object.fromEntries([...TYPE_NAMES, "total"].map((name) => [name, 0]));
}

export function checkCards(text: string, file: string, options: CheckOptions = {}): CardReport {
  const records = parseCsv(text);
  const problems: string[] = [];
  const counts = Object.fromEntries(
    [...gamemodeIds, "all"].map((mode) => [mode, emptyCounts()]),
  ) as CardReport["counts"];
  const languageTotals = Object.fromEntries(
    languages.map((language) => [language, { texts: 0, chars: 0 }]),
  ) as CardReport["languageTotals"];
  const firstRecordOfSpanish = new Map<string, number>();
  let cards = 0;

  for (let r = 0; r < records.length; r++) {
    const record = records[r]!;
    const number = r + 1;
    const report = (reason: string) => problems.push(`${file}:${number}: ${reason}`);

    if (record.length < 8) {
      report(record.length === 1 && record[0] === "" ? "blank line" : `has ${record.length} cells, needs 8`);
      continue;
    }
    for (let column = 0; column < 8; column++) {
      const cell = record[column];
      if (typeof cell === "number") {
        report(`cell ${column + 1} (${COLUMN_NAMES[column]}) is an unquoted number (${cell}); quote it`);
      }
    }

    const modes = record[0];
    if (typeof modes === "string" && !belongsToAny(modes, gamemodeIds)) {
      report(`modes ${show(modes)} name no mode (${gamemodeIds.join(", ")})`);
    }
    const type = record[1];
    if (typeof type === "string" && !TYPE_NAMES.includes(type)) {
      const near = TYPE_NAMES.find((name) => name.toLowerCase() === type.trim().toLowerCase());
      report(`unknown type ${show(type)}${near === undefined ? "" : ` (did you mean "${near}"?)`}`);
    }

    // Markers of every usable text; the Spanish text is the reference, or the first usable
    // one when the Spanish is missing (that gap is reported on its own).
    const scans = new Map<Language, MarkerScan>();
    languages.forEach((language, i) => {
      const value = record[i + 2];
      if (typeof value !== "string") return;
      if (value.trim() === "") {
        report(value === "" ? `${language} text is empty` : `${language} text is only white space`);
        return;
      }
      if (value.length > MAX_TEXT_LENGTH) {
        report(`${language} text is ${value.length} characters long, limit ${MAX_TEXT_LENGTH}`);
      }
      if (/[\r\n]/.test(value)) report(`${language} text has a line break (records end only with CR LF)`);
      if (value.includes("\uFFFD")) report(`${language} text has U+FFFD (bytes that are not UTF-8?)`);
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

    const spanish = record[2];
    if (typeof spanish === "string" && spanish !== "") {
      const earlier = firstRecordOfSpanish.get(spanish);
      if (earlier === undefined) firstRecordOfSpanish.set(spanish, number);
      else report(`es text duplicates record ${earlier}`);
    }

    const extra: number[] = [];
    for (let column = 8; column < record.length; column++) if (record[column] !== "") extra.push(column + 1);
    if (extra.length === 1) report(`extra cell ${extra[0]} is not empty`);
    else if (extra.length > 1) report(`extra cells ${extra.join(", ")} are not empty`);

    // Tally what the app deals: a record that reads as a card and names a mode.
    const reading = phraseFromRecord(record);
    if (!reading.ok || typeof modes !== "string" || !belongsToAny(modes, gamemodeIds)) continue;
    cards++;
    const cardType = reading.phrase.type;
    const tally = (into: TypeCounts) => {
      if (TYPE_NAMES.includes(cardType)) into[cardType]!++;
      into.total!++;
    };
    tally(counts.all);
    for (const mode of gamemodeIds) if (modes.includes(mode)) tally(counts[mode]);
    languages.forEach((language, i) => {
      const value = record[i + 2] as string;
      if (value === "") return;
      languageTotals[language].texts++;
      languageTotals[language].chars += value.length;
    });
  }

  const minPerMode = options.minPerMode ?? 0;
  const minPerType = options.minPerType ?? 0;
  for (const mode of gamemodeIds) {
    const label = `mode ${MODE_TITLES[mode]} (${mode})`;
    const row = counts[mode];
    if (row.total! < minPerMode) {
      problems.push(`${file}: ${label}: ${cardsWord(row.total!)}, needs at least ${minPerMode}`);
    }
    for (const name of TYPE_NAMES) {
      if (row[name]! < minPerType) {
        problems.push(
          `${file}: ${label}, type ${name}: ${cardsWord(row[name]!)}, needs at least ${minPerType}`,
        );
      }
    }
  }

  return { problems, records: records.length, cards, counts, languageTotals };
}

function table(rows: readonly (readonly (string | number)[])[]): string[] {
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((row) => String(row[c]).length)));
  return rows.map((row) =>
    row
      .map((cell, c) => (c === 0 ? String(cell).padEnd(widths[c]!) : String(cell).padStart(widths[c]!)))
      .join("  ")
      .trimEnd(),
  );
}

/** The printed report: counts, totals, then the problems or a line saying there are none. */
export function formatReport(report: CardReport, file: string): string[] {
  const countRows = [
    ["", ...TYPE_NAMES, "Total"],
    ...[...gamemodeIds, "all" as const].map((mode) => [
      mode === "all" ? "All cards" : MODE_TITLES[mode],
      ...[...TYPE_NAMES, "total"].map((name) => report.counts[mode][name]!),
    ]),
  ];
  const languageRows = [
    ["", ...languages],
    ["texts", ...languages.map((language) => report.languageTotals[language].texts)],
    ["chars", ...languages.map((language) => report.languageTotals[language].chars)],
  ];
  const n = report.problems.length;
  return [
    `${file}: ${report.records} record${report.records === 1 ? "" : "s"}, ${cardsWord(report.cards)}`,
    ...table(countRows),
    ...table(languageRows),
    n === 0 ? "no problems" : `${n} problem${n === 1 ? "" : "s"}:`,
    ...report.problems,
  ];
}

/** Reads `[file] [--min-per-mode N] [--min-per-type N]`; throws on anything else. */
export function parseArguments(argv: readonly string[]): { file: string | undefined; options: CheckOptions } {
  let file: string | undefined;
  const options: CheckOptions = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    const match = /^--(min-per-mode|min-per-type)(?:=(.*))?$/.exec(arg);
    if (match !== null) {
      const value = match[2] ?? argv[++i];
      if (value === undefined || !/^\d+$/.test(value)) throw new Error(`--${match[1]} needs a whole number`);
      if (match[1] === "min-per-mode") options.minPerMode = Number(value);
      else options.minPerType = Number(value);
    } else if (arg.startsWith("--") || file !== undefined) {
      throw new Error(`unexpected argument ${arg}`);
    } else {
      file = arg;
    }
  }
  return { file, options };
}

function main(): number {
  let parsed: ReturnType<typeof parseArguments>;
  try {
    parsed = parseArguments(process.argv.slice(2));
  } catch (error) {
    console.error(`cards:check: ${(error as Error).message}`);
    console.error("usage: tsx scripts/cards_check.ts [file] [--min-per-mode N] [--min-per-type N]");
    return 2;
  }
  const file = parsed.file ?? "public/assets/phrases.csv";
  // The default is found from the repository, whatever the working directory.
  const path = parsed.file ?? fileURLToPath(new URL("../public/assets/phrases.csv", import.meta.url));
  let text: string;
  try {
    // Decoded as the app's fetch decodes it: a BOM is dropped, bad bytes become U+FFFD.
    text = new TextDecoder().decode(readFileSync(path));
  } catch (error) {
    console.error(`${file}: cannot read: ${(error as Error).message}`);
    return 1;
  }
  const report = checkCards(text, file, parsed.options);
  console.log(formatReport(report, file).join("\n"));
  return report.problems.length === 0 ? 0 : 1;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = main();
}
