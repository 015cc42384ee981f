/**
 * Checks a card file: every record must make a complete card in all six languages, with the
 * same well-formed markers in each. The shipped deck is held to more: enough cards in every
 * mode and type, the house style, and few cards that repeat another's idea.
 *
 *   tsx scripts/cards_check.ts            the shipped deck, with the shipped deck's rules
 *   tsx scripts/cards_check.ts my.csv     a deck of your own: format and texts only
 *   tsx scripts/cards_check.ts my.csv --shipped
 *
 * Prints the mode × type counts, the record count and per-language totals, the pairs of cards
 * that share half of their English content words, then one line per problem as
 * `file:record: reason` (record = 1-based record number). Exits 1 on any problem. The file is
 * read with the app's own CSV reader and checked by the app's own record rules, so what passes
 * here is what the app deals and imports.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { parseArgs } from "node:util";
import { lookupAppLocalizations } from "../src/l10n/lookup";
import {
  type CardFileCheck,
  checkCardRecords,
  describeIssue,
  MAX_TEXT_LENGTH,
  type TypeCounts,
} from "../src/models/card_check";
import { columnOf, fileLanguages } from "../src/models/card_file_layout";
import { CsvLimitError, parseCsv } from "../src/models/csv";
import { OWN_CARDS_MODE } from "../src/models/own_cards";
import { cardTypeKeys, type GamemodeId, gamemodeIds, gamemodes } from "../src/models/vocabulary";
import { similarPairs } from "./card_similarity";

export { MAX_TEXT_LENGTH };

/** The names the mode cards show for each mode, in English. */
const english = lookupAppLocalizations("en");
const MODE_TITLES = Object.fromEntries(gamemodes.map((mode) => [mode.id, english[mode.title]])) as Record<
  GamemodeId,
  string
>;

export interface CheckOptions {
  /** A mode with fewer cards is a problem; 0 or absent turns the check off. */
  minPerMode?: number;
  /** A mode × type cell with fewer cards is a problem; 0 or absent turns the check off. */
  minPerType?: number;
  /** A file with fewer records is a problem. */
  minRecords?: number;
  /** More pairs of cards that share half their English content words is a problem. */
  maxSimilarPairs?: number;
  /** French typography and the other checks of the house style. */
  houseStyle?: boolean;
  /** Only the five modes: the shipped deck holds no cards of the player's own. */
  shippedModesOnly?: boolean;
}

/** What the shipped deck must hold. */
export const SHIPPED_RULES: Required<CheckOptions> = {
  minPerMode: 250,
  minPerType: 20,
  minRecords: 1250,
  maxSimilarPairs: 15,
  houseStyle: true,
  shippedModesOnly: true,
};

export interface SimilarCards {
  /** Record numbers, first < second. */
  readonly first: number;
  readonly second: number;
  readonly overlap: number;
}

export interface CardReport extends Omit<CardFileCheck, "problems"> {
  problems: string[];
  counts: Record<GamemodeId | "all", TypeCounts>;
  similar: SimilarCards[];
  /** The English text of each record, by position (record number − 1). */
  english: string[];
}

function cardsWord(n: number): string {
  return n === 1 ? "1 card" : `${n} cards`;
}

export function checkCards(text: string, file: string, options: CheckOptions = {}): CardReport {
  const records = parseCsv(text);
  // A deck of your own may hold cards of "My cards" (a file the app exported).
  const modes = options.shippedModesOnly ? gamemodeIds : [...gamemodeIds, OWN_CARDS_MODE];
  const check = checkCardRecords(records, { houseStyle: options.houseStyle ?? false, modes });
  const problems = check.problems.map(({ record, issue }) => `${file}:${record}: ${describeIssue(issue)}`);
  const counts = check.counts as CardReport["counts"];

  const minPerMode = options.minPerMode ?? 0;
  const minPerType = options.minPerType ?? 0;
  for (const mode of gamemodeIds) {
    const label = `mode ${MODE_TITLES[mode]} (${mode})`;
    const row = counts[mode];
    if (row.total! < minPerMode) {
      problems.push(`${file}: ${label}: ${cardsWord(row.total!)}, needs at least ${minPerMode}`);
    }
    for (const name of cardTypeKeys) {
      if (row[name]! < minPerType) {
        problems.push(
          `${file}: ${label}, type ${name}: ${cardsWord(row[name]!)}, needs at least ${minPerType}`,
        );
      }
    }
  }
  if (options.minRecords !== undefined && records.length < options.minRecords) {
    problems.push(`${file}: ${records.length} records, needs at least ${options.minRecords}`);
  }

  const englishColumn = columnOf("en");
  const english = records.map((record) => {
    const text = record[englishColumn];
    return typeof text === "string" ? text : "";
  });
  const similar = similarPairs(english).map(({ first, second, overlap }) => ({
    first: first + 1,
    second: second + 1,
    overlap,
  }));
  if (options.maxSimilarPairs !== undefined && similar.length > options.maxSimilarPairs) {
    problems.push(
      `${file}: ${similar.length} pairs of cards share half of their English content words, at most ${options.maxSimilarPairs}`,
    );
  }

  return { ...check, counts, problems, similar, english };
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

/** The printed report: counts, totals, repeated ideas, then the problems or a line saying there are none. */
export function formatReport(report: CardReport, file: string): string[] {
  const countRows = [
    ["", ...cardTypeKeys, "Total"],
    ...[...gamemodeIds, "all" as const].map((mode) => [
      mode === "all" ? "All cards" : MODE_TITLES[mode],
      ...[...cardTypeKeys, "total"].map((name) => report.counts[mode][name]!),
    ]),
  ];
  const languageRows = [
    ["", ...fileLanguages],
    ["texts", ...fileLanguages.map((language) => report.languageTotals[language].texts)],
    ["chars", ...fileLanguages.map((language) => report.languageTotals[language].chars)],
  ];
  const pairs = report.similar;
  const pairLines = pairs.map(({ first, second, overlap }) => {
    const texts = `${report.english[first - 1]} | ${report.english[second - 1]}`;
    return `  records ${first} and ${second} (${Math.round(overlap * 100)} %): ${texts}`;
  });
  const n = report.problems.length;
  return [
    `${file}: ${report.records} record${report.records === 1 ? "" : "s"}, ${cardsWord(report.cards)}`,
    ...table(countRows),
    ...table(languageRows),
    `${pairs.length} pair${pairs.length === 1 ? "" : "s"} of cards share half of their English content words${pairs.length === 0 ? "" : ":"}`,
    ...pairLines,
    n === 0 ? "no problems" : `${n} problem${n === 1 ? "" : "s"}:`,
    ...report.problems,
  ];
}

/** Reads `[file] [--shipped]`; throws on anything else. */
export function parseArguments(argv: readonly string[]): { file: string | undefined; options: CheckOptions } {
  const { values, positionals } = parseArgs({
    args: [...argv],
    options: { shipped: { type: "boolean", default: false } },
    allowPositionals: true,
    strict: true,
  });
  if (positionals.length > 1) throw new Error(`unexpected argument ${positionals[1]}`);
  const file = positionals[0];
  // The shipped deck is held to its rules; a deck of your own to the format and texts.
  const options = file === undefined || values.shipped ? SHIPPED_RULES : {};
  return { file, options };
}

function main(): number {
  let parsed: ReturnType<typeof parseArguments>;
  try {
    parsed = parseArguments(process.argv.slice(2));
  } catch (error) {
    console.error(`cards:check: ${(error as Error).message}`);
    console.error("usage: tsx scripts/cards_check.ts [file] [--shipped]");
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
  let report: CardReport;
  try {
    report = checkCards(text, file, parsed.options);
  } catch (error) {
    if (!(error instanceof CsvLimitError)) throw error;
    console.error(`${file}: not read: ${error.message}`);
    return 1;
  }
  console.log(formatReport(report, file).join("\n"));
  return report.problems.length === 0 ? 0 : 1;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = main();
}
